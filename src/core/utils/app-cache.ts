import { Branch } from '@/domain/models/branch';
import type { BranchCategory } from '@/domain/models/branch-category';
import { BranchDetails } from '@/domain/models/branch-details';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { Country } from '@/domain/models/country';
import { DateTime } from '@/domain/models/date-time';
import { asJsonMap } from '@/domain/models/json';
import { PageWrapper } from '@/domain/models/page-wrapper';

const dayMs = 86_400_000;

/**
 * Backend answers the app reuses, for the life of the process. Records are
 * shared, not copied: a claim lowers the points of cached details in place.
 */
export class AppCache {
  static readonly pageWrapperBranch = new Map<number, PageWrapper<Branch>>();
  static readonly branchDetails = new Map<number, BranchDetails>();
  static branchZones: BranchZone[] = [];
  static branchCategories: BranchCategory[] = [];
  static countries: Country[] = [];

  private static pageExpiry: DateTime | null = null;
  private static detailsExpiry: DateTime | null = null;

  /** When the branch pages expire next; set at start-up. */
  static get updatePageWrapperBranchTime(): DateTime {
    if (!AppCache.pageExpiry) throw new Error('Branch page expiry read before start-up set it');
    return AppCache.pageExpiry;
  }
  static set updatePageWrapperBranchTime(time: DateTime) {
    AppCache.pageExpiry = time;
  }

  static get updateCacheBranchDetailsTime(): DateTime {
    if (!AppCache.detailsExpiry)
      throw new Error('Branch details expiry read before start-up set it');
    return AppCache.detailsExpiry;
  }
  static set updateCacheBranchDetailsTime(time: DateTime) {
    AppCache.detailsExpiry = time;
  }

  /** Start-up: both periods run 24 hours from now. */
  static startExpiryPeriods(now: DateTime = DateTime.now()): void {
    AppCache.pageExpiry = now.addMs(dayMs);
    AppCache.detailsExpiry = now.addMs(dayMs);
  }

  static updatePageWrapperBranch(body: string, zoneId: number): Promise<PageWrapper<Branch>> {
    return Promise.resolve().then(() => {
      const page = PageWrapper.fromJson(
        asJsonMap(JSON.parse(body), 'branch page'),
        Branch.fromJson,
      );
      AppCache.pageWrapperBranch.set(zoneId, page);
      return page;
    });
  }

  static updateBranchDetails(body: string, branchId: number): Promise<BranchDetails> {
    return Promise.resolve().then(() => {
      const details = BranchDetails.fromJson(asJsonMap(JSON.parse(body), 'branch details'));
      AppCache.branchDetails.set(branchId, details);
      return details;
    });
  }

  /** True for the first caller after the expiry, which restarts the period. */
  static isTimeToUpdatePageWrapperBranchCache(): boolean {
    const next = AppCache.expiryTest(AppCache.updatePageWrapperBranchTime);
    if (next) AppCache.pageExpiry = next;
    return next !== null;
  }

  static isTimeToUpdateBranchDetailsCache(): boolean {
    const next = AppCache.expiryTest(AppCache.updateCacheBranchDetailsTime);
    if (next) AppCache.detailsExpiry = next;
    return next !== null;
  }

  /** Log-out: lists are emptied in place, so holders of them see them empty. Expiry times stay. */
  static clear(): void {
    AppCache.branchDetails.clear();
    AppCache.pageWrapperBranch.clear();
    AppCache.branchZones.length = 0;
    AppCache.branchCategories.length = 0;
    AppCache.countries.length = 0;
  }

  /** The new expiry when `expiry` has passed, else null. */
  private static expiryTest(expiry: DateTime): DateTime | null {
    const now = DateTime.now();
    return expiry.isBefore(now) ? now.addMs(dayMs) : null;
  }
}

/*
 * Fetches zones, categories, branch pages and branch details from the backend, keeping pages and
 * details in the shared AppCache by zone id and branch id. Both cached reads follow one path: ask
 * about the expiry, look up the entry, and return it only when it exists, is not expired and no
 * fresh copy is forced. Otherwise the backend is asked and its answer goes through AppCache.
 */
import { AppCache } from '@/core/utils/app-cache';
import type { Branch } from '@/domain/models/branch';
import { BranchCategory } from '@/domain/models/branch-category';
import type { BranchDetails } from '@/domain/models/branch-details';
import { BranchZone } from '@/domain/models/branch-zone';
import type { LatLng } from '@/domain/models/lat-lng';
import type { PageWrapper } from '@/domain/models/page-wrapper';
import type { QuivoApiClient } from '@/data/api/api-response';
import type { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { decodeList, positionQuery } from './remote-json';

export interface BranchDataSource {
  getBranchZones(): Promise<BranchZone[]>;
  getBranchCategoryList(): Promise<BranchCategory[]>;
  /** The zone's branch page, from the cache unless forced or expired. */
  getBranchList(
    zoneId: number,
    force: boolean,
    position?: LatLng | null,
  ): Promise<PageWrapper<Branch>>;
  getBranchDetailsById(branchId: number, force: boolean): Promise<BranchDetails>;
}

export class BranchDataSourceImpl implements BranchDataSource {
  constructor(
    private readonly api: QuivoApiClient,
    private readonly secureStorage: Pick<SecureStorage, 'storeZone'>,
  ) {}

  async getBranchZones(): Promise<BranchZone[]> {
    const response = await this.api.get('/api/v1/zones');
    return decodeList(response.body, BranchZone.fromJson, 'zones');
  }

  async getBranchCategoryList(): Promise<BranchCategory[]> {
    const response = await this.api.get('/api/v1/categories');
    return decodeList(response.body, BranchCategory.fromJson, 'categories');
  }

  async getBranchList(
    zoneId: number,
    force: boolean,
    position?: LatLng | null,
  ): Promise<PageWrapper<Branch>> {
    // The zone is stored before the cache is consulted, so it is remembered even when no request
    // follows. storeZone does not swallow store errors, so a failed write ends the call here.
    await this.secureStorage.storeZone(String(zoneId));
    const path = `/api/v1/branches/overview?zoneId=${zoneId}${positionQuery(position)}`;
    // Asked on every call, forced or not: the first call after the expiry restarts it.
    const expired = AppCache.isTimeToUpdatePageWrapperBranchCache();
    // The position is not part of the key: one page per zone.
    const cached = AppCache.pageWrapperBranch.get(zoneId);
    // A second unforced call for zone 3 before the expiry gets the same page even with another
    // position, which matters only once a request is sent.
    if (cached && !force && !expired) return cached;
    const response = await this.api.get(path);
    return AppCache.updatePageWrapperBranch(response.body, zoneId);
  }

  async getBranchDetailsById(branchId: number, force: boolean): Promise<BranchDetails> {
    const expired = AppCache.isTimeToUpdateBranchDetailsCache();
    const cached = AppCache.branchDetails.get(branchId);
    if (cached && !force && !expired) return cached;
    const response = await this.api.get(`/api/v1/branches/${branchId}`);
    const details = await AppCache.updateBranchDetails(response.body, branchId);
    // Reached only after the update has succeeded, so a body that fails there does not get set as
    // this branch's entry.
    AppCache.branchDetails.set(branchId, details);
    return details;
  }
}

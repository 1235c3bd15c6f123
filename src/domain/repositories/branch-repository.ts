import type { Branch } from '@/domain/models/branch';
import type { BranchCategory } from '@/domain/models/branch-category';
import type { BranchDetails } from '@/domain/models/branch-details';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { Claim } from '@/domain/models/reward';
import type { LatLng } from '@/domain/models/lat-lng';
import type { PageWrapper } from '@/domain/models/page-wrapper';
import type { Parking } from '@/domain/models/parking';

/** The partner network: zones, categories, branch pages and details, car parks. */
export interface BranchRepository {
  getBranchList(
    zoneId: number,
    force: boolean,
    position?: LatLng | null,
  ): Promise<PageWrapper<Branch>>;
  /** Fetched once, then the cached list itself until log-out empties it. */
  getBranchZones(): Promise<BranchZone[]>;
  fetchCategories(): Promise<BranchCategory[]>;
  getBranchDetails(branchId: number, force: boolean): Promise<BranchDetails>;
  saveDefaultBranchZoneId(zoneId: number): Promise<void>;
  getDefaultBranchZoneId(): Promise<number | null>;
  /** Fails when there is no zone at all. */
  getDefaultBranchZone(position?: LatLng | null): Promise<BranchZone>;
  getParkingList(zoneId: number, position?: LatLng | null): Promise<Parking[]>;
  getAllUserClaimedRewards(): Promise<Claim[]>;
}

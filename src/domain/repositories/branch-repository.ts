import type { Branch } from '../models/branch';
import type { BranchCategory } from '../models/branch-category';
import type { BranchDetails } from '../models/branch-details';
import type { BranchZone } from '../models/branch-zone';
import type { Claim } from '../models/reward';
import type { LatLng } from '../models/lat-lng';
import type { PageWrapper } from '../models/page-wrapper';
import type { Parking } from '../models/parking';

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

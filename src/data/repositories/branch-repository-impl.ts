/*
 * Serves branch, zone, category, parking and claimed-reward data by forwarding calls to remote
 * data sources and to local preferences. Zones and categories are kept in the app-wide AppCache
 * after the first non-empty answer, so separate instances share them. The default zone is chosen
 * from those cached zones, using the given position or, without one, the stored zone id.
 */
import { AppCache } from '@/core/utils/app-cache';
import type { Branch } from '@/domain/models/branch';
import type { BranchCategory } from '@/domain/models/branch-category';
import type { BranchDetails } from '@/domain/models/branch-details';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { Claim } from '@/domain/models/reward';
import { geodesicDistance, type LatLng } from '@/domain/models/lat-lng';
import type { PageWrapper } from '@/domain/models/page-wrapper';
import type { Parking } from '@/domain/models/parking';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import type { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import type { BranchDataSource } from '@/data/data-sources/remote/branch-data-source';
import type { ParkingDataSource } from '@/data/data-sources/remote/parking-data-source';
import type { RewardsDataSource } from '@/data/data-sources/remote/rewards-data-source';

export class BranchRepositoryImpl implements BranchRepository {
  constructor(
    private readonly branchDataSource: BranchDataSource,
    private readonly parkingDataSource: ParkingDataSource,
    private readonly rewardsDataSource: Pick<RewardsDataSource, 'getAllUserClaimedRewards'>,
    private readonly sharedPrefs: Pick<SharedPrefs, 'setBranchZoneId' | 'getBranchZoneId'>,
  ) {}

  getBranchList(
    zoneId: number,
    force: boolean,
    position?: LatLng | null,
  ): Promise<PageWrapper<Branch>> {
    return this.branchDataSource.getBranchList(zoneId, force, position);
  }

  async getBranchZones(): Promise<BranchZone[]> {
    // An empty list counts as not loaded, so an empty answer is requested again on the next call.
    // A rejected request leaves the cache as it was, because the assignment comes after the await.
    // Callers receive the cached array itself, so changing it would change it for everyone.
    if (AppCache.branchZones.length === 0) {
      AppCache.branchZones = await this.branchDataSource.getBranchZones();
    }
    return AppCache.branchZones;
  }

  async fetchCategories(): Promise<BranchCategory[]> {
    if (AppCache.branchCategories.length === 0) {
      AppCache.branchCategories = await this.branchDataSource.getBranchCategoryList();
    }
    return AppCache.branchCategories;
  }

  getBranchDetails(branchId: number, force: boolean): Promise<BranchDetails> {
    return this.branchDataSource.getBranchDetailsById(branchId, force);
  }

  saveDefaultBranchZoneId(zoneId: number): Promise<void> {
    return this.sharedPrefs.setBranchZoneId(zoneId);
  }

  getDefaultBranchZoneId(): Promise<number | null> {
    return this.sharedPrefs.getBranchZoneId();
  }

  async getDefaultBranchZone(position?: LatLng | null): Promise<BranchZone> {
    const zones = await this.getBranchZones();
    // Checked before either path, because both can end at zones[0].
    if (zones.length === 0) throw new RangeError('No zones to choose from');
    // Without a position the stored id wins, then the zone named Gent, then the first zone. A
    // stored id that matches no zone simply falls through to the next choice.
    if (!position) {
      const storedId = await this.getDefaultBranchZoneId();
      return (
        zones.find((z) => z.id === storedId) ?? zones.find((z) => z.name === 'Gent') ?? zones[0]
      );
    }
    let best = zones[0];
    // With located zones at distances 5, 3 and 3, the second replaces the first and the third does
    // not replace the second.
    for (const zone of zones) {
      if (!best.location || !zone.location) continue;
      // Strictly nearer only: equal rounded distances keep the earlier zone.
      if (geodesicDistance(best.location, position) > geodesicDistance(zone.location, position)) {
        best = zone;
      }
    }
    return best;
  }

  getParkingList(zoneId: number, position?: LatLng | null): Promise<Parking[]> {
    return this.parkingDataSource.getParkingList(zoneId, position);
  }

  getAllUserClaimedRewards(): Promise<Claim[]> {
    return this.rewardsDataSource.getAllUserClaimedRewards();
  }
}

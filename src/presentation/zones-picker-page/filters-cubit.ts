import { Cubit } from '@/core/cubit';
import { setCurrentZone } from '@/core/current-zone';
import { logger } from '@/core/quivo-logger';
import type { BranchZone } from '@/domain/models/branch-zone';
import { LatLng } from '@/domain/models/lat-lng';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import { LatestRun } from '@/core/latest-run';
import { FiltersState } from './filters-state';

const partnerCity = 'Tarnhoven';
const fallbackCity = 'Gent';

/** The zone choice the encrypted store keeps. */
export interface ZoneChoiceStorage {
  setCustomZoneId(zoneId: number): Promise<void>;
  getCustomZoneId(): Promise<number | null>;
}

/** A holder whose data belongs to one zone: a zone change puts it back to its initial state. */
export interface ZoneBoundHolder {
  reset(): void;
}

/**
 * The zone the app opens in: the one the user last chose; only when no choice
 * is stored, the zone named "Gent". A stored id missing from the list picks nothing.
 */
export function customOrFallbackZone(
  zones: readonly BranchZone[],
  customZoneId: number | null,
): BranchZone | null {
  if (customZoneId !== null) return zones.find((zone) => zone.id === customZoneId) ?? null;
  return zones.find((zone) => zone.name === fallbackCity) ?? null;
}

/** The selected zone and the three service filters that most screens read. */
export class FiltersCubit extends Cubit<FiltersState> {
  // Zone choices overlap at their waits: the newest one wins, and log-out ends them all.
  private readonly zoneRun = new LatestRun();

  constructor(
    private readonly repository: Pick<
      BranchRepository,
      'saveDefaultBranchZoneId' | 'getDefaultBranchZone'
    >,
    private readonly storage: ZoneChoiceStorage,
    private readonly branchList: { readonly zoneId: number | null },
    private readonly branchZones: { readonly zones: readonly BranchZone[] },
    /** Reset in this order: parking, loyalty, gift voucher, customer card. */
    private readonly zoneBoundHolders: readonly ZoneBoundHolder[] = [],
  ) {
    super(FiltersState.initial);
  }

  /** The chosen zone; while none is chosen, the loaded list's "Gent". */
  get selectedZone(): BranchZone | null {
    return this.state.zone ?? this.branchZones.zones.find((z) => z.name === fallbackCity) ?? null;
  }

  get isTarnhovenZone(): boolean {
    return this.selectedZone?.name === partnerCity;
  }

  /** False asks screens for the partner-city look. */
  get useTarnhovenAsOtherZones(): boolean {
    const zone = this.selectedZone;
    return zone?.name !== partnerCity || zone.hasWinPrizes;
  }

  /** The user's choice of a zone. */
  async setBranchZone(zone: BranchZone): Promise<void> {
    const ticket = this.zoneRun.begin();
    try {
      if (zone.id !== this.branchList.zoneId) {
        await this.repository.saveDefaultBranchZoneId(zone.id);
        if (!this.zoneRun.isCurrent(ticket)) return;
        await this.storage.setCustomZoneId(zone.id);
        if (!this.zoneRun.isCurrent(ticket)) return;
        for (const holder of this.zoneBoundHolders) holder.reset();
        // Listeners see the new flags with the old zone first.
        this.setServices({
          cityRewards: zone.hasCityRewards,
          loyalty: zone.hasLoyalty,
          parking: zone.payParking,
        });
      }
      this.selectZone(zone);
    } catch (error) {
      logger.error('[FiltersCubit] Selecting the zone failed', error);
    }
  }

  /** The default zone for the position: the nearest centre, else the stored default. */
  async initBranchZone(location?: { latitude: number; longitude: number } | null): Promise<void> {
    const ticket = this.zoneRun.begin();
    try {
      const position = location ? new LatLng(location.latitude, location.longitude) : null;
      const zone = await this.repository.getDefaultBranchZone(position);
      if (!this.zoneRun.isCurrent(ticket)) return;
      await this.repository.saveDefaultBranchZoneId(zone.id);
      if (this.zoneRun.isCurrent(ticket)) this.selectZone(zone);
    } catch (error) {
      logger.error('[FiltersCubit] Choosing the default zone failed', error);
    }
  }

  /** The zone chosen on the authentication screens. */
  async setInitialZoneFormAuthScreen(zone: BranchZone): Promise<void> {
    const ticket = this.zoneRun.begin();
    try {
      await this.repository.saveDefaultBranchZoneId(zone.id);
      if (!this.zoneRun.isCurrent(ticket)) return;
      await this.storage.setCustomZoneId(zone.id);
      if (this.zoneRun.isCurrent(ticket)) this.selectZone(zone);
    } catch (error) {
      logger.error('[FiltersCubit] Storing the zone failed', error);
    }
  }

  /** Selects the user's stored choice, else "Gent"; nothing when the stored zone is gone. */
  async setCustomSelectedOrFallbackZone(zones: readonly BranchZone[]): Promise<void> {
    try {
      const zone = customOrFallbackZone(zones, await this.storage.getCustomZoneId());
      if (zone) await this.setBranchZone(zone);
    } catch (error) {
      logger.error('[FiltersCubit] Reading the chosen zone failed', error);
    }
  }

  /** Replaces the flags given, keeps the others. */
  setServices(flags: { cityRewards?: boolean; loyalty?: boolean; parking?: boolean }): void {
    this.emit(this.state.copyWith({ services: this.state.services.copyWith(flags) }));
  }

  forceUpdateHomePage(): void {
    this.emit(this.state.copyWith({ shouldUpdateHomePage: true }));
  }

  /** Log-out: no zone, no filters, and no zone choice still under way may land. */
  clear(): void {
    this.zoneRun.invalidate();
    this.emit(FiltersState.initial);
  }

  private selectZone(zone: BranchZone): void {
    setCurrentZone(zone);
    this.emit(this.state.copyWith({ zone }));
  }
}

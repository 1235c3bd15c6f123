import { Cubit } from '@/core/cubit';
import { emptyState, failureState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { BranchZone } from '@/domain/models/branch-zone';
import { valueEquals } from '@/domain/models/equality';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import { LatestRun } from '@/core/latest-run';

export class BranchZonesLoadInitial extends emptyState('BranchZonesLoadInitial') {}

export class BranchZonesLoadInProgress extends emptyState('BranchZonesLoadInProgress') {}

export class BranchZonesLoadSuccess extends HolderState {
  readonly kind = 'BranchZonesLoadSuccess' as const;
  constructor(
    /** In backend order. */
    readonly zones: readonly BranchZone[],
    /** The zones running the free parking campaign, same order. */
    readonly parkingZones: readonly BranchZone[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.zones, this.parkingZones];
  }
}

export class BranchZonesLoadFailure extends failureState('BranchZonesLoadFailure') {}

export type BranchZonesState =
  | BranchZonesLoadInitial
  | BranchZonesLoadInProgress
  | BranchZonesLoadSuccess
  | BranchZonesLoadFailure;

/** The zone list the encrypted store keeps between runs. */
export interface StoredZoneList {
  getBranchZones(): Promise<readonly BranchZone[] | null>;
  storeBranchZones(zones: readonly BranchZone[]): Promise<void>;
}

/** Off the UI loop's critical path: a pure filter of the list it is given. */
const parkingSubset = (zones: readonly BranchZone[]): Promise<readonly BranchZone[]> =>
  Promise.resolve().then(() => zones.filter((zone) => zone.payParking));

/** The zone list: the stored copy first, then the backend's. */
export class BranchZonesCubit extends Cubit<BranchZonesState> {
  private _zones: readonly BranchZone[] = [];
  private readonly run = new LatestRun();

  constructor(
    private readonly repository: Pick<BranchRepository, 'getBranchZones'>,
    private readonly store: StoredZoneList,
  ) {
    super(new BranchZonesLoadInitial());
  }

  /** Log-out: forgets the zones; an answer under way is dropped. */
  clear(): void {
    this.run.invalidate();
    this._zones = [];
    this.emit(new BranchZonesLoadInitial());
  }

  /** The zones of the last successful backend fetch; never the stored copy. */
  get zones(): readonly BranchZone[] {
    return this._zones;
  }

  async fetchBranchZones(): Promise<void> {
    const ticket = this.run.begin();
    this.emit(new BranchZonesLoadInProgress());
    try {
      const stored = (await this.store.getBranchZones()) ?? [];
      if (!this.run.isCurrent(ticket)) return;
      if (stored.length > 0) {
        const parking = await parkingSubset(stored);
        if (!this.run.isCurrent(ticket)) return;
        this.emit(new BranchZonesLoadSuccess(stored, parking));
      }
      // A copy: the cache's own list is emptied in place at log-out.
      const fresh = [...(await this.repository.getBranchZones())];
      if (!this.run.isCurrent(ticket)) return;
      this._zones = fresh;
      // With nothing stored an empty answer must still end the progress state.
      if (stored.length === 0 || !valueEquals(stored, fresh)) {
        const parking = await parkingSubset(fresh);
        if (!this.run.isCurrent(ticket)) return;
        this.emit(new BranchZonesLoadSuccess(fresh, parking));
      }
      await this.store.storeBranchZones(fresh);
    } catch (error) {
      logger.error('[BranchZonesCubit] Loading the zones failed', error);
      if (this.run.isCurrent(ticket)) this.emit(new BranchZonesLoadFailure(error));
    }
  }
}

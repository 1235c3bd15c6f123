import { Cubit } from '@/core/cubit';
import { LatestRun } from '@/core/latest-run';
import { logger } from '@/core/quivo-logger';
import type { Branch } from '@/domain/models/branch';
import { LatLng } from '@/domain/models/lat-lng';
import type { Parking } from '@/domain/models/parking';
import type { BranchRepository } from '@/domain/repositories/branch-repository';

export class ParkingLoadInitial {
  readonly kind = 'ParkingLoadInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ParkingLoadInProgress {
  readonly kind = 'ParkingLoadInProgress' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ParkingLoadSuccess {
  readonly kind = 'ParkingLoadSuccess' as const;
  constructor(
    /** In the backend's order. */
    readonly parkings: readonly Parking[],
    /** The campaign branches, by name. */
    readonly branches: readonly Branch[],
  ) {}
  get props(): readonly unknown[] {
    return [this.parkings, this.branches];
  }
}

export class ParkingLoadFailure {
  readonly kind = 'ParkingLoadFailure' as const;
  constructor(readonly error: unknown) {}
  get props(): readonly unknown[] {
    return [this.error];
  }
}

export type ParkingState =
  ParkingLoadInitial | ParkingLoadInProgress | ParkingLoadSuccess | ParkingLoadFailure;

/** Plain code-unit order, as the campaign lists sort their names. */
export const byName = <T extends { readonly name: string }>(a: T, b: T): number =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** The branches taking part in the free parking campaign: paid parking and the campaign, by name. */
export function queryBranchesSupportsParkingCampaign(
  branches: readonly Branch[],
): readonly Branch[] {
  return branches.filter((b) => b.payParking && b.supportsParkingCampaign).sort(byName);
}

/** The car parks of the zone that count for the free parking campaign. */
export class ParkingCubit extends Cubit<ParkingState> {
  private readonly run = new LatestRun();

  constructor(private readonly repository: Pick<BranchRepository, 'getParkingList'>) {
    super(new ParkingLoadInitial());
  }

  async fetchSupportParkingCampaingByZone(
    zoneId: number,
    position: { readonly latitude: number; readonly longitude: number } | null,
    branches: readonly Branch[],
  ): Promise<void> {
    const ticket = this.run.begin();
    this.emit(new ParkingLoadInProgress());
    try {
      const parkings = await this.repository.getParkingList(
        zoneId,
        position && new LatLng(position.latitude, position.longitude),
      );
      if (!this.run.isCurrent(ticket)) return;
      this.emit(new ParkingLoadSuccess(parkings, queryBranchesSupportsParkingCampaign(branches)));
    } catch (error) {
      logger.error('[ParkingCubit] Loading the car parks failed', error);
      if (this.run.isCurrent(ticket)) this.emit(new ParkingLoadFailure(error));
    }
  }

  /** A zone change: the car parks of the old zone no longer count, nor does a load under way. */
  reset(): void {
    this.run.invalidate();
    this.emit(new ParkingLoadInitial());
  }

  clear(): void {
    this.reset();
  }
}

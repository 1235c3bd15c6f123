/*
 * Loads the campaign's sponsors and publishes each stage of the load as a state that views can
 * follow. The fetched list is kept beside the state, in the cubit itself, so a reload or a failure
 * replaces the state but not the list. Each fetch takes a ticket from the shared LatestRun and
 * drops its result when that ticket is no longer current.
 */
import { Cubit } from '@/core/cubit';
import { LatestRun } from '@/core/latest-run';
import { logger } from '@/core/quivo-logger';
import type { Sponsor } from '@/domain/models/sponsor';
import type { SponsorsSource } from '@/domain/repositories/sponsors-source';

export class SponsorsInitial {
  readonly kind = 'SponsorsInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class SponsorsLoading {
  readonly kind = 'SponsorsLoading' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class SponsorsFetched {
  readonly kind = 'SponsorsFetched' as const;
  constructor(readonly sponsors: readonly Sponsor[]) {}
  get props(): readonly unknown[] {
    return [this.sponsors];
  }
}

/** A failed load ends the loading state; the list fetched before stays shown. */
export class SponsorsLoadFailure {
  readonly kind = 'SponsorsLoadFailure' as const;
  constructor(readonly error: unknown) {}
  get props(): readonly unknown[] {
    return [this.error];
  }
}

export type SponsorsState =
  SponsorsInitial | SponsorsLoading | SponsorsFetched | SponsorsLoadFailure;

/** The companies that sponsor the parking refunds; the last fetched list stays while a new one loads. */
export class SponsorsCubit extends Cubit<SponsorsState> {
  private list: readonly Sponsor[] = [];
  private readonly run = new LatestRun();

  constructor(private readonly dataSource: SponsorsSource) {
    super(new SponsorsInitial());
  }

  get sponsors(): readonly Sponsor[] {
    return this.list;
  }

  async fetchSponsors(): Promise<void> {
    const ticket = this.run.begin();
    this.emit(new SponsorsLoading());
    try {
      const sponsors = await this.dataSource.getSponsors();
      if (!this.run.isCurrent(ticket)) return;
      // Stored before the emit, so a listener that reads sponsors on SponsorsFetched finds the new
      // list.
      this.list = sponsors;
      this.emit(new SponsorsFetched(sponsors));
    } catch (error) {
      logger.error('[SponsorsCubit] Loading the sponsors failed', error);
      // An outdated failure is logged but not emitted, so it can't overwrite the state of a newer
      // load.
      if (this.run.isCurrent(ticket)) this.emit(new SponsorsLoadFailure(error));
    }
  }

  clear(): void {
    // Without this, a fetch still under way would refill the emptied list when it resolves.
    this.run.invalidate();
    this.list = [];
    this.emit(new SponsorsInitial());
  }
}

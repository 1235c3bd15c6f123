/*
 * Loads the banks on offer and publishes progress, then either the list or the failure. Each fetch
 * takes a ticket, and its result is emitted only if that ticket may still land, so a slow answer
 * cannot replace a newer one.
 */
import { Cubit } from '@/core/cubit';
import { emptyState, failureState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { Bank } from '@/domain/models/bank';
import type { BankRepository } from '@/domain/repositories/bank-repository';
import { LatestRun } from '@/core/latest-run';

export class BanksLoadInitial extends emptyState('BanksLoadInitial') {}

export class BanksLoadInProgress extends emptyState('BanksLoadInProgress') {}

export class BanksLoadSuccess extends HolderState {
  readonly kind = 'BanksLoadSuccess' as const;
  /** In the backend's order. */
  constructor(readonly banks: readonly Bank[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.banks];
  }
}

export class BanksLoadFailure extends failureState('BanksLoadFailure') {}

export type BanksState =
  BanksLoadInitial | BanksLoadInProgress | BanksLoadSuccess | BanksLoadFailure;

/** The banks a user can link, as the backend offers them. */
export class BanksCubit extends Cubit<BanksState> {
  private readonly order = new LatestRun();

  constructor(private readonly repository: Pick<BankRepository, 'getBanks'>) {
    super(new BanksLoadInitial());
  }

  async fetchBanks(): Promise<void> {
    const ticket = this.order.begin();
    // The ticket lands here for the progress and again below for the result, so landing must not
    // use it up.
    this.order.land(ticket);
    this.emit(new BanksLoadInProgress());
    let next: BanksState;
    try {
      next = new BanksLoadSuccess(await this.repository.getBanks());
    } catch (error) {
      logger.error('[BanksCubit] Loading the banks failed', error);
      next = new BanksLoadFailure(error);
    }
    // One exit for both outcomes: a late failure is dropped just like a late list.
    if (this.order.land(ticket)) this.emit(next);
  }
}

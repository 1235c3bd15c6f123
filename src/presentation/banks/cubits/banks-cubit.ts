import { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import type { Bank } from '@/domain/models/bank';
import type { BankRepository } from '@/domain/repositories/bank-repository';
import { LatestRun } from '@/core/latest-run';

export class BanksLoadInitial {
  readonly kind = 'BanksLoadInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class BanksLoadInProgress {
  readonly kind = 'BanksLoadInProgress' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class BanksLoadSuccess {
  readonly kind = 'BanksLoadSuccess' as const;
  /** In the backend's order. */
  constructor(readonly banks: readonly Bank[]) {}
  get props(): readonly unknown[] {
    return [this.banks];
  }
}

export class BanksLoadFailure {
  readonly kind = 'BanksLoadFailure' as const;
  constructor(readonly error: unknown) {}
  get props(): readonly unknown[] {
    return [this.error];
  }
}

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
    this.order.land(ticket);
    this.emit(new BanksLoadInProgress());
    let next: BanksState;
    try {
      next = new BanksLoadSuccess(await this.repository.getBanks());
    } catch (error) {
      logger.error('[BanksCubit] Loading the banks failed', error);
      next = new BanksLoadFailure(error);
    }
    if (this.order.land(ticket)) this.emit(next);
  }
}

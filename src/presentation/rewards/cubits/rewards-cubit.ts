import { Cubit } from '@/core/cubit';
import { emptyState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { CashbackBalance } from '@/domain/models/cashback-balance';
import type { PointsBalance } from '@/domain/models/points-balance';
import type { RewardRepository } from '@/domain/repositories/reward-repository';
import { LatestRun } from '@/core/latest-run';

export class RewardsLoadInitial extends emptyState('RewardsLoadInitial') {}

export class RewardsLoadInProgress extends emptyState('RewardsLoadInProgress') {}

export class RewardsLoadSuccess extends HolderState {
  readonly kind = 'RewardsLoadSuccess' as const;
  constructor(
    readonly points: PointsBalance,
    readonly cashback: CashbackBalance,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.points, this.cashback];
  }
}

export class RewardsLoadFailure extends HolderState {
  readonly kind = 'RewardsLoadFailure' as const;
  constructor(readonly error: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

export type RewardsState =
  RewardsLoadInitial | RewardsLoadInProgress | RewardsLoadSuccess | RewardsLoadFailure;

/** The signed-in user's points and cashback totals, and the partner promo-code claim. */
export class RewardsCubit extends Cubit<RewardsState> {
  private readonly order = new LatestRun();

  constructor(
    private readonly repository: Pick<
      RewardRepository,
      'fetchTotalPointsBalance' | 'fetchTotalCashback' | 'claimVantorCode'
    >,
    /** The one promotion word the promo-code page accepts, in lower case. */
    private readonly promoKeyword: string,
  ) {
    super(new RewardsLoadInitial());
  }

  /** Points first, then cashback; a failure of either discards both. The newest call wins. */
  async fetchRewards(): Promise<void> {
    const ticket = this.order.begin();
    this.publish(ticket, new RewardsLoadInProgress());
    try {
      const points = await this.repository.fetchTotalPointsBalance();
      // Signed out, or a newer load under way: the second request would be for nobody.
      if (!this.order.isCurrent(ticket)) return;
      const cashback = await this.repository.fetchTotalCashback();
      this.publish(ticket, new RewardsLoadSuccess(points, cashback));
    } catch (error) {
      logger.error('[RewardsCubit] Loading the balances failed', error);
      this.publish(ticket, new RewardsLoadFailure(error));
    }
  }

  /** Log-out: back to the start, and loads still running are dropped. */
  clear(): void {
    this.order.invalidate();
    this.emit(new RewardsLoadInitial());
  }

  /** Only the keyword (in any case, untrimmed) claims; the code itself is not sent. Failures reach the caller. */
  async claimVantorCode(code: string): Promise<void> {
    if (this.promoKeyword === '' || code.toLowerCase() !== this.promoKeyword) return;
    await this.repository.claimVantorCode();
  }

  private publish(ticket: number, state: RewardsState): void {
    if (this.order.land(ticket)) this.emit(state);
  }
}

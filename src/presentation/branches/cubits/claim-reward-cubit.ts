import { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import { AppCache } from '@/core/utils/app-cache';
import type { BranchDetails } from '@/domain/models/branch-details';
import type { Claim, Reward } from '@/domain/models/reward';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import type { RewardRepository } from '@/domain/repositories/reward-repository';

export class ClaimRewardInitial {
  readonly kind = 'ClaimRewardInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

/** A claim is on its way; approve buttons wait meanwhile. */
export class ClaimRewardInProgress {
  readonly kind = 'ClaimRewardInProgress' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ClaimRewardSuccess {
  readonly kind = 'ClaimRewardSuccess' as const;
  constructor(readonly claim: Claim) {}
  get props(): readonly unknown[] {
    return [this.claim];
  }
}

export class ClaimCashbackRewardSuccess {
  readonly kind = 'ClaimCashbackRewardSuccess' as const;
  constructor(readonly claim: Claim) {}
  get props(): readonly unknown[] {
    return [this.claim];
  }
}

export class ClaimRewardFailure {
  readonly kind = 'ClaimRewardFailure' as const;
  constructor(
    readonly error: unknown,
    /** Tells two failures in a row apart. */
    readonly serial: number,
  ) {}
  get props(): readonly unknown[] {
    return [this.error, this.serial];
  }
}

export type ClaimSuccess = ClaimRewardSuccess | ClaimCashbackRewardSuccess;

export type ClaimRewardState =
  | ClaimRewardInitial
  | ClaimRewardInProgress
  | ClaimRewardSuccess
  | ClaimCashbackRewardSuccess
  | ClaimRewardFailure;

export const isClaimSuccess = (state: ClaimRewardState): state is ClaimSuccess =>
  state.kind === 'ClaimRewardSuccess' || state.kind === 'ClaimCashbackRewardSuccess';

export interface ClaimRewardDeps {
  /** Refreshed without waiting once a claim went through. */
  readonly rewards: { fetchRewards(): Promise<void> };
  readonly branchesPoints: { spendPoints(branchId: number, points: number): void };
  /** The cached details of a branch, lowered in place after a loyalty claim. */
  readonly cachedDetails?: (branchId: number) => BranchDetails | undefined;
}

/** Sends a reward claim and publishes its outcome; one claim at a time. */
export class ClaimRewardCubit extends Cubit<ClaimRewardState> {
  private running = false;
  private failures = 0;
  private readonly cachedDetails: (branchId: number) => BranchDetails | undefined;
  constructor(
    private readonly rewardRepository: Pick<RewardRepository, 'claimReward'>,
    private readonly branchRepository: Pick<BranchRepository, 'getBranchDetails'>,
    private readonly deps: ClaimRewardDeps,
  ) {
    super(new ClaimRewardInitial());
    this.cachedDetails = deps.cachedDetails ?? ((id) => AppCache.branchDetails.get(id));
  }

  /**
   * Claims the reward; resolves with the outcome, or null when another claim
   * was still running (nothing is sent then). With `spendPoints` the points
   * the claim cost are taken off the branch's points held in the app.
   */
  async claimReward(
    reward: Reward,
    branchId: number,
    { spendPoints = false }: { spendPoints?: boolean } = {},
  ): Promise<ClaimSuccess | ClaimRewardFailure | null> {
    if (this.running) return null;
    this.running = true;
    this.emit(new ClaimRewardInProgress());
    try {
      const pointsBefore = this.cachedDetails(branchId)?.points;
      let claim: Claim | null;
      try {
        claim = await this.rewardRepository.claimReward(reward.id, branchId);
        if (claim === null) throw new Error('The claim answer holds no claim');
      } catch (error) {
        logger.error('[ClaimRewardCubit] The claim failed', error);
        const failure = new ClaimRewardFailure(error, ++this.failures);
        this.emit(failure);
        return failure;
      }
      const success = reward.isCashbackReward
        ? new ClaimCashbackRewardSuccess(claim)
        : new ClaimRewardSuccess(claim);
      this.emit(success);
      await this.afterClaim(claim, branchId, pointsBefore, spendPoints);
      return success;
    } finally {
      this.running = false;
    }
  }

  /**
   * The backend took the claim: nothing here may turn it into a failure, or
   * the user would be sent to claim a second time at the counter.
   */
  private async afterClaim(
    claim: Claim,
    branchId: number,
    pointsBefore: number | undefined,
    spendPoints: boolean,
  ): Promise<void> {
    try {
      await this.branchRepository.getBranchDetails(branchId, true);
    } catch (error) {
      logger.error('[ClaimRewardCubit] Refreshing the branch after a claim failed', error);
    }
    this.deps.rewards.fetchRewards().catch((error: unknown) => {
      logger.error('[ClaimRewardCubit] Refreshing the balances after a claim failed', error);
    });
    if (!spendPoints) return;
    this.deps.branchesPoints.spendPoints(branchId, claim.points);
    // Lowered once: a refresh that already counts the claim has changed the value.
    const details = this.cachedDetails(branchId);
    if (details && details.points === pointsBefore) details.points -= claim.points;
  }

  clean(): void {
    this.emit(new ClaimRewardInitial());
  }

  clear(): void {
    this.clean();
  }
}

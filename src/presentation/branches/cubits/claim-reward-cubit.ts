import { newActionKey } from '@/core/action-key';
import { Cubit } from '@/core/cubit';
import { checking, OutcomeChecks, type Reconnects } from '@/core/outcome-check';
import { logger } from '@/core/quivo-logger';
import type { BranchDetails } from '@/domain/models/branch-details';
import { isOutcomeUnknown } from '@/domain/models/outcome-unknown-error';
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

/**
 * The answer was lost and the re-read failed too: whether the claim went through is
 * not known yet. No retry is offered; the next reconnect re-reads and publishes.
 */
export class ClaimOutcomeChecking {
  readonly kind = 'ClaimOutcomeChecking' as const;
  constructor(readonly serial: number) {}
  get props(): readonly unknown[] {
    return [this.serial];
  }
}

export type ClaimSuccess = ClaimRewardSuccess | ClaimCashbackRewardSuccess;

export type ClaimRewardState =
  | ClaimRewardInitial
  | ClaimRewardInProgress
  | ClaimRewardSuccess
  | ClaimCashbackRewardSuccess
  | ClaimRewardFailure
  | ClaimOutcomeChecking;

export interface ClaimRewardDeps {
  /** Refreshed without waiting once a claim went through. */
  readonly rewards: { fetchRewards(): Promise<void> };
  readonly branchesPoints: { spendPoints(branchId: number, points: number): void };
  /** The cached details of a branch, lowered in place after a loyalty claim. */
  readonly cachedDetails: (branchId: number) => BranchDetails | undefined;
  /** When the connection is back, for claims whose outcome is still being checked. */
  readonly reconnects: Reconnects;
}

type ClaimOutcome = ClaimSuccess | ClaimRewardFailure | ClaimOutcomeChecking;

/**
 * Sends a reward claim and publishes its outcome; one claim at a time. A claim whose
 * answer was lost is looked up in the user's claims instead of being offered again.
 */
export class ClaimRewardCubit extends Cubit<ClaimRewardState> {
  private running = false;
  private serial = 0;
  private readonly checks: OutcomeChecks;
  constructor(
    private readonly rewardRepository: Pick<RewardRepository, 'claimReward'>,
    private readonly branchRepository: Pick<
      BranchRepository,
      'getBranchDetails' | 'getAllUserClaimedRewards'
    >,
    private readonly deps: ClaimRewardDeps,
  ) {
    super(new ClaimRewardInitial());
    this.checks = new OutcomeChecks(deps.reconnects);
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
  ): Promise<ClaimOutcome | null> {
    if (this.running) return null;
    this.running = true;
    this.emit(new ClaimRewardInProgress());
    try {
      // One key per approval: a re-send of this request must not claim twice.
      const key = newActionKey();
      const pointsBefore = this.deps.cachedDetails(branchId)?.points;
      // What was claimed before, so a lost answer can be told from a claim that did not land.
      const before = await this.claimIds();
      let claim: Claim | null;
      try {
        claim = await this.rewardRepository.claimReward(reward.id, branchId, key);
        if (claim === null) throw new Error('The claim answer holds no claim');
      } catch (error) {
        logger.error('[ClaimRewardCubit] The claim failed', error);
        if (!isOutcomeUnknown(error)) return this.fail(error);
        const found = await this.checks.check(
          () => this.newClaimOf(reward, before),
          (late) => void this.settle(late, error, reward, branchId, pointsBefore, spendPoints),
        );
        if (found === checking) {
          const pending = new ClaimOutcomeChecking(++this.serial);
          this.emit(pending);
          return pending;
        }
        return this.settle(found, error, reward, branchId, pointsBefore, spendPoints);
      }
      return this.succeed(claim, reward, branchId, pointsBefore, spendPoints);
    } finally {
      this.running = false;
    }
  }

  private fail(error: unknown): ClaimRewardFailure {
    const failure = new ClaimRewardFailure(error, ++this.serial);
    this.emit(failure);
    return failure;
  }

  private async succeed(
    claim: Claim,
    reward: Reward,
    branchId: number,
    pointsBefore: number | undefined,
    spendPoints: boolean,
  ): Promise<ClaimSuccess> {
    const success = reward.isCashbackReward
      ? new ClaimCashbackRewardSuccess(claim)
      : new ClaimRewardSuccess(claim);
    this.emit(success);
    await this.afterClaim(claim, branchId, pointsBefore, spendPoints);
    return success;
  }

  /** What the re-read found: the claim that landed, or none, so the lost answer's failure stands. */
  private settle(
    found: Claim | null,
    lost: unknown,
    reward: Reward,
    branchId: number,
    pointsBefore: number | undefined,
    spendPoints: boolean,
  ): Promise<ClaimOutcome> | ClaimOutcome {
    if (found === null) return this.fail(lost);
    return this.succeed(found, reward, branchId, pointsBefore, spendPoints);
  }

  /** The ids of the user's claims, or null when they could not be read. */
  private async claimIds(): Promise<ReadonlySet<number> | null> {
    try {
      return new Set((await this.branchRepository.getAllUserClaimedRewards()).map((c) => c.id));
    } catch (error) {
      logger.warning('[ClaimRewardCubit] The claims before a claim could not be read', error);
      return null;
    }
  }

  /** The claim of `reward` that was not there before, or null; fails when it cannot tell. */
  private async newClaimOf(
    reward: Reward,
    before: ReadonlySet<number> | null,
  ): Promise<Claim | null> {
    if (before === null) throw new Error('No claims to compare with');
    const claims = await this.branchRepository.getAllUserClaimedRewards();
    return claims.find((c) => c.rewardId === reward.id && !before.has(c.id)) ?? null;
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
    const details = this.deps.cachedDetails(branchId);
    if (details && details.points === pointsBefore) details.points -= claim.points;
  }

  /** Back to the initial state: after a result was shown, and at log-out. */
  clear(): void {
    this.checks.clear();
    this.emit(new ClaimRewardInitial());
  }
}

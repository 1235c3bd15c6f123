import type { Reward } from '@/domain/models/reward';
import type { StateHolder } from '@/presentation/core/cubits/use-cubit';

type Claimed = 'ClaimRewardSuccess' | 'ClaimCashbackRewardSuccess';

/** Where a claim stands, as the claim dialogs tell the steps apart. */
export interface ClaimStep {
  readonly kind:
    | 'ClaimRewardInitial'
    | 'ClaimRewardInProgress'
    | Claimed
    | 'ClaimRewardFailure'
    | 'ClaimOutcomeChecking';
}

/** The claim holder the dialogs send their claim through and watch while it runs. */
export interface ClaimHolder extends StateHolder<ClaimStep> {
  /** Resolves with the outcome, or null when another claim was still running. */
  claimReward(
    reward: Reward,
    branchId: number,
    options?: { spendPoints?: boolean },
  ): Promise<ClaimStep | null>;
}

export const isClaimSuccess = <S extends ClaimStep>(
  step: S,
): step is Extract<S, { kind: Claimed }> =>
  step.kind === 'ClaimRewardSuccess' || step.kind === 'ClaimCashbackRewardSuccess';

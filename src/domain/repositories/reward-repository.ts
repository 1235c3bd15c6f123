import type { CashbackBalance } from '@/domain/models/cashback-balance';
import type { CashbackHistory } from '@/domain/models/cashback-history';
import type { Claim } from '@/domain/models/reward';
import type { PageWrapper } from '@/domain/models/page-wrapper';
import type { PointsBalance } from '@/domain/models/points-balance';
import type { PointsHistory } from '@/domain/models/points-history';

/** The signed-in user's totals, histories and claims. */
export interface RewardRepository {
  fetchTotalCashback(): Promise<CashbackBalance>;
  fetchTotalPointsBalance(): Promise<PointsBalance>;
  fetchPointsHistory(): Promise<PageWrapper<PointsHistory>>;
  fetchCashbackHistory(): Promise<PageWrapper<CashbackHistory>>;
  /**
   * Null when the backend refused the claim; fails with `OutcomeUnknownError` when it
   * may have gone through. `key` is one per confirmation by the user.
   */
  claimReward(rewardId: number, branchId: number, key: string): Promise<Claim | null>;
  claimVantorCode(): Promise<void>;
}

import type { CashbackBalance } from '../models/cashback-balance';
import type { CashbackHistory } from '../models/cashback-history';
import type { Claim } from '../models/reward';
import type { PageWrapper } from '../models/page-wrapper';
import type { PointsBalance } from '../models/points-balance';
import type { PointsHistory } from '../models/points-history';

/** The signed-in user's totals, histories and claims. */
export interface RewardRepository {
  fetchTotalCashback(): Promise<CashbackBalance>;
  fetchTotalPointsBalance(): Promise<PointsBalance>;
  fetchPointsHistory(): Promise<PageWrapper<PointsHistory>>;
  fetchCashbackHistory(): Promise<PageWrapper<CashbackHistory>>;
  /** Null when the backend answered without a readable claim. */
  claimReward(rewardId: number, branchId: number): Promise<Claim | null>;
  claimVantorCode(): Promise<void>;
}

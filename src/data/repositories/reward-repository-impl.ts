/*
 * Passes balance, history and claim requests straight to the rewards data source. Results and
 * rejections come back untouched, so the rules on refusals and unknown outcomes are kept below
 * this layer.
 */
import type { CashbackBalance } from '@/domain/models/cashback-balance';
import type { CashbackHistory } from '@/domain/models/cashback-history';
import type { Claim } from '@/domain/models/reward';
import type { PageWrapper } from '@/domain/models/page-wrapper';
import type { PointsBalance } from '@/domain/models/points-balance';
import type { PointsHistory } from '@/domain/models/points-history';
import type { RewardRepository } from '@/domain/repositories/reward-repository';
import type { RewardsDataSource } from '@/data/data-sources/remote/rewards-data-source';

export class RewardRepositoryImpl implements RewardRepository {
  constructor(private readonly dataSource: RewardsDataSource) {}

  fetchTotalCashback(): Promise<CashbackBalance> {
    return this.dataSource.getTotalCashbackBalances();
  }

  fetchTotalPointsBalance(): Promise<PointsBalance> {
    return this.dataSource.getTotalPointsBalances();
  }

  fetchPointsHistory(): Promise<PageWrapper<PointsHistory>> {
    return this.dataSource.getPointsHistory();
  }

  fetchCashbackHistory(): Promise<PageWrapper<CashbackHistory>> {
    return this.dataSource.getCashbackHistory();
  }

  /**
   * Null means the claim was refused, whereas a rejection with `OutcomeUnknownError` means it may
   * have gone through. Repeating with the same `key` gets the first answer without spending points
   * again.
   */
  claimReward(rewardId: number, branchId: number, key: string): Promise<Claim | null> {
    return this.dataSource.claimReward(rewardId, branchId, key);
  }

  claimVantorCode(): Promise<void> {
    return this.dataSource.claimVantorCode();
  }
}

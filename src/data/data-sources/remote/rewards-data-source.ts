/*
 * Reads the user's balances, histories and claims, and claims rewards, through the shared client.
 * The balance and history reads share a helper that adds the stored user id to the path and
 * decodes the body as a JSON object, without looking at the status. Claiming lets the body decide
 * first: a readable claim is returned, and only without one does the status separate a refusal,
 * which gives null, from an unknown outcome, which throws.
 */
import { logger } from '@/core/quivo-logger';
import type { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { CashbackBalance } from '@/domain/models/cashback-balance';
import { CashbackHistory } from '@/domain/models/cashback-history';
import { Claim, claimsFromSnapshot } from '@/domain/models/reward';
import { PageWrapper } from '@/domain/models/page-wrapper';
import { PointsBalance } from '@/domain/models/points-balance';
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import { PointsHistory } from '@/domain/models/points-history';
import type { AnalyticsValue } from '@/platform/analytics/analytics';
import type { QuivoApiClient } from '@/data/api/api-response';
import { isRefusalStatus } from '@/data/api/idempotency';
import type { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { decodeMap } from './remote-json';

export interface RewardsDataSource {
  getTotalCashbackBalances(): Promise<CashbackBalance>;
  getTotalPointsBalances(): Promise<PointsBalance>;
  getPointsHistory(): Promise<PageWrapper<PointsHistory>>;
  getCashbackHistory(): Promise<PageWrapper<CashbackHistory>>;
  getAllUserClaimedRewards(): Promise<Claim[]>;
  /**
   * The claim, or null when the backend refused it (reported to analytics). Fails with
   * `OutcomeUnknownError` when it may have gone through: no answer, or one that holds
   * no claim and is no refusal. `key` names the user's confirmation.
   */
  claimReward(rewardId: number, branchId: number, key: string): Promise<Claim | null>;
  claimVantorCode(): Promise<void>;
}

export class RewardsDataSourceImpl implements RewardsDataSource {
  constructor(
    private readonly api: QuivoApiClient,
    private readonly secureStorage: Pick<SecureStorage, 'getUserId'>,
    private readonly analytics: Pick<MixpanelHelper, 'freeConsumptionRedeemedErrorEvent'>,
  ) {}

  /** Read anew for each request; without a stored user the backend gets "null". */
  private async userId(): Promise<string> {
    return String(await this.secureStorage.getUserId());
  }

  /**
   * Expects a path without a query, since it adds the first parameter itself: /api/v1/points/total
   * becomes /api/v1/points/total?userId=7 for user 7.
   */
  private async getMap(path: string) {
    const response = await this.api.get(`${path}?userId=${await this.userId()}`);
    return decodeMap(response.body);
  }

  async getTotalCashbackBalances(): Promise<CashbackBalance> {
    return CashbackBalance.fromJson(await this.getMap('/api/v1/cashbacks/total'));
  }

  async getTotalPointsBalances(): Promise<PointsBalance> {
    return PointsBalance.fromJson(await this.getMap('/api/v1/points/total'));
  }

  async getPointsHistory(): Promise<PageWrapper<PointsHistory>> {
    return PageWrapper.fromJson(
      await this.getMap('/api/v1/points/history'),
      PointsHistory.fromJson,
    );
  }

  async getCashbackHistory(): Promise<PageWrapper<CashbackHistory>> {
    return PageWrapper.fromJson(
      await this.getMap('/api/v1/cashbacks/history'),
      CashbackHistory.fromJson,
    );
  }

  async getAllUserClaimedRewards(): Promise<Claim[]> {
    const response = await this.api.get(`/api/v1/claims?userId=${await this.userId()}`);
    // Gets the parsed value as it is, without the check for a JSON object that getMap makes.
    return claimsFromSnapshot(JSON.parse(response.body) as unknown);
  }

  async claimReward(rewardId: number, branchId: number, key: string): Promise<Claim | null> {
    // Stands outside the try: an error thrown by the client reaches the caller as it is and sends
    // no analytics event from here.
    const response = await this.api.post(
      `/api/v1/claims?userId=${await this.userId()}&rewardId=${rewardId}&branchId=${branchId}`,
      { idempotencyKey: key },
    );
    try {
      // A readable claim counts whatever the status.
      return Claim.fromJson(decodeMap(response.body));
    } catch (error) {
      // The reward id is sent under the name treatId. The body's fields are added afterwards, so a
      // field of the same name replaces the value set here.
      const properties: Record<string, AnalyticsValue> = { treatId: rewardId, branchId };
      // Decoded a second time because the first failure may lie in the claim alone; the body can
      // still be an object whose fields explain the refusal.
      try {
        // Inside this loop `key` is a field name and hides the idempotency key.
        for (const [key, value] of Object.entries(decodeMap(response.body))) {
          // Decoded JSON holds no undefined at any depth.
          if (value !== undefined) properties[key] = value;
        }
      } catch {
        // Not a JSON object: the two ids say enough.
      }
      await this.analytics.freeConsumptionRedeemedErrorEvent(properties);
      logger.error(`Error getting reward: ${String(error)}`);
      // Null tells the caller that no claim was made, so it is kept for refusal statuses; with any
      // other status the claim may exist, and the error says so.
      if (!isRefusalStatus(response.statusCode)) throw new OutcomeUnknownError(error);
      return null;
    }
  }

  async claimVantorCode(): Promise<void> {
    await this.api.post('/api/v1/rewards/vantor');
  }
}

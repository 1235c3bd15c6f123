/*
 * Reads the user's owned treats and the free consumptions on offer, and sends the user's choice of
 * one. Both offer lists run through one private helper and differ only in their path. The reads do
 * not look at the status, so an answer of the wrong shape rejects, while the choice is judged by
 * its status alone.
 */
import { FreeConsumption } from '@/domain/models/free-consumption';
import { OwnedTreat } from '@/domain/models/owned-treat';
import { TreatPage } from '@/domain/models/treat-page';
import type { QuivoApiClient } from '@/data/api/api-response';
import { decodeList, decodeMap } from './remote-json';

export interface TreatsDataSource {
  getOwnedTreatsPage(pageNumber: number, pageSize: number): Promise<TreatPage<OwnedTreat>>;
  getFreeConsumptions(zoneId: number): Promise<FreeConsumption[]>;
  getGuestFreeConsumptions(zoneId: number): Promise<FreeConsumption[]>;
  /** True when the backend took the choice (200 or 204); `key` names the confirmation. */
  selectFreeConsumption(freeConsumptionId: number, key: string): Promise<boolean>;
}

export class TreatsDataSourceImpl implements TreatsDataSource {
  constructor(private readonly api: QuivoApiClient) {}

  async getOwnedTreatsPage(pageNumber: number, pageSize: number): Promise<TreatPage<OwnedTreat>> {
    const response = await this.api.get(
      `/api/v1/owned-deals/treats?pageSize=${pageSize}&pageNumber=${pageNumber}`,
    );
    // 'treat page' names the answer in the error raised when the body is no JSON object.
    return TreatPage.fromJson(decodeMap(response.body, 'treat page'), (item) =>
      OwnedTreat.fromJsonModel(item),
    );
  }

  getFreeConsumptions(zoneId: number): Promise<FreeConsumption[]> {
    return this.offers(`/api/v1/rewards/free-consumptions?zoneId=${zoneId}`);
  }

  getGuestFreeConsumptions(zoneId: number): Promise<FreeConsumption[]> {
    return this.offers(`/api/v1/rewards/free-consumptions/guest?zoneId=${zoneId}`);
  }

  async selectFreeConsumption(freeConsumptionId: number, key: string): Promise<boolean> {
    // The id is part of the path and no body is sent. An answer with any other status gives false;
    // an error thrown by the client passes through.
    const response = await this.api.post(
      `/api/v1/rewards/free-consumptions/select/${freeConsumptionId}`,
      { idempotencyKey: key },
    );
    return response.statusCode === 200 || response.statusCode === 204;
  }

  /** One offer that does not read fails the whole answer. */
  private async offers(path: string): Promise<FreeConsumption[]> {
    const response = await this.api.get(path);
    // The body must be a JSON list, so a refusal that carries an object rejects here instead of
    // looking like an empty offer.
    return decodeList(response.body, FreeConsumption.fromJson, 'free consumptions');
  }
}

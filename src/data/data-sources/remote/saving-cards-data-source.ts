/*
 * Fetches one page of saving cards through the shared client and hands the undecoded body text to
 * the model, which does the parsing.
 */
import { SavingCardsModel } from '@/domain/models/saving-cards-model';
import type { QuivoApiClient } from '@/data/api/api-response';

export interface SavingCardsDataSource {
  getSavingCardsData(pageIndex: number, pageSize: number): Promise<SavingCardsModel | null>;
}

export class SavingCardsDataSourceImpl implements SavingCardsDataSource {
  constructor(private readonly api: QuivoApiClient) {}

  /** Nothing for any status but 200; the shared client has reported it already. */
  async getSavingCardsData(pageIndex: number, pageSize: number): Promise<SavingCardsModel | null> {
    // The category is fixed at 0; callers choose only the page and its size.
    const response = await this.api.get(
      `/api/v1/membergroup/saving-cards?pageIndex=${pageIndex}&pageSize=${pageSize}&categoryId=0`,
    );
    if (response.statusCode !== 200) return null;
    return SavingCardsModel.fromJson(response.body);
  }
}

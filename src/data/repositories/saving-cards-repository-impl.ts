/*
 * Fetches one page of saving-cards data at a fixed size of 50, so callers choose only the index; a
 * null answer is passed on.
 */
import type { SavingCardsModel } from '@/domain/models/saving-cards-model';
import type { SavingCardsRepository } from '@/domain/repositories/saving-cards-repository';
import type { SavingCardsDataSource } from '@/data/data-sources/remote/saving-cards-data-source';

const pageSize = 50;

export class SavingCardsRepositoryImpl implements SavingCardsRepository {
  constructor(private readonly dataSource: SavingCardsDataSource) {}

  fetchPage(pageIndex: number): Promise<SavingCardsModel | null> {
    return this.dataSource.getSavingCardsData(pageIndex, pageSize);
  }
}

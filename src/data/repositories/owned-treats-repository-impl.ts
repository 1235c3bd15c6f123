/*
 * Fetches one page of owned treats by passing page number and size unchanged to the treats data
 * source, without caching or checking the range of either number.
 */
import type { OwnedTreat } from '@/domain/models/owned-treat';
import type { TreatPage } from '@/domain/models/treat-page';
import type { OwnedTreatsRepository } from '@/domain/repositories/owned-treats-repository';
import type { TreatsDataSource } from '@/data/data-sources/remote/treats-data-source';

export class OwnedTreatsRepositoryImpl implements OwnedTreatsRepository {
  constructor(private readonly dataSource: TreatsDataSource) {}

  getOwnedTreatPage(pageNumber: number, pageSize: number): Promise<TreatPage<OwnedTreat>> {
    return this.dataSource.getOwnedTreatsPage(pageNumber, pageSize);
  }
}

/*
 * Contract for reading owned treats page by page, with a caller-chosen page size.
 */
import type { OwnedTreat } from '@/domain/models/owned-treat';
import type { TreatPage } from '@/domain/models/treat-page';

export interface OwnedTreatsRepository {
  /** Pages count from 1. */
  getOwnedTreatPage(pageNumber: number, pageSize: number): Promise<TreatPage<OwnedTreat>>;
}

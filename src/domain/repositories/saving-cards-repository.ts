import type { SavingCardsModel } from '@/domain/models/saving-cards-model';

export interface SavingCardsRepository {
  /** Pages count from 1; null when the backend refuses. */
  fetchPage(pageIndex: number): Promise<SavingCardsModel | null>;
}

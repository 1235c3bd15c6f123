import type { CashbackHistory } from '@/domain/models/cashback-history';
import type { RewardRepository } from '@/domain/repositories/reward-repository';
import { DayHistoryCubit, type HistoryState } from './day-history-cubit';

export type CashbackHistoryState = HistoryState<CashbackHistory>;

/** The cashback earned and paid out, one entry per day. */
export class CashbackHistoryCubit extends DayHistoryCubit<CashbackHistory> {
  constructor(repository: Pick<RewardRepository, 'fetchCashbackHistory'>) {
    super(() => repository.fetchCashbackHistory(), 'CashbackHistoryCubit');
  }

  fetchCashbackHistory(): Promise<void> {
    return this.load();
  }
}

import type { PointsHistory } from '@/domain/models/points-history';
import type { RewardRepository } from '@/domain/repositories/reward-repository';
import { DayHistoryCubit, type HistoryState } from './day-history-cubit';

export type PointsHistoryState = HistoryState<PointsHistory>;

/** The points earned and redeemed, one entry per day. */
export class PointsHistoryCubit extends DayHistoryCubit<PointsHistory> {
  constructor(repository: Pick<RewardRepository, 'fetchPointsHistory'>) {
    super(() => repository.fetchPointsHistory(), 'PointsHistoryCubit');
  }

  fetchPointsHistory(): Promise<void> {
    return this.load();
  }
}

/*
 * Connects the points history request to the shared day-by-day holder. The constructor gives
 * `DayHistoryCubit` the request, a factory for each of the four states and a name;
 * `fetchPointsHistory` only starts the inherited `load`.
 */
import { emptyState, failureState } from '@/core/holder-state';
import type { PointsHistory } from '@/domain/models/points-history';
import type { RewardRepository } from '@/domain/repositories/reward-repository';
import { DayHistoryCubit, historySuccessState } from './day-history-cubit';

export class PointsHistoryLoadInitial extends emptyState('PointsHistoryLoadInitial') {}
export class PointsHistoryLoadInProgress extends emptyState('PointsHistoryLoadInProgress') {}
export class PointsHistoryLoadFailure extends failureState('PointsHistoryLoadFailure') {}
/**
 * The kind is written twice because type arguments are erased: only the string argument exists at
 * run time.
 */
export class PointsHistoryLoadSuccess extends historySuccessState<
  'PointsHistoryLoadSuccess',
  PointsHistory
>('PointsHistoryLoadSuccess') {}

export type PointsHistoryState =
  | PointsHistoryLoadInitial
  | PointsHistoryLoadInProgress
  | PointsHistoryLoadSuccess
  | PointsHistoryLoadFailure;

/** The points earned and redeemed, one entry per day. */
export class PointsHistoryCubit extends DayHistoryCubit<PointsHistory, PointsHistoryState> {
  constructor(repository: Pick<RewardRepository, 'fetchPointsHistory'>) {
    // The arrow keeps `repository` as the receiver; handing over the bare method would lose its
    // `this`.
    super(
      () => repository.fetchPointsHistory(),
      {
        initial: () => new PointsHistoryLoadInitial(),
        inProgress: () => new PointsHistoryLoadInProgress(),
        success: (days) => new PointsHistoryLoadSuccess(days),
        failure: (error) => new PointsHistoryLoadFailure(error),
      },
      'PointsHistoryCubit',
    );
  }

  fetchPointsHistory(): Promise<void> {
    return this.load();
  }
}

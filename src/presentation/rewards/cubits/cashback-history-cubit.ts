/*
 * Loads the cashback history and publishes it grouped by calendar day. Loading, grouping and the
 * rule for overlapping loads sit in the shared base class; this code supplies the request, the
 * state constructors and the name that prefixes its error log. A fetch publishes in-progress, then
 * success or failure, unless a newer fetch or a clear has overtaken it.
 */
import { emptyState, failureState } from '@/core/holder-state';
import type { CashbackHistory } from '@/domain/models/cashback-history';
import type { RewardRepository } from '@/domain/repositories/reward-repository';
import { DayHistoryCubit, historySuccessState } from './day-history-cubit';

export class CashbackHistoryLoadInitial extends emptyState('CashbackHistoryLoadInitial') {}
export class CashbackHistoryLoadInProgress extends emptyState('CashbackHistoryLoadInProgress') {}
export class CashbackHistoryLoadFailure extends failureState('CashbackHistoryLoadFailure') {}
export class CashbackHistoryLoadSuccess extends historySuccessState<
  'CashbackHistoryLoadSuccess',
  CashbackHistory
>('CashbackHistoryLoadSuccess') {}

export type CashbackHistoryState =
  | CashbackHistoryLoadInitial
  | CashbackHistoryLoadInProgress
  | CashbackHistoryLoadSuccess
  | CashbackHistoryLoadFailure;

/** The cashback earned and paid out, one entry per day. */
export class CashbackHistoryCubit extends DayHistoryCubit<CashbackHistory, CashbackHistoryState> {
  constructor(repository: Pick<RewardRepository, 'fetchCashbackHistory'>) {
    super(
      () => repository.fetchCashbackHistory(),
      {
        initial: () => new CashbackHistoryLoadInitial(),
        inProgress: () => new CashbackHistoryLoadInProgress(),
        success: (days) => new CashbackHistoryLoadSuccess(days),
        failure: (error) => new CashbackHistoryLoadFailure(error),
      },
      'CashbackHistoryCubit',
    );
  }

  /**
   * Resolves even when the request fails: the base catches the error and publishes it as the
   * failure state, so callers read the outcome from the state.
   */
  fetchCashbackHistory(): Promise<void> {
    return this.load();
  }
}

import { Cubit } from '@/core/cubit';
import { HolderState } from '@/core/holder-state';
import { LatestRun } from '@/core/latest-run';
import { logger } from '@/core/quivo-logger';
import type { DateTime } from '@/domain/models/date-time';
import { groupHistoryByDayInSlices, type HistoryDay } from '@/domain/models/history-day';
import type { PageWrapper } from '@/domain/models/page-wrapper';

/** The base of a history's success state: one entry per calendar day, in the order of each day's first line. */
export function historySuccessState<K extends string, T>(kind: K) {
  return class extends HolderState<K> {
    readonly kind: K = kind;
    constructor(readonly days: readonly HistoryDay<T>[]) {
      super();
    }
    override get props(): readonly unknown[] {
      return [this.days];
    }
  };
}

/** How one history holder builds each of its four states. */
export interface HistoryStates<T, S> {
  readonly initial: () => S;
  readonly inProgress: () => S;
  readonly success: (days: readonly HistoryDay<T>[]) => S;
  readonly failure: (error: unknown) => S;
}

/** A history of the signed-in user, loaded whole and grouped by day; the newest load decides. */
export abstract class DayHistoryCubit<
  T extends { readonly timestamp: DateTime },
  S,
> extends Cubit<S> {
  private readonly run = new LatestRun();
  protected constructor(
    private readonly loadPage: () => Promise<PageWrapper<T>>,
    private readonly states: HistoryStates<T, S>,
    private readonly name: string,
  ) {
    super(states.initial());
  }

  protected async load(): Promise<void> {
    const ticket = this.run.begin();
    this.emit(this.states.inProgress());
    let outcome: S;
    try {
      const page = await this.loadPage();
      outcome = this.states.success(await groupHistoryByDayInSlices(page.items));
    } catch (error) {
      logger.error(`[${this.name}] Loading the history failed`, error);
      outcome = this.states.failure(error);
    }
    if (this.run.isCurrent(ticket)) this.emit(outcome);
  }

  /** Log-out: the lines go, and a load under way never lands. */
  clear(): void {
    this.run.invalidate();
    this.emit(this.states.initial());
  }
}

import { Cubit } from '@/core/cubit';
import { LatestRun } from '@/core/latest-run';
import { logger } from '@/core/quivo-logger';
import type { DateTime } from '@/domain/models/date-time';
import { groupHistoryByDayAsync, type HistoryDay } from '@/domain/models/history-day';
import type { PageWrapper } from '@/domain/models/page-wrapper';

export class HistoryLoadInitial {
  readonly kind = 'HistoryLoadInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class HistoryLoadInProgress {
  readonly kind = 'HistoryLoadInProgress' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class HistoryLoadSuccess<T> {
  readonly kind = 'HistoryLoadSuccess' as const;
  /** One entry per calendar day, in the order of each day's first line. */
  constructor(readonly days: readonly HistoryDay<T>[]) {}
  get props(): readonly unknown[] {
    return [this.days];
  }
}

export class HistoryLoadFailure {
  readonly kind = 'HistoryLoadFailure' as const;
  constructor(readonly error: unknown) {}
  get props(): readonly unknown[] {
    return [this.error];
  }
}

export type HistoryState<T> =
  HistoryLoadInitial | HistoryLoadInProgress | HistoryLoadSuccess<T> | HistoryLoadFailure;

/** A history of the signed-in user, loaded whole and grouped by day; the newest load decides. */
export abstract class DayHistoryCubit<T extends { readonly timestamp: DateTime }> extends Cubit<
  HistoryState<T>
> {
  private readonly run = new LatestRun();
  protected constructor(
    private readonly loadPage: () => Promise<PageWrapper<T>>,
    private readonly name: string,
  ) {
    super(new HistoryLoadInitial());
  }

  protected async load(): Promise<void> {
    const ticket = this.run.begin();
    this.emit(new HistoryLoadInProgress());
    let outcome: HistoryState<T>;
    try {
      const page = await this.loadPage();
      outcome = new HistoryLoadSuccess(await groupHistoryByDayAsync(page.items));
    } catch (error) {
      logger.error(`[${this.name}] Loading the history failed`, error);
      outcome = new HistoryLoadFailure(error);
    }
    if (this.run.isCurrent(ticket)) this.emit(outcome);
  }

  /** Log-out: the lines go, and a load under way never lands. */
  clear(): void {
    this.run.invalidate();
    this.emit(new HistoryLoadInitial());
  }
}

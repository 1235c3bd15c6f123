import { Cubit } from '@/core/cubit';
import { LatestRun } from '@/core/latest-run';
import { logger } from '@/core/quivo-logger';
import { PagingController } from '@/presentation/core/paging-controller';

/** A page is asking for the next key or (with no items yet) the first one. */
export class PagedListLoading<T> {
  readonly kind = 'PagedListLoading' as const;
  constructor(readonly items: readonly T[]) {}
  get props(): readonly unknown[] {
    return [this.items];
  }
}

export class PagedListLoaded<T> {
  readonly kind = 'PagedListLoaded' as const;
  constructor(
    readonly items: readonly T[],
    readonly hasMore: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.items, this.hasMore];
  }
}

/** The last page request failed; `retry` asks for the same page again. */
export class PagedListFailed<T> {
  readonly kind = 'PagedListFailed' as const;
  constructor(
    readonly items: readonly T[],
    readonly error: unknown,
  ) {}
  get props(): readonly unknown[] {
    return [this.items, this.error];
  }
}

export type PagedListState<T> = PagedListLoading<T> | PagedListLoaded<T> | PagedListFailed<T>;

/** A full page has this many items; one of them more than 49 asks for another page. */
export const fullPageSize = 50;

/**
 * One paged list on screen: asks for page 1 when started and for the next
 * page when the user nears the end; each list on screen owns its own.
 */
export class PagedListCubit<T> extends Cubit<PagedListState<T>> {
  private readonly controller = new PagingController<T>();
  private readonly run = new LatestRun();
  private started = false;

  constructor(
    private readonly fetchPage: (pageKey: number) => Promise<readonly T[]>,
    private readonly name: string,
  ) {
    super(new PagedListLoading<T>([]));
  }

  /** Asks for the first page unless a page was asked for already. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.load();
  }

  /** The next page, when there is one and no request is running. */
  loadMore(): Promise<void> {
    if (this.state.kind !== 'PagedListLoaded' || !this.state.hasMore) return Promise.resolve();
    return this.load();
  }

  retry(): Promise<void> {
    return this.state.kind === 'PagedListFailed' ? this.load() : Promise.resolve();
  }

  override close(): void {
    this.run.invalidate();
    this.controller.dispose();
    super.close();
  }

  private get items(): readonly T[] {
    return this.controller.itemList ?? [];
  }

  private async load(): Promise<void> {
    const key = this.controller.nextPageKey;
    if (key === null) return;
    const ticket = this.run.begin();
    this.emit(new PagedListLoading(this.items));
    try {
      const page = await this.fetchPage(key);
      if (!this.run.isCurrent(ticket)) return;
      if (page.length >= fullPageSize) this.controller.appendPage(page, key + 1);
      else this.controller.appendLastPage(page);
      this.emit(new PagedListLoaded(this.items, this.controller.nextPageKey !== null));
    } catch (error) {
      logger.error(`[${this.name}] Loading page ${key} failed`, error);
      if (this.run.isCurrent(ticket)) this.emit(new PagedListFailed(this.items, error));
    }
  }
}

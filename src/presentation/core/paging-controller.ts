/**
 * The pages of a paged list, appended as they arrive. Page keys count from 1;
 * `nextPageKey` is null once the last page was appended.
 */
export class PagingController<T> {
  private items: readonly T[] | null = null;
  private next: number | null = 1;
  private failed: number | null = null;
  private disposed = false;
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  get itemList(): readonly T[] | null {
    return this.items;
  }

  get nextPageKey(): number | null {
    return this.next;
  }

  /** The key of the page whose load failed last; null once a page arrived. */
  get failedPageKey(): number | null {
    return this.failed;
  }

  /** Counts the changes, so that a view can tell whether it missed one. */
  get changeCount(): number {
    return this.changes;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  appendPage(items: readonly T[], nextPageKey: number): void {
    this.append(items, nextPageKey);
  }

  appendLastPage(items: readonly T[]): void {
    this.append(items, null);
  }

  /** The page `pageKey` could not be loaded: the list offers to try it again. */
  setError(pageKey: number): void {
    if (this.disposed) return;
    this.failed = pageKey;
    this.notify();
  }

  /** Forgets every page: the list starts again at page 1. */
  refresh(): void {
    if (this.disposed) return;
    this.items = null;
    this.next = 1;
    this.failed = null;
    this.notify();
  }

  /** Calls `listener` after each change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private append(items: readonly T[], next: number | null): void {
    if (this.disposed) return;
    this.items = [...(this.items ?? []), ...items];
    this.next = next;
    this.failed = null;
    this.notify();
  }

  private notify(): void {
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The pages of a paged list, appended as they arrive. Page keys count from 1;
 * `nextPageKey` is null once the last page was appended.
 */
export class PagingController<T> {
  private items: readonly T[] | null = null;
  private next: number | null = 1;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  get itemList(): readonly T[] | null {
    return this.items;
  }

  get nextPageKey(): number | null {
    return this.next;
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
    for (const listener of [...this.listeners]) listener();
  }
}

import { type JsonMap, readBool, readInt, readList } from './json';

/** One page of a paged endpoint. */
export class PageWrapper<T> {
  constructor(
    readonly totalCount: number,
    readonly pageNumber: number,
    readonly totalPages: number,
    readonly hasPreviousPage: boolean,
    readonly hasNextPage: boolean,
    readonly items: readonly T[],
  ) {}

  get props(): readonly unknown[] {
    return [
      this.totalCount,
      this.pageNumber,
      this.totalPages,
      this.hasPreviousPage,
      this.hasNextPage,
      this.items,
    ];
  }

  /** Every item goes through `readItem`, in order; one bad item fails the page. */
  static fromJson<T>(this: void, json: JsonMap, readItem: (item: JsonMap) => T): PageWrapper<T> {
    return new PageWrapper(
      readInt(json, 'totalCount'),
      readInt(json, 'pageNumber'),
      readInt(json, 'totalPages'),
      readBool(json, 'hasPreviousPage'),
      readBool(json, 'hasNextPage'),
      readList(json, 'items', readItem),
    );
  }
}

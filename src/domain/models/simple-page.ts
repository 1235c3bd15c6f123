import { type JsonMap, readBool, readInt, readList } from './json';

type PageArgs<T> = [
  totalCount: number,
  pageNumber: number,
  hasPreviousPage: boolean,
  hasNextPage: boolean,
  items: readonly T[],
];

/** The page shape of the friends'-group endpoints (no page count). */
export abstract class SimplePage<T extends { toMap(): JsonMap }> {
  constructor(
    readonly totalCount: number,
    readonly pageNumber: number,
    readonly hasPreviousPage: boolean,
    readonly hasNextPage: boolean,
    readonly items: readonly T[],
  ) {}

  toMap(): JsonMap {
    return {
      totalCount: this.totalCount,
      pageNumber: this.pageNumber,
      hasPreviousPage: this.hasPreviousPage,
      hasNextPage: this.hasNextPage,
      items: this.items.map((item) => item.toMap()),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** The constructor arguments of a page; one bad item fails the page. */
export function readSimplePage<T>(map: JsonMap, readItem: (item: JsonMap) => T): PageArgs<T> {
  return [
    readInt(map, 'totalCount'),
    readInt(map, 'pageNumber'),
    readBool(map, 'hasPreviousPage'),
    readBool(map, 'hasNextPage'),
    readList(map, 'items', readItem),
  ];
}

import { type JsonMap, JsonReadError, readBool, readNumber } from './json';
import { readTruncatedInt } from './json-number';

/** One page of owned treats as the backend delivers them. */
export class TreatPage<T> {
  constructor(
    /** Items on all pages together. */
    readonly totalCount: number,
    readonly hasNextPage: boolean,
    readonly items: readonly T[],
  ) {}

  get props(): readonly unknown[] {
    return [this.totalCount, this.hasNextPage, this.items];
  }

  /** Every item goes through `readItem`; one bad item fails the page. */
  static fromJson<T>(json: JsonMap, readItem: (item: unknown) => T): TreatPage<T> {
    const totalCount = readTruncatedInt(json, 'totalCount');
    // Checked for their types, not kept.
    readNumber(json, 'pageNumber');
    readNumber(json, 'totalPages');
    readBool(json, 'hasPreviousPage');
    const hasNextPage = readBool(json, 'hasNextPage');
    const items = json.items;
    if (!Array.isArray(items)) throw new JsonReadError('items', 'a list');
    return new TreatPage(
      totalCount,
      hasNextPage,
      items.map((item) => readItem(item)),
    );
  }
}

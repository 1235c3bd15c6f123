import { type ValueObject, valueEquals } from './equality';

/** What the search fields filter: branches and free consumptions, compared by value. */
export abstract class Searchable implements ValueObject {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }
}

import type { ValueObject } from '@/domain/models/equality';

/**
 * The base of holder states. A family is a union of these, told apart by `kind`;
 * two states are equal when they are of one class and their `props` are equal.
 */
export abstract class HolderState<K extends string = string> implements ValueObject {
  abstract readonly kind: K;

  /** The fields equality compares; none by default. */
  get props(): readonly unknown[] {
    return [];
  }
}

/** The base of a state without fields: `class Idle extends emptyState('Idle') {}`. */
export function emptyState<K extends string>(kind: K) {
  return class extends HolderState<K> {
    readonly kind: K = kind;
  };
}

/** The base of a failure that carries its error: `class LoadFailure extends failureState('LoadFailure') {}`. */
export function failureState<K extends string>(kind: K) {
  return class extends HolderState<K> {
    readonly kind: K = kind;
    constructor(readonly error: unknown) {
      super();
    }
    override get props(): readonly unknown[] {
      return [this.error];
    }
  };
}

let serial = 0;

/**
 * The base of a state without fields that publishes every time it is emitted,
 * even right after an equal one: each instance is a value of its own.
 */
export function freshState<K extends string>(kind: K) {
  return class extends HolderState<K> {
    readonly kind: K = kind;
    private readonly serial = (serial += 1);
    override get props(): readonly unknown[] {
      return [this.serial];
    }
  };
}

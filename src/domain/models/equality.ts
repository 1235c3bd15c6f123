/** Value equality over property lists, the way every model compares. */
export interface ValueObject {
  readonly props: readonly unknown[];
}

/**
 * Getters count as well as plain fields, so a class with a `props` getter passes.
 */
export function isValueObject(v: unknown): v is ValueObject {
  return typeof v === 'object' && v !== null && Array.isArray((v as { props?: unknown }).props);
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // `===` has already accepted equal numbers, so only NaN paired with NaN can still be equal here.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => valueEquals(x, b[i]));
  }
  // Without this, `{}` and `[]` would reach the key comparison, both with no keys, and count as
  // equal.
  if (Array.isArray(b)) return false;
  // An error keeps its message out of its keys: two different failures would look equal.
  if (a instanceof Error || b instanceof Error) return false;
  // Dates have no keys of their own, so the key comparison below would call any two of them equal.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  // The prototypes must match too: two classes with the same `props` values stay different.
  if (isValueObject(a) || isValueObject(b)) {
    return (
      isValueObject(a) &&
      isValueObject(b) &&
      Object.getPrototypeOf(a) === Object.getPrototypeOf(b) &&
      valueEquals(a.props, b.props)
    );
  }
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  return (
    ka.length === kb.length &&
    ka.every((k) =>
      valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    )
  );
}

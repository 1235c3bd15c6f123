/** Text forms of values for diagnostics: {k: v}, [a, b], null. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    // A JSON answer can carry its own "toString" key: only a class's method describes it.
    const described = value as { toString?: unknown };
    if (
      typeof described.toString === 'function' &&
      described.toString !== Object.prototype.toString
    ) {
      return (described.toString as () => string).call(value);
    }
    const entries = Object.entries(value as Record<string, unknown>).map(
      ([k, v]) => `${k}: ${textOf(v)}`,
    );
    return `{${entries.join(', ')}}`;
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- only primitives remain
  return String(value);
}

/**
 * Strict readers for backend JSON. A reader either returns the value or
 * throws `JsonReadError`; callers let it fail the whole response.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | JsonMap;
export type JsonMap = { [key: string]: JsonValue | undefined };

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`JSON key "${key}": expected ${expected}`);
    this.name = 'JsonReadError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asJsonMap(value: unknown, what = 'record'): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(what, 'an object');
  return value;
}

/** What a reader says it expected, one wording for every reader. */
export const expected = {
  text: 'a text',
  integer: 'an integer',
  number: 'a number',
  truth: 'a truth value',
} as const;

/** A model's data fields: its properties less its methods and the getters named in `Derived`. */
export type FieldsOf<T, Derived extends keyof T = never> = {
  [
    K in keyof T as K extends Derived
      ? never
      : T[K] extends (...args: never[]) => unknown
        ? never
        : K
  ]: T[K];
};

// The records of a page, read by the thousand, are read in the cheapest form
// Hermes has: on its interpreter a function call, and a constructor adding
// fields one shape change at a time, cost more than the field they handle.
// - Each check is written inline and throws `JsonReadError` itself:
//     text     typeof v !== 'string'
//     integer  typeof v !== 'number' || v % 1 !== 0   (NaN and ±Infinity fail too)
//     number   typeof v !== 'number' || v - v !== 0   (finite numbers only)
//     truth    typeof v !== 'boolean'
//     object   typeof v !== 'object' || Array.isArray(v)   (after v != null)
//     optional v != null && (…), then `v ?? fallback` in the record
// - The model is one literal on its class's prototype, its fields in the
//   constructor's order, typed by `satisfies OnPrototype<…> as unknown as`
//   the model (a type, so no call); only for classes whose constructor just
//   keeps its parameters, and their tests compare it with a constructed one.
// - A record of many fields (a branch, a reward) is made from a literal of
//   nulls (`Unfilled`), which Hermes makes at its full size at once, then its
//   fields are set in the constructor's order and `Object.setPrototypeOf`
//   gives it its class: a literal of computed fields grows field by field.
// - A short list of small records, several to a record (a branch's opening
//   hours), is read by its class's `listFromJson`: the `asOptList` checks and
//   the record's in one loop, as a call per element costs what it reads.
// Every other reader uses the `as…` and `read…` forms below, which check the
// same way.

/** A model's fields in a literal whose `__proto__` is the class's prototype. */
export type OnPrototype<T, Derived extends keyof T = never> = FieldsOf<T, Derived> & {
  readonly __proto__: T;
};

/** A model's fields, writable and null until set: see the many-field records above. */
export type Unfilled<T, Derived extends keyof T = never> = {
  -readonly [K in keyof FieldsOf<T, Derived>]: FieldsOf<T, Derived>[K] | null;
};

// The `as…` checks test one value already taken from its record: hot readers
// destructure a record once (one fast property load per field) and check
// each value. The `read…` forms look the key up themselves. Both stay small
// and build no text on the success path: they run for every field of every
// record of a page.

type Value = JsonValue | undefined;

export function asText(v: Value, key: string): string {
  if (typeof v !== 'string') throw new JsonReadError(key, expected.text);
  return v;
}
export function asOptText(v: Value, key: string): string | null;
export function asOptText(v: Value, key: string, fallback: string): string;
export function asOptText(v: Value, key: string, fallback: string | null): string | null;
export function asOptText(v: Value, key: string, fallback: string | null = null): string | null {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new JsonReadError(key, expected.text);
  return v;
}
export function readText(map: JsonMap, key: string): string {
  return asText(map[key], key);
}
export function readOptText(map: JsonMap, key: string): string | null;
export function readOptText(map: JsonMap, key: string, fallback: string): string;
export function readOptText(
  map: JsonMap,
  key: string,
  fallback: string | null = null,
): string | null {
  return asOptText(map[key], key, fallback);
}

export function asInt(v: Value, key: string): number {
  if (typeof v !== 'number' || v % 1 !== 0) throw new JsonReadError(key, expected.integer);
  return v;
}
export function asOptInt(v: Value, key: string): number | null;
export function asOptInt(v: Value, key: string, fallback: number): number;
export function asOptInt(v: Value, key: string, fallback: number | null): number | null;
export function asOptInt(v: Value, key: string, fallback: number | null = null): number | null {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || v % 1 !== 0) throw new JsonReadError(key, expected.integer);
  return v;
}
export function readInt(map: JsonMap, key: string): number {
  return asInt(map[key], key);
}
export function readOptInt(map: JsonMap, key: string): number | null;
export function readOptInt(map: JsonMap, key: string, fallback: number): number;
export function readOptInt(
  map: JsonMap,
  key: string,
  fallback: number | null = null,
): number | null {
  return asOptInt(map[key], key, fallback);
}

/** Any JSON number. Reals accept integral numbers too: after JSON.parse 2 and 2.0 are one value. */
export function asNumber(v: Value, key: string): number {
  if (typeof v !== 'number' || v - v !== 0) throw new JsonReadError(key, expected.number);
  return v;
}
export function asOptNumber(v: Value, key: string): number | null;
export function asOptNumber(v: Value, key: string, fallback: number): number;
export function asOptNumber(v: Value, key: string, fallback: number | null): number | null;
export function asOptNumber(v: Value, key: string, fallback: number | null = null): number | null {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'number' || v - v !== 0) throw new JsonReadError(key, expected.number);
  return v;
}
export function readNumber(map: JsonMap, key: string): number {
  return asNumber(map[key], key);
}
export function readOptNumber(map: JsonMap, key: string): number | null;
export function readOptNumber(map: JsonMap, key: string, fallback: number): number;
export function readOptNumber(
  map: JsonMap,
  key: string,
  fallback: number | null = null,
): number | null {
  return asOptNumber(map[key], key, fallback);
}

export function asBool(v: Value, key: string): boolean {
  if (typeof v !== 'boolean') throw new JsonReadError(key, expected.truth);
  return v;
}
export function asOptBool(v: Value, key: string): boolean | null;
export function asOptBool(v: Value, key: string, fallback: boolean): boolean;
export function asOptBool(v: Value, key: string, fallback: boolean | null): boolean | null;
export function asOptBool(v: Value, key: string, fallback: boolean | null = null): boolean | null {
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'boolean') throw new JsonReadError(key, expected.truth);
  return v;
}
export function readBool(map: JsonMap, key: string): boolean {
  return asBool(map[key], key);
}
export function readOptBool(map: JsonMap, key: string): boolean | null;
export function readOptBool(map: JsonMap, key: string, fallback: boolean): boolean;
export function readOptBool(
  map: JsonMap,
  key: string,
  fallback: boolean | null = null,
): boolean | null {
  return asOptBool(map[key], key, fallback);
}

export function readMap(map: JsonMap, key: string): JsonMap {
  const v = map[key];
  if (!isJsonMap(v)) throw new JsonReadError(key, 'an object');
  return v;
}
export function asOptMap<T>(v: Value, key: string, read: (m: JsonMap) => T): T | null {
  if (v === undefined || v === null) return null;
  if (typeof v !== 'object' || Array.isArray(v)) throw new JsonReadError(key, 'an object');
  return read(v);
}
export function readOptMap<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  return asOptMap(map[key], key, read);
}

/** A list of objects, each read by `read`; one bad element fails the list. */
export function asList<T>(v: Value, key: string, read: (m: JsonMap) => T): T[] {
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
  const length = v.length;
  // Sized up front: growing by push reallocates several times for every list of a page.
  const result = new Array<T>(length);
  for (let i = 0; i < length; i++) {
    const item = v[i];
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new JsonReadError(`${key}[${i}]`, 'an object');
    result[i] = read(item);
  }
  return result;
}
export function asOptList<T>(v: Value, key: string, read: (m: JsonMap) => T): T[] {
  return v === undefined || v === null ? [] : asList(v, key, read);
}
export function readList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return asList(map[key], key, read);
}
export function readOptList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return asOptList(map[key], key, read);
}

export function asTextList(v: Value, key: string): string[] {
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list of texts');
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') throw new JsonReadError(key, 'a list of texts');
  }
  return v as string[];
}

/** Enumerations never fail: a missing, non-text or unknown value gives `fallback`. */
export function asEnum<T extends string>(v: Value, members: readonly T[], fallback: T): T {
  return typeof v === 'string' && (members as readonly string[]).includes(v) ? (v as T) : fallback;
}

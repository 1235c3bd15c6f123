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

function present(map: JsonMap, key: string): boolean {
  const v = map[key];
  return v !== undefined && v !== null;
}

function checked<T>(map: JsonMap, key: string, expected: string, test: (v: unknown) => v is T): T {
  const v = map[key];
  if (!test(v)) throw new JsonReadError(key, expected);
  return v;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => isNumber(v) && Number.isInteger(v);

export function readText(map: JsonMap, key: string): string {
  return checked(map, key, 'a text', isString);
}
export function readOptText(map: JsonMap, key: string): string | null;
export function readOptText(map: JsonMap, key: string, fallback: string): string;
export function readOptText(
  map: JsonMap,
  key: string,
  fallback: string | null = null,
): string | null {
  return present(map, key) ? readText(map, key) : fallback;
}

export function readInt(map: JsonMap, key: string): number {
  return checked(map, key, 'an integer', isInt);
}
export function readOptInt(map: JsonMap, key: string): number | null;
export function readOptInt(map: JsonMap, key: string, fallback: number): number;
export function readOptInt(
  map: JsonMap,
  key: string,
  fallback: number | null = null,
): number | null {
  return present(map, key) ? readInt(map, key) : fallback;
}

/** Any JSON number. Reals accept integral numbers too: after JSON.parse 2 and 2.0 are one value. */
export function readNumber(map: JsonMap, key: string): number {
  return checked(map, key, 'a number', isNumber);
}
export function readOptNumber(map: JsonMap, key: string): number | null;
export function readOptNumber(map: JsonMap, key: string, fallback: number): number;
export function readOptNumber(
  map: JsonMap,
  key: string,
  fallback: number | null = null,
): number | null {
  return present(map, key) ? readNumber(map, key) : fallback;
}

export function readBool(map: JsonMap, key: string): boolean {
  return checked(map, key, 'a truth value', isBool);
}
export function readOptBool(map: JsonMap, key: string): boolean | null;
export function readOptBool(map: JsonMap, key: string, fallback: boolean): boolean;
export function readOptBool(
  map: JsonMap,
  key: string,
  fallback: boolean | null = null,
): boolean | null {
  return present(map, key) ? readBool(map, key) : fallback;
}

export function readMap(map: JsonMap, key: string): JsonMap {
  return checked(map, key, 'an object', isJsonMap);
}
export function readOptMap<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  return present(map, key) ? read(readMap(map, key)) : null;
}

/** A list of objects, each read by `read`; one bad element fails the list. */
export function readList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  const v = map[key];
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list');
  return v.map((item, i) => read(asJsonMap(item, `${key}[${i}]`)));
}
export function readOptList<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return present(map, key) ? readList(map, key, read) : [];
}

export function readTextList(map: JsonMap, key: string): string[] {
  const v = map[key];
  if (!Array.isArray(v) || !v.every(isString)) throw new JsonReadError(key, 'a list of texts');
  return v;
}

/** Enumerations never fail: a missing, non-text or unknown value gives `fallback`. */
export function readEnum<T extends string>(
  map: JsonMap,
  key: string,
  members: readonly T[],
  fallback: T,
): T {
  const v = map[key];
  return typeof v === 'string' && (members as readonly string[]).includes(v) ? (v as T) : fallback;
}

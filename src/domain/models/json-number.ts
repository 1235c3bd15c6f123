import { asTextList, type JsonMap, readNumber, readOptNumber } from './json';

/** Any JSON number, truncated toward zero (2.9 gives 2). */
export function readTruncatedInt(map: JsonMap, key: string): number {
  return Math.trunc(readNumber(map, key));
}

export function readOptTruncatedInt(map: JsonMap, key: string): number | null {
  const value = readOptNumber(map, key);
  return value === null ? null : Math.trunc(value);
}

/** A list of texts, or null when the key is missing or null. */
export function readOptTextList(map: JsonMap, key: string): string[] | null {
  const v = map[key];
  return v === undefined || v === null ? null : asTextList(v, key);
}

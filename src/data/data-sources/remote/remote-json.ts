import { asJsonMap, type JsonMap, JsonReadError } from '@/domain/models/json';

/** Decodes an answer body that must be one JSON object. */
export function decodeMap(body: string, what = 'answer'): JsonMap {
  return asJsonMap(JSON.parse(body) as unknown, what);
}

/** A decoded JSON array of objects, each read by `read`; one bad element fails the list. */
export function listOf<T>(value: unknown, read: (item: JsonMap) => T, what = 'answer'): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(what, 'a list');
  return value.map((item, i) => read(asJsonMap(item, `${what}[${i}]`)));
}

/** Decodes an answer body that must be a JSON array of objects. */
export function decodeList<T>(body: string, read: (item: JsonMap) => T, what = 'answer'): T[] {
  return listOf(JSON.parse(body) as unknown, read, what);
}

/** Shortest text that reads back as the same number; whole values keep ".0" (51.0). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

/** The query tail of a position, or nothing. */
export function positionQuery(position?: { latitude: number; longitude: number } | null): string {
  if (!position) return '';
  return `&latitude=${realText(position.latitude)}&longitude=${realText(position.longitude)}`;
}

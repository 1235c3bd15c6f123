import { asJsonMap, type JsonMap } from './json';

/**
 * Stored records arrive as JSON text, backend records as decoded maps; both
 * must be a JSON object.
 */
export function parseJsonRecord(json: JsonMap | string, what = 'record'): JsonMap {
  return typeof json === 'string' ? asJsonMap(JSON.parse(json) as unknown, what) : json;
}

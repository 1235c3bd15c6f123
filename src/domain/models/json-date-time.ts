import { DateTime } from './date-time';
import { type JsonMap, JsonReadError } from './json';

/** A required ISO-8601 text; "Z" or an offset gives UTC, none gives local time. */
export function readDateTime(map: JsonMap, key: string): DateTime {
  const v = map[key];
  const value = typeof v === 'string' ? DateTime.tryParse(v) : null;
  if (!value) throw new JsonReadError(key, 'an ISO-8601 date-time');
  return value;
}

/**
 * The user record's date-times: an ISO-8601 text, or else an integer of
 * milliseconds since the epoch (how the record is stored on the device).
 * Gives null when the value is neither.
 */
export function readDateTimeOrEpochMs(map: JsonMap, key: string): DateTime | null {
  const v = map[key];
  if (typeof v === 'string') {
    const parsed = DateTime.tryParse(v);
    if (parsed) return parsed;
  }
  return typeof v === 'number' && Number.isSafeInteger(v) ? DateTime.fromEpochMs(v) : null;
}

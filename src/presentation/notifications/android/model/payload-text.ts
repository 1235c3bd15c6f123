import type { JsonMap } from '@/domain/models/json';
import { parseJsonRecord } from '@/domain/models/json-text';

/** A reader of a payload from the JSON text a push message carries it in. */
export const payloadTextReader =
  <T>(fromJson: (json: JsonMap) => T) =>
  (text: string): T =>
    fromJson(parseJsonRecord(text, 'payload'));

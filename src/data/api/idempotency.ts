import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import type { HeaderMap } from './api-core';

export const idempotencyHeader = 'Idempotency-Key';

/** `headers` with the request's idempotency key, when it has one. */
export function withIdempotencyKey(headers: HeaderMap, key: string | undefined): HeaderMap {
  return key === undefined ? headers : { ...headers, [idempotencyHeader]: key };
}

/**
 * Sends a request. When it spends something (it carries a key), a failure of the
 * transport or of reading the answer may have come after the backend took it.
 */
export async function spendingSend<T>(key: string | undefined, send: () => Promise<T>): Promise<T> {
  if (key === undefined) return send();
  try {
    return await send();
  } catch (error) {
    throw new OutcomeUnknownError(error);
  }
}

/**
 * An answer whose body does not read: a refusal (4xx) is the backend's word; any
 * other status may hide a request that went through.
 */
export const isRefusalStatus = (status: number): boolean => status >= 400 && status < 500;

/**
 * A request that spends or creates something went out, and no answer the app can
 * trust came back (a time-out, a dropped or cut connection, an unreadable answer):
 * it may have landed. Such a failure is checked, never simply offered again.
 */
export class OutcomeUnknownError extends Error {
  constructor(override readonly cause: unknown) {
    super(`The outcome of the request is unknown: ${String(cause)}`);
    this.name = 'OutcomeUnknownError';
  }
}

export const isOutcomeUnknown = (error: unknown): error is OutcomeUnknownError =>
  error instanceof OutcomeUnknownError;

/** Reads an answer to a request that went through the backend: a failure to read it hides the outcome. */
export function readOutcome<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    throw new OutcomeUnknownError(error);
  }
}

/** A call the backend refused: its status and body (the data layer's `QuivoError` is one). */
export interface RefusedCall extends Error {
  readonly code: number;
  readonly body: string;
  readonly parsedBody: { readonly code: string; readonly message: string };
}

/** Whether `error` is a call the backend refused (the data layer's `QuivoError`). */
export function isRefusedCall(error: unknown): error is RefusedCall {
  if (!(error instanceof Error) || error.name !== 'QuivoError') return false;
  const candidate = error as Partial<RefusedCall>;
  return (
    typeof candidate.code === 'number' &&
    typeof candidate.body === 'string' &&
    typeof candidate.parsedBody === 'object'
  );
}

import type { RefusedCall } from '@/domain/repositories/profile-repository';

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

/**
 * A call that got no whole answer in time. It is a TypeError with the transport's own
 * wording, so every caller treats it as the lost connection it is.
 */
export class RequestTimeoutError extends TypeError {
  constructor(readonly timeoutMs: number) {
    super(`Network request failed: no answer within ${timeoutMs} ms`);
  }
}

/**
 * Sends one request and reads its answer with `read`, giving up after `timeoutMs`:
 * a backend that accepts the connection and then stalls must not hold a spinner for ever.
 */
export async function timedFetch<T>(
  fetchFn: typeof fetch,
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (response: Response) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    // The race also covers a transport that ignores the abort signal.
    return await Promise.race([
      fetchFn(url, { ...init, signal: controller.signal }).then(read),
      expired,
    ]);
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutError(timeoutMs);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

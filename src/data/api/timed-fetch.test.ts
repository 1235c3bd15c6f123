/*
 * Drives timedFetch with hand-made transports under fake timers, so a deadline of two minutes
 * passes without real waiting. A stall before the answer or in its body must end in the timeout
 * error, while other failures come through unchanged.
 */
import { RequestTimeoutError, timedFetch } from './timed-fetch';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const never = () => new Promise<never>(() => undefined);

describe('timedFetch', () => {
  it.each([
    ['a transport that ignores the abort', () => never(), () => Promise.resolve('')],
    ['an answer whose body stalls', () => Promise.resolve(new Response('')), () => never()],
  ])('gives up on %s at the set time', async (_case, send, read) => {
    const call = timedFetch(send as typeof fetch, 'https://x.test/a', {}, 120_000, read);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires. Awaiting it here would hang, since only the next line advances the
    // fake time.
    const outcome = expect(call).rejects.toBeInstanceOf(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(120_000);
    await outcome;
  });

  it('leaves no timer behind once the answer is read', async () => {
    const send = (() => Promise.resolve(new Response('ok'))) as typeof fetch;
    await expect(timedFetch(send, 'https://x.test/a', {}, 30_000, (r) => r.text())).resolves.toBe(
      'ok',
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes a transport failure on as it is', async () => {
    const offline = new TypeError('Network request failed');
    const send = (() => Promise.reject(offline)) as typeof fetch;
    await expect(timedFetch(send, 'https://x.test/a', {}, 30_000, (r) => r.text())).rejects.toBe(
      offline,
    );
  });
});

/**
 * Waits on the event loop, never on the clock, until `ready` holds; a fake backend's
 * delayed answer or a pending promise gets there however busy the machine is.
 */
export async function waitUntil(ready: () => boolean, what = 'the awaited state'): Promise<void> {
  for (let i = 0; i < 100_000 && !ready(); i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!ready()) throw new Error(`Never reached ${what}`);
}

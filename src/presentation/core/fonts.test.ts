/*
 * Checks that font loading makes the first screen wait for its own weights only, and that a failed
 * load does not block it. Loading and registering are passed in as fakes, so the tests decide when
 * a load ends and how.
 */
import {
  firstScreenWeights,
  poppinsFamily,
  resetFontLoadingForTests,
  startFontLoading,
} from './fonts';

describe('font loading', () => {
  // Loading is remembered for the whole process, so without this reset the second test would get
  // the first one's promise.
  beforeEach(resetFontLoadingForTests);

  const deferredLoads = () => {
    const calls: { families: string[]; finish: (error?: Error) => void }[] = [];
    const load = jest.fn(
      (files: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => {
          calls.push({
            families: Object.keys(files),
            // Settles the recorded load by hand: with an error it rejects, without one it
            // resolves.
            finish: (error) => (error ? reject(error) : resolve()),
          });
        }),
    );
    return { calls, load };
  };

  it("waits for the first screen's weights only, then registers the rest, once per process", async () => {
    const { calls, load } = deferredLoads();
    const register = jest.fn((_files: Record<string, unknown>) => Promise.resolve());
    const first = startFontLoading(load, register);
    // The very same promise must come back, not merely an equal one, which shows that no second
    // load began.
    expect(startFontLoading(load, register)).toBe(first);
    expect(calls.map((c) => c.families)).toEqual([firstScreenWeights.map((w) => poppinsFamily(w))]);
    expect(register).not.toHaveBeenCalled();
    calls[0].finish();
    await first;
    expect(register.mock.calls.map(([files]) => Object.keys(files))).toEqual([
      ['Poppins_300Light', 'Poppins_800ExtraBold', 'Poppins_900Black'],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('lets the first screen render with the system font when its fonts fail', async () => {
    // Keeps the expected failure's error output out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, load } = deferredLoads();
    const first = startFontLoading(load, () => Promise.resolve());
    calls[0].finish(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
  });
});

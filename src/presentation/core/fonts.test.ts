import {
  firstScreenWeights,
  poppinsFamily,
  resetFontLoadingForTests,
  startFontLoading,
} from './fonts';

describe('font loading', () => {
  beforeEach(resetFontLoadingForTests);

  const deferredLoads = () => {
    const calls: { families: string[]; finish: (error?: Error) => void }[] = [];
    const load = jest.fn(
      (files: Record<string, unknown>) =>
        new Promise<void>((resolve, reject) => {
          calls.push({
            families: Object.keys(files),
            finish: (error) => (error ? reject(error) : resolve()),
          });
        }),
    );
    return { calls, load };
  };

  it("waits for the first screen's weights only, then loads the rest, once per process", async () => {
    const { calls, load } = deferredLoads();
    const first = startFontLoading(load);
    expect(startFontLoading(load)).toBe(first);
    expect(calls.map((c) => c.families)).toEqual([firstScreenWeights.map((w) => poppinsFamily(w))]);
    calls[0].finish();
    await first;
    expect(calls[1].families).toEqual([
      'Poppins_300Light',
      'Poppins_800ExtraBold',
      'Poppins_900Black',
    ]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets the first screen render with the system font when its fonts fail', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { calls, load } = deferredLoads();
    const first = startFontLoading(load);
    calls[0].finish(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
  });
});

import { fitFontSize } from './fit-text-size';

describe('fitFontSize', () => {
  // A text that fits from `fitsFrom` down; the sizes tried are recorded.
  const fitting = (fitsFrom: number) => {
    const tried: number[] = [];
    const size = fitFontSize(18, 8, (candidate) => {
      tried.push(candidate);
      return candidate > fitsFrom;
    });
    return { size, tried };
  };

  it.each([
    ['fits at its full size: stays full, measured once', 40, 18],
    ['fits only smaller: the largest half point that fits', 12.7, 12.5],
    ['fits just below full', 17.5, 17.5],
    ['never fits: the minimum', 3, 8],
    ['fits exactly at the minimum', 8, 8],
  ])('%s', (_case, fitsFrom, expected) => {
    const { size, tried } = fitting(fitsFrom);
    expect(size).toBe(expected);
    if (expected === 18) expect(tried).toEqual([18]);
    // Halving the range: a handful of measurements, never every step.
    expect(tried.length).toBeLessThanOrEqual(6);
  });
});

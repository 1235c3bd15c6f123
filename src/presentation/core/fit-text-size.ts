/** Sizes are tried in half points, as fine as a reader can tell apart. */
const STEP = 0.5;

/**
 * The largest size from `maxSize` down to `minSize` at which the text does not
 * overflow; `minSize` when none fits. Assumes that a smaller size never overflows
 * where a larger one fits, so it halves the range instead of trying every step.
 */
export function fitFontSize(
  maxSize: number,
  minSize: number,
  overflowsAt: (size: number) => boolean,
): number {
  if (maxSize <= minSize || !overflowsAt(maxSize)) return maxSize;
  // Steps above minSize: `low` fits or is the floor, `high` overflows.
  let low = 0;
  let high = Math.ceil((maxSize - minSize) / STEP);
  while (high - low > 1) {
    const middle = Math.floor((low + high) / 2);
    if (overflowsAt(minSize + middle * STEP)) high = middle;
    else low = middle;
  }
  return minSize + low * STEP;
}

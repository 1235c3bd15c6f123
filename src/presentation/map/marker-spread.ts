export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface SpreadOptions {
  /** Radius of the circle, in screen pixels. */
  readonly circleRadius: number;
  /** Scales the spiral's start, spacing and growth. */
  readonly spiralMultiplier: number;
  /** From this many markers on, a spiral instead of a circle. */
  readonly spiralFrom: number;
}

export const defaultSpread: SpreadOptions = {
  circleRadius: 10,
  spiralMultiplier: 1,
  spiralFrom: 9,
};

// The spiral's shape at multiplier 1: first arm length, distance between markers, growth.
const spiralStart = 11;
const spiralSeparation = 28;
const spiralGrowth = 5;

function circle(count: number, radius: number): Offset[] {
  const step = (2 * Math.PI) / count;
  return Array.from({ length: count }, (_, i) => ({
    x: radius * Math.cos(i * step - Math.PI / 2),
    y: radius * Math.sin(i * step - Math.PI / 2),
  }));
}

/** Each marker one separation further along an arm that grows as it turns. */
function spiral(count: number, multiplier: number): Offset[] {
  let arm = spiralStart * multiplier;
  let angle = 0;
  const offsets: Offset[] = [];
  for (let i = 0; i < count; i++) {
    angle += (spiralSeparation * multiplier) / arm + i * 0.0005;
    offsets.push({ x: arm * Math.cos(angle), y: arm * Math.sin(angle) });
    arm += (2 * Math.PI * spiralGrowth * multiplier) / angle;
  }
  return offsets;
}

/**
 * Where the markers of a cluster that cannot be split go around its spot, in
 * screen pixels from it: evenly on a circle, or on a spiral when there are many.
 */
export function spreadOffsets(count: number, options: SpreadOptions = defaultSpread): Offset[] {
  if (count <= 0) return [];
  if (count === 1) return [{ x: 0, y: 0 }];
  return count >= options.spiralFrom
    ? spiral(count, options.spiralMultiplier)
    : circle(count, options.circleRadius);
}

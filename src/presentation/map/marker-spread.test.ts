/*
 * Checks the marker offsets through lengths and gaps, so from two markers up neither the starting
 * angle nor the turning direction is fixed.
 */
import { spreadOffsets } from './marker-spread';

const length = (p: { x: number; y: number }) => Math.hypot(p.x, p.y);
const gap = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

describe('spreadOffsets', () => {
  it.each([0, 1])('gives %d markers no spread', (count) => {
    expect(spreadOffsets(count)).toEqual(count === 0 ? [] : [{ x: 0, y: 0 }]);
  });

  it.each([2, 5, 8])('puts %d markers evenly on the 10-pixel circle', (count) => {
    const offsets = spreadOffsets(count);
    expect(offsets).toHaveLength(count);
    for (const p of offsets) expect(length(p)).toBeCloseTo(10, 6);
    // The modulo closes the ring: with 5 markers the last gap runs from index 4 back to index 0.
    const gaps = offsets.map((p, i) => gap(p, offsets[(i + 1) % count]));
    for (const g of gaps) expect(g).toBeCloseTo(gaps[0], 6);
  });

  it.each([9, 30])('puts %d markers on a spiral: ever farther out, none on another', (count) => {
    const offsets = spreadOffsets(count);
    expect(offsets).toHaveLength(count);
    const radii = offsets.map(length);
    // The first radius is the spiral's starting arm, 11, just outside the circle.
    expect(radii[0]).toBeGreaterThan(10);
    for (let i = 1; i < count; i++) expect(radii[i]).toBeGreaterThan(radii[i - 1]);
    for (let i = 1; i < count; i++) expect(gap(offsets[i], offsets[i - 1])).toBeGreaterThan(20);
  });
});

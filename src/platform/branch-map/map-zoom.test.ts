import { fitZoom, project, viewportBounds } from './map-geometry';
import { fromMapLibreZoom, toMapLibreZoom } from './map-zoom';

describe('map zoom', () => {
  it.each([
    ['the opening zoom', 14, 13],
    ['a camera move', 12, 11],
    ['the farthest zoom', 1, 0],
    ['the closest zoom', 20, 19],
    ['the last clustering zoom', 19, 18],
  ])('turns %s (%d in 256-pixel tiles) into MapLibre zoom %d and back', (_, tiles, library) => {
    expect(toMapLibreZoom(tiles)).toBe(library);
    expect(fromMapLibreZoom(library)).toBe(tiles);
  });

  it('one level is the same ground in both counts: a 256-pixel world at 0, a 512-pixel one at -1 + 1', () => {
    const east = project({ latitude: 0, longitude: 180 }, 0).x;
    expect(east).toBe(256);
    expect(project({ latitude: 0, longitude: 180 }, fromMapLibreZoom(0)).x).toBe(512);
  });

  it('fits a box to the viewport less the padding, never beyond the limit', () => {
    const box = viewportBounds({ latitude: 51.05, longitude: 3.72 }, 15, 312, 540);
    expect(fitZoom(box, { width: 412, height: 640 }, 50, 20)).toBeCloseTo(15, 5);
    expect(fitZoom(box, { width: 412, height: 640 }, 50, 14)).toBe(14);
    const point = { west: 3.72, east: 3.72, south: 51.05, north: 51.05 };
    expect(fitZoom(point, { width: 412, height: 640 }, 50, 20)).toBe(20);
  });
});

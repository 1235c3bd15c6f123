import type { MapBounds, MapPoint } from './branch-map';

/** Web Mercator in screen pixels of 256-pixel tiles. */
const tileSize = 256;
const maxLatitude = 85.0511287798;

export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

const worldSize = (zoom: number) => tileSize * 2 ** zoom;

export function project(point: MapPoint, zoom: number): PixelPoint {
  const size = worldSize(zoom);
  const lat = Math.max(-maxLatitude, Math.min(maxLatitude, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(pixel: PixelPoint, zoom: number): MapPoint {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * pixel.y) / size;
  return {
    latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)),
    longitude: (pixel.x / size) * 360 - 180,
  };
}

/** What a viewport of `width` by `height` pixels centred on `center` shows. */
export function viewportBounds(
  center: MapPoint,
  zoom: number,
  width: number,
  height: number,
): MapBounds {
  const c = project(center, zoom);
  const northWest = unproject({ x: c.x - width / 2, y: c.y - height / 2 }, zoom);
  const southEast = unproject({ x: c.x + width / 2, y: c.y + height / 2 }, zoom);
  return {
    west: northWest.longitude,
    north: northWest.latitude,
    east: southEast.longitude,
    south: southEast.latitude,
  };
}

/** The smallest box around the points; none for no points. */
export function boundsOf(points: readonly MapPoint[]): MapBounds | null {
  if (points.length === 0) return null;
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const p of points) {
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
  }
  return { west, south, east, north };
}

/** The box's size in pixels at `zoom`. */
export function pixelSpan(bounds: MapBounds, zoom: number): { width: number; height: number } {
  const a = project({ latitude: bounds.north, longitude: bounds.west }, zoom);
  const b = project({ latitude: bounds.south, longitude: bounds.east }, zoom);
  return { width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

/** The zoom that shows the box inside the viewport less `padding` on each side. */
export function fitZoom(
  bounds: MapBounds,
  viewport: { width: number; height: number },
  padding: number,
  maxZoom: number,
): number {
  const span = pixelSpan(bounds, 0);
  const width = Math.max(1, viewport.width - 2 * padding);
  const height = Math.max(1, viewport.height - 2 * padding);
  const scale = Math.min(
    span.width > 0 ? width / span.width : Infinity,
    span.height > 0 ? height / span.height : Infinity,
  );
  return Math.min(maxZoom, Math.log2(scale));
}

export function centerOf(bounds: MapBounds): MapPoint {
  return {
    latitude: (bounds.north + bounds.south) / 2,
    longitude: (bounds.west + bounds.east) / 2,
  };
}

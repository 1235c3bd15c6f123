import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';

/** A position in degrees, latitude first. */
export class LatLng {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

/** What a distance needs of a position: a LatLng, or a device fix with the same two fields. */
export type LatLngLike = Pick<LatLng, 'latitude' | 'longitude'>;

/** WGS-84's mean radius, for the fallback when Vincenty does not converge. */
const meanRadius = 6371008.8;
const toRad = (deg: number) => (deg * Math.PI) / 180;

function greatCircle(a: LatLngLike, b: LatLngLike): number {
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * meanRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * The one distance of the app, in whole metres: Vincenty on the WGS-84 ellipsoid.
 * For nearly antipodal points, where the iteration does not settle and the library
 * gives NaN (or throws), the great-circle distance stands in.
 */
export function geodesicDistance(from: LatLngLike, to: LatLngLike): number {
  let metres: number;
  try {
    metres = new LatLon(from.latitude, from.longitude).distanceTo(
      new LatLon(to.latitude, to.longitude),
    );
  } catch {
    metres = Number.NaN;
  }
  return Math.round(Number.isFinite(metres) ? metres : greatCircle(from, to));
}

import LatLon from 'geodesy/latlon-ellipsoidal-vincenty.js';

/** Latitude and longitude in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** WGS-84's mean radius, for the fallback when Vincenty does not converge. */
const meanRadius = 6371008.8;
const toRad = (deg: number) => (deg * Math.PI) / 180;

function haversine(a: LatLng, b: LatLng): number {
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * meanRadius * Math.asin(Math.min(1, Math.sqrt(h)));
}

/**
 * Geodesic distance in whole metres: Vincenty on the WGS-84 ellipsoid. For
 * nearly antipodal points, where the iteration does not settle and the library
 * gives NaN, the great-circle distance stands in.
 */
export function geodesicDistance(from: LatLng, to: LatLng): number {
  const metres = new LatLon(from.latitude, from.longitude).distanceTo(
    new LatLon(to.latitude, to.longitude),
  );
  return Math.round(Number.isNaN(metres) ? haversine(from, to) : metres);
}

/** Above 1000 m in km with one decimal (a half goes up), else whole metres; always a point. */
export function distanceText(metres: number): string {
  if (metres > 1000) {
    const tenths = Math.round(metres / 100);
    return `${Math.floor(tenths / 10)}.${tenths % 10} km`;
  }
  return `${metres} m`;
}

/** The device position, with distances from it. */
export class Geolocation {
  constructor(readonly latLng: LatLng) {}

  /** Only the coordinates of a location report are kept. */
  static fromPosition(position: { readonly coords: LatLng }): Geolocation {
    return new Geolocation({
      latitude: position.coords.latitude,
      longitude: position.coords.longitude,
    });
  }

  calculateDistance(point: LatLng): number {
    return geodesicDistance(this.latLng, point);
  }

  calculateDistanceAsString(point: LatLng | null | undefined): string {
    return point ? distanceText(this.calculateDistance(point)) : '';
  }

  get props(): readonly unknown[] {
    return [this.latLng.latitude, this.latLng.longitude];
  }
}

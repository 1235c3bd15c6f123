import { geodesicDistance, LatLng, type LatLngLike } from '@/domain/models/lat-lng';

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
  readonly latLng: LatLng;

  constructor(position: LatLngLike) {
    this.latLng = new LatLng(position.latitude, position.longitude);
  }

  /** Only the coordinates of a location report are kept. */
  static fromPosition(position: { readonly coords: LatLngLike }): Geolocation {
    return new Geolocation(position.coords);
  }

  calculateDistance(point: LatLngLike): number {
    return geodesicDistance(this.latLng, point);
  }

  calculateDistanceAsString(point: LatLngLike | null | undefined): string {
    return point ? distanceText(this.calculateDistance(point)) : '';
  }

  get props(): readonly unknown[] {
    return [this.latLng.latitude, this.latLng.longitude];
  }
}

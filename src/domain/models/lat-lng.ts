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

import { type JsonMap, readInt, readOptNumber, readOptText, readText } from './json';
import { LatLng } from './lat-lng';

/** A car park of a zone, from the parking overview. */
export class Parking {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly cityId: number,
    /** Link of its picture. */
    readonly image: string | null,
    readonly latLng: LatLng | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.cityId, this.image, this.latLng];
  }

  static fromJson(this: void, json: JsonMap): Parking {
    const latitude = readOptNumber(json, 'latitude');
    const longitude = readOptNumber(json, 'longitude');
    return new Parking(
      readInt(json, 'id'),
      readText(json, 'name'),
      readInt(json, 'cityId'),
      readOptText(json, 'image'),
      latitude !== null && longitude !== null ? new LatLng(latitude, longitude) : null,
    );
  }
}

/*
 * Holds one country read from a JSON map, with every field but `id` allowed to be null, and gives
 * `valueEquals` the list by which two countries compare.
 */
import { type JsonMap, readInt, readOptNumber, readOptText } from './json';

export class Country {
  constructor(
    readonly id: number,
    readonly key: string | null,
    readonly name: string | null,
    readonly timezone: string | null,
    readonly latitude: number | null,
    readonly longitude: number | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.key, this.name, this.latitude, this.longitude, this.timezone];
  }

  static fromJson(this: void, json: JsonMap): Country {
    // Arguments go by position: `timezone` comes before the coordinates here but last in `props`.
    return new Country(
      readInt(json, 'id'),
      readOptText(json, 'key'),
      readOptText(json, 'name'),
      readOptText(json, 'timezone'),
      readOptNumber(json, 'latitude'),
      readOptNumber(json, 'longitude'),
    );
  }
}

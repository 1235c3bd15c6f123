import { type JsonMap, readOptText, readText } from './json';
import { readOptTruncatedInt, readTruncatedInt } from './json-number';
import { TreatType } from './treat-type';

export { TreatType } from './treat-type';

/** A treat a branch offers: a free drink, snack or the like. */
export class Treat {
  constructor(
    readonly id: number,
    readonly branchId: number,
    readonly branchName: string,
    readonly name: string,
    readonly description: string | null,
    readonly pictureUrl: string,
    readonly zoneId: number | null,
    readonly treatType: TreatType,
  ) {}

  /** The size takes no part: a treat is the same treat in either size. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.branchId,
      this.branchName,
      this.name,
      this.description,
      this.pictureUrl,
      this.zoneId,
    ];
  }

  static fromJson(this: void, json: JsonMap): Treat {
    return new Treat(
      readTruncatedInt(json, 'id'),
      readTruncatedInt(json, 'branchId'),
      readText(json, 'branchName'),
      readText(json, 'name'),
      readOptText(json, 'description'),
      readText(json, 'pictureUrl'),
      readOptTruncatedInt(json, 'zoneId'),
      TreatType.read(json, 'treatType'),
    );
  }
}

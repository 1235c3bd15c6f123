import { type DateTime } from './date-time';
import { type JsonMap } from './json';
import { readDateTime } from './json-date-time';
import { textOf } from './text-form';
import { TreatType } from './treat-type';

/** One treat the user may still choose, earned by a receipt. */
export class AvailableTreatsPool {
  constructor(
    readonly receiptDate: DateTime,
    readonly treatType: TreatType,
  ) {}

  static fromJson(this: void, json: JsonMap): AvailableTreatsPool {
    return new AvailableTreatsPool(
      readDateTime(json, 'receiptDate'),
      TreatType.read(json, 'treatType'),
    );
  }

  toJson(): JsonMap {
    return { receiptDate: this.receiptDate.toIsoString(), treatType: this.treatType };
  }

  toString(): string {
    return textOf({ receiptDate: this.receiptDate, treatType: TreatType.textOf(this.treatType) });
  }
}

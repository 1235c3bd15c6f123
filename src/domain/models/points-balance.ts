import { NumberFormatter } from '@/core/utils/number-formatter';
import { type JsonMap, readInt, readOptInt, readOptNumber } from './json';

export class PointsBalance {
  constructor(
    readonly earned: number,
    readonly consumed: number,
    /** Money saved, in euro. */
    readonly saved: number | null,
    /** -1 for the total over all branches. */
    readonly branchId: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.earned, this.consumed, this.saved, this.branchId];
  }

  get formattedEarned(): string {
    return NumberFormatter.formatInt(this.earned);
  }

  get formattedConsumed(): string {
    return NumberFormatter.formatInt(this.consumed);
  }

  get formattedSaved(): string | null {
    return this.saved === null ? null : NumberFormatter.formatDouble(this.saved);
  }

  static fromJson(this: void, json: JsonMap): PointsBalance {
    return new PointsBalance(
      readInt(json, 'earned'),
      readInt(json, 'consumed'),
      readOptNumber(json, 'saved'),
      readOptInt(json, 'branchId', -1),
    );
  }
}

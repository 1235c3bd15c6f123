import { NumberFormatter } from '@/core/utils/number-formatter';
import { type DateTime } from './date-time';
import { type JsonMap, readInt, readOptBool, readOptInt, readOptNumber, readOptText } from './json';
import { readDateTime } from './json-date-time';
import { PointsHistoryType } from './points-history-type';

/** One line of the points history. */
export class PointsHistory {
  constructor(
    readonly id: number,
    readonly timestamp: DateTime,
    readonly branchId: number | null,
    readonly branchName: string,
    /** Points added (positive) or removed (negative). */
    readonly balanceChange: number,
    readonly name: string | null,
    readonly icon: string | null,
    readonly type: PointsHistoryType,
    readonly isFreePoints: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.branchId,
      this.balanceChange,
      this.name,
      this.icon,
      this.timestamp,
      this.type,
      this.isFreePoints,
    ];
  }

  get formattedBalanceChange(): string {
    return NumberFormatter.formatInt(this.balanceChange);
  }

  static fromJson(this: void, json: JsonMap): PointsHistory {
    return new PointsHistory(
      readInt(json, 'id'),
      readDateTime(json, 'timestamp'),
      readOptInt(json, 'branchId'),
      readOptText(json, 'branchName', ''),
      readOptNumber(json, 'balanceChange', 0),
      readOptText(json, 'name'),
      readOptText(json, 'icon'),
      PointsHistoryType.read(json, 'type'),
      readOptBool(json, 'isFreePoints', false),
    );
  }
}

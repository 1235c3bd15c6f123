import { NumberFormatter } from '@/core/utils/number-formatter';
import { type DateTime } from './date-time';
import { type JsonMap, readInt, readOptBool, readOptNumber, readOptText } from './json';
import { readDateTime } from './json-date-time';

/** The catalogue texts that label a cashback source. */
export interface CashbackSourceTexts {
  readonly rewardsParking: string;
  readonly rewardsReward: string;
  readonly rewardsVoucher: string;
}

/** One line of the cashback history. */
export class CashbackHistory {
  constructor(
    readonly id: number,
    readonly balanceId: number,
    readonly name: string | null,
    readonly isPaid: boolean | null,
    readonly type: string | null,
    readonly timestamp: DateTime,
    /** Euro added (positive) or paid out. */
    readonly balanceChange: number | null,
    /** The source of the cashback: "Parking", "Reward" or "Voucher". */
    readonly discriminator: string | null,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.balanceId,
      this.timestamp,
      this.balanceChange,
      this.type,
      this.discriminator,
    ];
  }

  /** A line without an amount shows zero in the same format as every other amount. */
  get formattedBalanceChange(): string {
    return NumberFormatter.formatDouble(this.balanceChange ?? 0);
  }

  getDiscriminator(texts: CashbackSourceTexts): string {
    switch (this.discriminator) {
      case 'Parking':
        return texts.rewardsParking;
      case 'Reward':
        return texts.rewardsReward;
      case 'Voucher':
        return texts.rewardsVoucher;
      default:
        return '';
    }
  }

  static fromJson(this: void, json: JsonMap): CashbackHistory {
    // The icon is not shown, but a malformed one still marks a malformed line.
    readOptText(json, 'icon');
    return new CashbackHistory(
      readInt(json, 'id'),
      readInt(json, 'balanceId'),
      readOptText(json, 'name'),
      readOptBool(json, 'isPaid'),
      readOptText(json, 'type'),
      readDateTime(json, 'timestamp'),
      readOptNumber(json, 'balanceChange'),
      readOptText(json, 'discriminator'),
    );
  }
}

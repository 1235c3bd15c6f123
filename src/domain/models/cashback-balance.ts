import { NumberFormatter } from '@/core/utils/number-formatter';
import { type JsonMap, readNumber } from './json';

/** Cashback earned and paid out, in euro. */
export class CashbackBalance {
  constructor(
    readonly earned: number,
    readonly consumed: number,
  ) {}

  get props(): readonly unknown[] {
    return [this.earned, this.consumed];
  }

  get formattedEarned(): string {
    return NumberFormatter.formatDouble(this.earned);
  }

  get formattedConsumed(): string {
    return NumberFormatter.formatDouble(this.consumed);
  }

  static fromJson(this: void, json: JsonMap): CashbackBalance {
    return new CashbackBalance(readNumber(json, 'earned'), readNumber(json, 'consumed'));
  }
}

import { type JsonMap, readMap, readNumber } from './json';
import { parseJsonRecord } from './json-text';
import { SavingCardsPaginationModel } from './saving-cards-pagination-model';

/** The saving card: cashless spending so far and one page of participating branches. */
export class SavingCardsModel {
  constructor(
    /** In euro. */
    readonly transactionAmount: number,
    readonly savingBranches: SavingCardsPaginationModel,
  ) {}

  get props(): readonly unknown[] {
    return [this.transactionAmount, this.savingBranches];
  }

  /** Reads the answer text; fails with SyntaxError or JsonReadError. */
  static fromJson(text: string): SavingCardsModel {
    return SavingCardsModel.fromMap(parseJsonRecord(text, 'saving card'));
  }

  static fromMap(this: void, map: JsonMap): SavingCardsModel {
    return new SavingCardsModel(
      readNumber(map, 'transactionAmount'),
      SavingCardsPaginationModel.fromMap(readMap(map, 'savingBranches')),
    );
  }

  toMap(): JsonMap {
    return {
      transactionAmount: this.transactionAmount,
      savingBranches: this.savingBranches.toMap(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

import { BankAccountErrorStatus } from './bank-account-error-status';
import { BankAccountStatus } from './bank-account-status';
import { type JsonMap, readBool, readInt, readOptText, readText } from './json';
import { parseJsonRecord } from './json-text';

export class BankAccount {
  constructor(
    readonly id: number,
    readonly isPrimary: boolean,
    readonly name: string,
    /** The account's IBAN. */
    readonly reference: string | null,
    /** Days until the bank's consent must be renewed. */
    readonly daysTillRefresh: number,
    readonly bankId: number,
    readonly status: BankAccountStatus,
    readonly error: BankAccountErrorStatus,
    readonly logoUrl: string | null,
    readonly currency: string | null,
  ) {}

  get props(): readonly unknown[] {
    return [
      this.id,
      this.isPrimary,
      this.name,
      this.reference,
      this.daysTillRefresh,
      this.bankId,
      this.logoUrl,
      this.currency,
      this.status,
    ];
  }

  /** Reads a backend map, or the stored JSON text that `toJson` wrote. */
  static fromJson(this: void, json: JsonMap | string): BankAccount {
    const map = parseJsonRecord(json);
    return new BankAccount(
      readInt(map, 'id'),
      readBool(map, 'isPrimary'),
      readText(map, 'name'),
      readOptText(map, 'reference'),
      readInt(map, 'daysTillRefresh'),
      readInt(map, 'bankId'),
      BankAccountStatus.read(map, 'status'),
      BankAccountErrorStatus.read(map, 'error'),
      readOptText(map, 'logoUrl'),
      readOptText(map, 'currency'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      isPrimary: this.isPrimary,
      name: this.name,
      reference: this.reference,
      daysTillRefresh: this.daysTillRefresh,
      bankId: this.bankId,
      status: BankAccountStatus.toJson(this.status),
      error: BankAccountErrorStatus.toJson(this.error),
      logoUrl: this.logoUrl,
      currency: this.currency,
    };
  }

  /** The JSON text the secure store keeps for this account. */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

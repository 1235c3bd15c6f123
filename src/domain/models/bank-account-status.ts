import { capitalized, enumTextForm, readCapitalizedEnum } from './enum-text';
import { type JsonMap } from './json';

const members = ['connected', 'disconnected', 'connecting', 'error'] as const;

export type BankAccountStatus = (typeof members)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const BankAccountStatus = {
  values: members,
  /** Exact texts; any other text, or none, is `error`. */
  read: (map: JsonMap, key: string): BankAccountStatus =>
    readCapitalizedEnum(map, key, members, 'error'),
  toJson: (status: BankAccountStatus): string => capitalized(status),
  textOf: (status: BankAccountStatus): string => enumTextForm('BankAccountStatus', status),
} as const;

import { capitalized, enumTextForm, readCapitalizedEnum } from './enum-text';
import { type JsonMap } from './json';

const members = [
  'registrationFailed',
  'accountUnavailable',
  'registrationTimeout',
  'synchronizationTimeout',
  'none',
] as const;

export type BankAccountErrorStatus = (typeof members)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const BankAccountErrorStatus = {
  values: members,
  /** Exact texts; any other text, or none, is `none`. */
  read: (map: JsonMap, key: string): BankAccountErrorStatus =>
    readCapitalizedEnum(map, key, members, 'none'),
  toJson: (status: BankAccountErrorStatus): string => capitalized(status),
  textOf: (status: BankAccountErrorStatus): string =>
    enumTextForm('BankAccountErrorStatus', status),
} as const;

import { capitalized, enumTextForm, readCapitalizedEnum } from './enum-text';
import { type JsonMap, readText } from './json';

const members = [
  'incomplete',
  'registered',
  'awaitingValidation',
  'validated',
  'inactive',
  'unknown',
] as const;

export type UserStatus = (typeof members)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const UserStatus = {
  values: members,
  /** A text is required; case matters: "incomplete" is not "Incomplete" and reads as `unknown`. */
  read(map: JsonMap, key: string): UserStatus {
    readText(map, key);
    return readCapitalizedEnum(map, key, members, 'unknown');
  },
  toJson: (status: UserStatus): string => capitalized(status),
  textOf: (status: UserStatus): string => enumTextForm('UserStatus', status),
} as const;

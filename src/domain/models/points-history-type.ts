import { enumTextForm, readCapitalizedEnum } from './enum-text';
import { type JsonMap } from './json';

const members = ['increase', 'decrease', 'unknown'] as const;

export type PointsHistoryType = (typeof members)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const PointsHistoryType = {
  values: members,
  /** "Increase" and "Decrease", case-sensitive; anything else is `unknown`. */
  read: (map: JsonMap, key: string): PointsHistoryType =>
    readCapitalizedEnum(
      map,
      key,
      members.filter((m) => m !== 'unknown'),
      'unknown',
    ),
  textOf: (type: PointsHistoryType): string => enumTextForm('PointsHistoryType', type),
} as const;

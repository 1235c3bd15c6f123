import { enumTextForm } from './enum-text';
import { type JsonMap, JsonReadError } from './json';

const members = ['Big', 'Small', 'NotApplicable'] as const;

/** The size of a treat; `NotApplicable` where no size applies (a receipt that earns none). */
export type TreatType = (typeof members)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const TreatType = {
  values: members,
  /** Strict and case-sensitive: a missing or unknown value fails the record. */
  read(map: JsonMap, key: string): TreatType {
    const v = map[key];
    if (typeof v !== 'string' || !(members as readonly string[]).includes(v)) {
      throw new JsonReadError(key, `one of ${members.join(', ')}`);
    }
    return v as TreatType;
  },
  textOf: (type: TreatType): string => enumTextForm('TreatType', type),
} as const;

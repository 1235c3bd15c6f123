import { enumTextForm } from './enum-text';
import { JsonReadError } from './json';

const members = [
  'createGroup',
  'bankAccountActivity',
  'validReceipt',
  'joinedGroup',
  'wheelSpin',
] as const;

export type GroupActivityType = (typeof members)[number];

/** The catalogue texts of the activity lines. */
export interface GroupActivityTexts {
  readonly groupActivityGroupCreated: string;
  readonly groupActivityAttemptToSpin: string;
  readonly groupActivityReceiptScanned: string;
  readonly groupActivityJoinedGroup: string;
  readonly groupActivitySupnTheWheel: string;
}

const messageKeys = {
  createGroup: 'groupActivityGroupCreated',
  bankAccountActivity: 'groupActivityAttemptToSpin',
  validReceipt: 'groupActivityReceiptScanned',
  joinedGroup: 'groupActivityJoinedGroup',
  wheelSpin: 'groupActivitySupnTheWheel',
} as const satisfies Record<GroupActivityType, keyof GroupActivityTexts>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const GroupActivityType = {
  values: members,
  /** The member whose name equals the text ignoring case; no match fails the read. */
  fromJson(value: unknown, key = 'activityType'): GroupActivityType {
    const text = typeof value === 'string' ? value.toLowerCase() : null;
    const member = members.find((m) => m.toLowerCase() === text);
    if (!member) throw new JsonReadError(key, 'a group activity type');
    return member;
  },
  toJson: (type: GroupActivityType): string => type,
  getMessage: (type: GroupActivityType, texts: GroupActivityTexts): string =>
    texts[messageKeys[type]],
  textOf: (type: GroupActivityType): string => enumTextForm('GroupActivityType', type),
} as const;

import { enumTextForm } from './enum-text';

const members = [
  'success',
  'threeGroupsWithSameUser',
  'noMoreSpace',
  'groupDoesntExist',
  'alreadyMember',
  'unknownError',
  /** No join has happened yet. */
  'noStatus',
] as const;

export type JoinGroupStatus = (typeof members)[number];

/** The catalogue texts of the join results. */
export interface JoinGroupTexts {
  readonly joinGroupSuccesMessage: string;
  readonly joinGroupThreeGroupsWithOnePerson: string;
  readonly joinGroupReachedMaxGroups: string;
  readonly joinGroupIncorrectCode: string;
  readonly joinGroupAlreadyAMember: string;
  readonly joinGroupGeneralError: string;
}

const messageKeys = {
  success: 'joinGroupSuccesMessage',
  threeGroupsWithSameUser: 'joinGroupThreeGroupsWithOnePerson',
  noMoreSpace: 'joinGroupReachedMaxGroups',
  groupDoesntExist: 'joinGroupIncorrectCode',
  alreadyMember: 'joinGroupAlreadyAMember',
  unknownError: 'joinGroupGeneralError',
  noStatus: null,
} as const satisfies Record<JoinGroupStatus, keyof JoinGroupTexts | null>;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const JoinGroupStatus = {
  values: members,
  /** The member whose name equals `name` ignoring case; `unknownError` when none does. */
  fromName(name: unknown): JoinGroupStatus {
    const text = typeof name === 'string' ? name.toLowerCase() : null;
    return members.find((m) => m.toLowerCase() === text) ?? 'unknownError';
  },
  getMessage(status: JoinGroupStatus, texts: JoinGroupTexts): string {
    const key = messageKeys[status];
    return key === null ? '' : texts[key];
  },
  textOf: (status: JoinGroupStatus): string => enumTextForm('JoinGroupStatus', status),
} as const;

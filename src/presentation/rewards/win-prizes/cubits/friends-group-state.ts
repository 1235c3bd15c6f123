const members = [
  'noState',
  'loading',
  'groupCreated',
  'groupNotCreated',
  'groupEdited',
  'groupEditingError',
  'entriesAssigned',
  'entriesAssignError',
  'joinedToGroup',
] as const;

/** The phase or one-off result of the friends'-groups holder's last operation. */
export type FriendsGroupState = (typeof members)[number];

/** The catalogue texts the result dialogs show. */
export interface FriendsGroupStateTexts {
  readonly groupCreated: string;
  readonly groupEdited: string;
  readonly oopsSomethingWentWrong: string;
}

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const FriendsGroupState = {
  values: members,
  getMessage(state: FriendsGroupState, texts: FriendsGroupStateTexts): string {
    switch (state) {
      case 'groupCreated':
        return texts.groupCreated;
      case 'groupEdited':
        return texts.groupEdited;
      case 'groupNotCreated':
      case 'groupEditingError':
      case 'entriesAssignError':
        return texts.oopsSomethingWentWrong;
      default:
        return '';
    }
  },
} as const;

/*
 * An immutable snapshot of a group request's status, a join status and four lists: groups,
 * contacts, filtered contacts and selected users. Changes go through `copyWith`, which builds a
 * new instance, and `props` gives the values that stand for a snapshot in a comparison. The two
 * statuses last for one snapshot unless given again, while the lists carry over.
 */
import type { FriendModel } from '@/domain/models/friend-model';
import type { FriendsGroup } from '@/domain/models/friends-group';
import type { JoinGroupStatus } from '@/domain/models/join-group-status';
import type { FriendsGroupState } from './friends-group-state';

import type { PhoneContact } from '@/platform/contacts/phone-contacts';

export type { PhoneContact };

export interface FriendsReferralChanges {
  friendsGroupState?: FriendsGroupState;
  joinGroupStatus?: JoinGroupStatus;
  myGroups?: readonly FriendsGroup[];
  myContacts?: readonly PhoneContact[];
  myFilteredContacts?: readonly PhoneContact[];
  selectedQuivoUsers?: readonly FriendModel[];
}

export class FriendsReferralState {
  constructor(
    readonly state: FriendsGroupState = 'noState',
    readonly joinGroupStatus: JoinGroupStatus = 'noStatus',
    readonly myGroups: readonly FriendsGroup[] = [],
    readonly myContacts: readonly PhoneContact[] = [],
    readonly myFilteredContacts: readonly PhoneContact[] = [],
    readonly selectedQuivoUsers: readonly FriendModel[] = [],
  ) {}

  /** Lists not given are kept; `state` and `joinGroupStatus` not given are cleared. */
  copyWith(changes: FriendsReferralChanges): FriendsReferralState {
    // `??` falls back only on null or undefined, so an empty list does replace the current one.
    // `copyWith({ myGroups: [] })` empties the groups, keeps the contacts and selection, and
    // resets the statuses to 'noState' and 'noStatus'.
    return new FriendsReferralState(
      changes.friendsGroupState ?? 'noState',
      changes.joinGroupStatus ?? 'noStatus',
      changes.myGroups ?? this.myGroups,
      changes.myContacts ?? this.myContacts,
      changes.myFilteredContacts ?? this.myFilteredContacts,
      changes.selectedQuivoUsers ?? this.selectedQuivoUsers,
    );
  }

  /** Groups compare by everything they store, so a reload with the same groups shows nothing new. */
  get props(): readonly unknown[] {
    return [
      this.state,
      this.joinGroupStatus,
      this.myGroups.map((group) => group.toJson()),
      this.myContacts,
      this.myFilteredContacts,
      this.selectedQuivoUsers,
    ];
  }
}

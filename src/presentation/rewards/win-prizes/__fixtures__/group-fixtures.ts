import { newActionKey } from '@/core/action-key';
import type { JsonMap } from '@/domain/models/json';
import { Cubit } from '@/core/cubit';
import { FriendModel } from '@/domain/models/friend-model';
import { FriendsGroup } from '@/domain/models/friends-group';
import { User } from '@/domain/models/user';
import userJson from '@/domain/models/__fixtures__/user.json';
import { InMemoryAppLinks } from '@/platform/app-links/in-memory-app-links';
import { InMemoryClipboard } from '@/platform/clipboard/clipboard';
import { RecordingShareSheet } from '@/platform/share/share-sheet';
import { ProfileLoadSuccess, type ProfileState } from '@/presentation/profile/cubits/profile-cubit';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import { AppConfigState } from '@/core/app-config';
import {
  type FriendsGroupsSource,
  FriendsReferralCubit,
} from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import type { GroupsNavigator } from '@/presentation/rewards/win-prizes/groups-navigator';
import { InMemoryPhoneContacts, type PhoneContact } from '@/platform/contacts/phone-contacts';

/**
 * The keys are those of the JSON and not of `User`. The merge is shallow: a nested object in
 * `changes` replaces the whole one from the fixture.
 */
export const userWith = (changes: Partial<JsonMap> = {}): User =>
  User.fromJson({ ...(userJson as JsonMap), ...changes });

/**
 * The values follow from the id, so `member(3)` is Lid3 Peeters with 30 as its last argument.
 */
export const member = (id: number, firstName = `Lid${id}`, lastName: string | null = 'Peeters') =>
  new FriendModel(id, firstName, lastName, null, id * 10);

/**
 * The owner isn't added to the members; a test that wants the owner among them has to list that id
 * too. `groupOf(2, 7, [7, 8])` gives 'Groep 2' with code 'CODE-2', owner 7 and members Lid7 and
 * Lid8.
 */
export const groupOf = (id: number, ownerId: number, memberIds: number[], name = `Groep ${id}`) =>
  new FriendsGroup(
    id,
    name,
    `CODE-${id}`,
    ownerId,
    memberIds.map((m) => member(m)),
  );

/** The profile holder as the group pages read it. */
export class FakeProfile extends Cubit<ProfileState> {
  readonly calls: string[] = [];
  /**
   * With null the state still starts as loaded, with the default user. The absence shows only in
   * `fetchUserData`, which returns null, while `getUserData` falls back to the default as well.
   * Reassigning `user` later changes those answers but emits no new state.
   */
  constructor(public user: User | null) {
    super(user ? new ProfileLoadSuccess(user) : new ProfileLoadSuccess(userWith()));
  }
  fetchData(): Promise<void> {
    this.calls.push('fetchData');
    return Promise.resolve();
  }
  getUserData(): Promise<User> {
    this.calls.push('getUserData');
    return Promise.resolve(this.user ?? userWith());
  }
  fetchUserData(): Promise<User | null> {
    this.calls.push('fetchUserData');
    return Promise.resolve(this.user);
  }
}

export class RecordingGroupsNavigator implements GroupsNavigator {
  /**
   * Holds the routes of both kinds of push in order, without telling them apart. A pop is only
   * counted and removes nothing from the list.
   */
  readonly pushed: RouteTarget[] = [];
  popped = 0;
  push(route: RouteTarget): void {
    this.pushed.push(route);
  }
  pushUntilClosed(route: RouteTarget): Promise<void> {
    this.pushed.push(route);
    // Never settles, as if the pushed page stayed open, so code waiting for it to close doesn't
    // run on in a test.
    return new Promise(() => undefined);
  }
  pop(): void {
    this.popped += 1;
  }
}

/** A groups holder over a scripted backend that records what was asked. */
export function groupsHolder(
  options: {
    groups?: FriendsGroup[];
    join?: FriendsGroupsSource['joinToFriendsGroup'];
    create?: FriendsGroupsSource['createGroup'];
    /** The backend refuses to list the groups. */
    listRefused?: boolean;
    contacts?: PhoneContact[];
  } = {},
) {
  // Requests are written down before the answer is given, so a refused join or create is recorded
  // too. Only join, create and edit are noted, for example 'create "Buren" [1,2]'; listing the
  // groups leaves no trace.
  const asked: string[] = [];
  const source: FriendsGroupsSource = {
    // A refusal is a null answer, which differs from an empty list of groups, and it takes
    // precedence over any `groups` passed in.
    getMyGroups: () => Promise.resolve(options.listRefused ? null : (options.groups ?? [])),
    getActivitiesPage: () => Promise.resolve(null),
    getQuivoUsersPage: () => Promise.resolve(null),
    joinToFriendsGroup: (code) => {
      asked.push(`join "${code}"`);
      // This callback takes only the code, so a scripted `join` gets a key made on the spot. A
      // scripted `create` gets the one the caller passed.
      return options.join ? options.join(code, newActionKey()) : Promise.resolve('success');
    },
    createGroup: (name, ids, key) => {
      asked.push(`create "${name}" [${ids.join(',')}]`);
      return options.create ? options.create(name, ids, key) : Promise.resolve(true);
    },
    editGroup: (id, name, ids) => {
      asked.push(`edit ${id} "${name}" [${ids.join(',')}]`);
      return Promise.resolve(true);
    },
    addEntriesAfterWheelSpin: () => Promise.resolve(true),
  };
  // Plays the local store: it starts with nothing stored, and each save replaces the previous
  // groups.
  let kept: readonly FriendsGroup[] | null = null;
  const cubit = new FriendsReferralCubit(
    source,
    {
      getFriendsGroups: () => Promise.resolve(kept),
      storeFriendsGroups: (groups) => {
        kept = groups;
        return Promise.resolve();
      },
    },
    new InMemoryAppLinks(),
    { state: new AppConfigState('', '', 'be.quivo://join_group', 'dev') },
    new InMemoryPhoneContacts(options.contacts ?? []),
  );
  return { cubit, asked };
}

export function sharing() {
  const events: string[] = [];
  // Returns a function that notes a fixed name and drops its arguments, so tests can check which
  // events were sent and in what order, but not their details.
  const track = (name: string) => () => {
    events.push(name);
    return Promise.resolve();
  };
  return {
    events,
    clipboard: new InMemoryClipboard(),
    shareSheet: new RecordingShareSheet(),
    analytics: {
      copiedReferralCodeToClipboard: track('copied'),
      tappedOnShareInvitation: track('shared'),
      tappedOnCopyAppDownloadLink: track('copiedLink'),
      tappedOnShareAppDownloadLink: track('sharedLink'),
    },
  };
}

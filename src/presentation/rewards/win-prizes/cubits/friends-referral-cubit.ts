import { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import type { FriendModel } from '@/domain/models/friend-model';
import type { FriendsGroup } from '@/domain/models/friends-group';
import { GroupActivitiesPaginationModel } from '@/domain/models/group-activities-pagination-model';
import type { FriendReferralRepository } from '@/domain/repositories/friend-referral-repository';
import type { IncomingLinks } from '@/platform/app-links/app-links';
import { LatestRun } from '@/core/latest-run';
import {
  type FriendsReferralChanges,
  FriendsReferralState,
  type PhoneContact,
} from './friends-referral-state';

/** The holder's view of the groups repository. */
export interface FriendsGroupsSource extends Omit<FriendReferralRepository, 'getMyGroups'> {
  /** The user's groups; null when the backend refused to list them. */
  getMyGroups(): Promise<readonly FriendsGroup[] | null>;
}

/** The group cache in the encrypted store. */
export interface FriendsGroupsStore {
  getFriendsGroups(): Promise<readonly FriendsGroup[] | null>;
  storeFriendsGroups(groups: readonly FriendsGroup[]): Promise<void>;
}

/** The phone's address book. */
export interface PhoneContactsReader {
  /** Asks for read-only access; true when it is granted. */
  requestReadAccess(): Promise<boolean>;
  /** Every contact with its phone numbers, e-mail addresses and full-size photo. */
  readAll(): Promise<readonly PhoneContact[]>;
}

/** Group codes are short runs of letters, digits, "-" and "_" ("VRIJ-4821"). */
const groupCodePattern = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The code of a group-join link: exactly the configured join link, "/" and a
 * valid code (query and fragment aside); null for any other link.
 */
export function joinCodeOf(url: string, joinGroupUrl: string): string | null {
  if (joinGroupUrl === '') return null;
  const bare = url.split(/[?#]/)[0];
  const prefix = `${joinGroupUrl}/`;
  // Scheme and host of a link are case-insensitive.
  if (bare.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return null;
  let code = bare.slice(prefix.length).replace(/\/$/, '');
  try {
    code = decodeURIComponent(code);
  } catch {
    return null;
  }
  return groupCodePattern.test(code) ? code : null;
}

const contactGroup = (key: string): number => {
  if (key === '') return 3;
  if (/^\p{L}/u.test(key)) return 0;
  if (/^\p{Nd}/u.test(key)) return 1;
  return 2;
};

const contactKey = (name: string): string =>
  name.trim().toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');

/** Letters first, then digits, then the rest, empty names last; trimmed, lower case, no accents. */
export function compareContactNames(a: string, b: string): number {
  const ka = contactKey(a);
  const kb = contactKey(b);
  const byGroup = contactGroup(ka) - contactGroup(kb);
  if (byGroup !== 0) return byGroup;
  return ka < kb ? -1 : ka > kb ? 1 : 0;
}

const sameGroups = (a: readonly FriendsGroup[], b: readonly FriendsGroup[] | null): boolean =>
  b !== null && a.length === b.length && a.every((group, i) => group.toJson() === b[i].toJson());

type Operation = 'groups' | 'join' | 'create' | 'edit' | 'assign' | 'contacts';

/**
 * The user's friends' groups and the results of creating, editing and joining
 * them. Listens to incoming group-join links for the app's lifetime.
 */
export class FriendsReferralCubit extends Cubit<FriendsReferralState> {
  private readonly orders = new Map<Operation, LatestRun>();
  private readonly stopLinks: () => void;

  constructor(
    private readonly repository: FriendsGroupsSource,
    private readonly secureStorage: FriendsGroupsStore,
    links: IncomingLinks,
    private readonly appConfig: { readonly state: { readonly joinGroupUrl: string } },
    private readonly contacts: PhoneContactsReader,
  ) {
    super(new FriendsReferralState());
    this.stopLinks = links.subscribe((url) => this.onIncomingLink(url));
  }

  /** The kept groups at once, then the backend's when they differ. Errors are only logged. */
  async fetchMyGroups(): Promise<void> {
    const ticket = this.begin('groups');
    this.emitCopy({ friendsGroupState: 'loading' });
    try {
      const cached = await this.secureStorage.getFriendsGroups();
      if (cached && cached.length > 0) this.publish('groups', ticket, { myGroups: cached });
      const fetched = await this.repository.getMyGroups();
      if (!this.order('groups').land(ticket)) return;
      if (fetched === null) {
        // A refusal is not an empty list: what is shown and kept stays.
        logger.warning('[FriendsReferralCubit] The backend refused to list the groups');
        return;
      }
      if (sameGroups(fetched, cached)) return;
      this.emitCopy({ myGroups: fetched });
      await this.secureStorage.storeFriendsGroups(fetched);
    } catch (error) {
      logger.error('[FriendsReferralCubit] Loading the groups failed', error);
    }
  }

  /** Sends the code exactly as given. A transport failure reaches the caller. */
  async joinGroup(code: string): Promise<void> {
    const ticket = this.begin('join');
    this.emitCopy({ friendsGroupState: 'loading' });
    const status = await this.repository.joinToFriendsGroup(code);
    this.publish('join', ticket, { friendsGroupState: 'joinedToGroup', joinGroupStatus: status });
  }

  async createGroup(name: string, memberIds: readonly number[]): Promise<void> {
    const ticket = this.begin('create');
    const created = await this.repository.createGroup(name, memberIds);
    this.publish('create', ticket, {
      friendsGroupState: created ? 'groupCreated' : 'groupNotCreated',
    });
  }

  async editGroup(groupId: number, name: string, memberIds: readonly number[]): Promise<void> {
    const ticket = this.begin('edit');
    this.emitCopy({ friendsGroupState: 'loading' });
    const edited = await this.repository.editGroup(groupId, name, memberIds);
    this.publish('edit', ticket, {
      friendsGroupState: edited ? 'groupEdited' : 'groupEditingError',
    });
  }

  async assignEntries(entries: number, saveCard: boolean): Promise<void> {
    const ticket = this.begin('assign');
    this.emitCopy({ friendsGroupState: 'loading' });
    const assigned = await this.repository.addEntriesAfterWheelSpin(entries, saveCard);
    this.publish('assign', ticket, {
      friendsGroupState: assigned ? 'entriesAssigned' : 'entriesAssignError',
    });
  }

  /** Emits nothing; a refused page reads as the empty page, which ends the list. */
  async fetchActivitiesPage(
    groupId: number,
    page: number,
  ): Promise<GroupActivitiesPaginationModel> {
    return (
      (await this.repository.getActivitiesPage(groupId, page)) ??
      GroupActivitiesPaginationModel.empty
    );
  }

  selectQuivoUser(members: readonly FriendModel[]): void {
    this.emitCopy({ selectedQuivoUsers: members });
  }

  /** Asks twice, so a user who refused once is asked again; a refusal changes nothing. */
  async fetchContacts(): Promise<void> {
    const ticket = this.begin('contacts');
    await this.contacts.requestReadAccess();
    if (!(await this.contacts.requestReadAccess())) return;
    const all = await this.contacts.readAll();
    const sorted = [...all].sort((a, b) => compareContactNames(a.displayName, b.displayName));
    this.publish('contacts', ticket, { myContacts: sorted });
  }

  filterContacts(query: string): void {
    const needle = query.toLowerCase();
    this.emitCopy({
      myFilteredContacts: this.state.myContacts.filter((c) =>
        c.displayName.toLowerCase().includes(needle),
      ),
    });
  }

  /**
   * Log-out: forgets groups, contacts and choices so the next user never sees
   * them, and drops answers still on their way.
   */
  clear(): void {
    for (const order of this.orders.values()) order.invalidate();
    this.emit(new FriendsReferralState());
  }

  override close(): void {
    this.stopLinks();
    super.close();
  }

  private onIncomingLink(url: string): void {
    const code = joinCodeOf(url, this.appConfig.state.joinGroupUrl);
    if (code === null) return;
    this.joinGroup(code).catch((error: unknown) => {
      logger.error('[FriendsReferralCubit] Joining through a link failed', error);
    });
  }

  private order(operation: Operation): LatestRun {
    let order = this.orders.get(operation);
    if (!order) {
      order = new LatestRun();
      this.orders.set(operation, order);
    }
    return order;
  }

  private begin(operation: Operation): number {
    return this.order(operation).begin();
  }

  private publish(operation: Operation, ticket: number, changes: FriendsReferralChanges): void {
    if (this.order(operation).land(ticket)) this.emitCopy(changes);
  }

  private emitCopy(changes: FriendsReferralChanges): void {
    this.emit(this.state.copyWith(changes));
  }
}

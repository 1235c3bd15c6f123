import { newActionKey } from '@/core/action-key';
import { Cubit } from '@/core/cubit';
import { checking, OutcomeChecks, type Reconnects } from '@/core/outcome-check';
import { logger } from '@/core/quivo-logger';
import type { FriendModel } from '@/domain/models/friend-model';
import type { FriendsGroup } from '@/domain/models/friends-group';
import type { FriendsGroupState } from './friends-group-state';
import type { JoinGroupStatus } from '@/domain/models/join-group-status';
import { isOutcomeUnknown } from '@/domain/models/outcome-unknown-error';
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

/** A change's one-off result; one still being checked only ends the loading. */
const resultOf = (
  outcome: ChangeOutcome,
  done: FriendsGroupState,
  failed: FriendsGroupState,
): FriendsGroupState => (outcome === checking ? 'noState' : outcome ? done : failed);

const sameGroups = (a: readonly FriendsGroup[], b: readonly FriendsGroup[] | null): boolean =>
  b !== null && a.length === b.length && a.every((group, i) => group.toJson() === b[i].toJson());

type Operation = 'groups' | 'join' | 'create' | 'edit' | 'assign' | 'contacts';

/** The signed-in user's prize-draw entries, as the backend counts them now. */
export interface UserEntries {
  /** Fails when the user could not be read. */
  read(): Promise<number>;
  /** Reloads the user everywhere the app shows it. */
  refresh(): void;
}

/** What a change came to: done, not done, or still being checked after a lost answer. */
export type ChangeOutcome = boolean | typeof checking;

/** Where failures that matter are reported. */
export interface GroupsCrashReporter {
  reportException(message: string, error?: unknown): void;
}

/**
 * The user's friends' groups and the results of creating, editing and joining
 * them. Listens to incoming group-join links for the app's lifetime.
 */
export class FriendsReferralCubit extends Cubit<FriendsReferralState> {
  private readonly orders = new Map<Operation, LatestRun>();
  private readonly stopLinks: () => void;
  /** The operation whose `loading` is the state on show, so only it may end it. */
  private loadingBy: Operation | null = null;
  private assigning = false;
  private joining = false;
  private readonly checks: OutcomeChecks;
  /** The create whose answer was lost and could not be checked, with its key. */
  private lostCreate: { readonly name: string; readonly key: string } | null = null;

  constructor(
    private readonly repository: FriendsGroupsSource,
    private readonly secureStorage: FriendsGroupsStore,
    links: IncomingLinks,
    private readonly appConfig: { readonly state: { readonly joinGroupUrl: string } },
    private readonly contacts: PhoneContactsReader,
    private readonly reporter: GroupsCrashReporter = { reportException: () => undefined },
    reconnects: Reconnects = { onReconnect: () => () => undefined },
    private readonly userEntries: UserEntries = {
      read: () => Promise.reject(new Error('No user to read')),
      refresh: () => undefined,
    },
  ) {
    super(new FriendsReferralState());
    this.checks = new OutcomeChecks(reconnects);
    this.stopLinks = links.subscribe((url) => this.onIncomingLink(url));
  }

  /**
   * The kept groups at once, then the backend's when they differ. Errors are
   * only logged, and the loading state always ends.
   */
  async fetchMyGroups(): Promise<void> {
    const ticket = this.begin('groups');
    this.emitLoading('groups');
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
    } finally {
      this.endLoading('groups');
    }
  }

  /**
   * Sends the code exactly as given; a transport failure ends as `unknownError`.
   * One confirmation sends one request: a call while a join runs is ignored.
   */
  async joinGroup(code: string): Promise<void> {
    await this.join(code);
  }

  /**
   * True when the group was created; a transport failure counts as not created, and
   * a lost answer whose groups cannot be read either is `checking`.
   */
  async createGroup(name: string, memberIds: readonly number[]): Promise<ChangeOutcome> {
    const ticket = this.begin('create');
    const known = new Set(this.state.myGroups.map((g) => g.id));
    // Creating the same group again after a lost answer re-sends that request, key and all.
    const lost = this.lostCreate;
    const key = lost?.name === name ? lost.key : newActionKey();
    this.lostCreate = { name, key };
    const created = await this.attempt(
      'Creating the group',
      () => this.repository.createGroup(name, memberIds, key),
      () => this.checkGroups((groups) => groups.some((g) => g.name === name && !known.has(g.id))),
    );
    if (created !== checking) this.lostCreate = null;
    this.publish('create', ticket, {
      friendsGroupState: resultOf(created, 'groupCreated', 'groupNotCreated'),
    });
    return created;
  }

  /** As `createGroup`, for a group saved again. */
  async editGroup(
    groupId: number,
    name: string,
    memberIds: readonly number[],
  ): Promise<ChangeOutcome> {
    const ticket = this.begin('edit');
    this.emitLoading('edit');
    const edited = await this.attempt(
      'Editing the group',
      () => this.repository.editGroup(groupId, name, memberIds, newActionKey()),
      () => this.checkGroups((groups) => groups.some((g) => g.id === groupId && g.name === name)),
    );
    this.publish('edit', ticket, {
      friendsGroupState: resultOf(edited, 'groupEdited', 'groupEditingError'),
    });
    return edited;
  }

  /**
   * True when the entries were assigned. One spin gives one assignment: a call
   * while another runs is ignored and answers false. A lost answer is looked up in
   * the user's entries; while they cannot be read it is `checking`, and the user is
   * read again once the connection is back.
   */
  async assignEntries(entries: number, saveCard: boolean): Promise<ChangeOutcome> {
    if (this.assigning) return false;
    this.assigning = true;
    try {
      const ticket = this.begin('assign');
      this.emitLoading('assign');
      // The count before the spin tells a lost answer that landed from one that did not.
      const before = await this.userEntries.read().catch((error: unknown) => {
        logger.warning('[FriendsReferralCubit] The entries before a spin could not be read', error);
        return null;
      });
      const assigned = await this.attempt(
        'Assigning the entries',
        () => this.repository.addEntriesAfterWheelSpin(entries, saveCard, newActionKey()),
        () =>
          this.checks.check(
            async () => {
              if (before === null) throw new Error('No entries to compare with');
              return (await this.userEntries.read()) - before >= entries;
            },
            (landed) => {
              this.publish('assign', this.begin('assign'), {
                friendsGroupState: landed ? 'entriesAssigned' : 'entriesAssignError',
              });
              this.userEntries.refresh();
              void this.fetchMyGroups();
            },
          ),
      );
      this.publish('assign', ticket, {
        friendsGroupState: resultOf(assigned, 'entriesAssigned', 'entriesAssignError'),
      });
      return assigned;
    } finally {
      this.assigning = false;
    }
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
    // The search is empty when the contacts are read, so every contact matches it.
    this.publish('contacts', ticket, { myContacts: sorted, myFilteredContacts: sorted });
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
    this.loadingBy = null;
    this.joining = false;
    this.lostCreate = null;
    this.checks.clear();
    this.emit(new FriendsReferralState());
  }

  override close(): void {
    this.stopLinks();
    super.close();
  }

  private onIncomingLink(url: string): void {
    const code = joinCodeOf(url, this.appConfig.state.joinGroupUrl);
    if (code === null) return;
    void this.join(code).then((failure) => {
      if (failure !== null) {
        this.reporter.reportException('Joining a group through a link failed', failure);
      }
    });
  }

  /** Joins and publishes the result; answers the transport failure, or null. */
  private async join(code: string): Promise<unknown> {
    if (this.joining) return null;
    this.joining = true;
    try {
      return await this.joinOnce(code);
    } finally {
      this.joining = false;
    }
  }

  private async joinOnce(code: string): Promise<unknown> {
    const ticket = this.begin('join');
    this.emitLoading('join');
    let status: JoinGroupStatus = 'unknownError';
    let failure: unknown = null;
    try {
      status = await this.repository.joinToFriendsGroup(code, newActionKey());
    } catch (error) {
      logger.error('[FriendsReferralCubit] Joining the group failed', error);
      failure = error;
      // A lost answer: the user is a member now when the join went through.
      if (isOutcomeUnknown(error)) {
        const found = await this.checkGroups((groups) => groups.some((g) => g.code === code));
        if (found === true) [status, failure] = ['success', null];
      }
    }
    this.publish('join', ticket, { friendsGroupState: 'joinedToGroup', joinGroupStatus: status });
    return failure;
  }

  /**
   * The request's answer; false, logged, when it never got one. When the answer was
   * lost, `check` re-reads what the request changes and tells whether it went through,
   * or `checking` while that cannot be read.
   */
  private async attempt(
    what: string,
    request: () => Promise<boolean>,
    check: () => Promise<ChangeOutcome>,
  ): Promise<ChangeOutcome> {
    try {
      return await request();
    } catch (error) {
      logger.error(`[FriendsReferralCubit] ${what} failed`, error);
      return isOutcomeUnknown(error) ? check() : false;
    }
  }

  /** Reads the groups after a lost answer; while they cannot be read, again once online. */
  private checkGroups(
    landed: (groups: readonly FriendsGroup[]) => boolean,
  ): Promise<boolean | typeof checking> {
    return this.checks.check(
      async () => {
        const groups = await this.repository.getMyGroups();
        if (groups === null) throw new Error('The groups could not be read');
        return landed(groups);
      },
      () => void this.fetchMyGroups(),
    );
  }

  private emitLoading(operation: Operation): void {
    this.loadingBy = operation;
    this.emitCopy({ friendsGroupState: 'loading' });
  }

  /** Ends `operation`'s loading state unless another operation's state replaced it. */
  private endLoading(operation: Operation): void {
    if (this.loadingBy !== operation) return;
    this.loadingBy = null;
    if (this.state.state === 'loading') this.emitCopy({});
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
    if (changes.friendsGroupState !== 'loading') this.loadingBy = null;
    this.emit(this.state.copyWith(changes));
  }
}

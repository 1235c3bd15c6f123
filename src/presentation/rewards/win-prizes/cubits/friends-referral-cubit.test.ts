/*
 * Runs the friends' groups holder in two settings: over the real repository and data source
 * against a fake backend, and over a scripted source whose answers a test gives or holds back. The
 * backend tests inject faults and then read the backend's own data and request log, so they prove
 * what was sent as well as what was shown. The scripted tests use deferred promises to fix the
 * order in which answers arrive. Most checks compare the list of published states, so an extra or
 * missing emission fails a test just as a wrong one does.
 */
import { deferred, recordKinds, settle, waitUntil } from '../../../../../test/harness';
import { startFakeBackend } from '../../../../../fake-backend/jest-server';
import { AppConfigState } from '@/core/app-config';
import { FriendsReferralDataSourceImpl } from '@/data/data-sources/remote/friends-referral-data-source';
import { fakeBackendApi, recordRequests } from '@/data/repositories/__fixtures__/fake-backend-api';
import { FriendReferralRepositoryImpl } from '@/data/repositories/friend-referral-repository-impl';
import { FriendModel } from '@/domain/models/friend-model';
import { FriendsGroup } from '@/domain/models/friends-group';
import { GroupActivitiesPaginationModel } from '@/domain/models/group-activities-pagination-model';
import { InMemoryAppLinks } from '@/platform/app-links/in-memory-app-links';
import {
  compareContactNames,
  type FriendsGroupsSource,
  FriendsReferralCubit,
  joinCodeOf,
  type PhoneContactsReader,
  type UserEntries,
} from './friends-referral-cubit';
import { checking, type Reconnects } from '@/core/outcome-check';
import { fakeReconnects } from '../../../../../test/fake-reconnects';
import type { FriendsReferralState, PhoneContact } from './friends-referral-state';

const { state, server, baseUrl } = startFakeBackend();
/**
 * Assigned in beforeAll and emptied by withBackend, so it is shared between tests and holds what
 * was sent since the last holder was built.
 */
let seen: ReturnType<typeof recordRequests>;
beforeAll(() => {
  seen = recordRequests(server);
});

/**
 * Has no trailing slash: joinCodeOf appends one itself before comparing, so a configured link that
 * ended in a slash would match only links with two.
 */
const joinUrl = 'be.quivo://join_group';
const config = { state: new AppConfigState(baseUrl, 'be.quivo://callback', joinUrl, 'dev') };
/**
 * Refuses access, so fetchContacts returns before it would call readAll.
 */
const noContacts: PhoneContactsReader = {
  requestReadAccess: () => Promise.resolve(false),
  readAll: () => Promise.resolve([]),
};

/** State, join status and group names of each published state. */
const brief = (s: FriendsReferralState) =>
  `${s.state} ${s.joinGroupStatus} [${s.myGroups.map((g) => g.name).join(', ')}]`;

/**
 * Signs in first, because the repository uses the signed-in API, and hands back the same store the
 * holder writes to, so a test can read what was kept.
 */
async function withBackend(
  contacts: PhoneContactsReader = noContacts,
  { reconnects, userEntries }: { reconnects?: Reconnects; userEntries?: UserEntries } = {},
) {
  const backend = fakeBackendApi(baseUrl);
  await backend.signIn();
  const repository = new FriendReferralRepositoryImpl(
    new FriendsReferralDataSourceImpl(backend.api, { reportException: () => undefined }),
  );
  const links = new InMemoryAppLinks();
  // An undefined argument makes the constructor use its default. Without userEntries, reading the
  // entries then rejects, and assignEntries goes on with no earlier count to compare against.
  const cubit = new FriendsReferralCubit(
    repository,
    backend.secureStorage,
    links,
    config,
    contacts,
    undefined,
    reconnects,
    userEntries,
  );
  // Comes last so that the requests of signing in do not count among those a test looks for.
  seen.clear();
  return { cubit, links, store: backend.secureStorage, repository };
}

const group = (id: number, name: string) => new FriendsGroup(id, name, `CODE-${id}`, 1, []);

/** A repository whose answers a test holds back or scripts. */
function scripted(overrides: Partial<FriendsGroupsSource>): FriendsGroupsSource {
  // Rejecting, rather than answering something harmless, sends a call the test did not foresee
  // down the holder's failure path, where it shows up in the states.
  const refuse = () => Promise.reject(new Error('not scripted'));
  return {
    getMyGroups: refuse,
    getActivitiesPage: refuse,
    getQuivoUsersPage: refuse,
    joinToFriendsGroup: refuse,
    createGroup: refuse,
    editGroup: refuse,
    addEntriesAfterWheelSpin: refuse,
    ...overrides,
  };
}

/**
 * Null means nothing was ever stored and an empty array means an empty list was. Neither is shown
 * first, but a fetched empty list equals only the second: with null the holder emits and stores
 * it.
 */
function memoryStore(initial: FriendsGroup[] | null) {
  let kept = initial;
  return {
    getFriendsGroups: () => Promise.resolve(kept),
    storeFriendsGroups: (groups: readonly FriendsGroup[]) => {
      // Keeps a copy, so a test that finds its own array still in place knows that nothing was
      // stored.
      kept = [...groups];
      return Promise.resolve();
    },
    // A getter, because a plain property would hold the value from when the store was made and
    // miss later writes.
    get kept() {
      return kept;
    },
  };
}

describe('FriendsReferralCubit.fetchMyGroups', () => {
  it('shows the kept groups first, then the fetched ones only when they differ', async () => {
    const { cubit, store } = await withBackend();
    const states = recordKinds(cubit, brief);
    await cubit.fetchMyGroups();
    expect(states).toEqual([
      'loading noStatus []',
      'noState noStatus [De Vrijdagploeg, Buren Sleepstraat]',
    ]);
    expect((await store.getFriendsGroups())?.map((g) => g.id)).toEqual([12, 17]);

    // Empties the array in place, since the recorder goes on pushing into this same one.
    states.length = 0;
    await cubit.fetchMyGroups();
    expect(states).toEqual([
      'loading noStatus [De Vrijdagploeg, Buren Sleepstraat]',
      'noState noStatus [De Vrijdagploeg, Buren Sleepstraat]',
    ]);

    // Changes the backend's data behind the holder. The lists are compared by their JSON, so one
    // member's count is enough to make them differ.
    state.groupData.groups[0].members[0].entriesEarned += 5;
    states.length = 0;
    await cubit.fetchMyGroups();
    // The three are loading, the kept groups and the fetched groups. In the run before, the
    // fetched list was equal and the third one did not come.
    expect(states).toHaveLength(3);
    expect((await store.getFriendsGroups())?.[0].getTotalEntries()).toBe(1255);
  });

  // With an empty kept list nothing is published early, so each of the three ways out (equal list,
  // refusal, error) depends on the finally block to end the loading.
  it.each([
    ['answered by an empty list', () => Promise.resolve([])],
    ['refused', () => Promise.resolve(null)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('ends loading for a user without kept groups when the list is %s', async (_, answer) => {
    const cubit = new FriendsReferralCubit(
      scripted({ getMyGroups: answer }),
      memoryStore([]),
      new InMemoryAppLinks(),
      config,
      noContacts,
    );
    const states = recordKinds(cubit, brief);
    await cubit.fetchMyGroups();
    expect(states).toEqual(['loading noStatus []', 'noState noStatus []']);
  });

  it("does not end another operation's loading state", async () => {
    const join = deferred<'success'>();
    const cubit = new FriendsReferralCubit(
      scripted({
        // Equal to the stored empty list, so the fetch emits no groups. It reaches endLoading
        // while the join owns the loading state, which is the case under test.
        getMyGroups: () => Promise.resolve([]),
        joinToFriendsGroup: () => join.promise,
      }),
      memoryStore([]),
      new InMemoryAppLinks(),
      config,
      noContacts,
    );
    const fetching = cubit.fetchMyGroups();
    // Runs up to its request before the fetch goes on, so the loading state belongs to the join by
    // the time the fetch ends.
    const joining = cubit.joinGroup('ABC');
    await fetching;
    expect(cubit.state.state).toBe('loading');
    join.resolve('success');
    await joining;
    expect(cubit.state.state).toBe('joinedToGroup');
  });

  it('keeps the shown and kept groups when the backend refuses the list', async () => {
    const kept = [group(12, 'De Vrijdagploeg')];
    const store = memoryStore(kept);
    const cubit = new FriendsReferralCubit(
      scripted({ getMyGroups: () => Promise.resolve(null) }),
      store,
      new InMemoryAppLinks(),
      config,
      noContacts,
    );
    await cubit.fetchMyGroups();
    expect(cubit.state.myGroups).toEqual(kept);
    // Identity, not equality: the store replaces its array on each write, so the same array means
    // the refusal wrote nothing.
    expect(store.kept).toBe(kept);
  });

  it('logs a transport failure and leaves the groups as they were', async () => {
    const { cubit } = await withBackend();
    await cubit.fetchMyGroups();
    state.addFault({ path: '/api/v1/membergroup/my-groups', drop: true });
    const states = recordKinds(cubit, brief);
    await cubit.fetchMyGroups();
    // The second state comes from the kept groups, which are published before the request fails;
    // the failure itself adds no state.
    expect(states).toEqual([
      'loading noStatus [De Vrijdagploeg, Buren Sleepstraat]',
      'noState noStatus [De Vrijdagploeg, Buren Sleepstraat]',
    ]);
  });

  it('keeps the newer list when an older answer arrives late, and none after log-out', async () => {
    const answers = [
      deferred<FriendsGroup[]>(),
      deferred<FriendsGroup[]>(),
      deferred<FriendsGroup[]>(),
    ];
    let call = 0;
    const store = memoryStore(null);
    const cubit = new FriendsReferralCubit(
      scripted({ getMyGroups: () => answers[call++].promise }),
      store,
      new InMemoryAppLinks(),
      config,
      noContacts,
    );
    const first = cubit.fetchMyGroups();
    const second = cubit.fetchMyGroups();
    // Lets both fetches get past reading the store, so that the first takes answers[0] and the
    // second answers[1].
    await settle();
    answers[1].resolve([group(2, 'Nieuw')]);
    await second;
    // The older fetch holds an older ticket. Once the newer one has landed, this answer is neither
    // shown nor stored.
    answers[0].resolve([group(1, 'Oud')]);
    await first;
    expect(cubit.state.myGroups.map((g) => g.name)).toEqual(['Nieuw']);

    const third = cubit.fetchMyGroups();
    await settle();
    // Invalidates the ticket of the fetch that is still waiting, so its answer belongs to nobody
    // when it comes.
    cubit.clear();
    answers[2].resolve([group(3, 'Van een ander')]);
    await third;
    expect(brief(cubit.state)).toBe('noState noStatus []');
    // Clearing the holder leaves the store alone, so the last stored list is still there; the late
    // answer was not written over it.
    expect(store.kept?.map((g) => g.name)).toEqual(['Nieuw']);
  });
});

describe('FriendsReferralCubit joining', () => {
  it('joins by code and publishes the result once', async () => {
    const { cubit } = await withBackend();
    const states = recordKinds(cubit, brief);
    await cubit.joinGroup('LOOP-7310');
    await cubit.joinGroup('LOOP-7310');
    await cubit.joinGroup(' NOPE ');
    // The state is joinedToGroup whatever the backend said; only the join status tells success
    // from refusal. Each new loading state drops the previous status.
    expect(states).toEqual([
      'loading noStatus []',
      'joinedToGroup success []',
      'loading noStatus []',
      'joinedToGroup alreadyMember []',
      'loading noStatus []',
      'joinedToGroup groupDoesntExist []',
    ]);
    // The spaces are still there: the code is neither trimmed nor checked here, unlike a code
    // taken from a link.
    expect(seen.bodies).toContain('{"groupCode":" NOPE "}');
    // A change that names no state puts it back to noState, so a result is on show only until the
    // next emission.
    cubit.selectQuivoUser([]);
    expect(cubit.state.state).toBe('noState');
  });

  it('sends one join for three taps while it runs, each confirmation with its own key', async () => {
    const { cubit } = await withBackend();
    // A function, because the request log grows during the test and has to be filtered anew each
    // time.
    const join = () => state.requests.filter((r) => r.method === 'PATCH');
    // The first call sets the joining flag before it awaits anything, so the other two return at
    // once without a request or a state.
    await Promise.all([
      cubit.joinGroup('LOOP-7310'),
      cubit.joinGroup('LOOP-7310'),
      cubit.joinGroup('LOOP-7310'),
    ]);
    expect(join()).toHaveLength(1);
    await cubit.joinGroup('LOOP-7310');
    const keys = join().map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('a join whose answer was lost is found in the groups and shown as joined', async () => {
    const { cubit } = await withBackend();
    // The backend carries out the join but its answer never arrives. The holder then reads the
    // groups and finds one with this code, which turns the failure into success.
    state.addFault({
      method: 'PATCH',
      path: '/api/v1/membergroup/join',
      loseAnswer: true,
      times: 1,
    });
    await cubit.joinGroup('LOOP-7310');
    expect(cubit.state.joinGroupStatus).toBe('success');
  });

  it('joins through an incoming join link', async () => {
    const { cubit, links } = await withBackend();
    const states = recordKinds(cubit, brief);
    links.emit('be.quivo://join_group/LOOP-7310');
    // A link gives the caller no promise to await, so the end is recognised by the second state.
    await waitUntil(() => states.length === 2, 'the join to end');
    expect(states).toEqual(['loading noStatus []', 'joinedToGroup success []']);
    expect(
      state.groupData.groups.find((g) => g.code === 'LOOP-7310')?.members.map((m) => m.id),
    ).toContain(1);
  });

  // The code is what follows the join link and a slash, without query, fragment or one closing
  // slash. The link is matched in any case, but the code keeps its own. "a/b" and the decoded
  // "<script>" fail the code pattern, the broken escape fails to decode, and "join_groupies" lacks
  // the slash where the prefix needs it. The join link counts only at the very start of the url.
  it.each([
    ['be.quivo://join_group/VRIJ-4821', 'VRIJ-4821'],
    ['be.quivo://join_group/VRIJ-4821/', 'VRIJ-4821'],
    ['be.quivo://join_group/VRIJ-4821?utm_source=sms#top', 'VRIJ-4821'],
    ['BE.QUIVO://JOIN_GROUP/abc_12', 'abc_12'],
    ['be.quivo://join_group', null],
    ['be.quivo://join_group/', null],
    ['be.quivo://join_group/a/b', null],
    ['be.quivo://join_group/%3Cscript%3E', null],
    ['be.quivo://join_group/%E0%A4%A', null],
    ['be.quivo://join_groupies/ABC', null],
    ['be.quivo://callback?code=ABC', null],
    ['https://evil.example/?next=be.quivo://join_group/VRIJ-4821', null],
    ['other://x/be.quivo://join_group/VRIJ-4821', null],
  ])('link %s joins with %s', (url, code) => {
    expect(joinCodeOf(url, joinUrl)).toBe(code);
  });

  it('reads the join link from the configuration when a link arrives, and stops at close', async () => {
    const joined: string[] = [];
    // The holder keeps this object and reads its state at each link, so replacing the state later
    // takes effect. While the join link is empty, no link yields a code.
    const live = { state: new AppConfigState('', '', '', 'dev') };
    const links = new InMemoryAppLinks();
    const cubit = new FriendsReferralCubit(
      scripted({
        joinToFriendsGroup: (code) => {
          joined.push(code);
          return Promise.resolve('success');
        },
      }),
      memoryStore(null),
      links,
      live,
      noContacts,
    );
    links.emit('be.quivo://join_group/EARLY-1');
    live.state = new AppConfigState('', '', 'be.quivo://join_group', 'dev');
    links.emit('be.quivo://join_group/LATER-2');
    links.emit('https://evil.example/?be.quivo://join_group/BAD-3');
    // Unsubscribes from the links, so the next one reaches nobody.
    cubit.close();
    links.emit('be.quivo://join_group/CLOSED-4');
    await settle();
    expect(joined).toEqual(['LATER-2']);
    expect(links.listenerCount).toBe(0);
  });
});

describe('FriendsReferralCubit group changes', () => {
  it('creates, edits and assigns entries, each with its own result', async () => {
    const { cubit } = await withBackend();
    const states = recordKinds(cubit, (s) => s.state);
    await cubit.createGroup('Sportclub', [2]);
    await cubit.createGroup('  ', []);
    await cubit.editGroup(12, 'Vrijdag', [4]);
    await cubit.editGroup(17, 'Niet van mij', []);
    await cubit.assignEntries(25, false);
    await cubit.assignEntries(0, true);
    // Creating shows only its result; editing and assigning show loading first.
    expect(states).toEqual([
      'groupCreated',
      'groupNotCreated',
      'loading',
      'groupEdited',
      'loading',
      'groupEditingError',
      'loading',
      'entriesAssigned',
      'loading',
      'entriesAssignError',
    ]);
    expect(seen.lines).toContain(
      'POST /api/v1/membergroup/entries/assign/?entries=25&saveCard=false',
    );
  });

  it('reads the groups after a lost create: found, it is created, and only once', async () => {
    const { cubit } = await withBackend();
    state.addFault({
      method: 'POST',
      path: '/api/v1/membergroup/create',
      loseAnswer: true,
      times: 1,
    });
    // No groups were fetched before, so any group of this name counts as new. With groups on show,
    // an older one of the same name would be left out by its id.
    expect(await cubit.createGroup('Sportclub', [])).toBe(true);
    expect(cubit.state.state).toBe('groupCreated');
    expect(state.count('POST', '/api/v1/membergroup/create')).toBe(1);
  });

  it('a lost create that cannot be checked is being checked; creating it again re-sends it with its key', async () => {
    const { cubit } = await withBackend();
    state.addFault({
      method: 'POST',
      path: '/api/v1/membergroup/create',
      loseAnswer: true,
      times: 1,
    });
    // Fails only the read that would settle the create. The later fetch in this test must get
    // through.
    state.addFault({ method: 'GET', path: '/api/v1/membergroup/my-groups', drop: true, times: 1 });
    expect(await cubit.createGroup('Sportclub', [])).toBe(checking);
    // A create still being checked is neither a success nor a failure, so no result is shown.
    expect(cubit.state.state).toBe('noState');
    expect(await cubit.createGroup('Sportclub', [])).toBe(true);
    const keys = state.requests
      .filter((r) => r.path === '/api/v1/membergroup/create')
      .map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    // The name and key of the unsettled create are remembered, and the same name takes the key up
    // again. That lets the backend keep one group for two requests, as the last check shows.
    expect(keys[1]).toBe(keys[0]);
    const mine = await cubit.fetchMyGroups().then(() => cubit.state.myGroups);
    expect(mine.filter((g) => g.name === 'Sportclub')).toHaveLength(1);
  });

  it('ends every change in its error result when the request gets no answer', async () => {
    // This error does not count as a lost answer, so the changes end as failed without any
    // re-read.
    const offline = () => Promise.reject(new TypeError('Network request failed'));
    const reported: string[] = [];
    const links = new InMemoryAppLinks();
    const cubit = new FriendsReferralCubit(
      scripted({
        joinToFriendsGroup: offline,
        createGroup: offline,
        editGroup: offline,
        addEntriesAfterWheelSpin: offline,
      }),
      memoryStore(null),
      links,
      config,
      noContacts,
      { reportException: (message) => reported.push(message) },
    );
    const states = recordKinds(cubit, brief);
    await cubit.joinGroup('ABC');
    expect(await cubit.createGroup('Club', [])).toBe(false);
    expect(await cubit.editGroup(12, 'Club', [])).toBe(false);
    expect(await cubit.assignEntries(5, false)).toBe(false);
    expect(states).toEqual([
      'loading noStatus []',
      'joinedToGroup unknownError []',
      'groupNotCreated noStatus []',
      'loading noStatus []',
      'groupEditingError noStatus []',
      'loading noStatus []',
      'entriesAssignError noStatus []',
    ]);
    // Joining by hand shows its failure in the state only; the same failure through a link is also
    // reported.
    expect(reported).toEqual([]);
    links.emit('be.quivo://join_group/VRIJ-4821');
    await settle();
    expect(reported).toEqual(['Joining a group through a link failed']);
  });

  it('sends one assignment while one is running', async () => {
    const answer = deferred<boolean>();
    let calls = 0;
    const cubit = new FriendsReferralCubit(
      scripted({
        addEntriesAfterWheelSpin: () => {
          calls += 1;
          return answer.promise;
        },
      }),
      memoryStore(null),
      new InMemoryAppLinks(),
      config,
      noContacts,
    );
    const first = cubit.assignEntries(10, true);
    // Turned away by the assigning flag before any state is emitted, so false here means ignored,
    // not refused by the backend.
    expect(await cubit.assignEntries(10, true)).toBe(false);
    answer.resolve(true);
    expect(await first).toBe(true);
    expect(calls).toBe(1);
    expect(cubit.state.state).toBe('entriesAssigned');
  });

  it('gives the empty page when the activity page is refused', async () => {
    const { cubit } = await withBackend();
    expect((await cubit.fetchActivitiesPage(12, 1)).items.length).toBeGreaterThan(0);
    // The shared empty page itself, not just an equal one, stands in for a refusal.
    expect(await cubit.fetchActivitiesPage(21, 1)).toBe(GroupActivitiesPaginationModel.empty);
  });

  it('compares chosen members by id and names', () => {
    const cubit = new FriendsReferralCubit(
      scripted({}),
      memoryStore(null),
      new InMemoryAppLinks(),
      config,
      noContacts,
    );
    const states = recordKinds(cubit);
    cubit.selectQuivoUser([new FriendModel(4, 'An', 'Peeters', null, 0)]);
    // Differs from the first choice only in the last two arguments, which the comparison leaves
    // out, so no second state appears.
    cubit.selectQuivoUser([new FriendModel(4, 'An', 'Peeters', 'https://img', 7)]);
    expect(states).toHaveLength(1);
  });
});

describe('FriendsReferralCubit entries after a lost answer', () => {
  const assignPath = '/api/v1/membergroup/entries/assign/';
  // Looked up on each call, so a check after the assignment sees the backend's current record.
  const demoRecord = () => state.authData.users.find((u) => u.record.email === 'demo@quivo.be')!;

  /** The demo user's entries as the backend holds them; `failing` re-reads fail. */
  function backendEntries() {
    const entries = {
      failing: 0,
      refreshed: 0,
      // Each read counts failing down: with 1 the first read fails and later ones succeed. It
      // refers to entries by name rather than through this, so it can be taken off the object and
      // still work.
      read: () =>
        entries.failing-- > 0
          ? Promise.reject(new TypeError('Network request failed'))
          : Promise.resolve(Number(demoRecord().record.entriesEarned ?? 0)),
      refresh: () => {
        entries.refreshed += 1;
      },
    };
    return entries;
  }

  // The holder compares the entries before and after. For 25 entries that landed the difference is
  // 25, enough to count as assigned; with nothing landed it is 0, which is not.
  it.each([
    ['landed', { loseAnswer: true }, true, 'entriesAssigned', 25],
    ['did not land', { drop: true }, false, 'entriesAssignError', 0],
  ] as const)(
    'reads the entries again when the answer was lost and it %s',
    async (_, fault, outcome, shown, added) => {
      const userEntries = backendEntries();
      const { cubit } = await withBackend(noContacts, { userEntries });
      const before = Number(demoRecord().record.entriesEarned ?? 0);
      state.addFault({ method: 'POST', path: assignPath, times: 1, ...fault });
      expect(await cubit.assignEntries(25, false)).toBe(outcome);
      expect(cubit.state.state).toBe(shown);
      expect(Number(demoRecord().record.entriesEarned)).toBe(before + added);
      // The outcome is found by reading, never by sending again, which could assign the entries
      // twice.
      expect(state.count('POST', assignPath)).toBe(1);
    },
  );

  it('is being checked while the entries cannot be read, and a reconnect reads and refreshes them', async () => {
    const userEntries = backendEntries();
    const reconnects = fakeReconnects();
    const { cubit } = await withBackend(noContacts, { userEntries, reconnects });
    state.addFault({ method: 'POST', path: assignPath, times: 1, loseAnswer: true });
    const read = userEntries.read;
    let reads = 0;
    // The count before the spin is read; the re-read after the lost answer fails.
    userEntries.read = () => (++reads === 2 ? Promise.reject(new TypeError('offline')) : read());
    expect(await cubit.assignEntries(50, true)).toBe(checking);
    expect(cubit.state.state).toBe('noState');
    // Recording starts after the first result, so what it holds comes from the late check alone.
    const states = recordKinds(cubit, (s) => s.state);
    // Runs the waiting check again. The third read succeeds and is 50 above the first, so the
    // assignment counts as landed and the user is refreshed.
    reconnects.reconnect();
    await waitUntil(() => states.includes('entriesAssigned'), 'the late finding');
    expect(userEntries.refreshed).toBe(1);
    expect(state.count('POST', assignPath)).toBe(1);
  });

  it('cannot tell without the entries from before the spin: it is being checked', async () => {
    const userEntries = backendEntries();
    // Fails the read before the spin. Later reads would succeed, but without a starting count
    // there is nothing to subtract from.
    userEntries.failing = 1;
    const { cubit } = await withBackend(noContacts, { userEntries });
    state.addFault({ method: 'POST', path: assignPath, times: 1, loseAnswer: true });
    expect(await cubit.assignEntries(5, false)).toBe(checking);
  });
});

describe('FriendsReferralCubit contacts', () => {
  const contact = (displayName: string): PhoneContact => ({
    id: displayName,
    displayName,
    phoneNumbers: ['+32 470 00 00 00'],
    photoUri: null,
  });

  it('asks twice, sorts by name and filters in any case', async () => {
    // The first request is refused and the second granted, which only works because the holder
    // asks twice.
    const answers = [false, true];
    const reader: PhoneContactsReader = {
      requestReadAccess: () => Promise.resolve(answers.shift() ?? false),
      readAll: () =>
        Promise.resolve(['zoë', '', '112 Nood', 'Émile', ' anna', '#hash', 'Bart'].map(contact)),
    };
    const { cubit } = await withBackend(reader);
    await cubit.fetchContacts();
    // Names are compared trimmed, in lower case and without accents, so "Émile" sorts as "emile"
    // between "Bart" and "zoë". The names themselves are shown unchanged, as the space before
    // "anna" tells.
    expect(cubit.state.myContacts.map((c) => c.displayName)).toEqual([
      ' anna',
      'Bart',
      'Émile',
      'zoë',
      '112 Nood',
      '#hash',
      '',
    ]);
    cubit.filterContacts('AR');
    expect(cubit.state.myFilteredContacts.map((c) => c.displayName)).toEqual(['Bart']);
    // Each filter starts again from all contacts, not from the last result, so an empty query
    // brings back all seven.
    cubit.filterContacts('');
    expect(cubit.state.myFilteredContacts).toHaveLength(7);
  });

  it('changes nothing when access is refused', async () => {
    const { cubit } = await withBackend();
    const states = recordKinds(cubit);
    await cubit.fetchContacts();
    expect(states).toEqual([]);
    // Names that differ only in case count as equal, so sorting leaves them in the order they were
    // read.
    expect(compareContactNames('a', 'A')).toBe(0);
  });
});

describe('FriendsReferralCubit.clear', () => {
  it('forgets groups, contacts and choices, and drops a join answer on its way', async () => {
    const join = deferred<'success'>();
    const cubit = new FriendsReferralCubit(
      scripted({
        getMyGroups: () => Promise.resolve([group(1, 'Mijn groep')]),
        joinToFriendsGroup: () => join.promise,
      }),
      memoryStore(null),
      new InMemoryAppLinks(),
      config,
      noContacts,
    );
    await cubit.fetchMyGroups();
    cubit.selectQuivoUser([new FriendModel(4, 'An', 'Peeters', null, 0)]);
    const joining = cubit.joinGroup('ABC');
    // Comes while the join is still waiting. It invalidates the join's ticket, so the success that
    // follows is not published to whoever signs in next.
    cubit.clear();
    join.resolve('success');
    await joining;
    expect(brief(cubit.state)).toBe('noState noStatus []');
    expect(cubit.state.selectedQuivoUsers).toEqual([]);
  });
});

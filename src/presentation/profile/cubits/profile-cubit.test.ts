/*
 * Drives a ProfileCubit against a fake backend and a secure store, and judges it by the states it
 * emits, the requests the backend counted and what the store still holds. Each test builds its own
 * set-up, bends one thing (a backend fault, a replaced repository method, a missing or expired
 * stored user) and then runs the cubit. Most of the cases settle two questions: whether a failure
 * is a reason to sign the user out, and whether an answer that lands late still belongs to the
 * running session.
 */
import { kinds, recordStates, settle, waitUntil } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { QuivoError } from '@/data/api/quivo-error';
import { secureKeys } from '@/data/data-sources/local/secure-storage';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import { User } from '@/domain/models/user';
import { fakeCollaborators, profileBackend } from './__fixtures__/profile-fixtures';
import {
  MissingPasswordError,
  ProfileCubit,
  ProfileLoadFailure,
  ProfileLoadInitial,
  type ProfileLoadSuccess,
  type ProfileCollaborators,
} from './profile-cubit';

const backend = startFakeBackend();
const userPath = '/api/v1/users/1';

/**
 * An override has to supply a whole collaborator, because Partial reaches only the top level of
 * ProfileCollaborators. `calls` gathers the collaborator calls in the order they happen, and
 * `states` holds what is emitted after construction, so the initial state is not in it.
 */
async function setUp(
  options: { signedIn?: boolean; overrides?: Partial<ProfileCollaborators> } = {},
) {
  const b = await profileBackend(backend.baseUrl, { signedIn: options.signedIn ?? true });
  const calls: string[] = [];
  const cubit = new ProfileCubit(
    b.secureStorage,
    b.repository,
    fakeCollaborators(calls, options.overrides),
  );
  // Requests sent while the session was being built must not count, since tests expect exact
  // numbers or an empty list.
  backend.state.requests = [];
  return { ...b, calls, cubit, states: recordStates(cubit) };
}

/** A backend that answers exactly the stored record, so the two compare equal. */
async function answerStoredUser(s: Awaited<ReturnType<typeof setUp>>): Promise<User> {
  const stored = (await s.secureStorage.getUser())!;
  // Reads the store at each call and sends nothing to the backend, so the fetch step returns
  // whatever record is stored at that moment.
  s.repository.getUserInfo = () => s.secureStorage.getUser().then((user) => user!);
  return stored;
}

async function expireStoredUser(s: Awaited<ReturnType<typeof setUp>>): Promise<void> {
  const user = (await s.secureStorage.getUser())!;
  const map = JSON.parse(user.toJson()) as Record<string, unknown>;
  // One minute in the past makes `expires.isBefore(now)` true for the whole test. The other fields
  // stay, because the renewal signs in with the stored e-mail address.
  await s.secureStorage.storeUser(User.fromJson({ ...map, expires: Date.now() - 60_000 }));
}

/**
 * The cast checks nothing at run time. If the last state is of another kind,
 * `isAuthenticationFailure` is undefined, which satisfies neither `toBe(true)` nor `toBe(false)`.
 */
const failure = (states: readonly unknown[]) => states[states.length - 1] as ProfileLoadFailure;

describe('fetchUserData', () => {
  it('publishes progress, the stored user, then the backend user', async () => {
    const s = await setUp();
    const stored = (await s.secureStorage.getUser())!;
    const result = await s.cubit.fetchUserData();

    expect(kinds(s.states)).toEqual([
      'ProfileLoadInProgress',
      'ProfileLoadSuccess',
      'ProfileLoadSuccess',
    ]);
    expect((s.states[1] as ProfileLoadSuccess).user).toEqual(stored);
    // The backend's record carries no token; the stored one does, so both are shown.
    expect((s.states[2] as ProfileLoadSuccess).user.token).toBeNull();
    // The same object, not just an equal one: the load returns the cubit's `user` field after
    // keeping the fetched user in it.
    expect(result).toBe(s.cubit.user);
    expect(s.cubit.user?.email).toBe(demo.email);
  });

  // The load publishes three times (progress, stored user, fetched user), but the third state
  // equals the second and adds nothing to the list.
  it('publishes a backend user equal to the stored one only once', async () => {
    const s = await setUp();
    await answerStoredUser(s);
    await s.cubit.fetchUserData();
    expect(kinds(s.states)).toEqual(['ProfileLoadInProgress', 'ProfileLoadSuccess']);
  });

  // All three faults strike in the fetch step and none is a 401, a 403 or an unknown user, so the
  // failure is shown while the token and password stay stored.
  it.each([
    ['a server error', { status: 503, body: { code: 'General', message: 'down' } }],
    ['an unreadable answer', { status: 200, text: '<html>' }],
    ['a dropped connection', { drop: true }],
  ])('keeps the session on %s after showing the stored user', async (_case, fault) => {
    const s = await setUp();
    backend.state.addFault({ path: userPath, ...fault });
    const stored = (await s.secureStorage.getUser())!;

    // The stored user was kept before the fetch failed, so it is still what the load returns.
    expect(await s.cubit.fetchUserData()).toEqual(stored);
    expect(kinds(s.states)).toEqual([
      'ProfileLoadInProgress',
      'ProfileLoadSuccess',
      'ProfileLoadFailure',
    ]);
    expect(failure(s.states).isAuthenticationFailure).toBe(false);
    expect(await s.secureStorage.getToken()).toMatch(/^fake-token-/);
    expect(await s.secureStorage.getPassword()).toBe(demo.password);
  });

  it('fails as an authentication failure without any call when the expired sign-in has no password', async () => {
    const s = await setUp();
    await expireStoredUser(s);
    // The stored user remains, so there is a session to lose. The load then stops in the renewal
    // step, before it can call signIn.
    await s.secureStore.deleteItem(secureKeys.password);

    await s.cubit.fetchUserData();
    // No success state comes in between: an expired stored user is published only after the
    // renewal has worked.
    expect(kinds(s.states)).toEqual(['ProfileLoadInProgress', 'ProfileLoadFailure']);
    expect(failure(s.states).error).toBeInstanceOf(MissingPasswordError);
    expect(failure(s.states).isAuthenticationFailure).toBe(true);
    expect(backend.state.requests).toEqual([]);
  });

  it('renews an expired sign-in silently before fetching', async () => {
    const s = await setUp();
    await expireStoredUser(s);
    await s.cubit.fetchUserData();
    expect(kinds(s.states).slice(-1)).toEqual(['ProfileLoadSuccess']);
    expect(backend.state.count('POST', '/api/v1/auth/token')).toBe(1);
    // The cubit reads the user from the store again after signIn, so the renewed expiry has to be
    // written there and not merely returned.
    expect((await s.secureStorage.getUser())!.expires.epochMs).toBeGreaterThan(Date.now());
  });

  // In the renewal step only 400, 401 and 403 turn the credentials down. 408 and 429 are also in
  // the 4xx range but say nothing about the password, so they keep the session just as 5xx and a
  // lost connection do.
  it.each([
    [
      'a refused renewal',
      'renewal',
      { status: 401, body: { code: 'InvalidCredentials', message: 'no' } },
      true,
    ],
    [
      'a renewal the server could not answer',
      'renewal',
      { status: 503, body: { code: 'General', message: 'down' } },
      false,
    ],
    ['a renewal without connection', 'renewal', { drop: true }, false],
    ['a renewal refused with 400', 'renewal', { status: 400, body: {} }, true],
    ['a renewal refused with 403', 'renewal', { status: 403, body: {} }, true],
    ['a renewal timed out by the server (408)', 'renewal', { status: 408, body: {} }, false],
    ['a throttled renewal (429)', 'renewal', { status: 429, body: {} }, false],
    ['a renewal answered 500', 'renewal', { status: 500, body: {} }, false],
    ['a renewal answered with an HTML page', 'renewal', { status: 502, text: '<html>' }, false],
  ] as const)('tells %s apart', async (_case, _step, fault, isAuth) => {
    const s = await setUp();
    await expireStoredUser(s);
    backend.state.addFault({ path: '/api/v1/auth/token', ...fault });
    await s.cubit.fetchUserData();
    // `failure` only casts, so the kind is checked before the flag is read.
    expect(failure(s.states)).toBeInstanceOf(ProfileLoadFailure);
    expect(failure(s.states).isAuthenticationFailure).toBe(isAuth);
    // The renewed sign-in goes out once, whatever its outcome.
    expect(backend.state.count('POST', '/api/v1/auth/token')).toBe(1);
  });

  // In the fetch step 401 and 403 count by status, while the 404 counts only through its body code
  // UserNotExist. The time-out is a plain Error, not a refused call, so it keeps the session.
  it.each([
    ['401 after renewal', new QuivoError(401, '{"code":"Unauthorized","message":"x"}'), true],
    ['403', new QuivoError(403, '{"code":"Forbidden","message":"x"}'), true],
    ['an unknown user', new QuivoError(404, '{"code":"UserNotExist","message":"x"}'), true],
    // Only the renewal's 400 is a refused sign-in; the user fetch's is a bad request.
    ['400', new QuivoError(400, '{"code":"BadRequest","message":"x"}'), false],
    ['500', new QuivoError(500, '{"code":"General","message":"x"}'), false],
    ['a time-out', new Error('The request timed out'), false],
  ])(
    'counts a refused fetch (%s) as an authentication failure only when it is one',
    async (_c, error, isAuth) => {
      const s = await setUp();
      // Rejecting at the repository brings exactly this error object to the cubit's catch block.
      s.repository.getUserInfo = () => Promise.reject(error);
      await s.cubit.fetchUserData();
      expect(failure(s.states).isAuthenticationFailure).toBe(isAuth);
    },
  );

  it('signs out a session that has a token but no stored user, without asking the backend', async () => {
    const s = await setUp();
    // Only the user record goes. The token that stays behind makes `hasToken` true, and a token
    // without a stored user turns any fetch error into an authentication failure.
    await s.secureStore.deleteItem(secureKeys.user);
    expect(await s.secureStorage.getToken()).not.toBeNull();
    await s.cubit.fetchUserData();
    expect(kinds(s.states)).toEqual(['ProfileLoadInProgress', 'ProfileLoadFailure']);
    expect(failure(s.states).isAuthenticationFailure).toBe(true);
    // The cubit does call getUserInfo here, but that call has to fail before a request leaves.
    expect(backend.state.requests).toEqual([]);
  });

  it('without a session fails with no authentication failure, so nothing signs a later user out', async () => {
    const s = await setUp({ signedIn: false });
    expect(await s.cubit.fetchUserData()).toBeNull();
    expect(kinds(s.states)).toEqual(['ProfileLoadInProgress', 'ProfileLoadFailure']);
    // With neither a stored user nor a token there is no session, so the flag stays false whatever
    // the error was.
    expect(failure(s.states).isAuthenticationFailure).toBe(false);
  });

  it('drops an answer that arrives after log-out', async () => {
    const s = await setUp();
    backend.state.addFault({ path: userPath, delayMs: 100 });
    const load = s.cubit.fetchUserData();
    // Waiting for the request to arrive puts the log-out between sending and answering; the 100 ms
    // delay keeps that gap open.
    await waitUntil(() => backend.state.count('GET', userPath) === 1);
    s.cubit.clear();
    expect(await load).toBeNull();
    expect(s.cubit.state).toBeInstanceOf(ProfileLoadInitial);
    expect(s.cubit.user).toBeNull();
    expect(kinds(s.states).slice(-1)).toEqual(['ProfileLoadInitial']);
  });

  it('lets a late answer not overwrite a newer request', async () => {
    const s = await setUp();
    // Bound, because it is later called on its own and must still see the repository as `this`.
    const real = s.repository.getUserInfo.bind(s.repository);
    let release: (() => void) | null = null;
    // The older answer differs from the real one only in its first name, so "Oud" or "Demo" tells
    // which of the two landed.
    const older = (await real()).copyWith({ firstName: 'Oud' });
    s.repository.getUserInfo = () =>
      new Promise((resolve) => {
        release = () => resolve(older);
      });
    const first = s.cubit.fetchUserData();
    // The first load must have called the held-back method before the real one is restored, or it
    // would fetch normally and nothing would arrive late.
    await waitUntil(() => release !== null);
    s.repository.getUserInfo = real;
    await s.cubit.getUserData();
    // Released only after the newer request has finished, so the older answer is the last to
    // arrive and must still be dropped.
    release!();
    await first;
    expect(s.cubit.user?.firstName).toBe('Demo');
    expect((s.cubit.state as ProfileLoadSuccess).user.firstName).toBe('Demo');
  });

  it('signs out on a refused session even when a newer quiet refresh started meanwhile', async () => {
    const s = await setUp();
    const pending: (() => void)[] = [];
    const refuse = () => pending.forEach((reject) => reject());
    s.repository.getUserInfo = () =>
      new Promise((_, reject) => {
        pending.push(() => reject(new QuivoError(401, '{"code":"Unauthorized","message":"x"}')));
      });
    const load = s.cubit.fetchUserData();
    // Progress and the stored user are out by now, so the quiet refresh starts second and takes
    // the lead from this load.
    await waitUntil(() => s.states.length >= 2);
    // getUserData passes its error to the caller; without this catch the shared wait below would
    // reject.
    const quiet = s.cubit.getUserData().catch(() => undefined);
    await waitUntil(() => pending.length === 2);
    refuse();
    await Promise.all([load, quiet]);
    // The quiet refresh never emits a failure, so this one comes from the older load. It is
    // emitted directly, past the ticket check, because the session number has not changed.
    expect(failure(s.states)).toBeInstanceOf(ProfileLoadFailure);
    expect(failure(s.states).isAuthenticationFailure).toBe(true);
  });

  it('drops a refused session that arrives after log-out', async () => {
    const s = await setUp();
    let refuse = () => {};
    s.repository.getUserInfo = () =>
      new Promise((_, reject) => {
        refuse = () => reject(new QuivoError(401, '{"code":"Unauthorized","message":"x"}'));
      });
    const load = s.cubit.fetchUserData();
    // The second state is published in the same synchronous stretch that calls getUserInfo, so
    // `refuse` already holds the real rejection when this wait ends.
    await waitUntil(() => s.states.length >= 2);
    // Raises the session number, which closes the direct route for authentication failures, and
    // makes the ticket stale, which closes the ordinary one.
    s.cubit.clear();
    refuse();
    await load;
    expect(s.cubit.state).toBeInstanceOf(ProfileLoadInitial);
  });
});

describe('getUserData', () => {
  it('publishes nothing for an unchanged user but still keeps and returns it', async () => {
    const s = await setUp();
    const fetched = await answerStoredUser(s);
    await s.cubit.fetchUserData();
    // Empties the recorded array in place; a new array would no longer receive the states.
    s.states.length = 0;
    // Cleared by hand so that the last check proves the refresh puts the user back even though it
    // publishes nothing.
    s.cubit.user = null;

    expect(await s.cubit.getUserData()).toEqual(fetched);
    expect(s.states).toEqual([]);
    expect(s.cubit.user).toEqual(fetched);
  });

  it('passes errors to the caller without a failure state', async () => {
    const s = await setUp();
    backend.state.addFault({ path: userPath, drop: true });
    await expect(s.cubit.getUserData()).rejects.toThrow();
    // The one success is the stored user, published before the fetch was tried.
    expect(kinds(s.states)).toEqual(['ProfileLoadSuccess']);
  });
});

describe('fetchData', () => {
  it('resets the branch list, loads the user, then starts the loads in order', async () => {
    const s = await setUp();
    await s.cubit.fetchData();
    // The loads after the position are started without being awaited, so fetchData can return
    // before they have recorded their calls.
    await settle();
    // The zone fetch is started unawaited, yet it precedes the position: it begins while the
    // stored zone choice is being read.
    expect(s.calls).toEqual([
      'branchList.resetState',
      'geolocation.getLocation',
      'branchZones.fetch',
      'geolocation.getCurrentLocation',
      'filters.initBranchZone(51.05,3.72)',
      'bankAccounts.fetch',
      'rewards.fetch',
      'countries.fetch',
      'categories.fetch',
    ]);
  });

  it('skips the position after a zone was picked by hand, and the zone fetch when zones are known', async () => {
    const zoneFetches: string[] = [];
    const fetchBranchZones = () => {
      zoneFetches.push('branchZones.fetch');
      return Promise.resolve();
    };
    // Only the length of `zones` is looked at, so one empty object stands for known zones. The
    // replaced collaborator logs to its own list, which is why `zoneFetches` is checked and not
    // `calls`.
    const s = await setUp({ overrides: { branchZones: { zones: [{}], fetchBranchZones } } });
    await s.secureStorage.setCustomZoneSelectionEnabled();
    await s.cubit.fetchData();
    await settle();
    expect(s.calls).not.toContain('geolocation.getCurrentLocation');
    expect(s.calls).toContain('filters.initBranchZone(none)');
    expect(zoneFetches).toEqual([]);
  });

  it('does nothing while a load runs, and starts no loads after a failed one', async () => {
    const s = await setUp();
    backend.state.addFault({ path: userPath, delayMs: 30, status: 503, body: {} });
    const load = s.cubit.fetchUserData();
    // Needs no wait first: fetchUserData publishes progress before its first await, so fetchData
    // sees a running load at once and returns before it resets the branch list.
    await s.cubit.fetchData();
    expect(s.calls).toEqual([]);
    await load;
    await s.cubit.fetchData();
    // The second load fails too, so the reset that precedes it is all that gets recorded.
    expect(s.calls).toEqual(['branchList.resetState']);
  });

  it.each(['the position request', 'the zone-choice read', 'the position read'] as const)(
    'starts no loads for a user who signed out during %s',
    async (step) => {
      // The overrides are needed before the cubit exists, so they reach it through this holder,
      // which is filled after set-up.
      const late: { cubit?: ProfileCubit } = {};
      // Gives each of the three places a callback, of which only the one matching the current case
      // logs out.
      const signOutAt = (at: typeof step) => () => {
        if (step === at) late.cubit!.clear();
      };
      const s = await setUp({
        overrides: {
          geolocation: {
            getLocation: () => Promise.resolve(signOutAt('the position request')()),
            getCurrentLocation: () =>
              Promise.resolve(signOutAt('the position read')()).then(() => null),
          },
        },
      });
      late.cubit = s.cubit;
      const read = s.secureStorage.getCustomZoneSelectionEnabled.bind(s.secureStorage);
      // `finally` lets the value that was read pass through, so the log-out is the only difference
      // from a normal run.
      s.secureStorage.getCustomZoneSelectionEnabled = () =>
        read().finally(signOutAt('the zone-choice read'));
      await s.cubit.fetchData();
      await settle();
      // Both checks name loads that come after the last session check. The zone fetch is left out,
      // because it may rightly have started before the two later log-outs.
      expect(s.calls).not.toContain('bankAccounts.fetch');
      expect(s.calls.filter((c) => c.startsWith('filters.initBranchZone'))).toEqual([]);
    },
  );
});

describe('clear', () => {
  it('forgets the user, starts a new session and publishes the initial state', async () => {
    const s = await setUp();
    await s.cubit.fetchUserData();
    const session = s.cubit.session;
    s.cubit.clear();
    expect(s.cubit.user).toBeNull();
    // The session is a counter that each clear raises, so work holding the older number can tell
    // that its user is gone.
    expect(s.cubit.session).not.toBe(session);
    expect(kinds(s.states).slice(-1)).toEqual(['ProfileLoadInitial']);
  });
});

describe('consents', () => {
  it('forwards both confirmations and passes their failures on', async () => {
    const s = await setUp();
    await s.cubit.setConfirmedTerms();
    await s.cubit.setConfirmedPrivacyPolicy();
    expect(backend.state.count('POST', '/api/v1/users/1/confirm-terms')).toBe(1);
    expect(backend.state.count('POST', '/api/v1/users/1/confirm-privacy')).toBe(1);
    backend.state.addFault({ path: '/api/v1/users/1/confirm-terms', drop: true });
    await expect(s.cubit.setConfirmedTerms()).rejects.toThrow();
    // Consents bypass the load states altogether: neither the two successes nor the dropped call
    // emits anything.
    expect(s.states).toEqual([]);
  });
});

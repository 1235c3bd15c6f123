/*
 * Runs MainScreenCubit against fakes that write their calls into one shared list, so the tests can
 * check order and number as well as outcome. A test builds its world with setup, adjusts zones,
 * stored values or a single fake, then calls init and reads the list, the current state or the
 * recorded states. Work the cubit starts without awaiting it, such as a held zone change or a
 * log-out, needs settle before the assertions. The profile listener is only subscribed during
 * init, so profile states are published after it.
 */
import { deferred, recordStates, settle } from '../../../test/harness';
import { SessionEnd } from '@/core/session-end';
import { logger } from '@/core/quivo-logger';
import type { BranchZone } from '@/domain/models/branch-zone';
import {
  ProfileLoadFailure,
  ProfileLoadSuccess,
} from '@/presentation/profile/cubits/profile-cubit';
import {
  aalst,
  FakeFilters,
  FakeProfile,
  fakeBranchList,
  fakeDeps,
  gent,
  user,
  type FakeStore,
} from './__fixtures__/main-fixtures';
import { MainScreenCubit, type MainScreenCubitState } from './main-screen-cubit';

// The failure cases make the cubit log errors and warnings on purpose; with the logger off they do
// not fill the test output.
logger.configure({ enabled: false });

/**
 * The default store has a token and no custom zone: a forced log-out can go ahead, and the first
 * run looks for the zone by name.
 */
function setup(store: FakeStore = { customZoneId: null, token: 'token' }) {
  const calls: string[] = [];
  const filters = new FakeFilters(calls);
  const profile = new FakeProfile(calls);
  const branchList = fakeBranchList(calls);
  const bankAccounts = {
    fetchBankAccounts: () => {
      calls.push('bankAccounts.fetch');
      return Promise.resolve();
    },
  };
  // Ending the session works on the same profile the cubit watches, so a forced log-out also
  // changes the session number the cubit compares.
  const deps = fakeDeps(calls, filters, store, new SessionEnd(profile));
  const cubit = new MainScreenCubit(filters, profile, branchList, bankAccounts, deps);
  const states = recordStates<MainScreenCubitState>(cubit);
  // One four-character string per recorded state, a dash for a flag that is off: '-L-R' is not
  // initialised, loading, not logged out, rules updated.
  const flags = () =>
    states.map(
      (s) =>
        `${s.isInitialized ? 'I' : '-'}${s.isInChangingZoneState ? 'L' : '-'}` +
        `${s.isLoggedOut ? 'X' : '-'}${s.isRulesUpdated ? 'R' : '-'}`,
    );
  return { calls, filters, profile, branchList, deps, cubit, states, flags, store };
}

describe('MainScreenCubit loading run', () => {
  it('loads zone, accounts, user, treats, consumptions, categories and analytics once', async () => {
    const t = setup();
    t.filters.zones = [aalst, gent];
    await t.cubit.init();
    // Only the first ten calls are compared. The zone set here is published while the overlay is
    // on, so the cubit holds it, and its branch request comes after the analytics calls.
    expect(t.calls.slice(0, 10)).toEqual([
      'analytics.patch(7)',
      'profile.fetchData',
      'filters.setBranchZone(Gent)',
      'bankAccounts.fetch',
      'profile.getUserData',
      'ownedTreats.count',
      'freeConsumption.fetch',
      'categories.fetch',
      'analytics.init',
      'analytics.setUserInfo(Gent)',
    ]);
    expect(t.cubit.state.isInitialized).toBe(true);
    // When init returns, the held zone change has just begun and has put the overlay back on; it
    // goes off once that change is done.
    await settle();
    expect(t.cubit.state.isInChangingZoneState).toBe(false);

    // Emptied in place, because the fakes keep pushing into this same array.
    t.calls.length = 0;
    // Clears isInitialized but not the remembered session, so the next init takes the short path
    // and only sets the flag again.
    t.cubit.uninitialize();
    await t.cubit.init();
    // The same sign-in does not load again; only the patch number goes out.
    expect(t.calls).toEqual(['analytics.patch(7)']);
    expect(t.cubit.state.isInitialized).toBe(true);
  });

  it('shares one run between overlapping calls', async () => {
    const t = setup();
    const gate = deferred();
    // Stops the run halfway, after the bank accounts and before the analytics, until the gate is
    // resolved.
    t.deps.freeConsumption.fetchFreeConsumption = () => gate.promise;
    const first = t.cubit.init();
    // Both calls first wait for the patch number. The first to continue stores its run before the
    // other looks for one with the same session.
    const second = t.cubit.init();
    await settle();
    gate.resolve();
    await Promise.all([first, second]);
    expect(t.calls.filter((c) => c === 'bankAccounts.fetch')).toHaveLength(1);
    expect(t.calls.filter((c) => c === 'profile.fetchData')).toHaveLength(1);
    // The run's first state equals the initial one, so it is not published again.
    expect(t.flags()).toEqual(['-L-R', '---R', 'I--R']);
  });

  it('loads again after a log-out and a new sign-in, without the old log-out flag', async () => {
    const t = setup();
    await t.cubit.init();
    // True marks an authentication failure, which starts the log-out. That changes the session, so
    // the next init no longer matches the loaded one.
    t.profile.publish(new ProfileLoadFailure(new Error('401'), true));
    await settle();
    expect(t.cubit.state.isLoggedOut).toBe(true);
    t.calls.length = 0;
    await t.cubit.init();
    expect(t.calls).toContain('bankAccounts.fetch');
    expect(t.cubit.state.isLoggedOut).toBe(false);
    expect(t.cubit.state.isInitialized).toBe(true);
  });

  it('drops a run whose user logged out meanwhile', async () => {
    const t = setup();
    const gate = deferred();
    t.deps.freeConsumption.fetchFreeConsumption = () => gate.promise;
    const run = t.cubit.init();
    await settle();
    // The session number changes while the run waits at the gate. The check after the gate then
    // fails, and the run ends quietly instead of rejecting.
    await t.profile.clear();
    gate.resolve();
    await run;
    expect(t.cubit.state.isInitialized).toBe(false);
    expect(t.calls).not.toContain('analytics.init');
  });

  it('ends the overlay and tries again at the next init when the user cannot be loaded', async () => {
    const t = setup();
    t.profile.fetchError = new Error('offline');
    // The load catches the error itself, so init resolves. The session is not marked as loaded,
    // which is why the second init below runs everything again.
    await t.cubit.init();
    expect(t.cubit.state.isInChangingZoneState).toBe(false);
    expect(t.cubit.state.isInitialized).toBe(false);
    expect(t.calls).toContain('analytics.report(MainScreen init error)');
    t.profile.fetchError = null;
    await t.cubit.init();
    expect(t.cubit.state.isInitialized).toBe(true);
  });
});

describe('MainScreenCubit zone at the first run', () => {
  // Title, stored zone id, zone list, expected name. Gent has id 1 and Aalst id 2; in the first
  // two rows the expected zone is second in the list, so picking by position would fail.
  const cases: [string, number | null, readonly BranchZone[], string | null][] = [
    ['the stored custom zone', 2, [gent, aalst], 'Aalst'],
    ['"Gent" when no id is stored', null, [aalst, gent], 'Gent'],
    ['nothing for a stored id not in the list', 99, [gent, aalst], null],
    ['nothing without a zone named "Gent"', null, [aalst], null],
    ['nothing for an empty list', null, [], null],
  ];
  it.each(cases)('selects %s', async (_, customZoneId, zones, expected) => {
    const t = setup({ customZoneId, token: 'token' });
    t.filters.zones = zones;
    await t.cubit.init();
    const chosen = t.calls.filter((c) => c.startsWith('filters.setBranchZone'));
    expect(chosen).toEqual(expected ? [`filters.setBranchZone(${expected})`] : []);
    expect(t.cubit.state.isInitialized).toBe(true);
    if (zones.length === 0) expect(t.calls).toContain('analytics.setUserInfo(none)');
  });

  it('takes the zone from the list kept from an earlier run while the backend gave none', async () => {
    const t = setup({ customZoneId: 2, token: 'token', zones: [gent, aalst] });
    t.filters.zones = [];
    await t.cubit.init();
    expect(t.calls).toContain('filters.setBranchZone(Aalst)');
  });

  it('leaves an existing current zone alone', async () => {
    const t = setup({ customZoneId: 2, token: 'token' });
    t.filters.zones = [gent, aalst];
    // A current zone skips the zone choice altogether; otherwise the stored id 2 would have picked
    // Aalst.
    t.deps.zone.currentZone = gent;
    await t.cubit.init();
    expect(t.calls.some((c) => c.startsWith('filters.setBranchZone'))).toBe(false);
  });
});

describe('MainScreenCubit zone changes', () => {
  async function initialised() {
    const t = setup();
    t.filters.zones = [gent, aalst];
    await t.cubit.init();
    // Lets the held change to Gent finish, so that the branch list is on zone 1 and the overlay is
    // off. Without this, calls from the first load would end up in the cleared list.
    await settle();
    t.calls.length = 0;
    return t;
  }

  it('loads the first zone once the loading run has ended', async () => {
    const t = setup();
    t.filters.zones = [gent];
    await t.cubit.init();
    await settle();
    expect(t.calls).toContain('branchList.fetch(1)');
    expect(t.deps.zone.currentZoneId).toBe(1);
  });

  it('fetches a new zone with its services and tracks the change', async () => {
    const t = await initialised();
    await t.filters.setBranchZone(aalst);
    await settle();
    // Setting the services publishes another filter state in the middle of the change. It is held,
    // and by then zone 2 is the loaded one, so it leads to a filter call and not to a second
    // fetch.
    expect(t.calls).toEqual([
      'filters.setBranchZone(Aalst)',
      'filters.setServices(false,true,true)',
      'branchList.fetch(2)',
      'analytics.changedZone(Aalst)',
      // the services published meanwhile are applied afterwards
      'branchList.filter(true,true,false)',
    ]);
    expect(t.deps.zone.currentZone).toBe(aalst);
    expect(t.cubit.state.isInChangingZoneState).toBe(false);
  });

  it('only refilters for the zone already loaded', async () => {
    const t = await initialised();
    // The zone id still equals that of the last branch request, so nothing is fetched. A dash in
    // the log is a flag that was not passed.
    t.filters.setServices({ loyalty: true });
    await settle();
    expect(t.calls).toEqual([
      'filters.setServices(-,true,-)',
      'branchList.filter(true,false,true)',
    ]);
  });

  it('reports a failing change and stays usable', async () => {
    const t = await initialised();
    // The cubit must clear its running mark and the overlay even when the fetch rejects, or later
    // filter states would be held for good.
    t.branchList.fetchBranchList = () => Promise.reject(new Error('boom'));
    await t.filters.setBranchZone(aalst);
    await settle();
    expect(t.calls).toContain('analytics.report(ListenOnZoneChanges error)');
    expect(t.cubit.state.isInChangingZoneState).toBe(false);
  });
});

describe('MainScreenCubit forced log-out', () => {
  it('keeps the session on a network failure', async () => {
    const t = setup();
    await t.cubit.init();
    t.profile.publish(new ProfileLoadFailure(new TypeError('Network request failed'), false));
    await settle();
    expect(t.calls).not.toContain('profile.clear:start');
    expect(t.cubit.state.isLoggedOut).toBe(false);
  });

  it('cleans up, then sends the event, once, on an authentication failure', async () => {
    const t = setup();
    await t.cubit.init();
    t.calls.length = 0;
    t.profile.publish(new ProfileLoadFailure(new Error('401'), true));
    t.profile.publish(new ProfileLoadSuccess(user()));
    // Same session as the first failure, so this one returns at once; the success in between does
    // not reset that.
    t.profile.publish(new ProfileLoadFailure(new Error('401 again'), true));
    await settle();
    await settle();
    // The order matters: the clean-up has to end before the log-out event is sent.
    expect(t.calls.filter((c) => c.startsWith('profile.clear') || c.includes('logout'))).toEqual([
      'profile.clear:start',
      'profile.clear:end',
      'analytics.logout',
    ]);
    expect(t.cubit.state.isLoggedOut).toBe(true);
    expect(t.cubit.state.isInitialized).toBe(false);
  });

  it('does nothing without a stored session', async () => {
    // With no token the log-out stops right after reading the storage, before anything is cleared.
    const t = setup({ customZoneId: null, token: null });
    await t.cubit.init();
    t.profile.publish(new ProfileLoadFailure(new Error('401'), true));
    await settle();
    expect(t.calls).not.toContain('profile.clear:start');
  });
});

describe('MainScreenCubit state', () => {
  it('publishes nothing for turnOffLoading or uninitialize on a state that has those values', async () => {
    const t = setup();
    await t.cubit.init();
    t.cubit.uninitialize();
    // Counted after the first uninitialize, which does change isInitialized. The two calls that
    // follow produce equal states, and those are not published.
    const count = t.states.length;
    t.cubit.uninitialize();
    t.cubit.turnOffLoading();
    expect(t.states).toHaveLength(count);
    expect(String(t.cubit.state)).toBe(
      'MainScreenState(isInitialized : false, isRulesUpdated : true, isLoggedOut : false, isInChangingZoneState : false)',
    );
  });
});

/*
 * Tests the branch list cubit through the real repository over a fake backend, on a fake clock.
 * The tests record published states and compare them as strings holding the ids of both lists, the
 * whole page first and the requested zone second. They cover the service filters, the cache, the
 * parking lists and, above all, overlapping loads, where one-time delays make an older request
 * answer after a newer one.
 */
import { recordStates, settle, waitUntil } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { singlePage } from '../../../../fake-backend/handlers/shared';
import branchFixtures from '../../../../fake-backend/fixtures/branches.json';
import { BranchServices } from '@/domain/models/branch-services';
import { branchBackend, closedAfterEach, dayMs, useFakeClock } from './__fixtures__/branch-backend';
import {
  BranchListCubit,
  type BranchListState,
  BranchListLoadFailure,
  BranchListLoadInitial,
  BranchListLoadInProgress,
  BranchListLoadSuccess,
} from './branch-list-cubit';

const { state: backend, baseUrl } = startFakeBackend();
const overview = '/api/v1/branches/overview';
const start = new Date('2026-03-16T10:00:00').getTime();
const own = closedAfterEach();

beforeEach(() => useFakeClock(start));
afterEach(() => jest.useRealTimers());

/**
 * With no flag set the filter lets every branch through, so this means "show all", not "show
 * nothing".
 */
const none = new BranchServices(false, false, false);
const flags = (loyalty: boolean, parking: boolean, cityRewards: boolean) =>
  new BranchServices(loyalty, parking, cityRewards);

/** "InProgress", or the ids of a success's two lists, or "Failure". */
function summary(state: BranchListState): string {
  if (state instanceof BranchListLoadSuccess) {
    return `${state.list.map((b) => b.id).join(',')} | ${state.zoneList.map((b) => b.id).join(',')}`;
  }
  return state.kind.replace('BranchListLoad', '');
}

async function setUp() {
  const { repository } = await branchBackend(baseUrl);
  const cubit = own(new BranchListCubit(repository));
  return { cubit, states: recordStates(cubit) };
}

/**
 * Tests spread the result into a new object before changing a field, so the shared fixture data
 * stays as it was.
 */
const fixture = (id: number) => branchFixtures.find((b) => b.id === id)!;

/** Zone 1's page with branches of other zones in it, one without loyalty or treats. */
function mixedPage() {
  // Makes the page list and the zone list differ: asked for as zone 1, the unfiltered page gives
  // five ids and the zone list gives 101 and 102.
  return singlePage([
    fixture(101), // zone 1: loyalty, parking campaign, offers
    fixture(102), // zone 1: loyalty, pays for treats, no parking
    fixture(401), // zone 4: loyalty only
    fixture(501), // zone 5: pays for treats only
    { ...fixture(503), consumptionType: 'None' }, // zone 5: nothing
  ]);
}

describe('BranchListCubit', () => {
  it('publishes the zone page as the whole list and the zone list', async () => {
    const { cubit, states } = await setUp();
    await cubit.fetchBranchList(null, none, 1);
    expect(states.map(summary)).toEqual([
      'InProgress',
      '101,102,103,104,111 | 101,102,103,104,111',
    ]);
    expect(cubit.zoneId).toBe(1);
    expect(cubit.isBranchListEmpty).toBe(false);
  });

  // The flags combine as "or". With loyalty and city rewards, 401 stays for its loyalty and 501
  // for its treats, while 503 offers neither and goes. The zone list follows the same rule after
  // the zone cut, so 401 and 501 are missing there in each row.
  it.each([
    ['no flag', none, '101,102,401,501,503 | 101,102'],
    ['parking: a branch with loyalty only is dropped', flags(false, true, false), '101 | 101'],
    ['loyalty and city rewards', flags(true, false, true), '101,102,401,501 | 101,102'],
    [
      'city rewards: consumption type None is dropped',
      flags(false, false, true),
      '101,102,501 | 101,102',
    ],
  ])('narrows both lists by the service rule: %s', async (_, services, expected) => {
    backend.addFault({ path: overview, body: mixedPage() });
    const { cubit, states } = await setUp();
    await cubit.fetchBranchList(null, services, 1);
    expect(states.map(summary)).toEqual(['InProgress', expected]);
  });

  it('re-filters the kept lists without a request', async () => {
    backend.addFault({ path: overview, body: mixedPage() });
    const { cubit, states } = await setUp();
    await cubit.fetchBranchList(null, none, 1);
    // The list is published again from memory: the recorded states show InProgress and a success,
    // yet the request count stays at 1.
    await cubit.filterListByServices(flags(false, true, false));
    expect(states.map(summary)).toEqual([
      'InProgress',
      '101,102,401,501,503 | 101,102',
      'InProgress',
      '101 | 101',
    ]);
    expect(backend.count('GET', overview)).toBe(1);
  });

  it('keeps the previous lists when a load fails', async () => {
    const { cubit, states } = await setUp();
    await cubit.fetchBranchList(null, none, 1);
    backend.addFault({ path: overview, status: 500, body: { code: 'Oops', message: '' } });
    // Zone 3 fails before a page arrives, so zone 1's lists are not overwritten. The filter call
    // that follows brings them back on screen from the failure state.
    await cubit.fetchBranchList(null, none, 3, { forceUpdate: true });
    expect(cubit.state).toBeInstanceOf(BranchListLoadFailure);
    await cubit.filterListByServices(none);
    expect(states.map(summary)).toEqual([
      'InProgress',
      '101,102,103,104,111 | 101,102,103,104,111',
      'InProgress',
      'Failure',
      'InProgress',
      '101,102,103,104,111 | 101,102,103,104,111',
    ]);
  });

  it('serves a zone page from the cache for 24 hours, by zone id only, unless forced', async () => {
    const { cubit } = await setUp();
    await cubit.fetchBranchList(null, none, 1);
    // A different location with the same zone is still answered from the cache, so the count stays
    // at 1. The forced load makes it 2, the expired one 3, and the last call finds the newly
    // stored page.
    await cubit.fetchBranchList({ latitude: 51.05, longitude: 3.72 }, none, 1);
    expect(backend.count('GET', overview)).toBe(1);
    await cubit.fetchBranchList(null, none, 1, { forceUpdate: true });
    expect(backend.count('GET', overview)).toBe(2);
    jest.setSystemTime(start + dayMs + 1000);
    await cubit.fetchBranchList(null, none, 1);
    expect(backend.count('GET', overview)).toBe(3);
    await cubit.fetchBranchList(null, none, 1);
    expect(backend.count('GET', overview)).toBe(3);
  });

  it('drops a late page of an older request, and filters a landing page with the newest flags', async () => {
    backend.addFault({ path: overview, delayMs: 150, times: 1 });
    const { cubit, states } = await setUp();
    const older = cubit.fetchBranchList(null, none, 1);
    // Lets the first request go out and take the one-time delay; otherwise zone 3 could be the
    // slow one and the order under test would be reversed.
    await settle(20);
    const newer = cubit.fetchBranchList(null, none, 3);
    await newer;
    await older;
    expect(states.map(summary)).toEqual(['InProgress', '301,302,303 | 301,302,303']);
    expect(cubit.zoneId).toBe(3);

    backend.addFault({ path: overview, delayMs: 100, times: 1 });
    const pending = cubit.fetchBranchList(null, none, 2, { forceUpdate: true });
    // Changing the filter publishes the kept zone 3 lists at once but does not supersede the
    // pending load, so zone 2's page still lands, under the new flags.
    await cubit.filterListByServices(flags(false, true, false));
    await pending;
    // Zone 2 has no parking branch: the page landed under the parking filter.
    expect(states.map(summary).slice(-1)).toEqual([' | ']);
  });

  it('forgets lists and zone on log-out, and an answer under way never lands', async () => {
    const { cubit, states } = await setUp();
    await cubit.fetchBranchList(null, none, 1);
    backend.addFault({ path: overview, delayMs: 100, times: 1 });
    const pending = cubit.fetchBranchList(null, none, 3);
    cubit.clear();
    await pending;
    await settle();
    // Had the zone 3 answer been published, a success would stand after the initial state. The
    // extra settle leaves time for such a late state to show up.
    expect(states.slice(-2)).toEqual([new BranchListLoadInProgress(), new BranchListLoadInitial()]);
    expect(cubit.isBranchListEmpty).toBe(true);
    expect(cubit.zoneId).toBeNull();
  });

  it('resetState goes back to the initial state but keeps the lists and the zone', async () => {
    const { cubit, states } = await setUp();
    await cubit.fetchBranchList(null, none, 1);
    // Unlike clear(), this changes the published state alone, so the getters still answer from the
    // earlier load.
    cubit.resetState();
    expect(states.at(-1)).toEqual(new BranchListLoadInitial());
    expect(cubit.isBranchListEmpty).toBe(false);
    expect(cubit.zoneId).toBe(1);
  });

  it('parking lists: parking branches only, the kept ones first on a second load', async () => {
    const { cubit, states } = await setUp();
    await cubit.fetchBranchList(null, none, 1);
    await cubit.fetchParkingCampaignBranchList(null, 1);
    // The slice skips the two states of the list load. Branch 102 has no parking and is filtered
    // from the published lists, but parkingZoneBranches is unfiltered and still has it.
    expect(states.map(summary).slice(2)).toEqual([
      'InProgress',
      '101,103,104,111 | 101,103,104,111',
    ]);
    expect(cubit.parkingZoneBranches.map((b) => b.id)).toEqual([101, 102, 103, 104, 111]);
    const before = states.length;
    // Not awaited at first: the kept lists are published synchronously, before the method reaches
    // its first await, so they can be checked straight away.
    const second = cubit.fetchParkingCampaignBranchList(null, 1);
    // The kept lists are on screen before the reload answers.
    expect(states.slice(before).map(summary)).toEqual([
      'InProgress',
      '101,103,104,111 | 101,103,104,111',
    ]);
    await second;
    expect(states.slice(before).map(summary)).toEqual([
      'InProgress',
      '101,103,104,111 | 101,103,104,111',
      'InProgress',
      '101,103,104,111 | 101,103,104,111',
    ]);
  });

  it('parking keeps a branch with a parking campaign or with paid parking, each alone', async () => {
    // 101 qualifies by campaign alone, 103 by paid parking alone, and 104 by neither, so 104 is
    // the one that must drop out.
    backend.addFault({
      path: overview,
      body: singlePage([
        { ...fixture(101), supportsParkingCampaign: true, payParking: false },
        { ...fixture(103), supportsParkingCampaign: false, payParking: true },
        { ...fixture(104), supportsParkingCampaign: false, payParking: false },
      ]),
    });
    const { cubit, states } = await setUp();
    await cubit.fetchBranchList(null, flags(false, true, false), 1);
    expect(states.map(summary)).toEqual(['InProgress', '101,103 | 101,103']);
  });

  it("takes the parking zone's branches from the list load, not from the parking page", async () => {
    backend.addFault({ path: overview, body: mixedPage(), times: 1 });
    const { cubit } = await setUp();
    await cubit.fetchBranchList(null, none, 1);
    // Zone 4's own page holds 401, 402 and 403; the list load held 401 alone.
    await cubit.fetchParkingCampaignBranchList(null, 4);
    expect(cubit.parkingZoneBranches.map((b) => b.id)).toEqual([401]);
  });

  it('ends a failed parking load in a failure', async () => {
    // The body is not JSON either. Nothing was kept from an earlier parking load, so no lists
    // appear between InProgress and Failure.
    backend.addFault({ path: overview, status: 500, text: '<html>' });
    const { cubit, states } = await setUp();
    await cubit.fetchParkingCampaignBranchList(null, 1);
    expect(states.map(summary)).toEqual(['InProgress', 'Failure']);
  });

  // Rows won by a parking load expect an empty second list: its zone branches come from the last
  // landed list load, and none has landed by then. A slow list page that arrives afterwards is
  // stored without being published.
  it.each([
    ['a parking load after a slow list load', 'list', 'parking', '101,103,104,111 | ', false],
    [
      'a list load after a slow parking load',
      'parking',
      'list',
      '301,302,303 | 301,302,303',
      false,
    ],
    // A late failure is as old as a late page: it must not end the newer success.
    ['a list load after a slow failing one', 'list', 'list', '301,302,303 | 301,302,303', true],
    [
      'a parking load after a slow failing list load',
      'list',
      'parking',
      '101,103,104,111 | ',
      true,
    ],
    [
      'a list load after a slow failing parking load',
      'parking',
      'list',
      '301,302,303 | 301,302,303',
      true,
    ],
    ['a parking load after a slow failing one', 'parking', 'parking', '101,103,104,111 | ', true],
  ] as const)('lets the newest own the state: %s', async (_, slow, fast, expected, fails) => {
    const failure = fails ? { status: 500, text: '<html>' } : {};
    backend.addFault({ path: overview, delayMs: 100, times: 1, ...failure });
    const { cubit, states } = await setUp();
    const load = (kind: 'list' | 'parking', zoneId: number) =>
      kind === 'list'
        ? cubit.fetchBranchList(null, none, zoneId)
        : cubit.fetchParkingCampaignBranchList(null, zoneId);
    const older = load(slow, 1);
    // Waits until the slow request has reached the backend, so that it takes the one-time fault
    // and the fast one runs undisturbed.
    await waitUntil(() => backend.count('GET', overview) === 1);
    await load(fast, fast === 'list' ? 3 : 1);
    // The older load resolves even when its request fails, because the cubit catches the error.
    // Awaiting it ensures its late result has had the chance to overwrite the state.
    await older;
    expect(states.map(summary).slice(-1)).toEqual([expected]);
  });
});

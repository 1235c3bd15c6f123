/*
 * Checks which states BranchZonesCubit publishes, and in what order, when a stored list, a fetched
 * list, a failure or a log-out meet. The repository talks to a fake backend, whose faults and data
 * each test adjusts before fetching. States are recorded from set-up on and reduced to short
 * strings, so a whole sequence fits in one comparison.
 */
import { recordStates, settle } from '../../../test/harness';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import zoneFixtures from '../../../fake-backend/fixtures/zones.json';
import { BranchZone } from '@/domain/models/branch-zone';
import {
  branchBackend,
  closedAfterEach,
  useFakeClock,
} from '@/presentation/branches/cubits/__fixtures__/branch-backend';
import {
  BranchZonesCubit,
  type BranchZonesState,
  BranchZonesLoadSuccess,
} from './branch-zones-cubit';

const { state: backend, baseUrl } = startFakeBackend();
const zonesPath = '/api/v1/zones';
const own = closedAfterEach();

// The date string has no zone suffix, so this is 10:00 local time wherever the tests run.
beforeEach(() => useFakeClock(new Date('2026-03-16T10:00:00').getTime()));
afterEach(() => jest.useRealTimers());

/**
 * Later keys win in the spread, so changes override single fields of the fixture with that id.
 */
const zone = (id: number, changes: Record<string, unknown> = {}) =>
  BranchZone.fromJson({ ...zoneFixtures.find((z) => z.id === id)!, ...changes });

/** "InProgress", "Failure", or a success's zone names and parking zone names. */
function summary(state: BranchZonesState): string {
  if (state instanceof BranchZonesLoadSuccess) {
    const names = (zones: readonly BranchZone[]) => zones.map((z) => z.name).join(',');
    return `${names(state.zones)} / ${names(state.parkingZones)}`;
  }
  // Leaves the short name: BranchZonesLoadFailure becomes "Failure".
  return state.kind.replace('BranchZonesLoad', '');
}

/**
 * Left of the slash are all zones in backend order, right of it those with payParking set.
 */
const allZones = 'Gent,Tarnhoven,Aalst,Antwerpen,Kortrijk / Gent,Aalst';

async function setUp(stored?: readonly BranchZone[]) {
  const { repository, secureStorage } = await branchBackend(baseUrl);
  if (stored) await secureStorage.storeBranchZones(stored);
  const cubit = own(new BranchZonesCubit(repository, secureStorage));
  // Recording begins after construction, which is why the expected sequences start with
  // "InProgress" and not "Initial".
  return { cubit, secureStorage, states: recordStates(cubit) };
}

describe('BranchZonesCubit', () => {
  it('without a stored list publishes the fetched zones and stores them', async () => {
    const { cubit, secureStorage, states } = await setUp();
    await cubit.fetchBranchZones();
    expect(states.map(summary)).toEqual(['InProgress', allZones]);
    expect(cubit.zones).toHaveLength(5);
    expect((await secureStorage.getBranchZones())?.map((z) => z.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [
      'an equal stored list publishes one success',
      [1, 2, 3, 4, 5].map((id) => zone(id)),
      [allZones],
    ],
    [
      'a change of service flags alone is no change',
      [zone(1, { payParking: false }), ...[2, 3, 4, 5].map((id) => zone(id))],
      ['Gent,Tarnhoven,Aalst,Antwerpen,Kortrijk / Aalst'],
    ],
    [
      'a differing stored list publishes twice',
      [zone(2), zone(1)],
      ['Tarnhoven,Gent / Gent', allZones],
    ],
  ])('stored first, then fetched: %s', async (_, stored, successes) => {
    const { cubit, states } = await setUp(stored);
    expect(cubit.zones).toEqual([]);
    await cubit.fetchBranchZones();
    // In the row on service flags the stored Gent has payParking off, so parking lists only Aalst.
    // The fetched list counts as equal to the stored one, so no second success follows.
    expect(states.map(summary)).toEqual(['InProgress', ...successes]);
    // Holds for every row: the getter takes the fetched list even when that list was not
    // published.
    expect(cubit.zones).toHaveLength(5);
  });

  it('ends in the failure state when the fetch fails after the stored list was shown', async () => {
    backend.addFault({ path: zonesPath, drop: true });
    const { cubit, states } = await setUp([zone(1)]);
    await cubit.fetchBranchZones();
    expect(states.map(summary)).toEqual(['InProgress', 'Gent / Gent', 'Failure']);
    // Gent was shown from the store, but the getter is filled only by a successful fetch.
    expect(cubit.zones).toEqual([]);
  });

  it('an empty answer with nothing stored still ends the progress state', async () => {
    backend.branchData.zones = [];
    const { cubit, states } = await setUp();
    await cubit.fetchBranchZones();
    // Two empty name lists around the separator.
    expect(states.map(summary)).toEqual(['InProgress', ' / ']);
  });

  it('drops the late answer of an older fetch', async () => {
    // The fault applies once, so only the first request gets the late answer with a single zone;
    // the next one gets the full list.
    backend.addFault({ path: zonesPath, delayMs: 150, times: 1, body: [zoneFixtures[4]] });
    const { cubit, states } = await setUp();
    const older = cubit.fetchBranchZones();
    // Lets the older request go out first, so that it and not the newer one uses up the fault.
    await settle(20);
    await cubit.fetchBranchZones();
    await older;
    // Both fetches announce progress, but the repeated equal state adds no entry.
    expect(states.map(summary)).toEqual(['InProgress', allZones]);
    expect(cubit.zones).toHaveLength(5);
  });

  it('log-out forgets the zones and drops an answer under way', async () => {
    backend.addFault({ path: zonesPath, delayMs: 100, times: 1 });
    const { cubit, secureStorage, states } = await setUp();
    const pending = cubit.fetchBranchZones();
    await settle(20);
    // Makes the running fetch outdated, so it returns before it sets the zones or writes the
    // store.
    cubit.clear();
    await pending;
    expect(states.map(summary)).toEqual(['InProgress', 'Initial']);
    expect(cubit.zones).toEqual([]);
    expect(await secureStorage.getBranchZones()).toBeNull();
  });
});

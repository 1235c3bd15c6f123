/*
 * Checks how FiltersCubit picks, stores and publishes the selected zone together with its service
 * flags. The set-up wires the cubit to a fake backend, in-memory storage and holders that only
 * note their resets. What a choice does depends on the branch list's zone id: a different zone
 * stores ids, resets the holders and replaces the flags, while the same zone only sets the zone.
 * Recorded states are compared as short strings, so order and number both count.
 */
import { recordStates } from '../../../test/harness';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import zoneFixtures from '../../../fake-backend/fixtures/zones.json';
import {
  currentZoneStore,
  getCurrentZone,
  getCurrentZoneId,
  setCurrentZone,
  setCurrentZoneId,
} from '@/core/current-zone';
import { BranchZone } from '@/domain/models/branch-zone';
import {
  branchBackend,
  useFakeClock,
} from '@/presentation/branches/cubits/__fixtures__/branch-backend';
import { customOrFallbackZone, FiltersCubit } from './filters-cubit';
import { FiltersState } from './filters-state';

const { state: backend, baseUrl } = startFakeBackend();

// Each test starts at the same moment; the line after it gives the real timers back, so the fake
// clock does not outlast the test.
beforeEach(() => useFakeClock(new Date('2026-03-16T10:00:00').getTime()));
afterEach(() => jest.useRealTimers());

const zone = (id: number, changes: Record<string, unknown> = {}) =>
  BranchZone.fromJson({ ...zoneFixtures.find((z) => z.id === id)!, ...changes });
const gent = zone(1);
const aalst = zone(3);
const allZones = [1, 2, 3, 4, 5].map((id) => zone(id));

/** "zone name | loyalty parking cityRewards | update" for compact sequences. */
function summary(state: FiltersState): string {
  const s = state.services;
  const bit = (b: boolean) => (b ? '1' : '0');
  // With Aalst, all three services and the signal on, this reads "Aalst | 111 | update"; a dash
  // stands for no zone.
  return `${state.zone?.name ?? '-'} | ${bit(s.loyalty)}${bit(s.parking)}${bit(s.cityRewards)}${state.shouldUpdateHomePage ? ' | update' : ''}`;
}

/**
 * The cast widens the default, so that tests can pass a number as well as null. With null, any
 * chosen zone differs from that of the branch list.
 */
async function setUp({ zones = allZones, listZoneId = null as number | null } = {}) {
  const { repository, prefs, secureStorage } = await branchBackend(baseUrl);
  const branchList = { zoneId: listZoneId };
  // Collects the holder names in call order, so a test can see which were reset, how often and in
  // what sequence.
  const resets: string[] = [];
  const holder = (name: string) => ({ reset: () => resets.push(name) });
  const cubit = new FiltersCubit(repository, secureStorage, branchList, { zones }, [
    holder('parking'),
    holder('loyalty'),
    holder('giftVoucher'),
    holder('customerCard'),
  ]);
  return { cubit, prefs, secureStorage, branchList, resets, states: recordStates(cubit) };
}

describe('FiltersCubit selected zone and partner-city switches', () => {
  it.each([
    ['no zone, empty list', [], null, null, false, true],
    ['no zone, list loaded: the first "Gent"', allZones, null, 'Gent', false, true],
    [
      'the partner city without win prizes',
      allZones,
      zone(2, { hasWinPrizes: false }),
      'Tarnhoven',
      true,
      false,
    ],
    [
      'the partner city with win prizes',
      allZones,
      zone(2, { hasWinPrizes: true }),
      'Tarnhoven',
      true,
      true,
    ],
    ['another zone', allZones, aalst, 'Aalst', false, true],
  ])('%s', async (_, zones, chosen, name, isTarnhoven, asOther) => {
    // The branch list gets the id of the chosen zone, so choosing it takes the short path that
    // sets the zone and nothing else.
    const { cubit } = await setUp({ zones, listZoneId: chosen?.id ?? null });
    if (chosen) await cubit.setBranchZone(chosen);
    expect(cubit.selectedZone?.name ?? null).toBe(name);
    expect(cubit.isTarnhovenZone).toBe(isTarnhoven);
    expect(cubit.useTarnhovenAsOtherZones).toBe(asOther);
    // The "Gent" fallback exists only in the selectedZone getter; the state itself keeps null
    // until a zone is chosen.
    if (!chosen) expect(cubit.state.zone).toBeNull();
  });
});

describe('FiltersCubit.setBranchZone', () => {
  it('a new zone: stores it, resets the zone-bound holders, publishes flags then zone', async () => {
    // The list stands on zone 1 and zone 3 is chosen, so this is a real change and takes the full
    // path.
    const { cubit, prefs, secureStorage, resets, states } = await setUp({ listZoneId: 1 });
    await cubit.setBranchZone(aalst);
    // Aalst offers loyalty, parking and city rewards.
    expect(states.map(summary)).toEqual(['- | 111', 'Aalst | 111']);
    expect(resets).toEqual(['parking', 'loyalty', 'giftVoucher', 'customerCard']);
    // The id is kept in two places, the preferences and the secure storage, and both must follow
    // the choice.
    expect(await prefs.getBranchZoneId()).toBe(3);
    expect(await secureStorage.getCustomZoneId()).toBe(3);
    // Compares identity: the current zone is the very object that was passed in.
    expect(getCurrentZone()).toBe(aalst);
  });

  // Each flag of the zone turns on its own service and no other.
  it.each([
    ['city rewards only', { hasCityRewards: true, hasLoyalty: false, payParking: false }, '001'],
    ['loyalty only', { hasCityRewards: false, hasLoyalty: true, payParking: false }, '100'],
    ['paid parking only', { hasCityRewards: false, hasLoyalty: false, payParking: true }, '010'],
    ['no service', { hasCityRewards: false, hasLoyalty: false, payParking: false }, '000'],
  ])('a new zone with %s sets exactly its flags', async (_, zoneFlags, bits) => {
    const { cubit, states } = await setUp({ listZoneId: 1 });
    // Starts with every service on, so a flag that is not switched off shows up. From the initial
    // state the "000" row would pass without any work being done.
    cubit.setServices({ cityRewards: true, loyalty: true, parking: true });
    await cubit.setBranchZone(zone(3, zoneFlags));
    // Looks at the last state only, since the flags are published in a separate state before the
    // zone.
    expect(states.map(summary).slice(-1)).toEqual([`Aalst | ${bits}`]);
  });

  it.each([
    ['the default zone cannot be saved', 'repository'],
    ['the chosen zone cannot be stored', 'storage'],
  ] as const)('changes nothing when %s', async (_, failing) => {
    const s = await setUp({ listZoneId: 1 });
    const refuse = () => Promise.reject(new Error('disk full'));
    // Bracket access reaches the private field while TypeScript still checks the type. The method
    // is replaced on the object this cubit uses.
    if (failing === 'repository') s.cubit['repository'].saveDefaultBranchZoneId = refuse;
    else s.secureStorage.setCustomZoneId = refuse;
    // Gives the current zone a known value first, so the last check proves that it was left alone
    // and was not simply empty.
    setCurrentZone(gent);
    // The await also shows that the storage error does not escape to the caller.
    await s.cubit.setBranchZone(aalst);
    expect(s.states).toEqual([]);
    expect(s.resets).toEqual([]);
    expect(s.cubit.state.zone).toBeNull();
    expect(getCurrentZone()).toBe(gent);
  });

  it('the branch list zone: only the zone is set, flags and holders stay', async () => {
    const { cubit, prefs, resets, states } = await setUp({ listZoneId: 3 });
    cubit.setServices({ loyalty: true });
    await cubit.setBranchZone(aalst);
    // Choosing the same zone again adds no state, so the sequence below has two entries and not
    // three.
    await cubit.setBranchZone(aalst);
    // Loyalty alone stays on, although Aalst offers all three services: the flags come from
    // setServices and not from the zone.
    expect(states.map(summary)).toEqual(['- | 100', 'Aalst | 100']);
    expect(resets).toEqual([]);
    expect(await prefs.getBranchZoneId()).toBeNull();
  });

  it('overlapping choices: the newest wins', async () => {
    const { cubit, resets, states } = await setUp();
    // Not awaited, so the second choice starts while this one is still under way.
    const first = cubit.setBranchZone(gent);
    const second = cubit.setBranchZone(aalst);
    await Promise.all([first, second]);
    // The undefined entry is the flags state, published while the zone is still null. Gent appears
    // nowhere.
    expect(states.map((s) => s.zone?.name)).toEqual([undefined, 'Aalst']);
    // Four holders, reset once each: the overtaken choice resets none.
    expect(resets).toHaveLength(4);
    expect(cubit.state.zone).toBe(aalst);
  });

  it('log-out cleans the state, and a choice under way does not land', async () => {
    const { cubit, states } = await setUp();
    await cubit.setBranchZone(gent);
    const pending = cubit.setBranchZone(aalst);
    cubit.clear();
    // Waits for the outdated choice to finish; without this a late change could slip past the
    // checks below.
    await pending;
    expect(states.at(-1)).toEqual(FiltersState.initial);
    expect(cubit.state.zone).toBeNull();
  });
});

describe('FiltersCubit flags and home-page signal', () => {
  it('setServices replaces the flags given and clears the home-page signal', async () => {
    const { cubit, states } = await setUp();
    cubit.setServices({ cityRewards: true, parking: true });
    cubit.forceUpdateHomePage();
    // Names one flag only. City rewards and parking keep their values, so 011 becomes 111, and the
    // update signal goes off in the same state.
    cubit.setServices({ loyalty: true });
    // The same call again changes nothing and must not add a fourth state.
    cubit.setServices({ loyalty: true });
    expect(states.map(summary)).toEqual(['- | 011', '- | 011 | update', '- | 111']);
  });

  it('a zone change after forceUpdateHomePage publishes the signal off', async () => {
    // The list is already on zone 3, so this covers the short path, which has to switch the signal
    // off as well.
    const { cubit } = await setUp({ listZoneId: 3 });
    cubit.forceUpdateHomePage();
    await cubit.setBranchZone(aalst);
    expect(cubit.state.shouldUpdateHomePage).toBe(false);
  });
});

describe('FiltersCubit start zones', () => {
  it.each([
    ['a stored custom zone', 3, 'Aalst'],
    ['no stored id: "Gent"', null, 'Gent'],
    ['a stored id missing from the list: nothing', 99, null],
  ])('%s', async (_, storedId, expected) => {
    const { cubit, secureStorage, states } = await setUp();
    if (storedId !== null) await secureStorage.setCustomZoneId(storedId);
    await cubit.setCustomSelectedOrFallbackZone(allZones);
    expect(cubit.state.zone?.name ?? null).toBe(expected);
    // An id that is not in the list, such as 99, does not fall back to "Gent" the way a missing id
    // does; nothing is published.
    if (expected === null) expect(states).toEqual([]);
    // Asks the plain function with the same input, which ties its rule to what the cubit
    // publishes.
    expect(customOrFallbackZone(allZones, storedId)?.name ?? null).toBe(expected);
  });

  it.each([
    ['the nearest zone centre', { latitude: 50.94, longitude: 4.04 }, null, 'Aalst'],
    ['without a position, the stored default', null, 4, 'Antwerpen'],
    ['without a position or default, "Gent"', null, null, 'Gent'],
  ])('initBranchZone: %s', async (_, position, storedDefault, expected) => {
    const { cubit, prefs, states } = await setUp();
    if (storedDefault !== null) await prefs.setBranchZoneId(storedDefault);
    await cubit.initBranchZone(position);
    // Exactly one state is expected, with the zone already in it.
    expect(states.map((s) => s.zone?.name)).toEqual([expected]);
    // Whichever way the zone was found, its id becomes the stored default, also when "Gent" was
    // the last resort.
    expect(await prefs.getBranchZoneId()).toBe(cubit.state.zone!.id);
    // Setting the start zone leaves the service flags alone, unlike a change through
    // setBranchZone.
    expect(cubit.state.services).toEqual(FiltersState.initial.services);
  });

  it('initBranchZone stores a default zone but never a chosen one', async () => {
    const { cubit, secureStorage } = await setUp();
    await cubit.initBranchZone({ latitude: 50.94, longitude: 4.04 });
    expect(cubit.state.zone?.name).toBe('Aalst');
    // The custom id marks a choice by the user, so a zone found by position must not fill it.
    expect(await secureStorage.getCustomZoneId()).toBeNull();
  });

  it('initBranchZone without any zone publishes nothing', async () => {
    // Must happen before initBranchZone asks for the zones; with an empty list there is not even a
    // "Gent" to fall back on.
    backend.branchData.zones = [];
    const { cubit, states } = await setUp();
    await cubit.initBranchZone(null);
    expect(states).toEqual([]);
  });

  it('setInitialZoneFormAuthScreen stores the zone as default and custom zone', async () => {
    const { cubit, prefs, secureStorage, resets, states } = await setUp();
    await cubit.setInitialZoneFormAuthScreen(aalst);
    // The flags stay 000 although Aalst offers all three services, and no holder is reset: this
    // path only sets and stores the zone.
    expect(states.map(summary)).toEqual(['Aalst | 000']);
    expect(await prefs.getBranchZoneId()).toBe(3);
    expect(await secureStorage.getCustomZoneId()).toBe(3);
    expect(resets).toEqual([]);
  });
});

describe('current zone', () => {
  it('log-out empties the current zone and its id', async () => {
    const { cubit } = await setUp();
    await cubit.setBranchZone(gent);
    // Zone and id both hold a value before the clearing, so the two null checks cannot pass by
    // accident.
    setCurrentZoneId(1);
    currentZoneStore.clear();
    expect(getCurrentZone()).toBeNull();
    expect(getCurrentZoneId()).toBeNull();
  });
});

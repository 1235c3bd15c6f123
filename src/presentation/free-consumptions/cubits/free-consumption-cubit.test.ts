import { deferred, recordKinds, waitUntil } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { TreatsDataSourceImpl } from '@/data/data-sources/remote/treats-data-source';
import { fakeBackendApi, recordRequests } from '@/data/repositories/__fixtures__/fake-backend-api';
import { FreeConsumptionsRepositoryImpl } from '@/data/repositories/free-consumptions-repository-impl';
import { OwnedTreatsRepositoryImpl } from '@/data/repositories/owned-treats-repository-impl';
import { fakeReconnects } from '../../../../test/fake-reconnects';
import { setCurrentZoneId } from '@/core/current-zone';
import { DateTime } from '@/domain/models/date-time';
import type { FreeConsumption } from '@/domain/models/free-consumption';
import { AvailableTreatsPool } from '@/domain/models/available-treats-pool';
import type { FreeConsumptionsRepository } from '@/domain/repositories/free-consumptions-repository';
import {
  FreeConsumptionCubit,
  FreeConsumptionFetched,
  type FreeConsumptionState,
} from './free-consumption-cubit';

const { state, server, baseUrl } = startFakeBackend();
let seen: ReturnType<typeof recordRequests>;
// The log is assigned here, before the tests run, so helpers must read it when called and not when
// defined.
beforeAll(() => {
  seen = recordRequests(server);
});

/**
 * Adds the offer ids to a fetched state, so that a recorded state list also checks content and
 * order.
 */
const offerIds = (s: FreeConsumptionState) =>
  s instanceof FreeConsumptionFetched
    ? `Fetched ${s.freeConsumptions.map((o) => o.id).join(',')}`
    : s.kind;

interface Options {
  /**
   * Absent and null both mean that no default zone is stored.
   */
  defaultZoneId?: number | null;
  /** Absent: the app's own current zone. */
  currentZoneId?: number | null;
  /**
   * Gets the real repository, so a test can replace single calls and pass the others on.
   */
  repository?: (real: FreeConsumptionsRepository) => FreeConsumptionsRepository;
}

/** The selection requests sent, without the reads around them. */
const posts = () => seen.lines.filter((line) => line.startsWith('POST'));

async function setUp(options: Options = {}) {
  const backend = fakeBackendApi(baseUrl);
  // The user comes from a real sign-in, so the backend can keep owned treats under that user's id.
  const user = await backend.signIn();
  const treats = new TreatsDataSourceImpl(backend.api);
  const real = new FreeConsumptionsRepositoryImpl(treats);
  const reconnects = fakeReconnects();
  const reports: string[] = [];
  const selectedEvents: number[][] = [];
  const cubit = new FreeConsumptionCubit(
    options.repository ? options.repository(real) : real,
    backend.secureStorage,
    { getDefaultBranchZoneId: () => Promise.resolve(options.defaultZoneId ?? null) },
    {
      // Keeps the message alone; the error and stack passed with it are not recorded.
      reportException: (message) => reports.push(message),
      freeConsumptionsSelectedEvent: (treats) => {
        selectedEvents.push(treats.map((t) => t.id));
        return Promise.resolve();
      },
    },
    'currentZoneId' in options ? () => options.currentZoneId ?? null : undefined,
    // Reverses the list: a fixed order the assertions can name.
    () => 0,
    { ownedTreats: new OwnedTreatsRepositoryImpl(treats), reconnects },
  );
  // Drops the requests made during set-up, so tests can compare the whole log.
  seen.clear();
  return { cubit, user, backend, reports, selectedEvents, reconnects };
}

describe('FreeConsumptionCubit.fetchFreeConsumption', () => {
  it.each([
    ['the stored default zone before the current one', 2, 1, 'zoneId=2'],
    ['the current zone when no default is stored', null, 3, 'zoneId=3'],
  ])('asks for %s', async (_name, defaultZoneId, currentZoneId, query) => {
    const { cubit, user } = await setUp({ defaultZoneId, currentZoneId });
    await cubit.fetchFreeConsumption(user);
    expect(seen.lines).toEqual([`GET /api/v1/rewards/free-consumptions?${query}`]);
  });

  it("falls back to the app's current zone", async () => {
    // No currentZoneId option is given below, so the cubit receives undefined for it and its
    // default getter reads this global.
    setCurrentZoneId(5);
    const { cubit, user } = await setUp();
    await cubit.fetchFreeConsumption(user);
    // Reset before the assertion, so a failing expectation does not leave the zone set for later
    // tests.
    setCurrentZoneId(null);
    expect(seen.lines).toEqual(['GET /api/v1/rewards/free-consumptions?zoneId=5']);
  });

  it('asks for the guest offers without a user, and lists them shuffled', async () => {
    const { cubit } = await setUp({ currentZoneId: 1 });
    const states = recordKinds(cubit, offerIds);
    await cubit.fetchFreeConsumption(null);
    expect(seen.lines).toEqual(['GET /api/v1/rewards/free-consumptions/guest?zoneId=1']);
    // With a random value of 0 each swap uses index 0, which moves the first offer to the end:
    // 601, 602, 603, 604 becomes 602, 603, 604, 601.
    expect(states).toEqual(['FreeConsumptionLoading', 'Fetched 602,603,604,601']);
    expect(cubit.freeConsumptions.map((o) => o.id)).toEqual([602, 603, 604, 601]);
  });

  it('keeps only the offers of the asked size, which may be none', async () => {
    const { cubit, user } = await setUp({ currentZoneId: 2 });
    const states = recordKinds(cubit, offerIds);
    await cubit.fetchFreeConsumption(user, { treatType: 'Big' });
    await cubit.fetchFreeConsumption(user, { treatType: 'Small' });
    await cubit.fetchFreeConsumption(user, { treatType: 'NotApplicable' });
    // Zone 2 still has offers of other sizes, so the answer itself is not empty, only the filtered
    // list. That is why the last state is a fetched one without ids and not the empty-list state.
    state.treatData.freeConsumptions = state.treatData.freeConsumptions.filter(
      (o) => o.treatType !== 'Small',
    );
    await cubit.fetchFreeConsumption(user, { treatType: 'Small' });
    expect(states).toEqual([
      'FreeConsumptionLoading',
      'Fetched 611',
      'FreeConsumptionLoading',
      'Fetched 612',
      'FreeConsumptionLoading',
      'Fetched 613',
      'FreeConsumptionLoading',
      'Fetched ',
    ]);
  });

  it('reports a zone without offers as empty and keeps the last offers', async () => {
    const { cubit, user } = await setUp({ currentZoneId: 3 });
    await cubit.fetchFreeConsumption(user);
    state.treatData.freeConsumptions = state.treatData.freeConsumptions.filter(
      (o) => o.zoneId !== 3,
    );
    // Recording starts after the first fetch, so its states stay out of the list.
    const states = recordKinds(cubit);
    await cubit.fetchFreeConsumption(user);
    expect(states).toEqual(['FreeConsumptionLoading', 'FreeConsumptionEmptyList']);
    // An empty answer returns before the offers are replaced, so the two from the first fetch
    // remain.
    expect(cubit.freeConsumptions.map((o) => o.id)).toEqual([632, 631]);
  });

  it.each([
    ['no zone at all', { currentZoneId: null }, null],
    ['an unreadable answer', { currentZoneId: 1 }, { text: 'not json', status: 200 }],
  ])('fails on %s', async (_name, options: Options, fault) => {
    const { cubit, user } = await setUp(options);
    // The row without a fault fails earlier: with neither a default nor a current zone, the cubit
    // throws before it asks the repository.
    if (fault) state.addFault({ path: '/api/v1/rewards/free-consumptions', ...fault });
    const states = recordKinds(cubit);
    await cubit.fetchFreeConsumption(user);
    expect(states).toEqual(['FreeConsumptionLoading', 'FreeConsumptionError']);
  });

  it('keeps the newer offers when an older answer arrives late, and drops all after log-out', async () => {
    // One pending answer per fetch, handed out in call order, so the test decides which arrives
    // first.
    const held = [deferred<FreeConsumption[]>(), deferred<FreeConsumption[]>()];
    let call = 0;
    let real!: FreeConsumptionsRepository;
    const { cubit, user } = await setUp({
      currentZoneId: 1,
      repository: (r) => {
        real = r;
        return {
          getFreeConsumptions: () => held[call++].promise,
          getGuestFreeConsumptions: (zoneId) => r.getGuestFreeConsumptions(zoneId),
          selectFreeConsumption: (id, key) => r.selectFreeConsumption(id, key),
        };
      },
    });
    // The guest read is passed through to the backend, which gives real offers to resolve the
    // pending answers with.
    const [zone1, zone2] = [
      await real.getGuestFreeConsumptions(1),
      await real.getGuestFreeConsumptions(2),
    ];
    const first = cubit.fetchFreeConsumption(user);
    const second = cubit.fetchFreeConsumption(user);
    // The newer fetch lands first; the older answer then finds its ticket outdated and changes
    // nothing.
    held[1].resolve(zone2);
    await second;
    held[0].resolve(zone1);
    await first;
    expect(cubit.freeConsumptions.map((o) => o.zoneId)).toEqual([2, 2, 2]);

    const late = deferred<FreeConsumption[]>();
    // Must be in place before the third fetch, which takes the entry at index 2.
    held.push(late);
    const afterLogOut = cubit.fetchFreeConsumption(user);
    // Clearing invalidates the running fetch, so its answer may still arrive but cannot bring the
    // offers back.
    cubit.clear();
    late.resolve(zone1);
    await afterLogOut;
    expect(cubit.state.kind).toBe('FreeConsumptionInitial');
    expect(cubit.freeConsumptions).toEqual([]);
  });
});

describe('FreeConsumptionCubit.selectFreeConsumptions', () => {
  // Fetches zone 1 first, because the choices are picked from the cubit's own offers, and then
  // clears the log so that it starts with the selection.
  async function offersOfZone1(options: Options = {}) {
    const ctx = await setUp({ currentZoneId: 1, ...options });
    await ctx.cubit.fetchFreeConsumption(ctx.user);
    const byId = (id: number) => ctx.cubit.freeConsumptions.find((o) => o.id === id)!;
    seen.clear();
    return { ...ctx, byId };
  }

  it('sends one choice after the other, stores the limited offer and reports the selection', async () => {
    const { cubit, byId, backend, selectedEvents } = await offersOfZone1();
    const states = recordKinds(cubit);
    // The ids are deliberately out of numeric order: the requests must follow the order of the
    // choice.
    await cubit.selectFreeConsumptions([byId(601), byId(604), byId(603)]);
    expect(posts()).toEqual([
      'POST /api/v1/rewards/free-consumptions/select/601',
      'POST /api/v1/rewards/free-consumptions/select/604',
      'POST /api/v1/rewards/free-consumptions/select/603',
    ]);
    expect(states).toEqual(['FreeConsumptionSelecting', 'FreeConsumptionSelected']);
    // The first chosen offer with an end date is the one stored. 601 comes before 604 and is
    // passed over, so it has none.
    expect(await backend.secureStorage.getIfUserSelectedLimiedFreeConsumption()).toBe(604);
    expect(selectedEvents).toEqual([[601, 604, 603]]);
  });

  it('succeeds only when every offer was accepted, and a retry sends only the refused ones', async () => {
    const { cubit, byId, reports } = await offersOfZone1();
    // A refusal counts as an answer, so the loop goes on to 602. The fault is used once, which
    // lets the retry through.
    state.addFault({
      path: '/api/v1/rewards/free-consumptions/select/601',
      status: 400,
      body: {},
      times: 1,
    });
    await cubit.selectFreeConsumptions([byId(601), byId(602)]);
    expect(cubit.state.kind).toBe('FreeConsumptionError');
    expect(reports).toEqual(['Selecting Treats error']);

    seen.clear();
    // The same ids in the same order continue the earlier selection, whose accepted set already
    // holds 602.
    await cubit.selectFreeConsumptions([byId(601), byId(602)]);
    expect(posts()).toEqual(['POST /api/v1/rewards/free-consumptions/select/601']);
    expect(cubit.state.kind).toBe('FreeConsumptionSelected');
  });

  it.each([
    ['the page was left', (c: FreeConsumptionCubit) => c.forgetSelection()],
    ['nothing: another choice is a selection of its own', () => undefined],
  ])(
    'forgets what a failed selection took once %s: choosing it again sends it',
    async (_, leave) => {
      const { cubit, byId } = await offersOfZone1();
      state.addFault({
        path: '/api/v1/rewards/free-consumptions/select/602',
        status: 400,
        body: {},
        times: 1,
      });
      await cubit.selectFreeConsumptions([byId(601), byId(602)]);
      // One row clears the remembered selection here. The other does nothing and relies on the ids
      // changing from "601,602" to "601", which starts a new selection.
      leave(cubit);
      seen.clear();
      await cubit.selectFreeConsumptions([byId(601)]);
      // 601 was accepted the first time, so sending it again proves that the accepted set was
      // dropped.
      expect(posts()).toEqual(['POST /api/v1/rewards/free-consumptions/select/601']);
    },
  );

  const selectPath = '/api/v1/rewards/free-consumptions/select/601';
  const ownedPath = '/api/v1/owned-deals/treats';

  it.each([
    ['landed: it is chosen', { loseAnswer: true }, 'FreeConsumptionSelected', 1],
    ['did not land: the failure stands', { drop: true }, 'FreeConsumptionError', 0],
  ] as const)(
    'looks a lost answer up in the owned treats; it %s',
    async (_, fault, outcome, owned) => {
      const { cubit, byId, reports, user } = await offersOfZone1();
      // With loseAnswer the backend takes the choice but its reply never arrives; with drop the
      // choice does not land.
      state.addFault({ path: selectPath, method: 'POST', times: 1, ...fault });
      await cubit.selectFreeConsumptions([byId(601), byId(602)]);
      expect(cubit.state.kind).toBe(outcome);
      // The outcome comes from comparing owned treats before and after, not from sending the
      // choice a second time.
      expect(state.count('POST', selectPath)).toBe(1);
      const ownedOffers = (state.treatData.owned.get(user.id) ?? []).map(
        (o) => (o.consumption as { id: number }).id,
      );
      expect(ownedOffers.filter((id) => id === 601)).toHaveLength(owned);
      expect(reports).toEqual(owned === 1 ? [] : ['Selecting Treats error']);
    },
  );

  it('is being checked while the owned treats cannot be read: no second send, and a reconnect finds it', async () => {
    const { cubit, byId, reconnects, selectedEvents } = await offersOfZone1();
    state.addFault({ path: selectPath, method: 'POST', loseAnswer: true, times: 1 });
    // The read before the choice answers; the one after the lost answer does not.
    state.addFault({ path: ownedPath, method: 'GET', times: 1, delayMs: 0 });
    // Faults on one path are used in the order added: the harmless one above goes to the read
    // before the choice, leaving this one for the read after it.
    state.addFault({ path: ownedPath, method: 'GET', drop: true, times: 1 });
    await cubit.selectFreeConsumptions([byId(601), byId(602)]);
    expect(cubit.state.kind).toBe('FreeConsumptionOutcomeChecking');
    // Returns at once, because the cubit ignores a selection while an outcome is being checked.
    await cubit.selectFreeConsumptions([byId(601), byId(602)]);
    expect(posts()).toEqual([`POST ${selectPath}`]);

    // Makes the cubit read the owned treats again; this time no fault is left and 601 is found.
    reconnects.reconnect();
    // 601 landed but 602 was never sent: the retry sends 602 alone.
    await waitUntil(() => cubit.state.kind === 'FreeConsumptionError', 'the late finding');
    seen.clear();
    await cubit.selectFreeConsumptions([byId(601), byId(602)]);
    expect(posts()).toEqual(['POST /api/v1/rewards/free-consumptions/select/602']);
    expect(cubit.state.kind).toBe('FreeConsumptionSelected');
    // Analytics gets one event for the whole choice, though its two offers were accepted in
    // separate rounds.
    expect(selectedEvents).toEqual([[601, 602]]);
  });

  it('a lost last offer found on reconnect ends the selection as chosen', async () => {
    const { cubit, byId, reconnects } = await offersOfZone1();
    state.addFault({ path: selectPath, method: 'POST', loseAnswer: true, times: 1 });
    state.addFault({ path: ownedPath, method: 'GET', times: 1, delayMs: 0 });
    state.addFault({ path: ownedPath, method: 'GET', drop: true, times: 1 });
    // With a single offer chosen, nothing is left to send once it is found, so the late finding
    // completes the selection instead of ending in an error.
    await cubit.selectFreeConsumptions([byId(601)]);
    expect(cubit.state.kind).toBe('FreeConsumptionOutcomeChecking');
    reconnects.reconnect();
    await waitUntil(() => cubit.state.kind === 'FreeConsumptionSelected', 'the late finding');
    expect(state.count('POST', selectPath)).toBe(1);
  });

  it('ignores a second confirmation while one runs', async () => {
    const { cubit, byId } = await offersOfZone1();
    // Not awaited on purpose: the call has already emitted its selecting state before its first
    // wait, and that state turns the second call away.
    const first = cubit.selectFreeConsumptions([byId(601)]);
    await cubit.selectFreeConsumptions([byId(601)]);
    await first;
    expect(posts()).toEqual(['POST /api/v1/rewards/free-consumptions/select/601']);
  });

  it('stops at a failed request and reports it', async () => {
    const { cubit, byId, reports } = await offersOfZone1();
    // Unlike a refusal, a lost request that the owned treats show as not landed throws, so the
    // loop ends before 602 is sent.
    state.addFault({ path: '/api/v1/rewards/free-consumptions/select/601', drop: true });
    await cubit.selectFreeConsumptions([byId(601), byId(602)]);
    expect(posts()).toEqual(['POST /api/v1/rewards/free-consumptions/select/601']);
    expect(cubit.state.kind).toBe('FreeConsumptionError');
    expect(reports).toEqual(['Selecting Treats error']);
  });
});

describe('FreeConsumptionCubit.getTheOldestAvailableTreat', () => {
  // Entries differ by day within one month, so the day alone decides which is oldest.
  const entry = (day: number, type: 'Big' | 'Small') =>
    new AvailableTreatsPool(DateTime.local(2026, 3, day), type);

  it('gives the entry of the earliest receipt, or none for an empty pool', async () => {
    const { cubit } = await setUp();
    // The oldest sits in the middle, so returning the first or the last entry would fail.
    const pool = [entry(5, 'Small'), entry(2, 'Big'), entry(9, 'Small')];
    expect(cubit.getTheOldestAvailableTreat({ availableTreatPool: pool })).toBe(pool[1]);
    // Sorting works on a copy; the user's pool must keep its order.
    expect(pool.map((e) => e.receiptDate.day)).toEqual([5, 2, 9]);
    expect(cubit.getTheOldestAvailableTreat({ availableTreatPool: [] })).toBeNull();
  });
});

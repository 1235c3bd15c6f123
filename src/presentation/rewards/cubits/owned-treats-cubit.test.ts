/*
 * Checks the holder of the owned treats: loading the list page by page, counting the treats left
 * to choose, and claiming one. Most tests use `setUp`, which wires the holder to scripted pages, a
 * mocked claim call, an in-memory store and reconnects fired by hand; one loads from the fake
 * backend. Results are read in two places, the published states and the paging controller that
 * holds the list. Several tests hold an answer back with `deferred` to prove that log-out or a
 * replaced list makes it void.
 */
import { fakeReconnects } from '../../../../test/fake-reconnects';
import { deferred, recordKinds, waitUntil } from '../../../../test/harness';
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { TreatsDataSourceImpl } from '@/data/data-sources/remote/treats-data-source';
import { fakeBackendApi } from '@/data/repositories/__fixtures__/fake-backend-api';
import { OwnedTreatsRepositoryImpl } from '@/data/repositories/owned-treats-repository-impl';
import { DateTime } from '@/domain/models/date-time';
import { OwnedTreat } from '@/domain/models/owned-treat';
import { Claim } from '@/domain/models/reward';
import { Treat } from '@/domain/models/treat';
import { TreatPage } from '@/domain/models/treat-page';
import { User } from '@/domain/models/user';
import userJson from '@/domain/models/__fixtures__/user.json';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { isBackendError } from '@/presentation/core/dialogs/quivo-error-dialog';
import {
  type OwnedTreatsClaimFailure,
  OwnedTreatsCubit,
  type OwnedTreatsState,
  OwnedTreatsUpdated,
} from './owned-treats-cubit';
import { PagingController } from '@/presentation/core/paging-controller';

const { baseUrl } = startFakeBackend();

/**
 * Branch 104 and the 2030 deadline are fixed, so two treats built with the same id count as the
 * same owned treat when a lost claim is looked up again; only the claim date then tells them
 * apart.
 */
const treat = (id: number, claimed = false) =>
  new OwnedTreat(
    null,
    claimed ? DateTime.local(2026, 1, 2) : null,
    DateTime.local(2030, 1, 1),
    null,
    null,
    null,
    new Treat(
      id,
      104,
      'Koffiebar Nona',
      `Treat ${id}`,
      null,
      `https://cdn/t/${id}.jpg`,
      1,
      'Small',
    ),
  );
/**
 * The default total is deliberately not 0, since a total of 0 takes the holder down its separate
 * empty-list path whatever the items are.
 */
const page = (items: OwnedTreat[], hasNextPage: boolean, totalCount = 99) =>
  new TreatPage(totalCount, hasNextPage, items);

const shown = (s: OwnedTreatsState) =>
  s instanceof OwnedTreatsUpdated ? `Updated ${s.isEmpty}${s.pageFailed ? ' failed' : ''}` : s.kind;
/**
 * The holder only checks that a claim came back, so its contents do not matter to these tests.
 */
const claim = new Claim(1, DateTime.local(2026, 1, 1), 601, 0, 'Cappuccino', '');

/**
 * `pages` maps a page number to its answer. Asking for a number that is not in it throws inside
 * the holder's own try block and so looks like a failed load.
 */
function setUp(pages: Record<number, () => Promise<TreatPage<OwnedTreat>>> = {}) {
  const raw = new MemorySecureStore();
  // `store` is what the holder uses; `raw` is the memory beneath it, so a test can check what was
  // really written.
  const store = new SecureStorage(raw);
  const redeemed: number[] = [];
  const claimReward = jest.fn((_rewardId: number, _branchId: number) =>
    Promise.resolve<Claim | null>(claim),
  );
  const asked: [page: number, size: number][] = [];
  const reconnects = fakeReconnects();
  const cubit = new OwnedTreatsCubit(
    {
      getOwnedTreatPage: (n, size) => {
        asked.push([n, size]);
        return pages[n]();
      },
    },
    { claimReward },
    store,
    {
      freeConsumptionRedeemedEvent: (owned) => {
        redeemed.push(owned.consumption.id);
        return Promise.resolve();
      },
    },
    reconnects,
  );
  const controller = new PagingController<OwnedTreat>();
  cubit.pagingController = controller;
  return { cubit, controller, store, raw, claimReward, redeemed, asked, reconnects };
}

/**
 * Null means that nothing was put in the list, which differs from an empty list.
 */
const ids = (controller: PagingController<OwnedTreat>) =>
  controller.itemList?.map((t) => t.consumption.id) ?? null;

describe('OwnedTreatsCubit.fetchOwnedTreats', () => {
  it('lists the unclaimed treats of the backend page, which ends at the claimed one', async () => {
    const backend = fakeBackendApi(baseUrl);
    await backend.signIn();
    const cubit = new OwnedTreatsCubit(
      new OwnedTreatsRepositoryImpl(new TreatsDataSourceImpl(backend.api)),
      { claimReward: jest.fn() },
      backend.secureStorage,
      { freeConsumptionRedeemedEvent: jest.fn() },
      fakeReconnects(),
    );
    const controller = new PagingController<OwnedTreat>();
    cubit.pagingController = controller;
    const states = recordKinds(cubit, shown);
    await cubit.fetchOwnedTreats(1);
    expect(states).toEqual(['OwnedTreatsLoading', 'Updated false']);
    expect(controller.itemList?.map((t) => t.consumption.name)).toEqual([
      'Gratis pintje',
      'Mattentaart',
      'Cappuccino',
    ]);
    expect(controller.nextPageKey).toBeNull();
  });

  // Each row gives the page, the ids that should be listed and the next page key. A claimed treat
  // ends the list even when the backend has more, so row two lists only treat 1 and has no next
  // key, while row one goes on to page 2.
  it.each([
    ['a full page with more to come', page([treat(1), treat(2)], true), [1, 2], 2],
    ['a claimed treat with more to come', page([treat(1), treat(2, true)], true), [1], null],
    ['only claimed treats with more to come', page([treat(2, true)], true), [], null],
    ['the last page', page([treat(1), treat(2, true)], false), [1], null],
  ])('%s', async (_name, answer, expected, next) => {
    const { cubit, controller } = setUp({ 1: () => Promise.resolve(answer) });
    await cubit.fetchOwnedTreats(1);
    // An untouched list and an empty one both pass here; the next key below tells whether paging
    // goes on.
    expect(ids(controller) ?? []).toEqual(expected);
    expect(controller.nextPageKey).toBe(next);
  });

  it('asks for pages of 20', async () => {
    const more = () => Promise.resolve(page([treat(1)], true));
    const { cubit, asked } = setUp({ 1: more, 2: more });
    await cubit.fetchOwnedTreats(1);
    await cubit.fetchOwnedTreats(2);
    expect(asked).toEqual([
      [1, 20],
      [2, 20],
    ]);
  });

  // The total stays 99 here, so the empty-list path is not taken. With no unclaimed treat and no
  // next page the controller is left alone, and the closing update reports the list as empty.
  it('appends nothing for a last page of claimed treats and says the list is empty', async () => {
    const { cubit, controller } = setUp({
      1: () => Promise.resolve(page([treat(3, true)], false)),
    });
    const states = recordKinds(cubit, shown);
    await cubit.fetchOwnedTreats(1);
    expect(ids(controller)).toBeNull();
    expect(states).toEqual(['OwnedTreatsLoading', 'Updated true']);
  });

  // The holder returns right after this state; an update behind it would replace the empty-list
  // state at once.
  it('reports a total of 0 as the empty list, with no update after it', async () => {
    const { cubit } = setUp({ 1: () => Promise.resolve(page([], false, 0)) });
    const states = recordKinds(cubit, shown);
    await cubit.fetchOwnedTreats(1);
    expect(states).toEqual(['OwnedTreatsLoading', 'OwnedTreatsEmptyList']);
  });

  it('keeps what the list had when a page fails', async () => {
    const { cubit, controller } = setUp({
      1: () => Promise.resolve(page([treat(1)], true)),
      2: () => Promise.reject(new TypeError('Network request failed')),
    });
    await cubit.fetchOwnedTreats(1);
    // Recording starts after page 1 has loaded, so only the states of the failing page are
    // compared.
    const states = recordKinds(cubit, shown);
    await cubit.fetchOwnedTreats(2);
    expect(states).toEqual(['OwnedTreatsLoading', 'Updated false failed']);
    expect(ids(controller)).toEqual([1]);
    // The controller keeps the number of the failed page, and the holder derives the `failed` flag
    // of its update from it.
    expect(controller.failedPageKey).toBe(2);
  });

  it('does not mix a late page of a replaced list into the new one', async () => {
    const late = deferred<TreatPage<OwnedTreat>>();
    const { cubit } = setUp({ 2: () => late.promise });
    const load = cubit.fetchOwnedTreats(2);
    const fresh = new PagingController<OwnedTreat>();
    // The load remembers the controller it began with. Swapping it while page 2 is under way makes
    // the two differ, so treat 9 is appended to neither list.
    cubit.pagingController = fresh;
    late.resolve(page([treat(9)], false));
    await load;
    expect(ids(fresh)).toBeNull();
  });

  it('drops a page that arrives after log-out', async () => {
    const late = deferred<TreatPage<OwnedTreat>>();
    const { cubit } = setUp({ 1: () => late.promise });
    const states = recordKinds(cubit, shown);
    const load = cubit.fetchOwnedTreats(1);
    cubit.clear();
    // A total of 0 would normally publish the empty list. Log-out has voided the ticket, so the
    // load returns before it, and `clear` itself emits nothing, which leaves only the loading
    // state.
    late.resolve(page([], false, 0));
    await load;
    expect(states).toEqual(['OwnedTreatsLoading']);
  });
});

describe('OwnedTreatsCubit.treatsCountLeftToSelect', () => {
  it('counts the pool of treats still to choose, until log-out', () => {
    const { cubit } = setUp();
    const user = User.fromJson(userJson);
    const states = recordKinds(cubit, shown);
    expect(cubit.treatsCountKnown).toBe(false);
    expect(cubit.treatsCountLeftToSelect(user)).toBe(user.availableTreatPool.length);
    expect(cubit.treatsCountKnown).toBe(true);
    // Guards the fixture: with an empty pool, the reset to 0 checked after log-out would prove
    // nothing.
    expect(user.availableTreatPool.length).toBeGreaterThan(0);
    // The flag is about the list, which still holds no treat, and not about the count, which is
    // above 0.
    expect(states).toEqual(['Updated true']);
    // A changed count alone is a new state, so the badge redraws.
    cubit.treatsCountLeftToSelect({ availableTreatPool: [] });
    expect(states).toEqual(['Updated true', 'Updated true']);
    cubit.clear();
    expect(cubit.treatsLeftToSelect).toBe(0);
    expect(cubit.treatsCountKnown).toBe(false);
    expect(cubit.pagingController).toBeNull();
  });

  // The count is 0 before and after, and the list does not change either. Only `countKnown` turns
  // true, so it has to be part of the compared state for the change to be published.
  it('publishes a first count of none after a page, so a place kept for treats goes', async () => {
    const { cubit } = setUp({ 0: () => Promise.resolve(page([treat(1)], false, 1)) });
    await cubit.fetchOwnedTreats(0);
    expect(cubit.state).toMatchObject({ isEmpty: false, countLeft: 0, countKnown: false });
    const states: OwnedTreatsState[] = [];
    cubit.subscribe((state) => states.push(state));
    cubit.treatsCountLeftToSelect({ availableTreatPool: [] });
    expect(states).toEqual([expect.objectContaining({ countLeft: 0, countKnown: true })]);
  });
});

describe('OwnedTreatsCubit.recountWhenOnline', () => {
  it('recounts from the user read now, or, while that fails, at the reconnect that reads it', async () => {
    const { cubit, reconnects } = setUp();
    const user = User.fromJson(userJson);
    // Calls one and two fail and the third answers: the immediate read, the first reconnect and
    // the second reconnect.
    let failing = 2;
    const readUser = jest.fn(() =>
      failing-- > 0 ? Promise.reject(new TypeError('offline')) : Promise.resolve(user),
    );
    cubit.recountWhenOnline(readUser);
    // The reconnect must come after the first read was made, or the calls could not be told apart.
    await waitUntil(() => readUser.mock.calls.length === 1);
    reconnects.reconnect();
    await waitUntil(() => readUser.mock.calls.length === 2);
    expect(cubit.treatsCountKnown).toBe(false);
    reconnects.reconnect();
    await waitUntil(() => cubit.treatsCountKnown, 'the recount');
    expect(cubit.treatsLeftToSelect).toBe(user.availableTreatPool.length);
    // Answered once: later reconnects read nothing more.
    reconnects.reconnect();
    expect(readUser).toHaveBeenCalledTimes(3);
  });

  it('is dropped at log-out', async () => {
    const { cubit, reconnects } = setUp();
    const readUser = jest.fn(() => Promise.reject(new TypeError('offline')));
    cubit.recountWhenOnline(readUser);
    await waitUntil(() => readUser.mock.calls.length === 1);
    // Log-out clears the pending check, so the reconnect that follows finds nothing to run again;
    // otherwise the count of one user could be published after they left.
    cubit.clear();
    reconnects.reconnect();
    expect(readUser).toHaveBeenCalledTimes(1);
  });
});

describe('OwnedTreatsCubit.claimTreat', () => {
  it('claims the treat at its branch and sends the redeemed event', async () => {
    const { cubit, claimReward, redeemed } = setUp();
    const states = recordKinds(cubit, shown);
    await cubit.claimTreat(treat(601));
    // The third argument is a key made anew for each confirmation, so only its type can be
    // compared.
    expect(claimReward).toHaveBeenCalledWith(601, 104, expect.any(String));
    expect(redeemed).toEqual([601]);
    expect(states).toEqual(['OwnedTreatsLoading', 'OwnedTreatsClaimed']);
  });

  // After a lost answer the holder looks the treat up in the owned list. Claimed or no longer
  // listed both count as landed; only a treat that is still there unclaimed means the claim did
  // not go through.
  it.each([
    ['claimed', () => Promise.resolve(page([treat(601, true)], false)), 'OwnedTreatsClaimed'],
    ['gone from the list', () => Promise.resolve(page([], false, 0)), 'OwnedTreatsClaimed'],
    [
      'still unclaimed',
      () => Promise.resolve(page([treat(601)], false)),
      'OwnedTreatsClaimFailure',
    ],
  ])(
    'after a lost answer re-reads the treats and finds the treat %s',
    async (_, ownedPage, outcome) => {
      const { cubit, claimReward, redeemed } = setUp({ 1: ownedPage });
      claimReward.mockRejectedValueOnce(new OutcomeUnknownError(new TypeError('Failed to fetch')));
      await cubit.claimTreat(treat(601));
      expect(cubit.state.kind).toBe(outcome);
      // The event belongs to a redeemed treat, so it is sent when the re-read proves the claim and
      // not when it disproves it.
      expect(redeemed).toEqual(outcome === 'OwnedTreatsClaimed' ? [601] : []);
      // Not landed: a plain failure, not the lost answer that reads as "being checked".
      if (outcome !== 'OwnedTreatsClaimed') {
        expect((cubit.state as OwnedTreatsClaimFailure).error).toBeInstanceOf(TypeError);
      }
    },
  );

  it('keeps the lost answer as its failure while the re-read fails, until a reconnect finds it', async () => {
    let reread = 0;
    const { cubit, claimReward, reconnects } = setUp({
      // The first re-read fails, leaving the outcome open; the second, started by the reconnect,
      // shows the treat as claimed.
      1: () =>
        (reread += 1) === 1
          ? Promise.reject(new TypeError('Failed to fetch'))
          : Promise.resolve(page([treat(601, true)], false)),
    });
    const lost = new OutcomeUnknownError(new TypeError('Failed to fetch'));
    claimReward.mockRejectedValueOnce(lost);
    await cubit.claimTreat(treat(601));
    // Compared by identity: while the outcome is open, the failure carries the lost-answer error
    // itself and not its cause.
    expect((cubit.state as OwnedTreatsClaimFailure).error).toBe(lost);
    reconnects.reconnect();
    // The result is published under the ticket of the original claim, which therefore has to
    // remain valid after the failure was shown.
    await waitUntil(() => cubit.state.kind === 'OwnedTreatsClaimed');
    // Only the list is read again. The claim itself is not repeated, as the first one may have
    // landed.
    expect(claimReward).toHaveBeenCalledTimes(1);
  });

  it('sends one claim when asked twice while it runs', async () => {
    const { cubit, claimReward } = setUp();
    // Not awaited: the holder sets its `claiming` flag before its first await, so the second call
    // already sees it and returns at once.
    const first = cubit.claimTreat(treat(601));
    await cubit.claimTreat(treat(601));
    await first;
    expect(claimReward).toHaveBeenCalledTimes(1);
  });

  it('marks the chosen limited offer claimed, even when the claim then fails', async () => {
    const { cubit, store, raw, claimReward, redeemed } = setUp();
    // Makes 604 the chosen limited offer. The holder compares this id with the treat being claimed
    // and writes the mark before it sends the claim, which is why a failed claim leaves the mark
    // in place.
    await store.selectedLimitedFreeConsumption(604);
    // Null is an answer without a claim, not a lost one, so the holder builds its own error and
    // reads no list again.
    claimReward.mockResolvedValueOnce(null);
    await cubit.claimTreat(treat(604));
    expect(await raw.getItem('claimedLimitedOfferFreeConsumption')).toBe('claimed');
    const failure = cubit.state as OwnedTreatsClaimFailure;
    // The error must pass this check for the dialog to use its code and body.
    expect(isBackendError(failure.error)).toBe(true);
    expect(failure.error).toMatchObject({
      code: 500,
      body: '{"code":"TreatRedeemError","message":"TreatRedeemError"}',
    });
    expect(redeemed).toEqual([]);
  });

  it('leaves the limited offer unclaimed when another treat is claimed', async () => {
    const { cubit, store, raw } = setUp();
    await store.selectedLimitedFreeConsumption(604);
    await cubit.claimTreat(treat(601));
    // Passes whether the key is absent or holds another value; what matters is that claiming 601
    // did not mark the offer chosen as 604.
    expect(await raw.getItem('claimedLimitedOfferFreeConsumption')).not.toBe('claimed');
  });

  it('carries a network failure as it is', async () => {
    const { cubit, claimReward } = setUp();
    const offline = new TypeError('Network request failed');
    claimReward.mockRejectedValueOnce(offline);
    await cubit.claimTreat(treat(601));
    // The error is not marked as an unknown outcome, so it is neither wrapped nor followed by a
    // re-read, and the very same object arrives in the state.
    expect((cubit.state as OwnedTreatsClaimFailure).error).toBe(offline);
  });

  it('drops a claim answer that arrives after log-out', async () => {
    const { cubit, claimReward } = setUp();
    const late = deferred<Claim | null>();
    claimReward.mockReturnValueOnce(late.promise);
    const states = recordKinds(cubit, shown);
    const claiming = cubit.claimTreat(treat(601));
    // Lets the holder get past its read of the store and send the claim, so that log-out meets a
    // request already under way.
    await new Promise((r) => setTimeout(r, 0));
    cubit.clear();
    late.resolve(claim);
    await claiming;
    // The voided ticket stops the claim before the redeemed event and before any result state,
    // although the backend did answer with a claim.
    expect(states).toEqual(['OwnedTreatsLoading']);
  });
});

/*
 * Tests the loading of the balances and the promo-code claim in two set-ups. `signedInCubit` uses
 * the real repository against a fake backend, where `seen` records the requests and faults change
 * the answers. `heldBack` replaces the repository with promises the test settles itself, for cases
 * that depend on which answer arrives first. `seen` is shared by the tests, so it is cleared each
 * time a signed-in cubit is made.
 */
import { deferred, recordKinds } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { RewardsDataSourceImpl } from '@/data/data-sources/remote/rewards-data-source';
import { fakeBackendApi, recordRequests } from '@/data/repositories/__fixtures__/fake-backend-api';
import { RewardRepositoryImpl } from '@/data/repositories/reward-repository-impl';
import { CashbackBalance } from '@/domain/models/cashback-balance';
import { PointsBalance } from '@/domain/models/points-balance';
import {
  RewardsCubit,
  type RewardsState,
  RewardsLoadFailure,
  RewardsLoadSuccess,
} from './rewards-cubit';

const { state, server, baseUrl } = startFakeBackend();
let seen: ReturnType<typeof recordRequests>;
beforeAll(() => {
  seen = recordRequests(server);
});

/**
 * Must be lower case: the cubit lowers the typed code but compares it with the keyword as given.
 */
const keyword = 'zomerbonus';

async function signedInCubit() {
  const backend = fakeBackendApi(baseUrl);
  await backend.signIn();
  const repository = new RewardRepositoryImpl(
    new RewardsDataSourceImpl(backend.api, backend.secureStorage, {
      freeConsumptionRedeemedErrorEvent: () => Promise.resolve(),
    }),
  );
  // Drops the requests made by signing in, so that the exact lists below hold only what the cubit
  // asked for.
  seen.clear();
  return new RewardsCubit(repository, keyword);
}

/**
 * A success reads as earned/consumed points, money saved, then cashback earned, as in `285/30 2,80
 * 9.75`; the other states show only their kind.
 */
const describeState = (s: RewardsState) =>
  s instanceof RewardsLoadSuccess
    ? `${s.kind} ${s.points.earned}/${s.points.consumed} ${s.points.formattedSaved} ${s.cashback.earned}`
    : s.kind;

describe('RewardsCubit.fetchRewards', () => {
  it('loads points, then cashback, and shows both', async () => {
    const cubit = await signedInCubit();
    const states = recordKinds(cubit, describeState);
    await cubit.fetchRewards();
    expect(states).toEqual(['RewardsLoadInProgress', 'RewardsLoadSuccess 285/30 2,80 9.75']);
    expect(seen.lines).toEqual([
      'GET /api/v1/points/total?userId=1',
      'GET /api/v1/cashbacks/total?userId=1',
    ]);
  });

  // The points request throws before the cashback line is reached, so one recorded request and no
  // partial success is the expected result.
  it('fails as a whole when the points total fails, without asking for cashback', async () => {
    const cubit = await signedInCubit();
    state.addFault({ path: '/api/v1/points/total', status: 500, text: '<html>oops</html>' });
    const states = recordKinds(cubit);
    await cubit.fetchRewards();
    expect(states).toEqual(['RewardsLoadInProgress', 'RewardsLoadFailure']);
    expect(cubit.state).toBeInstanceOf(RewardsLoadFailure);
    expect(seen.lines).toEqual(['GET /api/v1/points/total?userId=1']);
  });

  it('shows no money saved when the total has none', async () => {
    const cubit = await signedInCubit();
    state.addFault({
      path: '/api/v1/points/total',
      body: { earned: 5, consumed: 0, branchId: -1 },
    });
    await cubit.fetchRewards();
    // The cast is not checked at run time. Had the load failed, `points` would be undefined and
    // this read would throw, so the test cannot pass on a failure state.
    expect((cubit.state as RewardsLoadSuccess).points.formattedSaved).toBeNull();
  });
});

describe('RewardsCubit request order', () => {
  const points = (earned: number) => new PointsBalance(earned, 0, null, -1);
  const cashback = new CashbackBalance(0, 0);

  // The first call to `fetchTotalPointsBalance` gets `answers[0]` and the second `answers[1]`; a
  // third would throw, as there are only two. Cashback resolves by itself, so the points answers
  // alone decide the order.
  function heldBack() {
    const answers = [deferred<PointsBalance>(), deferred<PointsBalance>()];
    let call = 0;
    const repository = {
      fetchTotalPointsBalance: () => answers[call++].promise,
      fetchTotalCashback: jest.fn(() => Promise.resolve(cashback)),
      claimVantorCode: () => Promise.resolve(),
    };
    return { cubit: new RewardsCubit(repository, keyword), answers, repository };
  }

  // The second load makes the first one's ticket stale. Its 20 points are shown first; when the
  // older 10 arrive, the first load sees that it is no longer current and stops, leaving 20 in
  // place.
  it('keeps the newer result when an older answer arrives late', async () => {
    const { cubit, answers } = heldBack();
    const first = cubit.fetchRewards();
    const second = cubit.fetchRewards();
    answers[1].resolve(points(20));
    await second;
    answers[0].resolve(points(10));
    await first;
    expect((cubit.state as RewardsLoadSuccess).points.earned).toBe(20);
  });

  it('drops an answer that arrives after log-out and asks nothing more', async () => {
    const { cubit, answers, repository } = heldBack();
    const states = recordKinds(cubit);
    const load = cubit.fetchRewards();
    // `clear` emits the initial state at once, while the points request is still open. The late
    // answer then finds its ticket invalid, so neither a success nor a cashback request follows.
    cubit.clear();
    answers[0].resolve(points(10));
    await load;
    expect(states).toEqual(['RewardsLoadInProgress', 'RewardsLoadInitial']);
    expect(repository.fetchTotalCashback).not.toHaveBeenCalled();
  });
});

describe('RewardsCubit.claimVantorCode', () => {
  // Case is ignored but spaces are not: `ZomerBonus` lowers to the keyword and claims once, while
  // the padded keyword differs from it and sends nothing.
  it.each([
    [keyword, 1],
    ['ZomerBonus', 1],
    [` ${keyword} `, 0],
    ['anderwoord', 0],
  ])('"%s" sends %i claims', async (code, claims) => {
    const cubit = await signedInCubit();
    await cubit.claimVantorCode(code);
    expect(seen.lines.filter((l) => l === 'POST /api/v1/rewards/vantor')).toHaveLength(claims);
  });

  // An empty code equals an empty keyword, so without the cubit's separate check for an empty
  // setting this call would claim.
  it('never claims with an empty keyword setting', async () => {
    const claim = jest.fn(() => Promise.resolve());
    const cubit = new RewardsCubit(
      { fetchTotalPointsBalance: jest.fn(), fetchTotalCashback: jest.fn(), claimVantorCode: claim },
      '',
    );
    await cubit.claimVantorCode('');
    expect(claim).not.toHaveBeenCalled();
  });
});

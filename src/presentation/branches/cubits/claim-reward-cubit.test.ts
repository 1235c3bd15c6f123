/*
 * Drives reward claims through the cubit with real repositories on a fake backend, and follows
 * both the published states and the points held in the app. The points live in three places: the
 * backend's branch, the points cubit and the cached details. A successful claim must lower each of
 * them exactly once, even when its answer is lost. Faults are added after setUp, because setUp
 * itself reads the branch and the tests need its cached 140 points as the starting value.
 */
import { fakeReconnects } from '../../../../test/fake-reconnects';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { AppCache } from '@/core/utils/app-cache';
import type { Reward } from '@/domain/models/reward';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { branchBackend, closedAfterEach, useFakeClock } from './__fixtures__/branch-backend';
import { recordStates, waitUntil } from '../../../../test/harness';
import { ClaimRewardCubit, type ClaimRewardState } from './claim-reward-cubit';

const { state: backend, baseUrl } = startFakeBackend();
const own = closedAfterEach();

beforeEach(() => useFakeClock(new Date('2026-03-16T10:00:00').getTime()));
afterEach(() => jest.useRealTimers());

/**
 * Adds the claimed points to a success, so one string shows both the kind and the cost, as in
 * 'ClaimRewardSuccess 30'.
 */
const summary = (s: ClaimRewardState) =>
  s.kind === 'ClaimRewardSuccess' || s.kind === 'ClaimCashbackRewardSuccess'
    ? `${s.kind} ${s.claim.points}`
    : s.kind;

/** Branch 101 holds 140 points; its first reward costs 30. */
async function setUp() {
  const { repository: branches, rewards } = await branchBackend(baseUrl);
  const points = own(new BranchesPointsCubit());
  points.setPoints({ 101: 140 });
  const balanceRefreshes: string[] = [];
  const reconnects = fakeReconnects();
  const cubit = own(
    new ClaimRewardCubit(rewards, branches, {
      rewards: {
        fetchRewards: () => {
          balanceRefreshes.push('fetch');
          return Promise.resolve();
        },
      },
      branchesPoints: points,
      cachedDetails: (id) => AppCache.branchDetails.get(id),
      reconnects,
    }),
  );
  // Fills AppCache.branchDetails, from which claimReward takes its pointsBefore of 140. It is also
  // the first of the two branch reads that the first test counts.
  const details = await branches.getBranchDetails(101, false);
  return {
    cubit,
    points,
    details,
    branches,
    balanceRefreshes,
    reconnects,
    states: recordStates(cubit),
  };
}

const claims = () => backend.count('POST', '/api/v1/claims');

describe('ClaimRewardCubit', () => {
  it('claims, refreshes the branch and the balances, and lowers the points once', async () => {
    const { cubit, points, details, states, balanceRefreshes } = await setUp();
    const reward = details.rewards[0];
    // The promise resolves only after the branch refresh and the spending, so the points can be
    // checked straight away.
    await cubit.claimReward(reward, 101, { spendPoints: true });
    expect(states.map(summary)).toEqual(['ClaimRewardInProgress', 'ClaimRewardSuccess 30']);
    expect(points.state[101]).toBe(110);
    // The refresh already counts the claim: the cached record is not lowered again.
    expect(AppCache.branchDetails.get(101)?.points).toBe(110);
    expect(backend.count('GET', '/api/v1/branches/101')).toBe(2);
    expect(balanceRefreshes).toEqual(['fetch']);
  });

  it('a failing refresh after an accepted claim stays a success and still lowers the points', async () => {
    const { cubit, points, details, states } = await setUp();
    // With the refresh dropped, the cached record still holds 140, equal to pointsBefore, so the
    // cubit lowers it itself: 140 - 30 = 110.
    backend.addFault({ path: '/api/v1/branches/101', drop: true });
    await cubit.claimReward(details.rewards[0], 101, { spendPoints: true });
    expect(states.map(summary)).toEqual(['ClaimRewardInProgress', 'ClaimRewardSuccess 30']);
    expect(points.state[101]).toBe(110);
    expect(AppCache.branchDetails.get(101)?.points).toBe(110);
  });

  it.each<[string, () => void]>([
    [
      'a refusal for too few points',
      () => (backend.branchData.branches.find((b) => b.id === 101)!.points = 10),
    ],
    [
      'an answer without a claim',
      () => backend.addFault({ method: 'POST', path: '/api/v1/claims', body: {} }),
    ],
    [
      'a dropped connection',
      () => backend.addFault({ method: 'POST', path: '/api/v1/claims', drop: true }),
    ],
  ])(
    '%s ends in a failure and spends nothing; a second failure is a new state',
    async (_, fault) => {
      const { cubit, points, details, states, balanceRefreshes } = await setUp();
      fault();
      await cubit.claimReward(details.rewards[0], 101, { spendPoints: true });
      // The first call has cleared `running` in its finally block, so this one is really sent. Its
      // failure carries a higher serial, which keeps the two apart even with equal errors.
      await cubit.claimReward(details.rewards[0], 101, { spendPoints: true });
      expect(states.map(summary)).toEqual([
        'ClaimRewardInProgress',
        'ClaimRewardFailure',
        'ClaimRewardInProgress',
        'ClaimRewardFailure',
      ]);
      expect(points.state[101]).toBe(140);
      // The balances are refreshed only in afterClaim, which a failed claim never reaches.
      expect(balanceRefreshes).toEqual([]);
    },
  );

  it.each([
    ['lost after the backend took it', { loseAnswer: true }],
    ['cut halfway through its body', { cutAnswer: true }],
  ])(
    'a claim whose answer was %s is found in the claims: one claim, points lowered once',
    async (_, fault) => {
      const { cubit, points, details, states, balanceRefreshes } = await setUp();
      // The backend records the claim before the answer is lost. The cubit then reads the claims
      // again and looks for one with this reward's id that was absent from the ids read before
      // sending.
      backend.addFault({ method: 'POST', path: '/api/v1/claims', times: 1, ...fault });
      await cubit.claimReward(details.rewards[0], 101, { spendPoints: true });
      expect(states.map(summary)).toEqual(['ClaimRewardInProgress', 'ClaimRewardSuccess 30']);
      expect(backend.branchData.branches.find((b) => b.id === 101)?.points).toBe(110);
      expect(points.state[101]).toBe(110);
      expect(AppCache.branchDetails.get(101)?.points).toBe(110);
      expect(balanceRefreshes).toEqual(['fetch']);
    },
  );

  it('each approval sends its own key', async () => {
    const { cubit, details } = await setUp();
    await cubit.claimReward(details.rewards[0], 101);
    await cubit.claimReward(details.rewards[0], 101);
    // Claiming the same reward twice is two approvals, so the keys must differ; 140 points cover
    // both claims of 30.
    const keys = backend.requests
      .filter((r) => r.method === 'POST' && r.path === '/api/v1/claims')
      .map((r) => r.headers['idempotency-key']);
    expect(new Set(keys).size).toBe(2);
    expect(keys.every((k) => /^[0-9a-f-]{36}$/.test(k))).toBe(true);
  });

  it('when the re-read fails too the outcome is being checked, and a reconnect publishes what landed', async () => {
    const { cubit, details, branches, states, reconnects, points } = await setUp();
    // Bound before the spy takes its place, or the mock would call itself. The first call reads
    // the claims before sending, the second is the failing re-read, and later ones work again for
    // the reconnect.
    const read = branches.getAllUserClaimedRewards.bind(branches);
    jest
      .spyOn(branches, 'getAllUserClaimedRewards')
      .mockImplementationOnce(read)
      .mockRejectedValueOnce(new TypeError('Network request failed'))
      .mockImplementation(read);
    backend.addFault({ method: 'POST', path: '/api/v1/claims', times: 1, loseAnswer: true });
    const outcome = await cubit.claimReward(details.rewards[0], 101, { spendPoints: true });
    expect(outcome?.kind).toBe('ClaimOutcomeChecking');
    // Nothing is spent while the outcome is unknown, since the claim may turn out not to have
    // landed.
    expect(points.state[101]).toBe(140);
    reconnects.reconnect();
    await waitUntil(() => cubit.state.kind === 'ClaimRewardSuccess');
    expect(states.map(summary)).toEqual([
      'ClaimRewardInProgress',
      'ClaimOutcomeChecking',
      'ClaimRewardSuccess 30',
    ]);
    // Success is published before afterClaim awaits the branch refresh, so the points drop a
    // little later and need their own wait.
    await waitUntil(() => points.state[101] === 110);
    // The reconnect only reads the claims; it does not post the claim again.
    expect(claims()).toBe(1);
  });

  it('sends one request for a second claim while the first runs; log-out forgets the outcome', async () => {
    const { cubit, details, states } = await setUp();
    const cashback: Reward = details.rewards.find((r) => r.isCashbackReward)!;
    // Not awaited: `running` is set before the first await inside claimReward, so the next call
    // already sees it and resolves with null.
    const first = cubit.claimReward(cashback, 101);
    await expect(cubit.claimReward(cashback, 101)).resolves.toBeNull();
    await first;
    expect(claims()).toBe(1);
    expect(states.map(summary)).toEqual([
      'ClaimRewardInProgress',
      'ClaimCashbackRewardSuccess 100',
    ]);
    cubit.clear();
    expect(cubit.state.kind).toBe('ClaimRewardInitial');
  });
});

/*
 * Tests `RewardRepositoryImpl` together with its data source against a fake backend, covering
 * balances, histories and claims. `setUp` signs in unless told otherwise, clears the request log
 * and replaces the analytics call with an array. Tests then compare request lines, parsed results,
 * analytics events and the backend's own points balance. The claim cases separate three outcomes:
 * a claim, a definite refusal given as null, and an error when the outcome cannot be known.
 */
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import { newActionKey } from '@/core/action-key';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { JsonReadError } from '@/domain/models/json';
import type { AnalyticsProperties } from '@/platform/analytics/analytics';
import { RewardsDataSourceImpl } from '@/data/data-sources/remote/rewards-data-source';
import { fakeBackendApi, recordRequests } from './__fixtures__/fake-backend-api';
import { RewardRepositoryImpl } from './reward-repository-impl';

const { state, server, baseUrl } = startFakeBackend();

let seen: ReturnType<typeof recordRequests>;
beforeAll(() => {
  seen = recordRequests(server);
});

async function setUp({ signedIn = true } = {}) {
  const backend = fakeBackendApi(baseUrl);
  if (signedIn) await backend.signIn();
  const events: AnalyticsProperties[] = [];
  const repository = new RewardRepositoryImpl(
    new RewardsDataSourceImpl(backend.api, backend.secureStorage, {
      // Collects the properties instead of sending them, and returns a resolved promise to satisfy
      // the callback's contract.
      freeConsumptionRedeemedErrorEvent: (properties) => {
        events.push(properties);
        return Promise.resolve();
      },
    }),
  );
  // Done after signing in, so that `seen` holds only the requests made by the test itself.
  seen.clear();
  return { repository, events };
}

/** A reward of a branch, from the seed, with its cost. */
const rewardOf = (branchId: number, index = 0) => {
  // Takes the cost from the seed, so expectations follow the seeded reward instead of repeating
  // its points value.
  const branch = state.branchData.branches.find((b) => b.id === branchId)!;
  return (branch.rewards as { id: number; pointsValue: number }[])[index];
};

describe('RewardRepositoryImpl', () => {
  it("reads the signed-in user's totals and histories", async () => {
    const { repository } = await setUp();
    const cashback = await repository.fetchTotalCashback();
    const points = await repository.fetchTotalPointsBalance();
    const pointsHistory = await repository.fetchPointsHistory();
    const cashbackHistory = await repository.fetchCashbackHistory();
    // Each call is awaited before the next, which makes the order of these lines predictable.
    expect(seen.lines).toEqual([
      'GET /api/v1/cashbacks/total?userId=1',
      'GET /api/v1/points/total?userId=1',
      'GET /api/v1/points/history?userId=1',
      'GET /api/v1/cashbacks/history?userId=1',
    ]);
    expect([cashback.earned, cashback.consumed]).toEqual([9.75, 4]);
    expect([points.earned, points.consumed, points.branchId]).toEqual([285, 30, -1]);
    expect(pointsHistory.items.map((h) => h.id)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(cashbackHistory.items[0].discriminator).toBe('Parking');
  });

  // The missing id is written into the query as the text `null`. The answer is JSON but not a
  // balance, hence `JsonReadError`; a body that is not JSON gives `SyntaxError`, as the next test
  // shows.
  it('sends userId=null without a stored user and fails on the error answer', async () => {
    const { repository } = await setUp({ signedIn: false });
    await expect(repository.fetchTotalPointsBalance()).rejects.toThrow(JsonReadError);
    expect(seen.lines).toEqual(['GET /api/v1/points/total?userId=null']);
  });

  it('fails a history that is not JSON', async () => {
    const { repository } = await setUp();
    state.addFault({ path: '/api/v1/points/history', status: 500, text: '<html/>' });
    await expect(repository.fetchPointsHistory()).rejects.toThrow(SyntaxError);
  });

  it('claims a reward and spends the points at the branch', async () => {
    const { repository, events } = await setUp();
    const reward = rewardOf(101);
    const claim = await repository.claimReward(reward.id, 101, newActionKey());
    expect(seen.lines).toEqual([`POST /api/v1/claims?userId=1&rewardId=${reward.id}&branchId=101`]);
    // All claim details travel in the query, so the body stays empty.
    expect(seen.bodies).toEqual(['']);
    expect([claim?.rewardId, claim?.points]).toEqual([reward.id, reward.pointsValue]);
    // The branch must hold 140 points at the start. The repeat test below expects the same, so
    // both depend on the first one's spending not carrying over.
    expect(state.branchData.branches[0].points).toBe(140 - reward.pointsValue);
    expect(events).toEqual([]);
  });

  // The first case needs no fault: the backend itself refuses for lack of points, and its error
  // fields join the event. With an unreadable 400 only the ids can be reported. `expected` is a
  // function because the reward id is looked up at run time.
  it.each([
    [
      'an error object',
      undefined,
      (id: number) => ({
        treatId: id,
        branchId: 103,
        code: 'NotEnoughPoints',
        message: 'Je hebt niet genoeg punten.',
      }),
    ],
    [
      'a refusal whose body is not JSON',
      { status: 400, text: 'Bad Request' },
      (id: number) => ({ treatId: id, branchId: 103 }),
    ],
  ])('completes with nothing on %s and tells analytics', async (_case, fault, expected) => {
    const { repository, events } = await setUp();
    const reward = rewardOf(103);
    if (fault) state.addFault({ path: '/api/v1/claims', method: 'POST', ...fault });
    expect(await repository.claimReward(reward.id, 103, newActionKey())).toBeNull();
    expect(events).toEqual([expected(reward.id)]);
  });

  // In contrast to the 400 above, none of these answers proves that the claim was turned down.
  // Returning null would present a possibly spent reward as a refusal, so the call must reject.
  it.each([
    ['a 200 whose body is cut short', { status: 200, text: '{"id": 5, "times' }],
    ['a server error page', { status: 502, text: '<html>Bad Gateway</html>' }],
    ['a lost answer', { loseAnswer: true }],
  ])('fails as an unknown outcome on %s, which may hide a claim', async (_case, fault) => {
    const { repository } = await setUp();
    const reward = rewardOf(103);
    state.addFault({ path: '/api/v1/claims', method: 'POST', ...fault });
    await expect(repository.claimReward(reward.id, 103, newActionKey())).rejects.toBeInstanceOf(
      OutcomeUnknownError,
    );
  });

  it('sends the key on the claim, and a repeat with it gets the first answer and spends nothing', async () => {
    const { repository } = await setUp();
    const reward = rewardOf(101);
    const key = newActionKey();
    const first = await repository.claimReward(reward.id, 101, key);
    const again = await repository.claimReward(reward.id, 101, key);
    // Uses the backend's request list because the headers are needed here.
    const sent = state.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/claims');
    expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([key, key]);
    expect(again).toEqual(first);
    // The cost is taken off once: two real claims would have left 140 minus twice the cost.
    expect(state.branchData.branches[0].points).toBe(140 - reward.pointsValue);
  });

  // A body that reads as a claim wins over the 500 status. It has no name or icon, and both become
  // empty strings.
  it('takes a readable claim whatever the status', async () => {
    const { repository } = await setUp();
    const body = { id: 5, timestamp: '2026-03-01T12:00:00', rewardId: 7, points: 10 };
    state.addFault({ path: '/api/v1/claims', method: 'POST', status: 500, body });
    const claim = await repository.claimReward(7, 101, newActionKey());
    expect([claim?.id, claim?.name, claim?.icon]).toEqual([5, '', '']);
  });

  it('claims the voucher code whatever the answer, and fails only without a connection', async () => {
    const { repository } = await setUp();
    await expect(repository.claimVantorCode()).resolves.toBeUndefined();
    // `times: 1` uses this fault up on the next call, leaving the call after it to meet the
    // dropped connection.
    state.addFault({ path: '/api/v1/rewards/vantor', status: 500, text: 'x', times: 1 });
    await expect(repository.claimVantorCode()).resolves.toBeUndefined();
    state.addFault({ path: '/api/v1/rewards/vantor', drop: true });
    await expect(repository.claimVantorCode()).rejects.toThrow();
  });
});

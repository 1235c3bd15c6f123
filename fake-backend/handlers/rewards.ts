/*
 * Serves reward totals, histories and claims from one `UserRewards` entry per user, made on the
 * first request and changed in place afterwards. The routes wrapped in `forUser` take the user
 * from the `userId` query value and pass that user's entry to a small answer function. A claim
 * spends the points of a branch in `state.branchData`, then books the cost and the claim on the
 * user's entry.
 */
import { http, HttpResponse } from 'msw';

import rewards from '../fixtures/rewards.json';
import secondUserRewards from '../fixtures/rewards-second-user.json';
import type { FakeBackendState } from '../state';
import { clone, type Json, refused, singlePage } from './shared';

/** One user's totals, histories and claims. */
export interface UserRewards {
  cashbackTotal: Json;
  pointsTotal: { earned: number; consumed: number; saved?: number; branchId: number };
  pointsHistory: Json[];
  cashbackHistory: Json[];
  claims: Json[];
}

/** Rewards by user id; the second seeded user has its own, everyone else starts from the demo's. */
export interface RewardData {
  byUser: Map<number, UserRewards>;
  /**
   * One counter for all users, raised with each claim, so claim ids don't repeat within a state.
   */
  nextClaimId: number;
}

export function seedRewardData(): RewardData {
  return { byUser: new Map(), nextClaimId: 9100 };
}

/**
 * Cloned because claims push into the entry and raise its totals; the imported fixture would
 * otherwise carry them into other users and states.
 */
function userRewards(state: FakeBackendState, userId: number): UserRewards {
  let entry = state.rewardData.byUser.get(userId);
  if (!entry) {
    entry = clone((userId === 2 ? secondUserRewards : rewards) as UserRewards);
    state.rewardData.byUser.set(userId, entry);
  }
  return entry;
}

/**
 * Accepts digits only, so "12" gives 12, while "null", "-1" or a missing value gives null.
 */
function queryInt(url: URL, key: string): number | null {
  const raw = url.searchParams.get(key);
  return raw !== null && /^\d+$/.test(raw) ? Number(raw) : null;
}

/** Local ISO text without zone, as the backend writes claim times. */
function localIso(date: Date): string {
  // Pads to two digits, so 7 becomes 07. Months need the added one below because `getMonth` counts
  // from zero.
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}

export function rewardHandlers(state: FakeBackendState) {
  /** Answers for the user named in the query, or a 400 when the app sent "null". */
  const forUser =
    (answer: (r: UserRewards, url: URL) => Response) =>
    ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      const userId = queryInt(url, 'userId');
      if (userId === null) return refused(400, 'InvalidUser', 'Onbekende gebruiker.');
      return answer(userRewards(state, userId), url);
    };

  return [
    http.get(
      '*/api/v1/cashbacks/total',
      forUser((r) => HttpResponse.json(r.cashbackTotal)),
    ),
    http.get(
      '*/api/v1/points/total',
      forUser((r) => HttpResponse.json(r.pointsTotal)),
    ),
    http.get(
      '*/api/v1/points/history',
      forUser((r) => HttpResponse.json(singlePage([...r.pointsHistory].reverse()))),
    ),
    http.get(
      '*/api/v1/cashbacks/history',
      forUser((r) => HttpResponse.json(singlePage([...r.cashbackHistory].reverse()))),
    ),
    http.get(
      '*/api/v1/claims',
      forUser((r) => HttpResponse.json(r.claims)),
    ),
    http.post(
      '*/api/v1/claims',
      forUser((r, url) => {
        const rewardId = queryInt(url, 'rewardId');
        const branchId = queryInt(url, 'branchId');
        const branch = state.branchData.branches.find((b) => b.id === branchId);
        // Searched within the chosen branch, so a reward of another branch ends in the 404 below.
        const reward = (branch?.rewards as Json[] | undefined)?.find((x) => x.id === rewardId);
        if (!branch || !reward)
          return refused(404, 'RewardNotFound', 'Deze beloning bestaat hier niet.');
        const cost = Number(reward.pointsValue);
        const points = Number(branch.points);
        // Having exactly the cost is enough and leaves zero. The refusals all come before the
        // first write, so a refused claim changes nothing.
        if (points < cost) return refused(400, 'NotEnoughPoints', 'Je hebt niet genoeg punten.');
        branch.points = points - cost;
        // An extra reward is a one-off: once claimed it leaves the branch's list.
        if (reward.isExtraReward === true) {
          // Compares by identity, so just the claimed object goes, and the branch gets a new
          // array.
          branch.rewards = (branch.rewards as Json[]).filter((x) => x !== reward);
        }
        // Only `consumed` grows; `earned` stays as it was.
        r.pointsTotal.consumed += cost;
        const claim = {
          id: state.rewardData.nextClaimId++,
          timestamp: localIso(new Date()),
          rewardId,
          points: cost,
          name: reward.name,
          icon: reward.iconUrl,
        };
        // Appended last, and the claims route returns this list unreversed, so the newest claim
        // comes at the end.
        r.claims.push(claim);
        return HttpResponse.json(claim);
      }),
    ),
    http.post('*/api/v1/rewards/vantor', () => new HttpResponse(null, { status: 204 })),
  ];
}

/*
 * Serves the treats a user can choose, owns and claims. Choosing an offer removes an entry from
 * the user's treat pool and appends an owned treat; claiming marks that treat as claimed. Owned
 * treats are kept per user and seeded on first use, while the offers are one list for everybody.
 * Pictures are rewritten in the listing responses only, so the stored objects keep their fixture
 * addresses.
 */
import { http, HttpResponse } from 'msw';

import treats from '../fixtures/treats.json';
import type { FakeBackendState } from '../state';
import { clone, type Json, logoUrl, refused, tokenUserId, unauthorized } from './shared';

const DAY_MS = 86_400_000;

export interface TreatData {
  /** Owned treats by user id, oldest first, with real dates. */
  owned: Map<number, Json[]>;
  freeConsumptions: Json[];
}

/**
 * `owned` starts empty because `ownedOf` fills it when a user first needs it.
 */
export function seedTreatData(): TreatData {
  return { owned: new Map(), freeConsumptions: clone(treats.freeConsumptions) };
}

/** The seed treats, dated around today so none has expired by accident. */
function seedOwned(now: number): Json[] {
  // The two day counts are turned into dates and kept out of `rest`, so they don't reach the app.
  // A `claimedDaysAgo` of 2 gives a claim time two days before `now`; null means not claimed yet.
  return treats.ownedTreats.map(({ claimableInDays, claimedDaysAgo, ...rest }) => ({
    ...clone(rest),
    isClaimed: claimedDaysAgo !== null,
    claimedAt:
      claimedDaysAgo === null ? null : new Date(now - claimedDaysAgo * DAY_MS).toISOString(),
    claimableUntil: new Date(now + claimableInDays * DAY_MS).toISOString(),
  }));
}

/**
 * Returns the stored list itself, so callers can push to it or change its treats and have that
 * last. The seed dates are fixed at the first call and don't move with later ones.
 */
function ownedOf(state: FakeBackendState, userId: number): Json[] {
  let list = state.treatData.owned.get(userId);
  if (!list) {
    list = seedOwned(Date.now());
    state.treatData.owned.set(userId, list);
  }
  return list;
}

/**
 * A missing value, text, a fraction, zero or a negative number gives the fallback.
 */
function positiveInt(url: URL, key: string, fallback: number): number {
  const n = Number(url.searchParams.get(key));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** Pictures come from the fake backend itself, so the browser build can show them. */
function withOwnPicture(request: Request, offer: Json): Json {
  return { ...offer, iconUrl: logoUrl(request, String(offer.name)) };
}

/**
 * The nested consumption is copied as well, since spreading only the outer object would leave it
 * shared with the stored treat.
 */
function withOwnPictures(request: Request, owned: Json): Json {
  const consumption = owned.consumption as Json;
  return {
    ...owned,
    consumption: { ...consumption, pictureUrl: logoUrl(request, String(consumption.name)) },
  };
}

/** A chosen treat leaves the pool: the oldest entry of its size, else the oldest one. */
function takeFromTreatPool(state: FakeBackendState, userId: number, treatType: unknown): void {
  const user = state.authData.users.find((u) => u.record.id === userId)?.record;
  const pool = user?.availableTreatPool as Json[] | undefined;
  if (!pool || pool.length === 0) return;
  // With a pool of Big then Small, choosing a Small removes index 1; with no match `findIndex`
  // gives -1 and index 0 goes instead. The receipts append to this pool, so the front is the
  // oldest.
  const index = pool.findIndex((entry) => entry.treatType === treatType);
  pool.splice(index >= 0 ? index : 0, 1);
}

export function treatHandlers(state: FakeBackendState) {
  const offersOf = (request: Request) => {
    const zoneId = Number(new URL(request.url).searchParams.get('zoneId'));
    return state.treatData.freeConsumptions.filter((f) => f.zoneId === zoneId);
  };

  return [
    http.get('*/api/v1/owned-deals/treats', ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const url = new URL(request.url);
      const pageSize = positiveInt(url, 'pageSize', 20);
      const pageNumber = positiveInt(url, 'pageNumber', 1);
      // Newest first, as the treats tab lists them.
      const all = [...ownedOf(state, userId)].reverse();
      // Stays at least 1, so a user without treats gets one empty page and no next page.
      const totalPages = Math.max(1, Math.ceil(all.length / pageSize));
      return HttpResponse.json({
        totalCount: all.length,
        pageNumber,
        totalPages,
        hasPreviousPage: pageNumber > 1,
        hasNextPage: pageNumber < totalPages,
        items: all
          .slice((pageNumber - 1) * pageSize, pageNumber * pageSize)
          .map((owned) => withOwnPictures(request, owned)),
      });
    }),
    http.get('*/api/v1/rewards/free-consumptions/guest', ({ request }) =>
      HttpResponse.json(offersOf(request).map((offer) => withOwnPicture(request, offer))),
    ),
    http.get('*/api/v1/rewards/free-consumptions', ({ request }) => {
      if (tokenUserId(state, request) === null) return unauthorized();
      return HttpResponse.json(offersOf(request).map((offer) => withOwnPicture(request, offer)));
    }),
    // A claim of an owned treat: its reward id is the treat's. Other claims go on to the rewards.
    http.post('*/api/v1/claims', ({ request }) => {
      const userId = tokenUserId(state, request);
      // Undefined makes msw try the next matching handler, so a claim without a known token is
      // left to the rewards instead of getting a 401 here.
      if (userId === null) return undefined;
      const url = new URL(request.url);
      const treatId = Number(url.searchParams.get('rewardId'));
      const branchId = Number(url.searchParams.get('branchId'));
      // Both the treat and its branch must match. A treat that was already claimed is skipped, so
      // a second claim of it also passes on to the rewards.
      const owned = ownedOf(state, userId).find((o) => {
        const c = o.consumption as Json;
        return c.id === treatId && c.branchId === branchId && o.claimedAt === null;
      });
      if (!owned) return undefined;
      // The two fields change together: the search above tests `claimedAt`, while the app is sent
      // both.
      owned.isClaimed = true;
      owned.claimedAt = new Date().toISOString();
      const consumption = owned.consumption as Json;
      // The claim id derives from the treat, so treat 12 gives 9012, and a treat costs no points.
      return HttpResponse.json({
        id: 9000 + treatId,
        timestamp: new Date().toISOString().slice(0, 19),
        rewardId: treatId,
        points: 0,
        name: consumption.name,
        icon: consumption.pictureUrl,
      });
    }),
    http.post('*/api/v1/rewards/free-consumptions/select/:id', ({ params, request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const offer = state.treatData.freeConsumptions.find((f) => String(f.id) === params.id);
      if (!offer) {
        return refused(404, 'FreeConsumptionNotFound', 'Deze traktatie bestaat niet.');
      }
      const owned = ownedOf(state, userId);
      const consumption = owned.map((o) => o.consumption as Json);
      // Claimed treats stay in the owned list, so an offer can be chosen once per user, even after
      // it was used. This test must precede the pool change, or a refused choice would still cost
      // a pool entry.
      if (consumption.some((c) => c.id === offer.id)) {
        return refused(400, 'AlreadySelected', 'Deze traktatie koos je al.');
      }
      takeFromTreatPool(state, userId, offer.treatType);
      // The first branch of the offer becomes the treat's branch, and a later claim has to name
      // that one.
      const branch = (offer.branches as Json[])[0];
      const location = offer.branchLocation as Json | null;
      // Added at the end to keep the list oldest first. The consumption takes the offer's id,
      // which is what a claim sends as `rewardId` and what the test above looks for. The treat can
      // be claimed for 30 days from now.
      owned.push({
        isClaimed: false,
        claimedAt: null,
        claimableUntil: new Date(Date.now() + 30 * DAY_MS).toISOString(),
        branchLocalization: location,
        sponsoredBranchName: null,
        sponsoredBranchImageUrl: null,
        consumption: {
          id: offer.id,
          branchId: branch.branchId,
          branchName: branch.branchName,
          name: offer.name,
          description: offer.description,
          pictureUrl: offer.iconUrl,
          zoneId: offer.zoneId,
          treatType: offer.treatType,
        },
      });
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

/*
 * Checks the branch repository against the fake backend under a fake clock, mainly what is cached
 * and for how long. `AppCache` is global state, so each test starts by setting the clock, emptying
 * the cache and starting its expiry periods. Request counts show whether an answer came from the
 * cache, and `toBe` shows that it is the very same object. The later tests cover the choice of a
 * default zone, car parks and claims.
 */
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { useFakeClock } from '../../../test/fake-clock';
import { AppCache } from '@/core/utils/app-cache';
import { JsonReadError } from '@/domain/models/json';
import { LatLng } from '@/domain/models/lat-lng';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { BranchDataSourceImpl } from '@/data/data-sources/remote/branch-data-source';
import { ParkingDataSourceImpl } from '@/data/data-sources/remote/parking-data-source';
import { RewardsDataSourceImpl } from '@/data/data-sources/remote/rewards-data-source';
import { fakeBackendApi, recordRequests } from './__fixtures__/fake-backend-api';
import { BranchRepositoryImpl } from './branch-repository-impl';

const { state, server, baseUrl } = startFakeBackend();
const overview = '/api/v1/branches/overview';
const dayMs = 86_400_000;
/**
 * Without an offset this is read as local time. That does no harm, since the tests only use
 * distances from it.
 */
const start = new Date('2026-03-16T10:00:00').getTime();

let seen: ReturnType<typeof recordRequests>;
// Registered once for the file; doing it before each test would add a listener every time and
// record requests repeatedly.
beforeAll(() => {
  seen = recordRequests(server);
});

beforeEach(() => {
  // The clock must be set first, so that the expiry periods below start at `start` and not at the
  // real time.
  useFakeClock(start);
  AppCache.clear();
  AppCache.startExpiryPeriods();
});
afterEach(() => jest.useRealTimers());

/**
 * With `signedIn: false` no user or token is stored, which is how the tests act as a guest.
 */
async function setUp({ signedIn = true } = {}) {
  const backend = fakeBackendApi(baseUrl);
  if (signedIn) await backend.signIn();
  const prefs = new SharedPrefs(new MemoryPreferences(), { clear: () => Promise.resolve() });
  const repository = new BranchRepositoryImpl(
    new BranchDataSourceImpl(backend.api, backend.secureStorage),
    new ParkingDataSourceImpl(backend.api),
    new RewardsDataSourceImpl(backend.api, backend.secureStorage, {
      freeConsumptionRedeemedErrorEvent: () => Promise.resolve(),
    }),
    prefs,
  );
  // Removes the sign-in from the recorded lines. It doesn't touch the backend's own counters,
  // which `count` reads.
  seen.clear();
  return { repository, prefs, secureStorage: backend.secureStorage, store: backend.store };
}

const count = (path: string) => state.count('GET', path);

describe('BranchRepositoryImpl zones and categories', () => {
  it('fetches the zones once and hands out the cached list itself', async () => {
    const { repository } = await setUp({ signedIn: false });
    const zones = await repository.getBranchZones();
    expect(zones.map((z) => z.name)).toEqual([
      'Gent',
      'Tarnhoven',
      'Aalst',
      'Antwerpen',
      'Kortrijk',
    ]);
    expect(await repository.getBranchZones()).toBe(zones);
    expect(count('/api/v1/zones')).toBe(1);
    // Clearing empties the cached list in place, so the list the caller holds becomes empty too.
    // Code that needs the zones beyond a clear has to copy them.
    AppCache.clear();
    expect(zones).toEqual([]);
  });

  it('asks again after an empty answer', async () => {
    const { repository } = await setUp({ signedIn: false });
    // Only the first answer is empty. An empty list in the cache counts as nothing cached, so the
    // second call goes out and the count reaches 2.
    state.addFault({ path: '/api/v1/categories', body: [], times: 1 });
    expect(await repository.fetchCategories()).toEqual([]);
    const categories = await repository.fetchCategories();
    expect(categories.map((c) => c.name)).toContain('Bakkerij');
    expect(count('/api/v1/categories')).toBe(2);
  });

  it('fails on an error object where a list is expected', async () => {
    const { repository } = await setUp({ signedIn: false });
    // The body is valid JSON but not a list, so it fails in the model reading with
    // `JsonReadError`; an HTML page fails earlier, as a `SyntaxError`.
    state.addFault({ path: '/api/v1/zones', status: 500, body: { code: 'X', message: 'down' } });
    await expect(repository.getBranchZones()).rejects.toThrow(JsonReadError);
    expect(AppCache.branchZones).toEqual([]);
  });
});

describe('BranchRepositoryImpl branch pages', () => {
  it('serves a zone from the cache within 24 hours, whatever the position', async () => {
    const { repository, secureStorage, store } = await setUp();
    const page = await repository.getBranchList(3, false, new LatLng(51, 4.0403));
    // The whole number 51 is sent as `51.0`, so coordinates always carry a decimal part in the
    // query.
    expect(seen.lines).toEqual([`GET ${overview}?zoneId=3&latitude=51.0&longitude=4.0403`]);
    expect(page.items.map((b) => b.name)).toEqual([
      'Café Den Belfort',
      'Slagerij Verbeke',
      'Bloemen Lien',
    ]);
    // The cache key is the zone id alone. A call without a position and one with another position
    // both get the first page, with its original distances, and the count stays at 1.
    expect(await repository.getBranchList(3, false)).toBe(page);
    expect(await repository.getBranchList(3, false, new LatLng(50.9, 4.1))).toBe(page);
    expect(count(overview)).toBe(1);
    // The zone is written on every call, cached or not.
    await secureStorage.storeZone('0');
    await repository.getBranchList(3, false);
    expect(store.raw.get('zone')).toBe('3');
  });

  it('fetches again when forced and keeps the new page', async () => {
    const { repository } = await setUp();
    const first = await repository.getBranchList(1, false);
    // Changes the backend's data, so a page that really was fetched again is one branch shorter
    // than the cached one.
    state.branchData.branches = state.branchData.branches.filter((b) => b.id !== 103);
    const forced = await repository.getBranchList(1, true);
    expect(count(overview)).toBe(2);
    expect(forced.items).toHaveLength(first.items.length - 1);
    expect(await repository.getBranchList(1, false)).toBe(forced);
  });

  it('after 24 hours refetches only the first zone asked for, and restarts the period', async () => {
    const { repository } = await setUp();
    const oldThree = await repository.getBranchList(3, false);
    await repository.getBranchList(5, false);
    // One second past the period. Pages share a single expiry: zone 5 uses it up with the third
    // request and restarts it, so zone 3 still gets its old page although that is older than 24
    // hours.
    jest.setSystemTime(start + dayMs + 1000);
    const newFive = await repository.getBranchList(5, false);
    expect(count(overview)).toBe(3);
    expect(await repository.getBranchList(3, false)).toBe(oldThree);
    expect(await repository.getBranchList(5, false)).toBe(newFive);
    expect(count(overview)).toBe(3);
    // The period restarted at one day and one second, so this moment is again 24 hours and one
    // second later, and the next call makes the fourth request.
    jest.setSystemTime(start + 2 * dayMs + 2000);
    await repository.getBranchList(3, false);
    expect(count(overview)).toBe(4);
  });

  it('a forced call right after the expiry uses it up', async () => {
    const { repository } = await setUp();
    await repository.getBranchList(1, false);
    await repository.getBranchList(3, false);
    jest.setSystemTime(start + dayMs + 1);
    await repository.getBranchList(1, true);
    await repository.getBranchList(3, false);
    // Two first loads and the forced one make three. The forced call restarted the period, so zone
    // 3 came from the cache.
    expect(count(overview)).toBe(3);
  });

  it('keeps the cached page when a refresh fails', async () => {
    const { repository } = await setUp();
    const page = await repository.getBranchList(1, false);
    // The HTML body breaks JSON parsing, hence the `SyntaxError`. The cached page is replaced only
    // after a successful fetch, so the old one is still there.
    state.addFault({ path: overview, status: 502, text: '<html>Bad gateway</html>' });
    await expect(repository.getBranchList(1, true)).rejects.toThrow(SyntaxError);
    expect(AppCache.pageWrapperBranch.get(1)).toBe(page);
  });

  it('shows the signed-in user points and none to a guest', async () => {
    const guest = await (await setUp({ signedIn: false })).repository.getBranchList(1, true);
    // Forced, because the cache doesn't tell users apart: without it the signed-in user would get
    // the guest's page with 0 points.
    const user = await (await setUp()).repository.getBranchList(1, true);
    expect(guest.items[0].points).toBe(0);
    expect(user.items[0].points).toBe(140);
  });
});

describe('BranchRepositoryImpl details', () => {
  it('caches details per branch, refetches when forced or after 24 hours', async () => {
    const { repository } = await setUp();
    const details = await repository.getBranchDetails(102, false);
    expect(details.name).toBe('Bakkerij Van Damme');
    // The sorted expectation is 0, 20, 45, 90, so rewards must come out in ascending order of
    // points.
    expect(details.rewards.map((r) => r.pointsValue)).toEqual(
      [20, 45, 90, 0].sort((a, b) => a - b),
    );
    expect(await repository.getBranchDetails(102, false)).toBe(details);
    expect(AppCache.branchDetails.get(102)).toBe(details);
    await repository.getBranchDetails(102, true);
    jest.setSystemTime(start + dayMs + 1);
    // Uses up the shared expiry for details, so the call for 102 after it is served from the
    // cache.
    await repository.getBranchDetails(104, false);
    await repository.getBranchDetails(102, false);
    // The three are the first load of 102, the forced one and 104. The prefix ends in the first
    // digit of the id, which keeps overview requests out of the count.
    expect(state.requests.filter((r) => r.path.startsWith('/api/v1/branches/1')).length).toBe(3);
  });

  it('fails on an unknown branch and stores nothing', async () => {
    const { repository } = await setUp();
    await expect(repository.getBranchDetails(999, false)).rejects.toThrow(JsonReadError);
    expect(AppCache.branchDetails.has(999)).toBe(false);
  });
});

describe('BranchRepositoryImpl default zone', () => {
  const zone = (name: string) => state.branchData.zones.find((z) => z.name === name)!;
  // Clearing the latitude is enough to make a zone count as having no centre.
  const withoutCentre = (name: string) => {
    zone(name).latitude = null;
  };

  const nothing = (): void => undefined;
  it.each<[string, number | null, () => void, string]>([
    ['the stored zone', 4, nothing, 'Antwerpen'],
    ['Gent when the stored zone is gone', 99, nothing, 'Gent'],
    ['Gent when nothing is stored', null, nothing, 'Gent'],
    [
      'the first zone without a Gent',
      99,
      () => {
        // Gent comes first in the backend's list, so removing it leaves Tarnhoven as the first
        // zone.
        state.branchData.zones = state.branchData.zones.filter((z) => z.name !== 'Gent');
      },
      'Tarnhoven',
    ],
  ])('without a position picks %s', async (_case, stored, arrange, expected) => {
    arrange();
    const { repository } = await setUp({ signedIn: false });
    if (stored !== null) await repository.saveDefaultBranchZoneId(stored);
    // The stored id is given back as it is, even 99, which matches no zone; only
    // `getDefaultBranchZone` falls back to another one.
    expect(await repository.getDefaultBranchZoneId()).toBe(stored);
    expect((await repository.getDefaultBranchZone()).name).toBe(expected);
  });

  // A zone without a centre is passed over when it comes later in the list, as Kortrijk does. When
  // it comes first it is chosen outright, so Gent wins even for a position near Antwerpen.
  it.each<[string, LatLng, () => void, string]>([
    ['the nearest zone', new LatLng(50.83, 3.27), nothing, 'Kortrijk'],
    [
      'the nearest zone with a centre',
      new LatLng(50.83, 3.27),
      () => withoutCentre('Kortrijk'),
      'Gent',
    ],
    [
      'the first zone when it has no centre',
      new LatLng(51.22, 4.4),
      () => withoutCentre('Gent'),
      'Gent',
    ],
    [
      'the earlier of two zones at the same distance',
      new LatLng(50.94, 4.04),
      () => {
        // The copy has the same coordinates and is added at the end, so a tie must leave the
        // earlier zone in place.
        state.branchData.zones.push({ ...zone('Aalst'), id: 9, name: 'Aalst-Zuid' });
      },
      'Aalst',
    ],
    [
      // Vincenty gives no distance for nearly antipodal points; the great circle stands in.
      'the nearer zone when the first lies at the antipode',
      new LatLng(51.05, 3.72),
      () => {
        // The position 51.05, 3.72 has its antipode at -51.05, -176.28, close to this zone.
        // Putting it first makes it the candidate that Gent has to beat.
        state.branchData.zones.unshift({
          ...zone('Gent'),
          id: 98,
          name: 'Tegenvoeters',
          latitude: -51.0,
          longitude: -176.5,
        });
      },
      'Gent',
    ],
  ])('with a position picks %s', async (_case, position, arrange, expected) => {
    arrange();
    const { repository } = await setUp({ signedIn: false });
    // Antwerpen is stored in every case and expected in none, which shows that a position takes
    // precedence over the stored zone.
    await repository.saveDefaultBranchZoneId(4);
    expect((await repository.getDefaultBranchZone(position)).name).toBe(expected);
  });

  it('fails when there is no zone', async () => {
    state.branchData.zones = [];
    const { repository } = await setUp({ signedIn: false });
    // An empty list gives a rejection, not a missing zone, so callers can rely on a zone whenever
    // the promise resolves.
    await expect(repository.getDefaultBranchZone()).rejects.toThrow(RangeError);
  });
});

describe('BranchRepositoryImpl car parks and claims', () => {
  it('lists the car parks of a zone; one without longitude has no position', async () => {
    const { repository } = await setUp();
    const parkings = await repository.getParkingList(3, new LatLng(50.94, 4.0));
    expect(seen.lines).toEqual([
      'GET /api/v1/parkings/overview?zoneId=3&latitude=50.94&longitude=4.0',
    ]);
    expect(parkings.map((p) => [p.name, p.latLng?.latitude ?? null])).toEqual([
      ['Parking Houtkaai', 50.9398],
      ['Parking Esplanade', null],
    ]);
    await repository.getParkingList(3);
    // The same zone was asked for twice and gave two requests: unlike branch pages, car parks are
    // not cached.
    expect(count('/api/v1/parkings/overview')).toBe(2);
  });

  it("gives the user's claims", async () => {
    const { repository } = await setUp();
    const claims = await repository.getAllUserClaimedRewards();
    // The method takes no user id; the 1 in the query comes from the user that sign-in stored.
    expect(seen.lines).toEqual(['GET /api/v1/claims?userId=1']);
    expect(claims.map((c) => [c.id, c.points, c.name])).toEqual([[9001, 30, 'Gratis koffie']]);
  });
});

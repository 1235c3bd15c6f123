/*
 * Runs the app information repository against the fake backend, with a connectivity double that
 * can be switched by hand. Success is read from the preferences, and the raw store shows whether a
 * failed fetch touched the saved copy. The offline tests follow the repository's watch: it opens
 * on the first offline fetch and closes only after a renewal has stored a copy. The language
 * repository gets one short test at the end.
 */
import { waitUntil } from '../../../test/harness';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { FakeConnectivity } from '@/platform/connectivity/connectivity';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { prefKeys, SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { AppDataSourceImpl } from '@/data/data-sources/remote/app-data-source';
import { accountClient } from './__fixtures__/account-backend';
import { AppInfoRepositoryImpl } from './app-info-repository-impl';
import { LanguageRepositoryImpl } from './language-repository-impl';

const backend = startFakeBackend();
const info = '/api/v1/info';
const requests = () => backend.state.count('GET', info);

/** Counts the watches held on the connectivity facility. */
class WatchedConnectivity extends FakeConnectivity {
  open = 0;
  override subscribe(listener: (connected: boolean) => void): () => void {
    this.open += 1;
    const cancel = super.subscribe(listener);
    // Cancelling twice would take the count to -1, so waiting for exactly 0 also shows that the
    // watch was released once.
    return () => {
      this.open -= 1;
      cancel();
    };
  }
}

function setUp(connected = true) {
  const { api, secureStorage } = accountClient(backend.baseUrl);
  const store = new MemoryPreferences();
  // These preferences sit on their own store, apart from the client's, so a test can compare the
  // raw text.
  const prefs = new SharedPrefs(store, secureStorage);
  const connectivity = new WatchedConnectivity(connected);
  const repository = new AppInfoRepositoryImpl(new AppDataSourceImpl(api), prefs, connectivity);
  return { repository, prefs, store, connectivity };
}

describe('fetchAppInfo', () => {
  it('stores the backend copy', async () => {
    const { repository, prefs } = setUp();
    await repository.fetchAppInfo();
    expect((await prefs.getAppInfo())?.supportEmail).toBe('support@quivo.be');
  });

  it.each([
    ['a record without supportPhone', { path: info, status: 200, body: { supportEmail: 'x' } }],
    ['an HTML page', { path: info, status: 503, text: '<html>' }],
    ['a dropped connection', { path: info, drop: true }],
  ])('fails on %s and keeps the stored copy', async (_case, fault) => {
    const { repository, store } = setUp();
    await repository.fetchAppInfo();
    const stored = store.raw.get(prefKeys.appInfo);
    // Added after the first fetch, so there is already a stored copy that the failing fetch could
    // damage.
    backend.state.addFault(fault);
    await expect(repository.fetchAppInfo()).rejects.toThrow();
    expect(store.raw.get(prefKeys.appInfo)).toBe(stored);
  });

  it('while offline completes at once, and fetches once when the network returns', async () => {
    const { repository, prefs, connectivity } = setUp(false);
    await repository.fetchAppInfo();
    // The second offline call finds a subscription in place and adds none, which is why one watch
    // is open below.
    await repository.fetchAppInfo();
    expect(requests()).toBe(0);
    expect(connectivity.open).toBe(1);

    // The repository remembers the last state it was told: false is noted, the first true starts
    // the renewal and the repeated true is ignored, so one request is made.
    connectivity.set(false);
    connectivity.set(true);
    connectivity.set(true);
    // The renewal runs unawaited from the listener. The watch is dropped only after the copy is
    // stored, so this wait covers both.
    await waitUntil(() => connectivity.open === 0);
    expect(requests()).toBe(1);
    expect(await prefs.getAppInfo()).not.toBeNull();
  });

  it('keeps watching when the renewal fails, and tries again at the next change', async () => {
    const { repository, prefs, connectivity } = setUp(false);
    await repository.fetchAppInfo();
    backend.state.addFault({ path: info, status: 500, text: 'down', times: 1 });
    connectivity.set(true);
    await waitUntil(() => requests() === 1);
    // A counted request doesn't mean that the renewal has ended. The pause lets the failure be
    // caught and the `renewing` flag fall back; until then another change would be skipped.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(connectivity.open).toBe(1);

    // Going offline first is needed, since a second true in a row equals the last state seen and
    // would not start a renewal.
    connectivity.set(false);
    connectivity.set(true);
    await waitUntil(() => connectivity.open === 0);
    expect(requests()).toBe(2);
    expect(await prefs.getAppInfo()).not.toBeNull();
  });
});

describe('LanguageRepository', () => {
  it('stores the code but always gives Dutch', async () => {
    const store = new MemoryPreferences();
    const repository = new LanguageRepositoryImpl(
      new SharedPrefs(store, { clear: () => Promise.resolve() }),
    );
    await repository.setLanguage('fr');
    // Read from the raw store, because `getLanguage` would not reveal what was written.
    expect(store.raw.get('quivo.lang')).toBe('fr');
    expect(await repository.getLanguage()).toBe('nl');
  });
});

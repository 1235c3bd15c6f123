/*
 * Builds the set-up that API tests share: a client on in-memory storage, a stored sign-in and a
 * log-out. One SessionGuard goes to both the secure storage and the client, so ending it reaches
 * calls in flight and the writes they would still make. Tests get the stores back with the client,
 * to inspect what a call left behind.
 */
import { AppConfigState, type Flavor } from '@/core/app-config';
import { SessionGuard } from '@/core/session-guard';
import { User } from '@/domain/models/user';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import signedInUser from './signed-in-user.json';
import { QuivoApi, type QuivoApiDeps } from '@/data/api/quivo-api';

export const demoPassword = 'Demo1234!';

/**
 * Parsed anew on every call, so no two tests share one User object.
 */
export const userFixture = (): User => User.fromJson(JSON.stringify(signedInUser));

/** A client wired to in-memory stores, reporting into `reports`. */
export function makeApi(
  baseUrl: string,
  options: { flavor?: Flavor; fetch?: typeof fetch } & Partial<QuivoApiDeps> = {},
) {
  const secureStore = new MemorySecureStore();
  const session = new SessionGuard();
  const secureStorage = new SecureStorage(secureStore, session);
  const prefs = new SharedPrefs(new MemoryPreferences(), secureStorage);
  const reports: string[] = [];
  const api = new QuivoApi({
    config: { state: new AppConfigState(baseUrl, '', '', options.flavor ?? 'dev') },
    secureStorage,
    prefs,
    deviceInfo: new FixedDeviceInfo(),
    reporter: { reportException: (message) => reports.push(message) },
    session,
    ...options,
  });
  /** Log-out as far as these stores go: the session ends, then the store is wiped. */
  const logOut = async () => {
    // Ended before the wipe, so that an answer landing while the store empties already belongs to
    // a finished session.
    session.clear();
    await secureStorage.clear();
  };
  return { api, secureStore, secureStorage, prefs, reports, session, logOut };
}

/** A signed-in user whose stored token the backend no longer accepts. */
export async function signInWithExpiredToken(
  client: ReturnType<typeof makeApi>,
  refusedTokens: Set<string>,
): Promise<void> {
  await client.secureStorage.storeUser(userFixture());
  // A renewal needs this password; without it the client hands the 401 straight back.
  await client.secureStorage.storePassword(demoPassword);
  await client.secureStorage.storeToken('expired-token');
  // The caller's set is changed in place; tests pass the fake backend's own set, so it turns the
  // token down from then on.
  refusedTokens.add('expired-token');
}

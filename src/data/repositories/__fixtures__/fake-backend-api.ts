/*
 * Wires one API client to the fake backend over in-memory secure storage and records the traffic
 * on the server. `signIn` asks the token endpoint with a plain `fetch` and writes the answer to
 * the storage the client was built with, so it has to finish before a test makes calls that depend
 * on a user.
 */
import { logger } from '@/core/quivo-logger';
import { AppConfigState } from '@/core/app-config';
import { asJsonMap } from '@/domain/models/json';
import { User } from '@/domain/models/user';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { QuivoApi } from '@/data/api/quivo-api';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';

/** The shared client against the fake backend, with its reports collected. */
export function fakeBackendApi(baseUrl: string) {
  // The logger is a shared import, so this setting reaches beyond the client built here.
  logger.configure({ enabled: false });
  const store = new MemorySecureStore();
  const secureStorage = new SecureStorage(store);
  const reports: string[] = [];
  const api = new QuivoApi({
    config: { state: new AppConfigState(baseUrl, '', '', 'dev') },
    secureStorage,
    prefs: { getAppInfo: () => Promise.resolve(null) },
    deviceInfo: new FixedDeviceInfo(),
    reporter: { reportException: (message) => reports.push(message) },
    allowInsecureBackend: true,
  });

  /** Signs the fake backend's demo user in and keeps the token and user as sign-in does. */
  async function signIn(): Promise<User> {
    const response = await fetch(`${baseUrl}/api/v1/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ emailAddress: 'demo@quivo.be', password: 'Demo1234!' }),
    });
    const user = User.fromJson(asJsonMap(await response.json()));
    await secureStorage.storeToken(user.token ?? '');
    await secureStorage.storeUser(user);
    return user;
  }

  return { api, store, secureStorage, reports, signIn };
}

/** Every request's method, path and query, in order, and the bodies sent, from the msw server. */
export function recordRequests(server: {
  events: { on(event: 'request:start', listener: (e: { request: Request }) => void): void };
}) {
  const lines: string[] = [];
  const bodies: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The query is kept, so a line reads like `GET /api/v1/claims?userId=1` and a test can check
    // parameters and their order.
    lines.push(`${request.method} ${url.pathname}${url.search}`);
    // The body is read from a clone and added once that read ends, so it can arrive later than its
    // line.
    if (request.method !== 'GET')
      void request
        .clone()
        .text()
        .then((text) => bodies.push(text));
  });
  const clear = () => {
    // Emptied in place, because callers hold these same arrays; assigning new ones would leave
    // them looking at the old content.
    lines.length = 0;
    bodies.length = 0;
  };
  return { lines, bodies, clear };
}

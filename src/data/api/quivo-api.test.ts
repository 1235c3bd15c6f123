/*
 * Exercises the backend client over a fake HTTP server, and over stubbed fetch functions where a
 * test needs exact bytes, silence or held answers. The renewal group follows a 401 through the new
 * sign-in, the stored token and the repeated call, and tells refusals from outages and log-outs.
 * Other groups cover headers, decoding, reporting, the https rule, idempotency keys and time-outs.
 * Server tests mostly add faults first, make the call, then read the recorded requests, the stores
 * and the reports.
 */
import { waitUntil } from '../../../test/harness';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { AppInfo } from '@/domain/models/app-info';
import appInfoJson from '@/domain/models/__fixtures__/app-info.json';
import signedInUser from './__fixtures__/signed-in-user.json';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import {
  demoPassword,
  makeApi,
  signInWithExpiredToken,
  userFixture,
} from './__fixtures__/api-fixtures';
import { SessionEndedError } from '@/core/session-guard';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { decodeBody, type QuivoApi, RenewalUnavailableError } from './quivo-api';
import { RequestTimeoutError } from './timed-fetch';
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';

/**
 * Shared by the whole file; the exact counts and first-request reads below need its record of
 * requests to start empty for each test.
 */
const backend = startFakeBackend();
const info = '/api/v1/info';
const renewal = '/api/v1/auth/token';
const infoUrl = `${backend.baseUrl}${info}`;

const authorizationsOf = (path: string) =>
  backend.state.requests.filter((r) => r.path === path).map((r) => r.headers.authorization);

describe('token renewal', () => {
  it('signs in again on a 401 and repeats the call with the new token', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);

    const response = await client.api.get(info);

    expect(response.statusCode).toBe(200);
    expect(backend.state.count('POST', renewal)).toBe(1);
    const renewed = await client.secureStorage.getToken();
    expect(renewed).toMatch(/^fake-token-/);
    expect(authorizationsOf(info)).toEqual(['bearer expired-token', `bearer ${renewed}`]);
    // The token is readable through the user record as well, and both ways must give the new one.
    expect((await client.secureStorage.getUser())?.token).toBe(renewed);
    expect(client.reports).toEqual([]);
  });

  it('sends the renewal with the app headers and no token', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    await client.api.get(info);
    const [sent] = backend.state.requests.filter((r) => r.path === renewal);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['x-quivo-app']).toBe('quivo-mobile');
  });

  it('gives the fourth 401 in a row back without a fourth renewal, and reports it', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    // The first send and the re-sends after renewals 1, 2 and 3 meet a fault each; at that limit
    // the fourth 401 goes to the caller.
    backend.state.addFault({ method: 'GET', path: info, status: 401, times: 4 });

    const response = await client.api.get(info);

    expect(response.statusCode).toBe(401);
    expect(backend.state.count('GET', info)).toBe(4);
    expect(backend.state.count('POST', renewal)).toBe(3);
    // One report for the whole call: the 401 answers that led to a renewal are not reported.
    expect(client.reports).toEqual([`API call error : 401 | ${infoUrl}`]);

    // The counter starts afresh for the next call.
    backend.state.addFault({ method: 'GET', path: info, status: 401, times: 3 });
    expect((await client.api.get(info)).statusCode).toBe(200);
    // Three faults are within the limit, so this call needs renewals 4 to 6 and succeeds on its
    // fourth send.
    expect(backend.state.count('POST', renewal)).toBe(6);
  });

  it('counts renewals per call, whatever else is in flight', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    backend.state.addFault({ method: 'GET', path: info, status: 401, times: 3 });
    backend.state.addFault({ method: 'GET', path: '/api/v1/zones', status: 401, times: 3 });

    const answers = await Promise.all([client.api.get(info), client.api.get('/api/v1/zones')]);

    // Three renewals for each call. A counter shared by both would reach the limit of three
    // halfway and give a 401 back.
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200]);
    expect(backend.state.count('POST', renewal)).toBe(6);
    expect(client.reports).toEqual([]);
  });

  it('stores nothing when the user logs out while the renewal runs', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    // Keeps the renewal open long enough for the log-out to fall inside it.
    backend.state.addFault({ method: 'POST', path: renewal, delayMs: 50, times: 1 });

    const call = client.api.get(info);
    // Waits until the renewal has reached the backend; an earlier log-out would test a different
    // path, where no renewal starts.
    await waitUntil(() => backend.state.count('POST', renewal) === 1);
    await client.logOut();

    await expect(call).rejects.toThrow(SessionEndedError);
    expect(await client.secureStorage.getToken()).toBeNull();
    expect(await client.secureStorage.getUser()).toBeNull();
  });

  it('writes nothing of a user answer that arrives after log-out, so the next call has no token', async () => {
    // The answer is in, but held back until the user has logged out.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const client = makeApi(backend.baseUrl, {
      fetch: async (input, init) => {
        const answer = await fetch(input, init);
        // The backend has already answered by now; only the GET on a user is held, so signing in
        // goes through undisturbed.
        if (init?.method === 'GET' && (input as string).includes('/api/v1/users/')) await held;
        return answer;
      },
    });
    const users = new UserDataSourceImpl({
      ...client,
      deviceInfo: new FixedDeviceInfo(),
      apiCore: client.api.apiCore,
      reporter: { reportException: () => undefined },
      baseUrl: () => client.api.baseUrl(),
    });
    await users.signIn('demo@quivo.be', demoPassword);

    const late = users.getUserInfo();
    await waitUntil(() => backend.state.requests.some((r) => r.path.startsWith('/api/v1/users/')));
    await client.logOut();
    release();

    await expect(late).rejects.toThrow(SessionEndedError);
    // Checked on the raw store, so an entry left under any key would be noticed.
    expect(client.secureStore.raw.size).toBe(0);
    await client.api.get('/api/v1/zones');
    // No token may linger in memory either: a remembered one would still be sent here.
    expect(authorizationsOf('/api/v1/zones')).toEqual([undefined]);
  });

  it.each([
    ['no password is stored', false],
    ['the user logged out', true],
  ])('hands a 401 straight back when %s', async (_case, loggedOut) => {
    const client = makeApi(backend.baseUrl);
    if (loggedOut) {
      await signInWithExpiredToken(client, backend.state.authData.expired);
      await client.secureStorage.clear();
    } else {
      await client.secureStorage.storeUser(userFixture());
    }
    backend.state.addFault({ method: 'GET', path: info, status: 401, times: 1 });

    const response = await client.api.get(info);

    expect(response.statusCode).toBe(401);
    expect(backend.state.count('POST', renewal)).toBe(0);
    expect(client.reports).toEqual([`API call error : 401 | ${infoUrl}`]);
  });

  // A renewal counts only with a 200 and a readable user, so even a 201 that brings a user and a
  // token is turned down. 408 and 429 are 4xx too but say nothing about the password, unlike the
  // refusals tested further down.
  it.each([
    ['an HTML page with 500', { status: 500, text: '<html><body>Oops</body></html>' }],
    ['503 with JSON', { status: 503, body: { code: 'Down', message: 'later' } }],
    ['408', { status: 408, body: {} }],
    ['429', { status: 429, body: {} }],
    ['200 without a readable user', { status: 200, text: '<html></html>' }],
    ['201 with a user and a token', { status: 201, body: { ...signedInUser, token: 'fresh' } }],
  ])('keeps the session when the token service answers %s', async (_case, answer) => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    // Used up by the first renewal, so the call at the end of the test meets a working token
    // service.
    backend.state.addFault({ path: renewal, times: 1, ...answer });

    // Not a refusal: the caller sees a failure that is no 401, and nothing is forgotten.
    await expect(client.api.get(info)).rejects.toThrow(RenewalUnavailableError);
    expect(backend.state.count('GET', info)).toBe(1);
    expect(await client.secureStorage.getToken()).toBe('expired-token');
    expect(await client.secureStorage.getPassword()).toBe(demoPassword);

    // The next call renews again and gets through.
    expect((await client.api.get(info)).statusCode).toBe(200);
  });

  it('keeps the session when the renewal loses its connection', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    backend.state.addFault({ path: renewal, drop: true, times: 1 });
    await expect(client.api.get(info)).rejects.toThrow(TypeError);
    expect(await client.secureStorage.getToken()).toBe('expired-token');
  });

  // These statuses mean that the sign-in itself was refused, so trying again is pointless: one
  // renewal, no re-send, and the caller gets the original 401 even when the refusal was a 400 or
  // 403.
  it.each([400, 401, 403])(
    'hands the 401 back after one renewal refused with %i',
    async (status) => {
      const client = makeApi(backend.baseUrl);
      await signInWithExpiredToken(client, backend.state.authData.expired);
      backend.state.addFault({ path: renewal, status, body: { code: 'Refused', message: '' } });

      expect((await client.api.get(info)).statusCode).toBe(401);
      expect(backend.state.count('POST', renewal)).toBe(1);
      expect(backend.state.count('GET', info)).toBe(1);
    },
  );

  it('keeps the stored token when the renewal is refused', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    // Replaces the password by one the backend does not accept, so the refusal is its own and not
    // an added fault.
    await client.secureStorage.storePassword('changed-elsewhere');

    expect((await client.api.get(info)).statusCode).toBe(401);
    expect(await client.secureStorage.getToken()).toBe('expired-token');
  });
});

describe('request headers', () => {
  it('sends no Authorization without a token and an empty version without app information', async () => {
    const client = makeApi(backend.baseUrl);
    await client.api.get(info);
    const [sent] = backend.state.requests;
    // The version is empty because no app information is stored, and the client adds the charset
    // to the plain content type of ApiCore.
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-quivo-app': 'quivo-mobile',
      'x-quivo-version': '',
      'x-device-id': 'test-device',
      os: 'android',
    });
    // toMatchObject ignores extra keys, so the absence needs its own check.
    expect('authorization' in sent.headers).toBe(false);
  });

  it('sends the minimum Android version, the bearer token and the build id without a device id', async () => {
    // With null for the unique id, ApiCore falls back to the build id, the second argument.
    const client = makeApi(backend.baseUrl, {
      deviceInfo: new FixedDeviceInfo(null, 'PSR1.180720'),
    });
    await client.prefs.setAppInfo(AppInfo.fromJson(appInfoJson));
    await client.secureStorage.storeToken('tok-1');
    await client.api.get(info);
    const [sent] = backend.state.requests;
    expect(sent.headers['x-quivo-version']).toBe(appInfoJson.minimumAndroidVersion);
    expect(sent.headers['x-device-id']).toBe('PSR1.180720');
    expect(sent.headers.authorization).toBe('bearer tok-1');
  });
});

describe('calls', () => {
  it.each([
    ['DELETE', (api: QuivoApi) => api.delete(info), ''],
    ['POST without a body', (api: QuivoApi) => api.post(info), ''],
    ['PUT', (api: QuivoApi) => api.put(info, '{"a":1}'), '{"a":1}'],
  ])(
    'sends %s with the JSON content type in UTF-8 and the body as given',
    async (_, send, body) => {
      // A stub in place of the server shows the request options exactly as the client passed them,
      // header case included.
      const fetchFn = jest.fn((_url: string, _init: RequestInit) =>
        Promise.resolve(new Response('{}')),
      );
      const client = makeApi(backend.baseUrl, { fetch: fetchFn as typeof fetch });
      await send(client.api);
      const init = fetchFn.mock.calls[0][1];
      expect((init.headers as Record<string, string>)['Content-type']).toBe(
        'application/json; charset=utf-8',
      );
      expect(init.body ?? '').toBe(body);
    },
  );

  it('leaves the content type of an upload to the transport', async () => {
    const { api } = makeApi(backend.baseUrl);
    const headers = await api.apiCore.quivoUploadHeader('bearer tok-1');
    // A content type set in advance would lack the multipart boundary. Names are lower-cased
    // because the map spells this one Content-type.
    expect(Object.keys(headers).map((k) => k.toLowerCase())).not.toContain('content-type');
    expect(headers.Authorization).toBe('bearer tok-1');
  });

  it('sends PATCH in capitals to the group-join address with a UTF-8 body', async () => {
    const client = makeApi(backend.baseUrl);
    backend.state.addFault({
      method: 'PATCH',
      path: '/api/v1/membergroup/join',
      status: 200,
      body: {},
    });
    // Only the body is passed, as patch knows its address itself. The capitals matter because
    // fetch upper-cases methods such as delete, but leaves patch as written.
    const response = await client.api.patch(JSON.stringify({ groupCode: 'CAFÉ' }));
    expect(response.request).toEqual({
      method: 'PATCH',
      url: `${backend.baseUrl}/api/v1/membergroup/join`,
    });
    expect(backend.state.count('PATCH', '/api/v1/membergroup/join')).toBe(1);
  });

  it('reports every answer but 200, a 204 included', async () => {
    const client = makeApi(backend.baseUrl);
    backend.state.addFault({ method: 'DELETE', path: '/api/v1/users', status: 204, text: '' });
    const response = await client.api.delete('/api/v1/users');
    expect(response.statusCode).toBe(204);
    expect(client.reports).toEqual([`API call error : 204 | ${backend.baseUrl}/api/v1/users`]);
  });

  it('passes transport failures on unchanged and unreported', async () => {
    const client = makeApi(backend.baseUrl);
    backend.state.addFault({ path: info, drop: true });
    await expect(client.api.get(info)).rejects.toThrow();
    expect(client.reports).toEqual([]);
  });

  // Builds the body from bytes: the é is C3 A9 in UTF-8 and E9 in Latin-1, so a wrong choice of
  // decoder changes the text.
  const bytes = (text: string, encoding: 'utf8' | 'latin1') =>
    Uint8Array.from(Buffer.from(text, encoding));
  // An unknown charset is read as Latin-1 rather than failing the call; without any charset UTF-8
  // applies.
  it.each([
    ['no charset', 'application/json', 'utf8'],
    ['Latin-1', 'text/plain; charset=ISO-8859-1', 'latin1'],
    ['a charset no decoder knows', 'application/json; charset=x-unknown', 'latin1'],
  ] as const)('decodes an answer with %s', async (_case, contentType, encoding) => {
    const fetchFn = jest.fn(() =>
      Promise.resolve(
        new Response(bytes('"Gentse café"', encoding), {
          headers: { 'content-type': contentType },
        }),
      ),
    );
    const client = makeApi('https://api.example.test', { fetch: fetchFn });
    expect((await client.api.get(info)).body).toBe('"Gentse café"');
  });

  // Hermes' decoder knows UTF-8 only.
  const utf8Only = (label: string) => {
    if (label !== 'utf-8') throw new RangeError(`unknown encoding ${label}`);
    return new TextDecoder('utf-8');
  };
  it.each([
    'ISO-8859-1',
    'iso8859-1',
    'latin1',
    'l1',
    'us-ascii',
    'ascii',
    'windows-1252',
    'cp1252',
    'iso-8859-15',
  ])('reads %s as Latin-1 with the signs of 0x80-0x9F when the platform lacks it', (charset) => {
    // In strict Latin-1 the codes 0x80 to 0x9F are control characters. Here 80 must read as the
    // euro sign, 93 and 94 as the curly quotes and 85 as the ellipsis, as in windows-1252; E9 is
    // the é.
    const body = Uint8Array.from([0x80, 0x20, 0x93, 0x63, 0x61, 0x66, 0xe9, 0x94, 0x85]);
    const text = decodeBody(body, `text/plain; charset=${charset}`, utf8Only);
    expect(text).toBe('€ “café”…');
    expect(text).not.toContain('\uFFFD');
  });

  it('reports the address of a refused call without its query', async () => {
    const client = makeApi(backend.baseUrl);
    backend.state.addFault({ path: '/api/v1/zones', status: 500, body: {} });
    await client.api.get('/api/v1/zones?lat=50.850346&lng=4.351721');
    // The coordinates in the query stay out of the report; only the address up to the question
    // mark is kept.
    expect(client.reports).toEqual([`API call error : 500 | ${backend.baseUrl}/api/v1/zones`]);
  });

  // A dev build takes plain http for loopback hosts and for the one address under which an Android
  // emulator reaches its host; the neighbouring address is refused, so no range is opened. A prod
  // build wants https, and the insecure setting relaxes that for loopback but not for a public
  // host.
  it.each([
    ['http://api.quivo.be', 'prod', false, false],
    ['http://127.0.0.1:4010', 'prod', false, false],
    ['http://192.168.1.5:4010', 'dev', false, false],
    ['http://127.0.0.1:4010', 'dev', false, true],
    ['http://localhost:4010', 'dev', false, true],
    ['http://[::1]:4010', 'dev', false, true],
    ['http://10.0.2.2:4010', 'dev', false, true],
    ['http://10.0.2.3:4010', 'dev', false, false],
    ['https://api.quivo.be', 'prod', false, true],
    // The setting for local runs of a production build: loopback only.
    ['http://127.0.0.1:4010', 'prod', true, true],
    ['http://api.quivo.be', 'prod', true, false],
  ] as const)(
    'takes %s in a %s build (insecure setting %s): %s',
    async (baseUrl, flavor, insecure, allowed) => {
      const fetchFn = jest.fn(() => Promise.resolve(new Response('{}')));
      const client = makeApi(baseUrl, { flavor, fetch: fetchFn, allowInsecureBackend: insecure });
      const call = client.api.get(info);
      if (allowed) await expect(call).resolves.toMatchObject({ statusCode: 200 });
      else await expect(call).rejects.toThrow('not https');
      // Zero calls shows that the refusal comes before anything leaves the device, headers and
      // token included.
      expect(fetchFn).toHaveBeenCalledTimes(allowed ? 1 : 0);
    },
  );
});

describe('requests that spend something', () => {
  const claims = '/api/v1/claims?userId=1&rewardId=1&branchId=101';
  const keysOf = (path: string) =>
    backend.state.requests.filter((r) => r.path === path).map((r) => r.headers['idempotency-key']);

  it('keeps the key on the re-send after a renewal; other calls carry none', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    await client.api.post(claims, { idempotencyKey: 'key-1' });
    await client.api.get(info);
    // The same key on both sends lets the backend recognise the re-send as the same claim, not a
    // second one.
    expect(keysOf('/api/v1/claims')).toEqual(['key-1', 'key-1']);
    expect(authorizationsOf('/api/v1/claims')).toHaveLength(2);
    expect(keysOf(info)).toEqual([undefined]);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a lost answer', { loseAnswer: true }],
    ['an answer cut halfway', { cutAnswer: true }],
  ])(
    'fails on %s as an unknown outcome, and a plain call as the transport failure',
    async (_, fault) => {
      const client = makeApi(backend.baseUrl);
      // One fault for the spending call and one for the plain call after it.
      backend.state.addFault({ path: '/api/v1/claims', method: 'POST', times: 2, ...fault });
      const spending = client.api.post(claims, { idempotencyKey: 'key-2' });
      await expect(spending).rejects.toBeInstanceOf(OutcomeUnknownError);
      // The backend may have taken the claim before the connection broke, so the error says the
      // outcome is unknown and keeps the transport failure as its cause.
      await expect(spending).rejects.toMatchObject({ cause: expect.any(TypeError) });
      const plain = client.api.post(claims);
      await expect(plain).rejects.toThrow(TypeError);
      await expect(plain).rejects.not.toBeInstanceOf(OutcomeUnknownError);
    },
  );
});

describe('time-outs', () => {
  // Fake timers left on would stall the real waits of a later test.
  afterEach(() => jest.useRealTimers());

  /** A transport that never answers, but gives up when the call is aborted. */
  const silentFetch = jest.fn(
    (_url: RequestInfo | URL, init?: RequestInit) =>
      new Promise<Response>((_, reject) => {
        // Rejects only on abort, so without a time-out in the client the call would stay pending
        // forever.
        init?.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
      }),
  );

  it('aborts a call without an answer after the set time, as a lost connection', async () => {
    jest.useFakeTimers();
    const client = makeApi('https://api.example.test', { fetch: silentFetch, timeoutMs: 30_000 });
    const call = client.api.get(info);
    // Attached before the clock moves, or the rejection would count as unhandled when the timer
    // fires.
    const outcome = expect(call).rejects.toThrow(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(29_999);
    expect(silentFetch.mock.calls[0][1]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
    expect(silentFetch.mock.calls[0][1]?.signal?.aborted).toBe(true);
    // React Native's fetch uses this message for a lost connection, so code that looks for it
    // treats a time-out alike.
    await expect(call).rejects.toThrow(/Network request failed/);
  });

  it('gives up on a renewal that never answers and keeps the session', async () => {
    jest.useFakeTimers();
    // Every other address answers 401 at once, so the call goes into a renewal that hangs.
    const fetchFn = jest.fn((url: RequestInfo | URL, init?: RequestInit) =>
      (url instanceof Request ? url.url : url.toString()).endsWith(renewal)
        ? silentFetch(url, init)
        : Promise.resolve(new Response('{}', { status: 401 })),
    );
    const client = makeApi('https://api.example.test', { fetch: fetchFn, timeoutMs: 1000 });
    await client.secureStorage.storeUser(userFixture());
    // Without a stored password no renewal would start and the 401 would come back instead.
    await client.secureStorage.storePassword(demoPassword);
    const outcome = expect(client.api.get(info)).rejects.toThrow(RequestTimeoutError);
    await jest.advanceTimersByTimeAsync(1000);
    await outcome;
    // A time-out is no refusal, so the password stays for the next try.
    expect(await client.secureStorage.getPassword()).toBe(demoPassword);
  });
});

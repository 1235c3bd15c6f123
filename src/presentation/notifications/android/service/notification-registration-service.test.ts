import { installationsOf } from '../../../../../fake-backend/handlers/notifications';
import { startFakeBackend } from '../../../../../fake-backend/jest-server';
import { ApiCore } from '@/data/api/api-core';
import { secureKeys } from '@/data/data-sources/local/secure-storage';
import {
  installationsUrl,
  PushRegistrationDataSourceImpl,
} from '@/data/data-sources/remote/push-registration-data-source';
import { fakeBackendApi } from '@/data/repositories/__fixtures__/fake-backend-api';
import { AppInfo } from '@/domain/models/app-info';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import { InMemoryNativeChannels } from '@/platform/native-channels/in-memory-native-channels';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { NotificationRegistrationService } from './notification-registration-service';
import appInfoFixture from '../../../../../fake-backend/fixtures/app-info.json';

const { state, baseUrl } = startFakeBackend();
const path = '/api/v1/notifications/install';

/**
 * Builds a fresh service per test, signed in unless told otherwise. Creating the service also sets
 * the refresh handler on the channels, so tests can trigger a refresh without touching the
 * service.
 */
async function setUp(options: { signedIn?: boolean } = {}) {
  const backend = fakeBackendApi(baseUrl);
  const store = new MemorySecureStore();
  // The signed-in user lives in this storage, apart from the store above that receives the push
  // cache. That is why store.raw can be expected empty even with a user signed in.
  const secureStorage = backend.secureStorage;
  const user = options.signedIn === false ? null : await backend.signIn();
  const channels = new InMemoryNativeChannels();
  channels.deviceId = 'android-id-1';
  channels.token = 'push-token-1';
  const dataSource = new PushRegistrationDataSourceImpl({
    baseUrl: () => baseUrl,
    apiCore: new ApiCore({
      prefs: { getAppInfo: () => Promise.resolve(AppInfo.fromJson(appInfoFixture)) },
      deviceInfo: new FixedDeviceInfo('device-9'),
    }),
    secureStorage,
    store,
  });
  // Clears the backend's installations, so a lookup afterwards finds what the test itself sent.
  installationsOf(state).clear();
  return {
    service: new NotificationRegistrationService(channels, dataSource),
    channels,
    store,
    user,
  };
}

describe('NotificationRegistrationService', () => {
  it('puts the installation with the common headers and the stored user token', async () => {
    const { service, store, user } = await setUp();
    await service.registerDevice([]);

    // The userId is not part of the body that DeviceInstallation writes; the backend adds it to
    // the entry.
    expect(installationsOf(state).get('android-id-1')).toEqual({
      installationId: 'android-id-1',
      platform: 'fcm',
      pushChannel: 'push-token-1',
      tags: [],
      userId: 1,
    });
    const request = state.requests.find((r) => r.method === 'PUT' && r.path === path);
    expect(request?.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      'x-quivo-app': 'quivo-mobile',
      'x-quivo-version': AppInfo.fromJson(appInfoFixture).minimumAndroidVersion ?? '',
      'x-device-id': 'device-9',
      os: 'android',
      authorization: `bearer ${user?.token}`,
    });
    expect(store.raw.get(secureKeys.pushDeviceToken)).toBe('push-token-1');
    // An empty tag list is cached as the text "[]", which differs from no entry: a refresh stops
    // on a null but goes on with "[]".
    expect(store.raw.get(secureKeys.pushTags)).toBe('[]');
  });

  // Whether the backend refuses or the connection drops, registerDevice resolves without reaching
  // writeCache. The count of 1 shows that no second attempt follows, not even after a 401.
  it.each([
    ['a 500 answer', { status: 500, body: { code: 'General', message: '' } }],
    ['a 401 answer', { status: 401, body: { code: 'Unauthorized', message: '' } }],
    ['a dropped connection', { drop: true }],
  ])('caches nothing after %s and does not retry', async (_case, fault) => {
    const { service, store } = await setUp();
    state.addFault({ method: 'PUT', path, ...fault });
    await service.registerDevice(['a']);
    expect(state.count('PUT', path)).toBe(1);
    expect(store.raw.size).toBe(0);
  });

  // putInstallation rejects before any request when no user is stored, and registerDevice logs
  // that instead of passing it on.
  it('sends and caches nothing without a stored user', async () => {
    const { service, store } = await setUp({ signedIn: false });
    await service.registerDevice([]);
    expect([state.count('PUT', path), store.raw.size]).toEqual([0, 0]);
  });

  it('sends nothing when the host cannot give the push token', async () => {
    const { service, channels } = await setUp();
    // The host values are read before the PUT, so a failing read ends the attempt with nothing
    // sent.
    channels.failure = 'SERVICE_NOT_AVAILABLE';
    await service.registerDevice([]);
    expect(state.count('PUT', path)).toBe(0);
  });

  // Columns are the cached token, the cached tags as JSON text and the expected number of PUTs.
  // The host's token is "push-token-1": an equal cached token sends nothing, "push-token-0" sends
  // one, and an empty cache sends none because there was no earlier registration to renew.
  it.each([
    ['nothing cached', null, null, 0],
    ['the same token cached', 'push-token-1', '["x"]', 0],
    ['another token cached', 'push-token-0', '["zone-7","nl"]', 1],
  ])('a refresh with %s', async (_case, token, tags, times) => {
    const { channels, store } = await setUp();
    if (token !== null) store.raw.set(secureKeys.pushDeviceToken, token);
    if (tags !== null) store.raw.set(secureKeys.pushTags, tags);
    await channels.refreshRegistration();
    expect(state.count('PUT', path)).toBe(times);
    if (times > 0) {
      // The cached tags, not an empty list.
      expect(installationsOf(state).get('android-id-1')?.tags).toEqual(['zone-7', 'nl']);
      // The cache has moved on to the host's token, so another refresh with the same token would
      // send nothing.
      expect(store.raw.get(secureKeys.pushDeviceToken)).toBe('push-token-1');
    }
  });

  it('answers the host from the newest service only', async () => {
    const first = await setUp();
    const newest = { readCache: jest.fn(() => Promise.resolve({ token: null, tagsJson: null })) };
    // Constructing it is enough: the constructor replaces the handler that the first service set
    // on the same channels.
    new NotificationRegistrationService(first.channels, {
      ...newest,
      putInstallation: jest.fn(),
      writeCache: jest.fn(),
    });
    // Gives the first service a cache that would lead to a PUT, since "old" differs from the
    // host's token. A count of 0 therefore shows that its handler was not called, and not just
    // that it had nothing to do.
    first.store.raw.set(secureKeys.pushDeviceToken, 'old');
    first.store.raw.set(secureKeys.pushTags, '[]');
    await first.channels.refreshRegistration();
    expect(newest.readCache).toHaveBeenCalledTimes(1);
    expect(state.count('PUT', path)).toBe(0);
  });

  // The base address may or may not end in a slash; both forms must give the same address.
  it.each([
    ['https://api.quivo.be', 'https://api.quivo.be/api/v1/notifications/install'],
    ['https://api.quivo.be/', 'https://api.quivo.be/api/v1/notifications/install'],
  ])('joins %s and the path with one slash', (base, url) => {
    expect(installationsUrl(base)).toBe(url);
  });
});

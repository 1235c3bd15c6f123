/**
 * The Android bundle swaps Mixpanel's JavaScript mode and feature flags for stand-ins that
 * throw (build-stubs/android-stand-ins.js). The app's own factory, run against the real
 * library with those stand-ins and the native module a phone has, must never reach them.
 */
import { NativeModules } from 'react-native';

import type * as MixpanelModule from 'mixpanel-react-native';

import type { AnalyticsClient } from './analytics';
import type * as MixpanelAnalyticsModule from './mixpanel-analytics';

const standIn = '../../../build-stubs/mixpanel-javascript-mode';
jest.mock('mixpanel-react-native', () =>
  jest.requireActual('../../../node_modules/mixpanel-react-native/index.js'),
);
jest.mock('mixpanel-react-native/javascript/mixpanel-main', () => jest.requireActual(standIn));
jest.mock('../../../node_modules/mixpanel-react-native/javascript/mixpanel-flags', () =>
  jest.requireActual(standIn),
);

/**
 * Makes a mock on the first read of a name and keeps it in the target, so `native.track` in an
 * assertion is the same mock the library called. Each mock resolves to undefined.
 */
const native = new Proxy({} as Record<string, jest.Mock>, {
  get: (calls, name: string) => (calls[name] ??= jest.fn(() => Promise.resolve())),
});

beforeAll(() => {
  // The library is first loaded inside a test, so it finds this native module already in place.
  (NativeModules as Record<string, unknown>).MixpanelReactNative = native;
});

it("runs the app's analytics in native mode, feature flags off, through every call it makes", async () => {
  const { createMixpanelAnalytics } =
    jest.requireActual<typeof MixpanelAnalyticsModule>('./mixpanel-analytics');
  const client: AnalyticsClient = await createMixpanelAnalytics('0123456789abcdef0123456789abcdef');
  await client.identify('42');
  client.track('Logout', { zone: 'Gent' });
  client.setPeopleProperty('currentZone', 'Gent');
  client.timeEvent('Receipt Scanning Result');
  await client.flush();
  expect(native.initialize).toHaveBeenCalled();
  // The native call gets the token first; `objectContaining` leaves room for properties the
  // library adds itself.
  expect(native.track).toHaveBeenCalledWith(
    '0123456789abcdef0123456789abcdef',
    'Logout',
    expect.objectContaining({ zone: 'Gent' }),
  );
});

it('would fail, as the phone would, were the app to ask for JavaScript mode or feature flags', async () => {
  const { Mixpanel } = jest.requireMock<typeof MixpanelModule>('mixpanel-react-native');
  expect(() => new Mixpanel('0123456789abcdef0123456789abcdef', true, false)).toThrow(
    'not part of the Android build',
  );
  // Without the third argument this client is in native mode, so the rejection below can come only
  // from the feature flags enabled in the last argument of `init`.
  const client = new Mixpanel('0123456789abcdef0123456789abcdef', true);
  await expect(client.init(false, {}, undefined, false, { enabled: true })).rejects.toThrow(
    'not part of the Android build',
  );
});

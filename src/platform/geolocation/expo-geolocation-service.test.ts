import * as Location from 'expo-location';

import { waitUntil } from '../../../test/harness';
import { ExpoGeolocationService } from './expo-geolocation-service';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

describe('ExpoGeolocationService', () => {
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'deniedForever'],
  ])('reads %p as %s', async (response, permission) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(response as never);
    await expect(new ExpoGeolocationService().checkPermission()).resolves.toBe(permission);
  });

  it('a watch cancelled before the platform answers is still removed and reports nothing', async () => {
    const remove = jest.fn();
    let report: (location: Location.LocationObject) => void = () => undefined;
    let subscribe: (s: Location.LocationSubscription) => void = () => undefined;
    mocked.watchPositionAsync.mockImplementation((_, callback) => {
      report = callback;
      return new Promise((resolve) => (subscribe = resolve));
    });
    const onPosition = jest.fn();
    const watch = new ExpoGeolocationService().watchPosition(onPosition, jest.fn());
    await waitUntil(() => mocked.watchPositionAsync.mock.calls.length > 0);
    const cancelled = watch.cancel();
    subscribe({ remove });
    await cancelled;
    report({ coords: { latitude: 1, longitude: 2 } } as Location.LocationObject);
    expect(remove).toHaveBeenCalled();
    expect(onPosition).not.toHaveBeenCalled();
  });

  it('a watch cancelled before the location module has loaded never asks the platform', async () => {
    mocked.watchPositionAsync.mockClear();
    const onError = jest.fn();
    await new ExpoGeolocationService().watchPosition(jest.fn(), onError).cancel();
    expect(mocked.watchPositionAsync).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});

import { recordStates } from '../../../../test/harness';
import { logger } from '@/core/quivo-logger';
import type { DevicePosition } from '@/platform/geolocation/geolocation-service';
import { InMemoryGeolocationService } from '@/platform/geolocation/in-memory-geolocation-service';
import { GeolocationCubit, type GeolocationValue } from './geolocation-cubit';

const ghent = { latitude: 51.054, longitude: 3.717 };
const brussels = { latitude: 50.847, longitude: 4.357 };

const fromPosition = (p: DevicePosition): GeolocationValue => ({
  latLng: { latitude: p.latitude, longitude: p.longitude },
  calculateDistanceAsString: () => '',
});

function setUp(options: ConstructorParameters<typeof InMemoryGeolocationService>[0] = {}) {
  const device = new InMemoryGeolocationService(options);
  const cubit = new GeolocationCubit(device, fromPosition);
  const states = recordStates<GeolocationValue | null>(cubit);
  const errors: string[] = [];
  logger.configure({
    enabled: true,
    sink: { write: (level, m) => level === 'error' && errors.push(m) },
  });
  return { device, cubit, states, errors };
}

afterEach(() => logger.configure({ enabled: false }));

describe('GeolocationCubit', () => {
  it('publishes stream positions, none on a stream error, and goes on after it', () => {
    const { device, cubit, states } = setUp();
    expect(cubit.state).toBeNull();
    device.emitPosition(ghent);
    device.emitError(new Error('permission missing'));
    device.emitPosition(brussels);
    expect(states.map((s) => s?.latLng ?? null)).toEqual([ghent, null, brussels]);
  });

  it('getCurrentLocation publishes and returns the fix when permitted', async () => {
    const { cubit, device } = setUp({ position: ghent });
    const result = await cubit.getCurrentLocation();
    expect(result?.latLng).toEqual(ghent);
    expect(cubit.state?.latLng).toEqual(ghent);
    expect(device.permissionRequests).toBe(0);
  });

  it('getCurrentLocation with the permission denied asks, then logs the failed fix and keeps the state', async () => {
    const { cubit, device, errors } = setUp({ permission: 'denied', position: ghent });
    device.emitPosition(brussels);
    expect(await cubit.getCurrentLocation()).toBeNull();
    expect(device.permissionRequests).toBe(1);
    expect(cubit.state?.latLng).toEqual(brussels);
    expect(errors).toEqual([
      '[GeolocationCubit] Getting current position error : Error: Location permission denied',
    ]);
  });

  it('getCurrentLocation goes on after a failing permission request', async () => {
    const { cubit, errors } = setUp({
      permission: 'deniedForever',
      permissionAfterRequest: new Error('no activity'),
      position: ghent,
    });
    expect(await cubit.getCurrentLocation()).toBeNull();
    expect(errors[0]).toBe(
      '[GeolocationCubit] Getting location permission error : Error: no activity',
    );
  });

  it('getCurrentLocation with the location service off gives none', async () => {
    const { cubit } = setUp({ serviceEnabled: false, position: ghent });
    expect(await cubit.getCurrentLocation()).toBeNull();
    expect(await cubit.isLocationServiceEnabled()).toBe(false);
  });

  it('getLocation with the permission granted restarts the stream', async () => {
    const { cubit, device } = setUp();
    await cubit.getLocation();
    expect(device.watchesStarted).toBe(2);
    expect(device.activeWatches).toBe(1);
    device.emitPosition(ghent);
    expect(cubit.state?.latLng).toEqual(ghent);
  });

  it('getLocation with the permission denied only asks for it', async () => {
    const { cubit, device } = setUp({ permission: 'denied', permissionAfterRequest: 'granted' });
    await cubit.getLocation();
    expect(device.permissionRequests).toBe(1);
    expect(device.watchesStarted).toBe(1);
  });

  it('close ends the stream', () => {
    const { cubit, device } = setUp();
    cubit.close();
    expect(device.activeWatches).toBe(0);
  });
});

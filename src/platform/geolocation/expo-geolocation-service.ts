import * as Location from 'expo-location';

import type {
  DevicePosition,
  GeolocationService,
  LocationPermission,
  PositionWatch,
} from './geolocation-service';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const toPosition = (location: Location.LocationObject): DevicePosition => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

/** The device's location service through expo-location. */
export class ExpoGeolocationService implements GeolocationService {
  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await Location.getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await Location.requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const location = await Location.getCurrentPositionAsync({
      accuracy: Location.Accuracy.BestForNavigation,
      distanceInterval: 0,
    });
    return toPosition(location);
  }

  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): PositionWatch {
    let cancelled = false;
    // The subscription arrives asynchronously; a cancel before it arrives must still end it.
    const pending = Promise.resolve()
      .then(() =>
        cancelled
          ? undefined
          : Location.watchPositionAsync(
              {},
              (location) => {
                if (!cancelled) onPosition(toPosition(location));
              },
              (reason) => {
                if (!cancelled) onError(new Error(reason));
              },
            ),
      )
      .catch((error: unknown) => {
        if (!cancelled) onError(error);
        return undefined;
      });
    return {
      async cancel() {
        cancelled = true;
        (await pending)?.remove();
      },
    };
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return Location.hasServicesEnabledAsync();
  }
}

export const geolocationService: GeolocationService = new ExpoGeolocationService();

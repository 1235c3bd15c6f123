import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
  type LocationObject,
  type LocationPermissionResponse,
} from 'expo-location';

import type {
  DevicePosition,
  GeolocationService,
  LocationPermission,
  PositionWatch,
} from './geolocation-service';

function toPermission(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const toPosition = (location: LocationObject): DevicePosition => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
});

/** The device's location service through expo-location. */
export class ExpoGeolocationService implements GeolocationService {
  async checkPermission(): Promise<LocationPermission> {
    return toPermission(await getForegroundPermissionsAsync());
  }

  async requestPermission(): Promise<LocationPermission> {
    return toPermission(await requestForegroundPermissionsAsync());
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const location = await getCurrentPositionAsync({
      accuracy: Accuracy.BestForNavigation,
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
    const pending = watchPositionAsync(
      {},
      (location) => {
        if (!cancelled) onPosition(toPosition(location));
      },
      (reason) => {
        if (!cancelled) onError(new Error(reason));
      },
    ).catch((error: unknown) => {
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

  isLocationServiceEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }
}

export const geolocationService: GeolocationService = new ExpoGeolocationService();

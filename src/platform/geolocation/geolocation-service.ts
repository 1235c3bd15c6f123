/** A position as the device reports it; only the coordinates matter to the app. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** When-in-use location permission, as the app distinguishes it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface PositionWatch {
  cancel(): Promise<void>;
}

/** The device's location facility: permission, one-off fix, position stream, service status. */
export interface GeolocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One fix at the best accuracy; fails without permission or with the service off. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Positions with the platform's default settings; an error does not end the watch. */
  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): PositionWatch;
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
}

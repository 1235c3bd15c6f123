import type {
  DevicePosition,
  GeolocationService,
  LocationPermission,
  PositionWatch,
} from './geolocation-service';

interface Watcher {
  onPosition: (position: DevicePosition) => void;
  onError: (error: unknown) => void;
}

/** A scriptable location facility for tests and headless runs. */
export class InMemoryGeolocationService implements GeolocationService {
  permission: LocationPermission;
  /** What a permission request turns the permission into; a thrown error when an Error. */
  permissionAfterRequest: LocationPermission | Error;
  serviceEnabled: boolean;
  position: DevicePosition | undefined;
  permissionRequests = 0;
  private readonly watchers = new Set<Watcher>();
  watchesStarted = 0;

  constructor(
    options: {
      permission?: LocationPermission;
      permissionAfterRequest?: LocationPermission | Error;
      serviceEnabled?: boolean;
      position?: DevicePosition;
    } = {},
  ) {
    this.permission = options.permission ?? 'granted';
    this.permissionAfterRequest = options.permissionAfterRequest ?? this.permission;
    this.serviceEnabled = options.serviceEnabled ?? true;
    this.position = options.position;
  }

  get activeWatches(): number {
    return this.watchers.size;
  }

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    const next = this.permissionAfterRequest;
    if (next instanceof Error) return Promise.reject(next);
    this.permission = next;
    return Promise.resolve(next);
  }

  getCurrentPosition(): Promise<DevicePosition> {
    if (this.permission !== 'granted') {
      return Promise.reject(new Error('Location permission denied'));
    }
    if (!this.serviceEnabled || !this.position) {
      return Promise.reject(new Error('Location service disabled'));
    }
    return Promise.resolve(this.position);
  }

  watchPosition(
    onPosition: (position: DevicePosition) => void,
    onError: (error: unknown) => void,
  ): PositionWatch {
    const watcher = { onPosition, onError };
    this.watchers.add(watcher);
    this.watchesStarted += 1;
    return {
      cancel: () => {
        this.watchers.delete(watcher);
        return Promise.resolve();
      },
    };
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return Promise.resolve(this.serviceEnabled);
  }

  /** Reports a position to every active watch. */
  emitPosition(position: DevicePosition): void {
    this.position = position;
    for (const w of [...this.watchers]) w.onPosition(position);
  }

  emitError(error: unknown): void {
    for (const w of [...this.watchers]) w.onError(error);
  }
}

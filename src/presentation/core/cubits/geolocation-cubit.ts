import { Cubit } from '@/core/cubit';
import type { LatLngLike } from '@/domain/models/lat-lng';
import { logger } from '@/core/quivo-logger';
import type {
  DevicePosition,
  GeolocationService,
  PositionWatch,
} from '@/platform/geolocation/geolocation-service';

/** The device position as the app publishes it, with the distance text to any point. */
export interface GeolocationValue {
  readonly latLng: LatLngLike;
  calculateDistanceAsString(point?: LatLngLike | null): string;
}

export type GeolocationState = GeolocationValue | null;

const permissionError = '[GeolocationCubit] Getting location permission error : ';
const positionError = '[GeolocationCubit] Getting current position error : ';

/** The device position and its updates; none before the first fix and after a stream error. */
export class GeolocationCubit extends Cubit<GeolocationState> {
  private watch: PositionWatch | null = null;

  constructor(
    private readonly service: GeolocationService,
    private readonly fromPosition: (position: DevicePosition) => GeolocationValue,
  ) {
    super(null);
    this.startWatch();
  }

  private startWatch(): void {
    this.watch = this.service.watchPosition(
      (position) => this.emit(this.fromPosition(position)),
      () => this.emit(null),
    );
  }

  private async requestPermission(): Promise<void> {
    try {
      await this.service.requestPermission();
    } catch (error) {
      logger.error(`${permissionError}${String(error)}`, error);
    }
  }

  private async isPermissionDenied(): Promise<boolean> {
    try {
      return (await this.service.checkPermission()) !== 'granted';
    } catch (error) {
      logger.error(`${permissionError}${String(error)}`, error);
      return false;
    }
  }

  /** Asks for the permission when missing, then one fix; none when no fix can be had. */
  async getCurrentLocation(): Promise<GeolocationValue | null> {
    if (await this.isPermissionDenied()) await this.requestPermission();
    try {
      const geolocation = this.fromPosition(await this.service.getCurrentPosition());
      this.emit(geolocation);
      return geolocation;
    } catch (error) {
      logger.error(`${positionError}${String(error)}`, error);
      return null;
    }
  }

  /** Without permission only asks for it; with it, restarts the position stream. */
  async getLocation(): Promise<void> {
    if (await this.isPermissionDenied()) {
      await this.requestPermission();
      return;
    }
    const previous = this.watch;
    this.watch = null;
    await previous?.cancel();
    if (!this.isClosed) this.startWatch();
  }

  /** Whether the device's location service is on; false when the platform cannot tell. */
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      return await this.service.isLocationServiceEnabled();
    } catch {
      return false;
    }
  }

  override close(): void {
    void this.watch?.cancel();
    this.watch = null;
    super.close();
  }
}

import { Cubit } from '@/core/cubit';
import { BranchZone } from '@/domain/models/branch-zone';
import type { GeolocationValue } from '@/presentation/core/cubits/geolocation-cubit';
import type { LatLngLike as LatLng } from '@/domain/models/lat-lng';
import {
  BranchZonesLoadInitial,
  BranchZonesLoadSuccess,
  type BranchZonesState,
} from '@/presentation/zones-picker-page/branch-zones-cubit';
import type { ZonePickerDependencies } from '@/presentation/authentication/expandable-zone-picker';

/**
 * The constructor takes its arguments by position, so their order here must follow `BranchZone`.
 * Only the id, the name and the win-prizes flag vary between test zones.
 */
export const zone = (id: number, name: string, hasWinPrizes = false) =>
  new BranchZone(
    id,
    name,
    null,
    true,
    false,
    false,
    0,
    null,
    null,
    null,
    false,
    hasWinPrizes,
    false,
    false,
  );

export const gent = zone(1, 'Gent');
export const antwerpen = zone(2, 'Antwerpen');
export const kortrijk = zone(3, 'Kortrijk');

/** The zone list holder, published by hand. */
export class FakeBranchZones extends Cubit<BranchZonesState> {
  zones: readonly BranchZone[] = [];
  fetches = 0;
  /**
   * What a fetch will publish. Left empty, a fetch is counted but the state stays at the initial
   * one until the test calls `publish`.
   */
  constructor(private readonly fetched: readonly BranchZone[] = []) {
    super(new BranchZonesLoadInitial());
  }
  publish(zones: readonly BranchZone[]): void {
    // Set before the emit, so a listener that reads `zones` in response already finds the new
    // list.
    this.zones = zones;
    this.emit(new BranchZonesLoadSuccess(zones, []));
  }
  fetchBranchZones(): Promise<void> {
    this.fetches += 1;
    // Publishing happens synchronously, before the returned promise resolves, so listeners are
    // notified during the call itself.
    if (this.fetched.length > 0) this.publish(this.fetched);
    return Promise.resolve();
  }
}

export const located = (latLng: LatLng): GeolocationValue => ({
  latLng,
  calculateDistanceAsString: () => '',
});

/** A position that arrives when the test says so; every request shares it. */
export function pendingPosition() {
  // A promise runs its executor at once, so the placeholder is replaced before `arrive` can be
  // called.
  let resolve: (value: GeolocationValue | null) => void = () => undefined;
  const position = new Promise<GeolocationValue | null>((r) => (resolve = r));
  // Passing null skips `located` and resolves with null, meaning no position. Only the first
  // `arrive` counts, because a promise settles once.
  return { position, arrive: (latLng: LatLng | null) => resolve(latLng && located(latLng)) };
}

/** The picker's collaborators in memory; each call is written to `calls`. */
export function zonePickerFakes(options: {
  zones?: FakeBranchZones;
  customFlag?: boolean;
  position?: Promise<GeolocationValue | null>;
  /** The zone the filter holder takes for any position. */
  nearest?: BranchZone;
}) {
  const calls: string[] = [];
  let current: BranchZone | null = null;
  let flag = options.customFlag ?? false;
  const deps: ZonePickerDependencies = {
    branchZones: options.zones ?? new FakeBranchZones(),
    currentZone: () => current,
    customZoneSelection: {
      // Reading the flag leaves `calls` untouched; setting it turns it on for the rest of this
      // bundle's life.
      getCustomZoneSelectionEnabled: () => Promise.resolve(flag),
      setCustomZoneSelectionEnabled: () => {
        flag = true;
        calls.push('setCustomZoneSelectionEnabled');
        return Promise.resolve();
      },
    },
    geolocation: {
      getCurrentLocation: () => {
        calls.push('getCurrentLocation');
        return options.position ?? Promise.resolve(null);
      },
    },
    filters: {
      initBranchZone: (location) => {
        // A location of 51.05 and 3.72 is logged as `initBranchZone(51.05,3.72)`, and a missing
        // one as `initBranchZone(undefined,undefined)`.
        calls.push(`initBranchZone(${location?.latitude},${location?.longitude})`);
        // Ignores the position: with no `nearest` given, the current zone becomes null even if one
        // was set before.
        current = options.nearest ?? null;
        return Promise.resolve();
      },
      setBranchZone: (z) => {
        calls.push(`setBranchZone(${z.name})`);
        current = z;
        return Promise.resolve();
      },
      setInitialZoneFormAuthScreen: (z) => {
        calls.push(`setInitialZoneFormAuthScreen(${z.name})`);
        current = z;
        return Promise.resolve();
      },
    },
  };
  // `setCurrent` changes the zone behind the picker's back and adds nothing to `calls`, so a test
  // can prepare a state without disturbing the log.
  return { deps, calls, setCurrent: (z: BranchZone | null) => (current = z) };
}

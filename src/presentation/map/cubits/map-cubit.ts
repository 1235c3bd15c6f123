import { Cubit } from '@/core/cubit';
import { LatestRun } from '@/core/latest-run';
import { logger } from '@/core/quivo-logger';
import type { Branch } from '@/domain/models/branch';
import type { BranchDetails } from '@/domain/models/branch-details';
import type { BranchServices } from '@/domain/models/branch-services';
import type { BranchZone } from '@/domain/models/branch-zone';
import { valueEquals } from '@/domain/models/equality';
import type { AppSettings } from '@/platform/app-settings/app-settings';
import type { MapPoint } from '@/platform/branch-map/branch-map';
import type { GeolocationService } from '@/platform/geolocation/geolocation-service';
import type { LatLngLike } from '@/domain/models/lat-lng';
import type { BranchListState } from '@/presentation/branches/cubits/branch-list-cubit';
import type { GeolocationValue } from '@/presentation/core/cubits/geolocation-cubit';
import type { FiltersState } from '@/presentation/zones-picker-page/filters-state';

/** Camera moves go to this zoom (256-pixel tiles). */
export const moveZoom = 12;
/** The zone asked for when nothing names one. */
export const fallbackZoneId = 3;

/** A camera move for the map to make; a new serial for each request, even to the same spot. */
export interface CameraRequest {
  readonly center: MapPoint;
  readonly zoom: number;
  readonly serial: number;
}

/** Until the first load has run: the page shows a spinner. */
export class MapStarting {
  readonly kind = 'MapStarting' as const;
  constructor(readonly permissionDialog: boolean) {}
  get props(): readonly unknown[] {
    return [this.permissionDialog];
  }
}

export class MapShown {
  readonly kind = 'MapShown' as const;
  constructor(
    /** The markers' branches: those of the last successful load. */
    readonly branches: readonly Branch[],
    readonly camera: CameraRequest | null,
    readonly permissionDialog: boolean,
  ) {}
  get props(): readonly unknown[] {
    return [this.branches, this.camera, this.permissionDialog];
  }
}

export type MapState = MapStarting | MapShown;

export interface MapBranchList {
  readonly state: BranchListState;
  readonly isBranchListEmpty: boolean;
  subscribe(listener: (state: BranchListState) => void): () => void;
  fetchBranchList(
    location: LatLngLike | null | undefined,
    services: BranchServices,
    zoneId: number,
  ): Promise<void>;
  filterListByServices(services: BranchServices): Promise<void>;
}

export interface MapCubitDeps {
  readonly permissions: Pick<GeolocationService, 'checkPermission' | 'requestPermission'>;
  readonly appSettings: AppSettings;
  readonly geolocation: {
    readonly state: GeolocationValue | null;
    getCurrentLocation(): Promise<GeolocationValue | null>;
    getLocation(): Promise<void>;
  };
  readonly filters: {
    readonly state: FiltersState;
    subscribe(listener: (state: FiltersState) => void): () => void;
  };
  readonly branchList: MapBranchList;
  readonly branchDetails: { getBranchDetails(branchId: number): Promise<BranchDetails> };
  readonly launcher: { launchMap(position: MapPoint, title: string): Promise<void> };
  readonly currentZone: () => BranchZone | null;
  readonly currentZoneId: () => number | null;
}

const markersOf = (state: BranchListState, kept: readonly Branch[]): readonly Branch[] => {
  switch (state.kind) {
    case 'BranchListLoadSuccess':
      return state.list;
    // A new load keeps the last markers on the map until it lands.
    case 'BranchListLoadInProgress':
      return kept;
    case 'BranchListLoadInitial':
    case 'BranchListLoadFailure':
      return [];
    default: {
      const never: never = state;
      return never;
    }
  }
};

/** The map tab: its start, the location permission flow and the camera moves. */
export class MapCubit extends Cubit<MapState> {
  // Work under way belongs to the session it started in: log-out makes it stale.
  private readonly session = new LatestRun();
  private ticket = this.session.begin();
  private isMapReady = false;
  private settingsOpened = false;
  private serial = 0;
  private branches: readonly Branch[];
  private lastFilters: FiltersState | null = null;
  /** Details loaded for route links, so that a second tap loads nothing. */
  private readonly routeDetails = new Map<number, BranchDetails>();
  private stopFilters: (() => void) | null = null;
  private readonly stopBranches: () => void;

  constructor(private readonly deps: MapCubitDeps) {
    super(new MapStarting(false));
    this.branches = markersOf(deps.branchList.state, []);
    this.stopBranches = deps.branchList.subscribe((state) => {
      this.branches = markersOf(state, this.branches);
      this.publish({});
    });
  }

  /** The first-frame steps: permission, zone moves, the first load. */
  async start(): Promise<void> {
    const ticket = this.ticket;
    const { branchList, filters, geolocation } = this.deps;
    await this.checkLocationPermissions();
    if (!this.session.isCurrent(ticket)) return;
    this.lastFilters = filters.state;
    this.stopFilters ??= filters.subscribe((state) => this.onFilters(state));
    try {
      if (branchList.isBranchListEmpty) {
        await branchList.fetchBranchList(
          geolocation.state?.latLng ?? null,
          filters.state.services,
          this.zoneIdForLoad(),
        );
      }
      await branchList.filterListByServices(filters.state.services);
    } catch (error) {
      logger.error('[MapCubit] The first branch load failed', error);
    }
    if (!this.session.isCurrent(ticket)) return;
    this.emit(new MapShown(this.branches, null, this.state.permissionDialog));
  }

  mapReady(): void {
    this.isMapReady = true;
  }

  /** Centres on `position`, else on the selected zone's centre; nothing before the map is ready. */
  moveMapTo(position: MapPoint | null): void {
    if (!this.isMapReady) return;
    const center = position ?? this.deps.filters.state.zone?.location ?? null;
    if (!center) return;
    this.serial += 1;
    this.publish({
      camera: {
        center: { latitude: center.latitude, longitude: center.longitude },
        zoom: moveZoom,
        serial: this.serial,
      },
    });
  }

  async goToMyLocation(): Promise<void> {
    const ticket = this.ticket;
    await this.deps.geolocation.getLocation();
    if (this.session.isCurrent(ticket)) this.moveMapTo(this.deps.geolocation.state?.latLng ?? null);
  }

  /** Directions to the branch's address in an outside map app; nothing without coordinates. */
  async showBranchOnMap(branch: Branch): Promise<void> {
    const ticket = this.ticket;
    try {
      let details = this.routeDetails.get(branch.id);
      if (!details) {
        details = await this.deps.branchDetails.getBranchDetails(branch.id);
        if (!this.session.isCurrent(ticket)) return;
        this.routeDetails.set(branch.id, details);
      }
      const position = details.address?.latLng;
      if (position) await this.deps.launcher.launchMap(position, branch.name);
    } catch (error) {
      logger.error('[MapCubit] Showing the route failed', error);
    }
  }

  /** "Nee, dank je" or a tap beside the dialog. */
  dismissPermissionDialog(): void {
    this.publish({ permissionDialog: false });
  }

  /** "OK": asks again; a permanent refusal leads to the app's settings page. */
  async confirmPermissionDialog(): Promise<void> {
    const ticket = this.ticket;
    const answer = await this.requestPermission();
    if (!this.session.isCurrent(ticket)) return;
    if (answer === 'deniedForever') {
      this.settingsOpened = await this.deps.appSettings.open();
      if (this.session.isCurrent(ticket)) this.publish({ permissionDialog: false });
    } else if (answer === 'granted') {
      this.publish({ permissionDialog: false });
      void this.loadAtCurrentPosition();
    }
  }

  /** The app came back to the foreground. */
  appResumed(): void {
    if (!this.settingsOpened) return;
    this.settingsOpened = false;
    void this.checkLocationPermissions();
  }

  /** Log-out: no markers of this user stay, and nothing under way lands. */
  clear(): void {
    this.ticket = this.session.begin();
    this.branches = [];
    this.routeDetails.clear();
    this.settingsOpened = false;
    if (this.state.kind === 'MapShown') this.emit(new MapShown([], null, false));
    else this.emit(new MapStarting(false));
  }

  override close(): void {
    // An open permission dialog follows this holder: it closes with it.
    this.publish({ permissionDialog: false });
    this.session.invalidate();
    this.stopFilters?.();
    this.stopBranches();
    super.close();
  }

  private publish(change: { camera?: CameraRequest | null; permissionDialog?: boolean }): void {
    const state = this.state;
    const permissionDialog = change.permissionDialog ?? state.permissionDialog;
    switch (state.kind) {
      case 'MapStarting':
        this.emit(new MapStarting(permissionDialog));
        break;
      case 'MapShown':
        this.emit(
          new MapShown(
            this.branches,
            change.camera === undefined ? state.camera : change.camera,
            permissionDialog,
          ),
        );
        break;
      default: {
        const never: never = state;
        return never;
      }
    }
  }

  private onFilters(state: FiltersState): void {
    const previous = this.lastFilters;
    this.lastFilters = state;
    const zone = state.zone;
    if (!zone) return;
    // Only a new zone moves the camera: a chip keeps the user's view.
    if (previous?.zone?.id !== zone.id) this.moveMapTo(zone.location);
    if (previous?.zone?.id === zone.id && valueEquals(previous.services, state.services)) return;
    void this.deps.branchList.fetchBranchList(
      this.deps.geolocation.state?.latLng ?? null,
      state.services,
      zone.id,
    );
  }

  private async checkLocationPermissions(): Promise<void> {
    const ticket = this.ticket;
    if ((await this.permissionStatus()) !== 'denied') return;
    const answer = await this.requestPermission();
    if (!this.session.isCurrent(ticket)) return;
    if (answer === 'denied' || answer === 'deniedForever') this.publish({ permissionDialog: true });
    if ((await this.permissionStatus()) !== 'denied' && this.session.isCurrent(ticket)) {
      void this.loadAtCurrentPosition();
    }
  }

  private async loadAtCurrentPosition(): Promise<void> {
    const { geolocation, branchList, filters } = this.deps;
    const position = await geolocation.getCurrentLocation();
    await branchList.fetchBranchList(
      position?.latLng ?? null,
      filters.state.services,
      this.zoneIdForLoad(),
    );
  }

  private async permissionStatus() {
    try {
      return await this.deps.permissions.checkPermission();
    } catch (error) {
      logger.error('[MapCubit] Reading the location permission failed', error);
      return null;
    }
  }

  private async requestPermission() {
    try {
      return await this.deps.permissions.requestPermission();
    } catch (error) {
      logger.error(
        `[MapCubit] Location permission request failed at ${new Date().toISOString()}`,
        error,
      );
      return null;
    }
  }

  private zoneIdForLoad(): number {
    return (
      this.deps.currentZone()?.id ??
      this.deps.currentZoneId() ??
      this.deps.filters.state.zone?.id ??
      fallbackZoneId
    );
  }
}

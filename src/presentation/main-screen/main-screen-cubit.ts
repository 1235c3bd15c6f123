import { assertNever } from '@/core/assert-never';
import { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import type { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import type { BranchServices } from '@/domain/models/branch-services';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { User } from '@/domain/models/user';
import type { ProfileState } from '@/presentation/profile/cubits/profile-cubit';
import { ConsentPrompts } from './consent-prompts';
import { logOutAndReport } from './log-out';

export class MainScreenCubitState {
  constructor(
    /** The loading run of the current sign-in has completed. */
    readonly isInitialized = false,
    /** The installed version passed the version check: look for new terms or policy. */
    readonly isRulesUpdated = false,
    /** A forced log-out happened: the main screen leaves for the entry screen. */
    readonly isLoggedOut = false,
    /** Loading: the main screen shows its overlay. */
    readonly isInChangingZoneState = true,
  ) {}

  get props(): readonly unknown[] {
    return [this.isRulesUpdated, this.isLoggedOut, this.isInChangingZoneState, this.isInitialized];
  }

  copyWith(changes: {
    isInitialized?: boolean;
    isRulesUpdated?: boolean;
    isLoggedOut?: boolean;
    isInChangingZoneState?: boolean;
  }): MainScreenCubitState {
    return new MainScreenCubitState(
      changes.isInitialized ?? this.isInitialized,
      changes.isRulesUpdated ?? this.isRulesUpdated,
      changes.isLoggedOut ?? this.isLoggedOut,
      changes.isInChangingZoneState ?? this.isInChangingZoneState,
    );
  }

  toString(): string {
    return (
      `MainScreenState(isInitialized : ${this.isInitialized}, isRulesUpdated : ${this.isRulesUpdated}, ` +
      `isLoggedOut : ${this.isLoggedOut}, isInChangingZoneState : ${this.isInChangingZoneState})`
    );
  }
}

interface Subscribable<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export interface MainFiltersState {
  readonly zone: BranchZone | null;
  readonly services: BranchServices;
}

export interface MainScreenFilters extends Subscribable<MainFiltersState> {
  /** The state's zone, else the zone named "Gent" of the zone list. */
  readonly selectedZone: BranchZone | null;
  setBranchZone(zone: BranchZone): Promise<void>;
  setServices(flags: { cityRewards?: boolean; loyalty?: boolean; parking?: boolean }): unknown;
}

export interface MainScreenProfile extends Subscribable<ProfileState> {
  readonly user: User | null;
  /** Changes at every log-out. */
  readonly session: number;
  fetchData(): Promise<void>;
  getUserData(): Promise<User>;
}

export interface MainScreenBranchList {
  /** The zone of the last branch request; absent before the first. */
  readonly zoneId: number | null | undefined;
  filterListByServices(services: BranchServices): Promise<void>;
  fetchBranchList(
    location: { readonly latitude: number; readonly longitude: number } | null,
    services: BranchServices,
    zoneId: number,
  ): Promise<void>;
}

export interface MainScreenBankAccounts {
  fetchBankAccounts(): Promise<void>;
}

/** The app-wide current zone that zone-dependent parts of the app read. */
export interface CurrentZone {
  currentZone: BranchZone | null;
  currentZoneId: number | null;
}

/** Everything else the loading run and the listeners use, beside the four holders. */
export interface MainScreenCubitDeps {
  ownedTreats: { treatsCountLeftToSelect(user: User): number };
  freeConsumption: { fetchFreeConsumption(user: User | null): Promise<void> };
  categories: { fetchCategories(): Promise<void> };
  branchZones: { readonly zones: readonly BranchZone[] };
  geolocation: {
    readonly state: { readonly latLng: { latitude: number; longitude: number } } | null;
  };
  secureStorage: {
    getCustomZoneId(): Promise<number | null>;
    getToken(): Promise<string | null>;
    /** The zone list kept from an earlier run. */
    getBranchZones(): Promise<readonly BranchZone[] | null>;
  };
  analytics: Pick<
    MixpanelHelper,
    | 'isInitialised'
    | 'init'
    | 'setUserInfo'
    | 'updateInstalledPatchNumber'
    | 'changedZoneEvent'
    | 'reportException'
    | 'logoutEvent'
  >;
  supportUtils: { isAppUpdated(): Promise<boolean> };
  /** The number of the code-update patch that is running, when there is one. */
  codeUpdates: { runningPatchNumber(): Promise<number | null> };
  zone: CurrentZone;
  sessionEnd: { end(): Promise<void> };
}

const homeZoneName = 'Gent';

/** The main screen's loading after a sign-in, its zone and profile listeners and the forced log-out. */
export class MainScreenCubit extends Cubit<MainScreenCubitState> {
  /** Which new-terms dialogs are open or agreed to in this sign-in. */
  readonly consentPrompts = new ConsentPrompts();
  private profileSubscription: (() => void) | null = null;
  private zoneSubscription: (() => void) | null = null;
  private loadedSession: number | null = null;
  private running: { session: number; done: Promise<void> } | null = null;
  private zoneChangeRunning = false;
  private pendingFilters: MainFiltersState | null = null;
  private loggingOutSession: number | null = null;

  constructor(
    private readonly filters: MainScreenFilters,
    private readonly profile: MainScreenProfile,
    private readonly branchList: MainScreenBranchList,
    private readonly bankAccounts: MainScreenBankAccounts,
    private readonly deps: MainScreenCubitDeps,
  ) {
    super(new MainScreenCubitState());
  }

  /**
   * Loads once per sign-in; calls that overlap a running load share it.
   * The main screen calls it when it is created.
   */
  async init(): Promise<void> {
    await this.updateCurrentlyInstalledPatch();
    const session = this.profile.session;
    if (this.loadedSession === session) {
      this.emit(this.state.copyWith({ isInitialized: true, isInChangingZoneState: false }));
      this.flushPendingFilters();
      return;
    }
    if (this.running?.session === session) return this.running.done;
    const done = this.load(session).finally(() => {
      if (this.running?.done === done) this.running = null;
    });
    this.running = { session, done };
    return done;
  }

  /** After each receipt-scanner state. */
  turnOffLoading(): void {
    this.emit(this.state.copyWith({ isInChangingZoneState: false }));
    this.flushPendingFilters();
  }

  /** The main screen is gone: the next one starts without the overlay or the log-out flag. */
  uninitialize(): void {
    this.emit(
      this.state.copyWith({
        isInitialized: false,
        isLoggedOut: false,
        isInChangingZoneState: false,
      }),
    );
    this.flushPendingFilters();
  }

  override close(): void {
    this.zoneSubscription?.();
    this.profileSubscription?.();
    super.close();
  }

  private isLive(session: number): boolean {
    return this.profile.session === session;
  }

  private async updateCurrentlyInstalledPatch(): Promise<void> {
    try {
      const patch = await this.deps.codeUpdates.runningPatchNumber();
      if (patch !== null) this.deps.analytics.updateInstalledPatchNumber(patch);
    } catch (error) {
      logger.warning('[MainScreenCubit] Reading the running patch failed', error);
    }
  }

  private async load(session: number): Promise<void> {
    this.consentPrompts.reset();
    // A log-out flag left by an earlier session does not concern this one.
    this.emit(
      this.state.copyWith({
        isInitialized: false,
        isInChangingZoneState: true,
        isLoggedOut: false,
      }),
    );
    this.profile.fetchData().catch((error: unknown) => {
      logger.error('[MainScreenCubit] Profile data load failed', error);
    });
    this.profileSubscription ??= this.profile.subscribe((state) => this.onProfileState(state));
    this.zoneSubscription ??= this.filters.subscribe((state) => this.onFiltersState(state));
    try {
      if (!(await this.fetchInitialData(session))) return;
    } catch (error) {
      if (!this.isLive(session)) return;
      logger.error('[MainScreenCubit] Loading after sign-in failed', error);
      this.deps.analytics.reportException('MainScreen init error', error);
      // The next main screen tries again; this one is usable meanwhile.
      this.emit(this.state.copyWith({ isInChangingZoneState: false }));
      this.flushPendingFilters();
      return;
    }
    this.loadedSession = session;
    this.emit(this.state.copyWith({ isInitialized: true, isInChangingZoneState: false }));
    this.flushPendingFilters();
  }

  /** False when the user logged out meanwhile: nothing more is done for that session. */
  private async fetchInitialData(session: number): Promise<boolean> {
    const { deps } = this;
    if (deps.zone.currentZone === null) await this.initZone();
    if (!this.isLive(session)) return false;
    await this.bankAccounts.fetchBankAccounts();
    const user = this.profile.user ?? (await this.profile.getUserData());
    if (!this.isLive(session)) return false;
    deps.ownedTreats.treatsCountLeftToSelect(user);
    await deps.freeConsumption.fetchFreeConsumption(user);
    if (!this.isLive(session)) return false;
    this.emit(this.state.copyWith({ isInChangingZoneState: false }));
    deps.categories.fetchCategories().catch((error: unknown) => {
      logger.error('[MainScreenCubit] Loading categories failed', error);
    });
    if (!deps.analytics.isInitialised) {
      await deps.analytics.init(user);
      await deps.analytics.setUserInfo(user, this.filters.selectedZone);
    }
    return this.isLive(session);
  }

  /**
   * The zone the user last chose, else "Gent"; a stored id missing from the list picks none.
   * Without the backend's list (offline at start) the list kept from an earlier run decides.
   */
  private async initZone(): Promise<void> {
    const fetched = this.deps.branchZones.zones;
    const zones =
      fetched.length > 0 ? fetched : ((await this.deps.secureStorage.getBranchZones()) ?? []);
    const customId = await this.deps.secureStorage.getCustomZoneId();
    const zone =
      customId !== null
        ? zones.find((z) => z.id === customId)
        : zones.find((z) => z.name === homeZoneName);
    if (zone) await this.filters.setBranchZone(zone);
  }

  /**
   * One zone change at a time. States that arrive meanwhile are not lost: the
   * latest is handled once the current change or loading run has finished.
   */
  private onFiltersState(state: MainFiltersState): void {
    if (this.zoneChangeRunning || this.state.isInChangingZoneState) {
      this.pendingFilters = state;
      return;
    }
    void this.handleZoneChange(state);
  }

  private flushPendingFilters(): void {
    const next = this.pendingFilters;
    if (next === null || this.zoneChangeRunning || this.state.isInChangingZoneState) return;
    this.pendingFilters = null;
    this.onFiltersState(next);
  }

  private async handleZoneChange(state: MainFiltersState): Promise<void> {
    this.zoneChangeRunning = true;
    const session = this.profile.session;
    const { zone: current, analytics, geolocation } = this.deps;
    const zone = state.zone;
    current.currentZoneId = zone?.id ?? null;
    current.currentZone = zone;
    this.emit(this.state.copyWith({ isInChangingZoneState: true }));
    try {
      if (zone === null || zone.id === this.branchList.zoneId) {
        await this.branchList.filterListByServices(state.services);
      } else {
        this.filters.setServices({
          cityRewards: zone.hasCityRewards,
          loyalty: zone.hasLoyalty,
          parking: zone.payParking,
        });
        const position = geolocation.state?.latLng ?? null;
        await this.branchList.fetchBranchList(position, state.services, zone.id);
        current.currentZoneId = zone.id;
        const selected = this.filters.selectedZone;
        if (selected && this.isLive(session)) void analytics.changedZoneEvent(selected);
      }
    } catch (error) {
      logger.error('[MainScreenCubit] Handling a zone change failed', error);
      analytics.reportException('ListenOnZoneChanges error', error);
    } finally {
      this.zoneChangeRunning = false;
    }
    this.emit(this.state.copyWith({ isInChangingZoneState: false }));
    this.flushPendingFilters();
  }

  private onProfileState(state: ProfileState): void {
    switch (state.kind) {
      case 'ProfileLoadSuccess':
        void this.checkAppVersion();
        return;
      case 'ProfileLoadFailure':
        if (state.isAuthenticationFailure) void this.logout();
        return;
      case 'ProfileLoadInitial':
      case 'ProfileLoadInProgress':
        return;
      default:
        assertNever(state);
    }
  }

  private async checkAppVersion(): Promise<void> {
    try {
      const updated = await this.deps.supportUtils.isAppUpdated();
      this.emit(this.state.copyWith({ isRulesUpdated: updated }));
    } catch (error) {
      logger.warning('[MainScreenCubit] Version check failed', error);
    }
  }

  /** The forced log-out: once per session, and only while one exists. */
  private async logout(): Promise<void> {
    const session = this.profile.session;
    if (this.loggingOutSession === session) return;
    this.loggingOutSession = session;
    try {
      if ((await this.deps.secureStorage.getToken()) === null) return;
    } catch (error) {
      logger.warning('[MainScreenCubit] Reading the session failed', error);
      return;
    }
    if (!this.isLive(session)) return;
    await logOutAndReport({ sessionEnd: this.deps.sessionEnd, analytics: this.deps.analytics });
    this.emit(
      this.state.copyWith({
        isLoggedOut: true,
        isInitialized: false,
        isInChangingZoneState: false,
      }),
    );
  }
}

/*
 * Supplies test data and fakes for the main screen and its drawer. The models are built through
 * the real fromJson parsers, while the fakes are cubits or plain objects that return canned
 * results. They append labels to a calls array owned by the test; passing the same array to
 * several fakes lets one assertion check the order of work across them. fakeDeps joins the smaller
 * dependencies into one object and reads its zones from the given FakeFilters.
 */
import { SessionEnd } from '@/core/session-end';
import { Cubit } from '@/core/cubit';
import { BranchZone } from '@/domain/models/branch-zone';
import { User } from '@/domain/models/user';
import userJson from '@/domain/models/__fixtures__/user.json';
import {
  ProfileLoadInitial,
  ProfileLoadSuccess,
  type ProfileState,
} from '@/presentation/profile/cubits/profile-cubit';
import {
  OwnedTreatsInitial,
  type OwnedTreatsState,
} from '@/presentation/rewards/cubits/owned-treats-cubit';
import { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import type {
  CurrentZone,
  MainScreenBranchList,
  MainScreenCubitDeps,
} from '@/presentation/main-screen/main-screen-cubit';

/**
 * Flags that are left out become false. The contract is always on and the branch count always 3,
 * so zones differ only in id, name and the four flags.
 */
export function zone(
  id: number,
  name: string,
  flags: { cityRewards?: boolean; loyalty?: boolean; parking?: boolean; winPrizes?: boolean } = {},
): BranchZone {
  return BranchZone.fromJson({
    id,
    name,
    hasContract: true,
    payParking: flags.parking ?? false,
    supportCashlessPayments: false,
    branchesCount: 3,
    hasGeofenceEntryWithPendingRewardsSelection: false,
    hasWinPrizes: flags.winPrizes ?? false,
    hasCityRewards: flags.cityRewards ?? false,
    hasLoyalty: flags.loyalty ?? false,
  });
}

/**
 * The changes are spread last and so win over the fixture. The merge is shallow: a nested object
 * in changes replaces the fixture's whole object.
 */
export function user(changes: Record<string, unknown> = {}): User {
  return User.fromJson({ ...userJson, ...changes });
}

export const gent = zone(1, 'Gent', { cityRewards: true });
export const aalst = zone(2, 'Aalst', { loyalty: true, parking: true });

export class FakeFilters extends Cubit<FiltersState> {
  zones: readonly BranchZone[] = [];
  readonly calls: string[];

  constructor(calls: string[]) {
    super(FiltersState.initial);
    this.calls = calls;
  }

  /**
   * The zone in the state wins; otherwise a zone named Gent from the list is used. The result is
   * null when the list is empty or has no such zone.
   */
  get selectedZone(): BranchZone | null {
    return this.state.zone ?? this.zones.find((z) => z.name === 'Gent') ?? null;
  }

  get isTarnhovenZone(): boolean {
    return this.selectedZone?.name === 'Tarnhoven';
  }

  setBranchZone(next: BranchZone): Promise<void> {
    // Recorded before the emit, so calls made by listeners that react to the new zone come after
    // this entry.
    this.calls.push(`filters.setBranchZone(${next.name})`);
    this.emit(this.state.copyWith({ zone: next }));
    return Promise.resolve();
  }

  /**
   * An omitted flag is logged as a dash, which keeps it apart from an explicit false:
   * setServices({ loyalty: true }) records filters.setServices(-,true,-).
   */
  setServices(flags: { cityRewards?: boolean; loyalty?: boolean; parking?: boolean }): void {
    this.calls.push(
      `filters.setServices(${flags.cityRewards ?? '-'},${flags.loyalty ?? '-'},${flags.parking ?? '-'})`,
    );
    this.emit(this.state.copyWith({ services: this.state.services.copyWith(flags) }));
  }

  forceUpdateHomePage(): void {
    this.calls.push('filters.forceUpdateHomePage');
  }
}

export class FakeProfile extends Cubit<ProfileState> {
  user: User | null = null;
  session = 0;
  readonly calls: string[];
  /**
   * What the next getUserData call delivers; tests can replace it, or set fetchError to make the
   * call fail.
   */
  fetched: User = user();
  fetchError: Error | null = null;

  constructor(calls: string[]) {
    super(new ProfileLoadInitial());
    this.calls = calls;
  }

  /**
   * Lets a test drive the state directly. It leaves the user field alone, so set that too when the
   * code under test reads it.
   */
  publish(state: ProfileState): void {
    this.emit(state);
  }

  /**
   * Only records the request; user and state stay as they were, unlike with getUserData.
   */
  fetchData(): Promise<void> {
    this.calls.push('profile.fetchData');
    return Promise.resolve();
  }

  /**
   * The call is recorded at once, but the outcome arrives a microtask later, as with a real
   * request. On fetchError it throws before touching user or state. On success user is set before
   * the emit, so listeners already find it there.
   */
  async getUserData(): Promise<User> {
    this.calls.push('profile.getUserData');
    await Promise.resolve();
    if (this.fetchError !== null) throw this.fetchError;
    this.user = this.fetched;
    this.emit(new ProfileLoadSuccess(this.fetched));
    return this.fetched;
  }

  setConfirmedTerms(): Promise<void> {
    this.calls.push('profile.confirmTerms');
    return Promise.resolve();
  }

  setConfirmedPrivacyPolicy(): Promise<void> {
    this.calls.push('profile.confirmPrivacy');
    return Promise.resolve();
  }

  /**
   * The user is dropped and the session number raised before the first await, so code resuming in
   * between can notice the change. The start and end labels show whether a caller waited for the
   * whole clean-up.
   */
  async clear(): Promise<void> {
    this.calls.push('profile.clear:start');
    this.user = null;
    this.session += 1;
    await Promise.resolve();
    this.emit(new ProfileLoadInitial());
    this.calls.push('profile.clear:end');
  }
}

export { deferred } from '../../../../test/harness';

export class FakeOwnedTreats extends Cubit<OwnedTreatsState> {
  treatsLeftToSelect = 0;
  constructor(private readonly calls: string[]) {
    super(new OwnedTreatsInitial());
  }
  /**
   * The count is the size of the user's available pool, also kept in treatsLeftToSelect. No state
   * is emitted.
   */
  treatsCountLeftToSelect(user: User): number {
    this.calls.push('ownedTreats.count');
    this.treatsLeftToSelect = user.availableTreatPool.length;
    return this.treatsLeftToSelect;
  }
}

/**
 * fetchBranchList stores the zone id through `this`, so the methods must be called on the object
 * and not detached from it.
 */
export function fakeBranchList(calls: string[]): MainScreenBranchList & { zoneId: number | null } {
  return {
    zoneId: null,
    filterListByServices(services) {
      calls.push(`branchList.filter(${services.props.join(',')})`);
      return Promise.resolve();
    },
    fetchBranchList(location, services, zoneId) {
      calls.push(`branchList.fetch(${zoneId})`);
      this.zoneId = zoneId;
      return Promise.resolve();
    },
  };
}

export interface FakeStore {
  customZoneId: number | null;
  token: string | null;
  /** The zone list kept from an earlier run. */
  zones?: readonly BranchZone[];
}

/**
 * The default store and session end are created anew for each call, so tests that rely on them
 * share no state. The store is read when a getter is called, so changing it later affects the
 * following reads.
 */
export function fakeDeps(
  calls: string[],
  filters: FakeFilters,
  store: FakeStore = { customZoneId: null, token: 'token' },
  sessionEnd: SessionEnd = new SessionEnd(),
): MainScreenCubitDeps & { zone: CurrentZone } {
  // Held in the closure and exposed by the isInitialised getter, so it reads false until init has
  // run and true afterwards.
  let analyticsOn = false;
  // Builds a function that records the name when it is called, not when the object is assembled.
  const log = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  return {
    ownedTreats: {
      treatsCountLeftToSelect: (u) => {
        calls.push('ownedTreats.count');
        return u.availableTreatPool.length;
      },
    },
    freeConsumption: { fetchFreeConsumption: log('freeConsumption.fetch') },
    categories: { fetchCategories: log('categories.fetch') },
    // A getter, so zones assigned to the filters after this object was built are still seen.
    get branchZones() {
      return { zones: filters.zones };
    },
    geolocation: { state: null },
    secureStorage: {
      getCustomZoneId: () => Promise.resolve(store.customZoneId),
      getToken: () => Promise.resolve(store.token),
      // An absent list is turned into null, the value for nothing stored; an empty list stays an
      // empty list.
      getBranchZones: () => Promise.resolve(store.zones ?? null),
    },
    analytics: {
      get isInitialised() {
        return analyticsOn;
      },
      init: () => {
        calls.push('analytics.init');
        analyticsOn = true;
        return Promise.resolve();
      },
      setUserInfo: (_u, z) => {
        calls.push(`analytics.setUserInfo(${z?.name ?? 'none'})`);
        return Promise.resolve();
      },
      // push returns the new length; void discards it so that the callback yields nothing.
      updateInstalledPatchNumber: (patch) => void calls.push(`analytics.patch(${patch})`),
      changedZoneEvent: (z) => {
        calls.push(`analytics.changedZone(${z.name})`);
        return Promise.resolve();
      },
      reportException: (message) => void calls.push(`analytics.report(${message})`),
      logoutEvent: log('analytics.logout'),
    },
    supportUtils: { isAppUpdated: () => Promise.resolve(true) },
    codeUpdates: { runningPatchNumber: () => Promise.resolve(7) },
    zone: { currentZone: null, currentZoneId: null },
    sessionEnd,
  };
}

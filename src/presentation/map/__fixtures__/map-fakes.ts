/*
 * Supplies map tests with fixture data, recording fakes and a ready-wired set of holders.
 * Branches, zones and details are parsed from the fake backend's JSON by the models' own fromJson,
 * so tests work with real model objects. The fakes log what they are asked for and let a test
 * choose the answer, including a failure. mapWorld joins them to real branch-list and position
 * cubits and leaves building the MapCubit to the test.
 */
import branchFixtures from '../../../../fake-backend/fixtures/branches.json';
import zoneFixtures from '../../../../fake-backend/fixtures/zones.json';
import { Cubit } from '@/core/cubit';
import { Branch } from '@/domain/models/branch';
import { BranchDetails } from '@/domain/models/branch-details';
import { BranchZone } from '@/domain/models/branch-zone';
import type { JsonMap } from '@/domain/models/json';
import { PageWrapper } from '@/domain/models/page-wrapper';
import type { AppSettings } from '@/platform/app-settings/app-settings';
import type { LocationPermission } from '@/platform/geolocation/geolocation-service';
import { InMemoryGeolocationService } from '@/platform/geolocation/in-memory-geolocation-service';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import { Geolocation } from '@/core/utils/geolocation';
import { MapCubit } from '../cubits/map-cubit';
import type { ServiceFlags } from '../service-filters';

/**
 * The changes are spread last, so they win over the fixture; the merge is shallow, and a nested
 * object is replaced whole. The id must exist in the fixtures: for an unknown one the find gives
 * undefined, and the result holds nothing but the changes.
 */
export const branchJson = (id: number, changes: Record<string, unknown> = {}): JsonMap => ({
  ...branchFixtures.find((b) => b.id === id)!,
  ...changes,
});
export const branch = (id: number, changes: Record<string, unknown> = {}) =>
  Branch.fromJson(branchJson(id, changes));
export const zone = (id: number, changes: Record<string, unknown> = {}) =>
  BranchZone.fromJson({ ...zoneFixtures.find((z) => z.id === id)!, ...changes });
/**
 * Reads the same fixture entry as branch, so a branch and its details with the same id start from
 * the same data. Changes given to one must be repeated for the other.
 */
export const details = (id: number, changes: Record<string, unknown> = {}) =>
  BranchDetails.fromJson(branchJson(id, changes));

/** The branches of a zone as the fake backend lists them. */
export const zoneBranches = (zoneId: number) =>
  branchFixtures.filter((b) => b.zoneId === zoneId).map((b) => Branch.fromJson(b));

/** The filter holder with only what the map uses; states are set by the test. */
export class FakeFilters extends Cubit<FiltersState> {
  /**
   * Leaving the argument out selects zone 1; passing null keeps the initial state without setting
   * a zone, since a default applies only to undefined.
   */
  constructor(zoneValue: BranchZone | null = zone(1)) {
    super(FiltersState.initial.copyWith(zoneValue ? { zone: zoneValue } : {}));
  }
  get selectedZone() {
    return this.state.zone;
  }
  /**
   * Derived from the current state on each read, so selecting another zone changes the answer
   * without further setup.
   */
  get isTarnhovenZone() {
    return this.state.zone?.name === 'Tarnhoven';
  }
  /**
   * Emits nothing, so calling it does not wake the listeners.
   */
  forceUpdateHomePage(): void {}
  setServices(flags: ServiceFlags): void {
    this.emit(this.state.copyWith({ services: this.state.services.copyWith(flags) }));
  }
  selectZone(value: BranchZone): void {
    this.emit(this.state.copyWith({ zone: value }));
  }
}

/** A branch repository whose pages are the fixture branches of the asked zone. */
export function fakeBranchRepository(
  pages: (zoneId: number) => readonly Branch[] | Error = zoneBranches,
) {
  const requests: { zoneId: number; position: { latitude: number; longitude: number } | null }[] =
    [];
  return {
    requests,
    getBranchList: jest.fn((zoneId: number, _force: boolean, position: unknown) => {
      // Logged before the pages are looked up, so a request that ends in a failure is counted too.
      requests.push({ zoneId, position: position as (typeof requests)[number]['position'] });
      const items = pages(zoneId);
      // A test scripts a failed load by returning an Error from pages; it reaches the caller as a
      // rejected promise, not as a synchronous throw.
      if (items instanceof Error) return Promise.reject(items);
      return Promise.resolve(new PageWrapper(items.length, 1, 1, false, false, items));
    }),
  };
}

export function fakeAppSettings(opens = true): AppSettings & { opened: number } {
  const settings = {
    opened: 0,
    // Counts on the named object, the same one the test holds, so opened is up to date after each
    // call. The call is counted even when the scripted answer is false.
    open: () => {
      settings.opened += 1;
      return Promise.resolve(opens);
    },
  };
  return settings;
}

/** A map holder over real branch-list and position holders, with scriptable edges. */
export function mapWorld(
  options: {
    permission?: LocationPermission;
    permissionAfterRequest?: LocationPermission;
    position?: { latitude: number; longitude: number };
    filters?: FakeFilters;
    pages?: (zoneId: number) => readonly Branch[] | Error;
    /**
     * Independent of the filters: by default the filters have zone 1 selected while currentZone
     * and currentZoneId both answer null.
     */
    currentZone?: BranchZone | null;
    currentZoneId?: number | null;
    settingsOpen?: boolean;
  } = {},
) {
  // One service serves as both the position source of the geolocation cubit and the permissions of
  // the map cubit, so the two cannot disagree about the scripted permission.
  const location = new InMemoryGeolocationService({
    permission: options.permission ?? 'granted',
    permissionAfterRequest: options.permissionAfterRequest,
    position: options.position,
  });
  const geolocation = new GeolocationCubit(location, (p) => new Geolocation(p));
  const repository = fakeBranchRepository(options.pages);
  const branchList = new BranchListCubit(repository);
  const filters = options.filters ?? new FakeFilters();
  const appSettings = fakeAppSettings(options.settingsOpen ?? true);
  const branchDetails = {
    loads: [] as number[],
    getBranchDetails: (id: number) => {
      // The id is logged as soon as the load is asked for, so loads keeps the order of the calls,
      // repeats included.
      branchDetails.loads.push(id);
      return Promise.resolve(details(id));
    },
  };
  const launcher = { launchMap: jest.fn(() => Promise.resolve()) };
  // A function, so that a test can first prepare the holders, for example select a zone or load
  // branches. Each call builds a new MapCubit over the same holders, whose state and logs carry
  // over.
  const create = () =>
    new MapCubit({
      permissions: location,
      appSettings,
      geolocation,
      filters,
      branchList,
      branchDetails,
      launcher,
      // Read from options at each call, so a test that keeps its options object can change the
      // zone after the cubit is built.
      currentZone: () => options.currentZone ?? null,
      currentZoneId: () => options.currentZoneId ?? null,
    });
  return {
    location,
    geolocation,
    repository,
    branchList,
    filters,
    appSettings,
    branchDetails,
    launcher,
    create,
  };
}

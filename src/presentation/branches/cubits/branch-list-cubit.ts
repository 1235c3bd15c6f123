/*
 * Loads the partner branches of a zone and publishes them as two lists, the whole page and the
 * zone's part of it, narrowed by the selected services. List loads and parking loads keep their
 * own unfiltered pages, so a changed filter can publish again without a request. Both publish on
 * the same state stream. A load takes two tickets before it waits: one of its own kind decides
 * whether its page may be stored, and a shared one decides whether its result may be shown.
 */
import { Cubit } from '@/core/cubit';
import { emptyState, failureState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { Branch } from '@/domain/models/branch';
import { BranchServices } from '@/domain/models/branch-services';
import { LatLng, type LatLngLike } from '@/domain/models/lat-lng';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import { LatestRun } from '@/core/latest-run';

export class BranchListLoadInitial extends emptyState('BranchListLoadInitial') {}

export class BranchListLoadInProgress extends emptyState('BranchListLoadInProgress') {}

export class BranchListLoadSuccess extends HolderState {
  readonly kind = 'BranchListLoadSuccess' as const;
  constructor(
    /** The whole page: the map draws its markers from it. */
    readonly list: readonly Branch[],
    /** The requested zone's branches: the branch lists show these. */
    readonly zoneList: readonly Branch[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.list, this.zoneList];
  }
}

export class BranchListLoadFailure extends failureState('BranchListLoadFailure') {}

export type BranchListState =
  BranchListLoadInitial | BranchListLoadInProgress | BranchListLoadSuccess | BranchListLoadFailure;

const noServices = new BranchServices(false, false, false);
/**
 * Parking lists are filtered with this fixed set, whatever flags the user selected for the
 * ordinary list.
 */
const parkingOnly = new BranchServices(false, true, false);

/** Keeps, in order, the branches offering any selected service; every branch when none is selected. */
export function selectListByService(
  list: readonly Branch[],
  services: BranchServices,
): readonly Branch[] {
  // Returns the given array itself, not a copy.
  if (!services.parking && !services.loyalty && !services.cityRewards) return list;
  // One matching service is enough: with parking and loyalty selected, a branch that has loyalty
  // but no parking stays.
  return list.filter(
    (branch) =>
      (services.parking && (branch.supportsParkingCampaign || branch.payParking)) ||
      (services.loyalty && branch.hasLoyalty) ||
      (services.cityRewards && branch.consumptionType !== 'None'),
  );
}

export function selectListByZone(list: readonly Branch[], zoneId: number): readonly Branch[] {
  return list.filter((branch) => branch.zoneId === zoneId);
}

const toLatLng = (position: LatLngLike | null | undefined): LatLng | null =>
  position ? new LatLng(position.latitude, position.longitude) : null;

/** The partner branches of the requested zone, for the map, its sheet and the city pages. */
export class BranchListCubit extends Cubit<BranchListState> {
  /**
   * The fields hold pages as they arrived; service filters are applied on publishing. Storing
   * filtered lists would lose branches that a later, wider filter needs.
   */
  private allBranches: readonly Branch[] = [];
  private zoneBranches: readonly Branch[] = [];
  private parkingBranches: readonly Branch[] = [];
  private _parkingZoneBranches: readonly Branch[] = [];
  private _zoneId: number | null = null;
  /** The flags last asked for: a page that lands late is filtered with these. */
  private services = noServices;
  // Both kinds of load publish on one stream: the newest request of either kind owns it.
  private readonly publishRun = new LatestRun();
  /**
   * Separate from publishRun, so a list page that lands after a newer parking load began is still
   * stored, though not shown. With one shared ticket that page would be lost to later filtering.
   */
  private readonly listRun = new LatestRun();
  private readonly parkingRun = new LatestRun();

  constructor(private readonly repository: Pick<BranchRepository, 'getBranchList'>) {
    super(new BranchListLoadInitial());
  }

  /** The zone of the last request of either kind; none before the first. */
  get zoneId(): number | null {
    return this._zoneId;
  }

  get parkingZoneBranches(): readonly Branch[] {
    return this._parkingZoneBranches;
  }

  get isBranchListEmpty(): boolean {
    // Looks at the unfiltered list page: a filter that hides every branch does not make this true,
    // and parking loads do not affect it.
    return this.allBranches.length === 0;
  }

  async fetchBranchList(
    location: LatLngLike | null | undefined,
    services: BranchServices,
    zoneId: number,
    { forceUpdate = false }: { forceUpdate?: boolean } = {},
  ): Promise<void> {
    const publish = this.publishRun.begin();
    const run = this.listRun.begin();
    this.emit(new BranchListLoadInProgress());
    this._zoneId = zoneId;
    // Set before the request, so that filterListByServices can replace the flags while the page is
    // on its way.
    this.services = services;
    try {
      const page = await this.repository.getBranchList(zoneId, forceUpdate, toLatLng(location));
      // A newer list load or a log-out has taken over, so this page must not replace its lists.
      if (!this.listRun.isCurrent(run)) return;
      this.allBranches = page.items;
      this.zoneBranches = selectListByZone(page.items, zoneId);
      if (this.publishRun.isCurrent(publish)) this.publishFiltered();
    } catch (error) {
      logger.error('[BranchListCubit] Loading the branch list failed', error);
      // A superseded load's failure is logged but not published. The kept lists are untouched
      // either way.
      if (this.publishRun.isCurrent(publish)) this.emit(new BranchListLoadFailure(error));
    }
  }

  /**
   * Takes no ticket, so a load under way still publishes when it lands. Before the first load it
   * publishes a success with two empty lists.
   */
  filterListByServices(services: BranchServices): Promise<void> {
    this.services = services;
    this.publishFiltered();
    return Promise.resolve();
  }

  async fetchParkingCampaignBranchList(
    location: LatLngLike | null | undefined,
    zoneId: number,
  ): Promise<void> {
    const publish = this.publishRun.begin();
    const run = this.parkingRun.begin();
    this.emit(new BranchListLoadInProgress());
    // Must run before the zone id is overwritten below: the comparison tells whether the kept
    // parking page belongs to the requested zone. For another zone the screen stays in progress
    // until the page lands.
    if (zoneId === this._zoneId && this.parkingBranches.length > 0) this.publishParking();
    this._zoneId = zoneId;
    try {
      const page = await this.repository.getBranchList(zoneId, false, toLatLng(location));
      if (!this.parkingRun.isCurrent(run)) return;
      this.parkingBranches = page.items;
      // Cut from the last list load rather than from this page, so it is empty when no list load
      // has landed.
      this._parkingZoneBranches = selectListByZone(this.allBranches, zoneId);
      if (this.publishRun.isCurrent(publish)) this.publishParking();
    } catch (error) {
      logger.error('[BranchListCubit] Loading the parking branch list failed', error);
      if (this.publishRun.isCurrent(publish)) this.emit(new BranchListLoadFailure(error));
    }
  }

  filterParkingListByServices(): Promise<void> {
    this.publishParking();
    return Promise.resolve();
  }

  /** Back to the initial state; the lists and the zone id stay. */
  resetState(): void {
    // The tickets stay valid, so a load still under way publishes its result after this.
    this.emit(new BranchListLoadInitial());
  }

  private publishFiltered(): void {
    // In progress comes before the success even for a mere re-filter, so listeners see a change of
    // state each time.
    this.emit(new BranchListLoadInProgress());
    this.emit(
      new BranchListLoadSuccess(
        selectListByService(this.allBranches, this.services),
        selectListByService(this.zoneBranches, this.services),
      ),
    );
  }

  private publishParking(): void {
    this.emit(new BranchListLoadInProgress());
    this.emit(
      new BranchListLoadSuccess(
        selectListByService(this.parkingBranches, parkingOnly),
        selectListByService(this._parkingZoneBranches, parkingOnly),
      ),
    );
  }

  /** Log-out: branches carry the user's points, so none of them may reach the next user. */
  clear(): void {
    // Invalidating all three stops an answer under way from being stored or shown. The initial
    // state goes out last, when the getters already report no branches and no zone.
    this.publishRun.invalidate();
    this.listRun.invalidate();
    this.parkingRun.invalidate();
    this.allBranches = [];
    this.zoneBranches = [];
    this.parkingBranches = [];
    this._parkingZoneBranches = [];
    this._zoneId = null;
    this.services = noServices;
    this.emit(new BranchListLoadInitial());
  }
}

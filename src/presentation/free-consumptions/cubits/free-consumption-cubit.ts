import { newActionKey } from '@/core/action-key';
import { Cubit } from '@/core/cubit';
import { emptyState, HolderState } from '@/core/holder-state';
import { getCurrentZoneId } from '@/core/current-zone';
import { logger } from '@/core/quivo-logger';
import type { SelectedTreat } from '@/core/utils/mixpanel-helper';
import type { AvailableTreatsPool } from '@/domain/models/available-treats-pool';
import type { FreeConsumption } from '@/domain/models/free-consumption';
import { isOutcomeUnknown } from '@/domain/models/outcome-unknown-error';
import type { TreatType } from '@/domain/models/treat-type';
import type { User } from '@/domain/models/user';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import type { FreeConsumptionsRepository } from '@/domain/repositories/free-consumptions-repository';
import { LatestRun } from '@/core/latest-run';

export class FreeConsumptionInitial extends emptyState('FreeConsumptionInitial') {}

export class FreeConsumptionLoading extends emptyState('FreeConsumptionLoading') {}

export class FreeConsumptionFetched extends HolderState {
  readonly kind = 'FreeConsumptionFetched' as const;
  constructor(readonly freeConsumptions: readonly FreeConsumption[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.freeConsumptions];
  }
}

export class FreeConsumptionEmptyList extends emptyState('FreeConsumptionEmptyList') {}

export class FreeConsumptionError extends emptyState('FreeConsumptionError') {}

export class FreeConsumptionSelecting extends emptyState('FreeConsumptionSelecting') {}

export class FreeConsumptionSelected extends emptyState('FreeConsumptionSelected') {}

export type FreeConsumptionState =
  | FreeConsumptionInitial
  | FreeConsumptionLoading
  | FreeConsumptionFetched
  | FreeConsumptionEmptyList
  | FreeConsumptionError
  | FreeConsumptionSelecting
  | FreeConsumptionSelected;

export interface FreeConsumptionStore {
  selectedLimitedFreeConsumption(treatId: number): Promise<void>;
}

export interface FreeConsumptionAnalytics {
  freeConsumptionsSelectedEvent(treats: readonly SelectedTreat[]): Promise<void>;
  reportException(message: string, error?: unknown, stack?: string): void;
}

const selectingError = 'Selecting Treats error';

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

const selectedTreatOf = (offer: FreeConsumption): SelectedTreat => ({
  id: offer.id,
  businessId: offer.businessId,
  branches:
    offer.branches?.flatMap((b) => (b.branchId === null ? [] : [{ branchId: b.branchId }])) ?? null,
  name: offer.name,
  description: offer.description,
  zoneId: offer.zoneId,
  treatType: offer.treatType,
});

/**
 * One selection on the page: the offers the backend took, and the keys of requests
 * whose answer was lost, which a retry of this selection sends again unchanged.
 */
interface Selection {
  readonly ids: string;
  readonly accepted: Set<number>;
  readonly lostKeys: Map<number, string>;
}

/** The zone's free-consumption offers, the user's choice among them, and the oldest unchosen treat. */
export class FreeConsumptionCubit extends Cubit<FreeConsumptionState> {
  private offers: readonly FreeConsumption[] = [];
  private readonly fetchOrder = new LatestRun();
  private readonly selectOrder = new LatestRun();
  /** The selection being confirmed: what a retry of it must not send again. */
  private selection: Selection | null = null;

  constructor(
    private readonly repository: FreeConsumptionsRepository,
    private readonly secureStorage: FreeConsumptionStore,
    private readonly branchRepository: Pick<BranchRepository, 'getDefaultBranchZoneId'>,
    private readonly analytics: FreeConsumptionAnalytics,
    /** The id of the zone the app shows now, or null while none is set. */
    private readonly currentZoneId: () => number | null = getCurrentZoneId,
    private readonly random: () => number = Math.random,
  ) {
    super(new FreeConsumptionInitial());
  }

  /** The offers of the last fetch that found any, in the order shown. */
  get freeConsumptions(): readonly FreeConsumption[] {
    return this.offers;
  }

  /** The stored default zone, else the current one. Never fails; the newest call wins. */
  async fetchFreeConsumption(
    user: User | null,
    options: { treatType?: TreatType | null } = {},
  ): Promise<void> {
    const ticket = this.fetchOrder.begin();
    this.emit(new FreeConsumptionLoading());
    try {
      const zoneId = (await this.branchRepository.getDefaultBranchZoneId()) ?? this.currentZoneId();
      if (zoneId === null) throw new Error('No zone to fetch free consumptions for');
      const answer = user
        ? await this.repository.getFreeConsumptions(zoneId)
        : await this.repository.getGuestFreeConsumptions(zoneId);
      if (!this.fetchOrder.land(ticket)) return;
      if (answer.length === 0) {
        this.emit(new FreeConsumptionEmptyList());
        return;
      }
      const type = options.treatType ?? null;
      const matching = type === null ? answer : answer.filter((o) => o.treatType === type);
      this.offers = shuffled(matching, this.random);
      this.emit(new FreeConsumptionFetched(this.offers));
    } catch (error) {
      logger.error('[FreeConsumptionCubit] Loading the free consumptions failed', error);
      if (this.fetchOrder.land(ticket)) this.emit(new FreeConsumptionError());
    }
  }

  /**
   * One request per offer, in order, each after the last; succeeds only when every
   * offer was accepted. A retry of the same choice sends only the offers not accepted
   * yet; another choice, or `forgetSelection`, starts afresh. A call while one runs
   * is ignored. Never fails.
   */
  async selectFreeConsumptions(chosen: readonly FreeConsumption[]): Promise<void> {
    if (this.state.kind === 'FreeConsumptionSelecting') return;
    const ticket = this.selectOrder.begin();
    this.emit(new FreeConsumptionSelecting());
    const ids = chosen.map((offer) => offer.id).join(',');
    if (this.selection?.ids !== ids) {
      this.selection = { ids, accepted: new Set(), lostKeys: new Map() };
    }
    const selection = this.selection;
    try {
      let allAccepted = true;
      for (const offer of chosen) {
        if (selection.accepted.has(offer.id)) continue;
        if (await this.selectOne(offer.id, selection)) selection.accepted.add(offer.id);
        else allAccepted = false;
      }
      if (!this.selectOrder.land(ticket)) return;
      if (!allAccepted) {
        this.analytics.reportException(selectingError);
        this.emit(new FreeConsumptionError());
        return;
      }
      if (this.selection === selection) this.selection = null;
      const limited = chosen.find((offer) => offer.availableUntil !== null);
      if (limited) await this.secureStorage.selectedLimitedFreeConsumption(limited.id);
      await this.analytics.freeConsumptionsSelectedEvent(chosen.map(selectedTreatOf));
      if (this.selectOrder.land(ticket)) this.emit(new FreeConsumptionSelected());
    } catch (error) {
      this.analytics.reportException(
        selectingError,
        error,
        error instanceof Error ? error.stack : undefined,
      );
      logger.error('[FreeConsumptionCubit] Selecting the free consumptions failed', error);
      if (this.selectOrder.land(ticket)) this.emit(new FreeConsumptionError());
    }
  }

  /** The page is left: what its selection remembered is forgotten. */
  forgetSelection(): void {
    this.selection = null;
  }

  /** One offer's request; a lost answer keeps its key for the retry of this selection. */
  private async selectOne(offerId: number, selection: Selection): Promise<boolean> {
    const key = selection.lostKeys.get(offerId) ?? newActionKey();
    try {
      const accepted = await this.repository.selectFreeConsumption(offerId, key);
      selection.lostKeys.delete(offerId);
      return accepted;
    } catch (error) {
      if (isOutcomeUnknown(error)) selection.lostKeys.set(offerId, key);
      else selection.lostKeys.delete(offerId);
      throw error;
    }
  }

  /** The pool entry with the earliest receipt; null when the pool is empty. */
  getTheOldestAvailableTreat(user: Pick<User, 'availableTreatPool'>): AvailableTreatsPool | null {
    const sorted = [...user.availableTreatPool].sort(
      (a, b) => a.receiptDate.toDate().getTime() - b.receiptDate.toDate().getTime(),
    );
    return sorted[0] ?? null;
  }

  /** Log-out: forgets the offers, and answers still on their way are dropped. */
  clear(): void {
    this.fetchOrder.invalidate();
    this.selectOrder.invalidate();
    this.selection = null;
    this.offers = [];
    this.emit(new FreeConsumptionInitial());
  }
}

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
import { checking, OutcomeChecks, type Reconnects } from '@/core/outcome-check';
import type { OwnedTreat } from '@/domain/models/owned-treat';
import type { OwnedTreatsRepository } from '@/domain/repositories/owned-treats-repository';
import { readOwnedTreats } from '@/presentation/rewards/cubits/owned-treat-pages';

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

/**
 * A selection's answer was lost and the owned treats could not be read either: the
 * page says it is being checked and offers no retry; a reconnect reads them again.
 */
export class FreeConsumptionOutcomeChecking extends emptyState('FreeConsumptionOutcomeChecking') {}

export type FreeConsumptionState =
  | FreeConsumptionInitial
  | FreeConsumptionLoading
  | FreeConsumptionFetched
  | FreeConsumptionEmptyList
  | FreeConsumptionError
  | FreeConsumptionSelecting
  | FreeConsumptionSelected
  | FreeConsumptionOutcomeChecking;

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

/** What a selection whose answer was lost is checked against. */
export interface SelectionChecks {
  readonly ownedTreats: Pick<OwnedTreatsRepository, 'getOwnedTreatPage'>;
  readonly reconnects: Reconnects;
}

const noChecks: SelectionChecks = {
  ownedTreats: { getOwnedTreatPage: () => Promise.reject(new Error('No owned treats to read')) },
  reconnects: { onReconnect: () => () => undefined },
};

/** How many owned treats each offer has given, by offer id. */
const ownedCounts = (owned: readonly OwnedTreat[]): Map<number, number> => {
  const counts = new Map<number, number>();
  for (const treat of owned) {
    counts.set(treat.consumption.id, (counts.get(treat.consumption.id) ?? 0) + 1);
  }
  return counts;
};

/** The zone's free-consumption offers, the user's choice among them, and the oldest unchosen treat. */
export class FreeConsumptionCubit extends Cubit<FreeConsumptionState> {
  private offers: readonly FreeConsumption[] = [];
  private readonly fetchOrder = new LatestRun();
  private readonly selectOrder = new LatestRun();
  /** The selection being confirmed: what a retry of it must not send again. */
  private selection: Selection | null = null;
  private readonly checks: OutcomeChecks;

  constructor(
    private readonly repository: FreeConsumptionsRepository,
    private readonly secureStorage: FreeConsumptionStore,
    private readonly branchRepository: Pick<BranchRepository, 'getDefaultBranchZoneId'>,
    private readonly analytics: FreeConsumptionAnalytics,
    /** The id of the zone the app shows now, or null while none is set. */
    private readonly currentZoneId: () => number | null = getCurrentZoneId,
    private readonly random: () => number = Math.random,
    private readonly selectionChecks: SelectionChecks = noChecks,
  ) {
    super(new FreeConsumptionInitial());
    this.checks = new OutcomeChecks(selectionChecks.reconnects);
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
    const kind = this.state.kind;
    if (kind === 'FreeConsumptionSelecting' || kind === 'FreeConsumptionOutcomeChecking') return;
    const ticket = this.selectOrder.begin();
    this.emit(new FreeConsumptionSelecting());
    const ids = chosen.map((offer) => offer.id).join(',');
    if (this.selection?.ids !== ids) {
      this.selection = { ids, accepted: new Set(), lostKeys: new Map() };
    }
    const selection = this.selection;
    try {
      // What the user owned before, so a lost answer can be told from one that did not land.
      const before = await readOwnedTreats(this.selectionChecks.ownedTreats).then(
        ownedCounts,
        (error: unknown) => {
          logger.warning(
            '[FreeConsumptionCubit] The owned treats before a choice were unread',
            error,
          );
          return null;
        },
      );
      let allAccepted = true;
      for (const offer of chosen) {
        if (selection.accepted.has(offer.id)) continue;
        const accepted = await this.selectOne(offer.id, selection, before, (landed) =>
          this.settleLate(ticket, chosen, selection, offer.id, landed),
        );
        if (accepted === checking) {
          if (this.selectOrder.land(ticket)) this.emit(new FreeConsumptionOutcomeChecking());
          return;
        }
        if (accepted) selection.accepted.add(offer.id);
        else allAccepted = false;
      }
      if (!this.selectOrder.land(ticket)) return;
      if (!allAccepted) {
        this.analytics.reportException(selectingError);
        this.emit(new FreeConsumptionError());
        return;
      }
      await this.finishSelection(ticket, chosen, selection);
    } catch (error) {
      this.failSelection(ticket, error);
    }
  }

  /** Every chosen offer was accepted. */
  private async finishSelection(
    ticket: number,
    chosen: readonly FreeConsumption[],
    selection: Selection,
  ): Promise<void> {
    if (this.selection === selection) this.selection = null;
    const limited = chosen.find((offer) => offer.availableUntil !== null);
    if (limited) await this.secureStorage.selectedLimitedFreeConsumption(limited.id);
    await this.analytics.freeConsumptionsSelectedEvent(chosen.map(selectedTreatOf));
    if (this.selectOrder.land(ticket)) this.emit(new FreeConsumptionSelected());
  }

  private failSelection(ticket: number, error: unknown): void {
    this.analytics.reportException(
      selectingError,
      error,
      error instanceof Error ? error.stack : undefined,
    );
    logger.error('[FreeConsumptionCubit] Selecting the free consumptions failed', error);
    if (this.selectOrder.land(ticket)) this.emit(new FreeConsumptionError());
  }

  /**
   * A reconnect found what became of the selection being checked: done when it was
   * the last offer left, otherwise a failure whose retry sends only what was not taken.
   */
  private settleLate(
    ticket: number,
    chosen: readonly FreeConsumption[],
    selection: Selection,
    offerId: number,
    landed: boolean,
  ): void {
    selection.lostKeys.delete(offerId);
    if (landed) selection.accepted.add(offerId);
    // A selection started since then speaks for itself.
    if (!this.selectOrder.isCurrent(ticket)) return;
    if (chosen.every((offer) => selection.accepted.has(offer.id))) {
      this.finishSelection(ticket, chosen, selection).catch((error: unknown) =>
        this.failSelection(ticket, error),
      );
    } else {
      this.analytics.reportException(selectingError);
      if (this.selectOrder.land(ticket)) this.emit(new FreeConsumptionError());
    }
  }

  /** The page is left: what its selection remembered is forgotten. */
  forgetSelection(): void {
    this.selection = null;
  }

  /**
   * One offer's request. A lost answer is looked up in the owned treats: what they show
   * stands, and while they cannot be read it is `checking` and keeps its key for a
   * re-send; `later` gets what a reconnect finds.
   */
  private async selectOne(
    offerId: number,
    selection: Selection,
    before: ReadonlyMap<number, number> | null,
    later: (landed: boolean) => void,
  ): Promise<boolean | typeof checking> {
    const key = selection.lostKeys.get(offerId) ?? newActionKey();
    try {
      const accepted = await this.repository.selectFreeConsumption(offerId, key);
      selection.lostKeys.delete(offerId);
      return accepted;
    } catch (error) {
      if (!isOutcomeUnknown(error)) {
        selection.lostKeys.delete(offerId);
        throw error;
      }
      selection.lostKeys.set(offerId, key);
      const found = await this.checks.check(async () => {
        if (before === null) throw new Error('No owned treats to compare with');
        const owned = ownedCounts(await readOwnedTreats(this.selectionChecks.ownedTreats));
        return (owned.get(offerId) ?? 0) > (before.get(offerId) ?? 0);
      }, later);
      if (found === checking) return checking;
      selection.lostKeys.delete(offerId);
      // Not taken: the lost answer's failure stands, and a retry is safe.
      if (!found) throw error.cause;
      return true;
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
    this.checks.clear();
    this.fetchOrder.invalidate();
    this.selectOrder.invalidate();
    this.selection = null;
    this.offers = [];
    this.emit(new FreeConsumptionInitial());
  }
}

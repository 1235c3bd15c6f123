import { newActionKey } from '@/core/action-key';
import { Cubit } from '@/core/cubit';
import { checking, OutcomeChecks, type Reconnects } from '@/core/outcome-check';
import { emptyState, failureState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { RedeemedTreat } from '@/core/utils/mixpanel-helper';
import { isOutcomeUnknown } from '@/domain/models/outcome-unknown-error';
import type { OwnedTreat } from '@/domain/models/owned-treat';
import type { User } from '@/domain/models/user';
import type { OwnedTreatsRepository } from '@/domain/repositories/owned-treats-repository';
import type { RewardRepository } from '@/domain/repositories/reward-repository';
import type { BackendError } from '@/presentation/core/dialogs/quivo-error-dialog';
import { LatestRun } from '@/core/latest-run';
import { ownedTreatsPageSize, readOwnedTreats } from './owned-treat-pages';
import type { PagingController } from '@/presentation/core/paging-controller';

const pageSize = ownedTreatsPageSize;

export class OwnedTreatsInitial extends emptyState('OwnedTreatsInitial') {}

export class OwnedTreatsLoading extends emptyState('OwnedTreatsLoading') {}

export class OwnedTreatsUpdated extends HolderState {
  readonly kind = 'OwnedTreatsUpdated' as const;
  constructor(
    /** True while the list holds no treat (or there is no list yet). */
    readonly isEmpty: boolean,
    /** Part of the state so a new count reaches the badge and the banner. */
    readonly countLeft: number = 0,
    /** The last page load failed: the list shows its error view, keeping its treats. */
    readonly pageFailed: boolean = false,
    /** The user's treats were counted: a first count equal to the old one still publishes. */
    readonly countKnown: boolean = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isEmpty, this.countLeft, this.pageFailed, this.countKnown];
  }
}

export class OwnedTreatsEmptyList extends emptyState('OwnedTreatsEmptyList') {}

export class OwnedTreatsClaimed extends emptyState('OwnedTreatsClaimed') {}

export class OwnedTreatsClaimFailure extends failureState('OwnedTreatsClaimFailure') {}

export type OwnedTreatsState =
  | OwnedTreatsInitial
  | OwnedTreatsLoading
  | OwnedTreatsUpdated
  | OwnedTreatsEmptyList
  | OwnedTreatsClaimed
  | OwnedTreatsClaimFailure;

/** The backend answered the claim with something that is not a claim. */
export class TreatRedeemError extends Error implements BackendError {
  readonly code = 500;
  readonly body = JSON.stringify({ code: 'TreatRedeemError', message: 'TreatRedeemError' });
  constructor() {
    super('TreatRedeemError');
    // The error dialog reads the code and body of errors of this name.
    this.name = 'QuivoError';
  }
}

/** What the holder reads and writes of the encrypted store. */
export interface OwnedTreatsStore {
  getIfUserSelectedLimiedFreeConsumption(): Promise<number | null>;
  claimedLimitedFreeConsumption(): Promise<void>;
}

export interface OwnedTreatsAnalytics {
  freeConsumptionRedeemedEvent(owned: RedeemedTreat): Promise<void>;
}

const stackOf = (error: unknown): string => (error instanceof Error ? (error.stack ?? '') : '');

/** The owned treats list, the count of treats left to choose and the treat claim. */
export class OwnedTreatsCubit extends Cubit<OwnedTreatsState> {
  /** Set by the owned-treats page; each new page brings its own. */
  pagingController: PagingController<OwnedTreat> | null = null;
  private countLeft = 0;
  private countKnown = false;
  private claiming = false;
  private readonly pageOrder = new LatestRun();
  private readonly claimOrder = new LatestRun();
  private readonly checks: OutcomeChecks;

  constructor(
    private readonly repository: OwnedTreatsRepository,
    private readonly rewardRepository: Pick<RewardRepository, 'claimReward'>,
    private readonly secureStorage: OwnedTreatsStore,
    private readonly analytics: OwnedTreatsAnalytics,
    reconnects: Reconnects,
  ) {
    super(new OwnedTreatsInitial());
    this.checks = new OutcomeChecks(reconnects);
  }

  /** The page hands over the list it shows; it replaces any earlier one. */
  setPagingController(controller: PagingController<OwnedTreat>): void {
    this.pagingController = controller;
  }

  get treatsLeftToSelect(): number {
    return this.countLeft;
  }

  /** False until a user's treats were first counted. */
  get treatsCountKnown(): boolean {
    return this.countKnown;
  }

  /**
   * Appends the page's unclaimed treats to the list it was asked for; a
   * claimed treat on a page ends the list. A failure keeps what the list had.
   */
  async fetchOwnedTreats(pageNumber: number): Promise<void> {
    const ticket = this.pageOrder.begin();
    const controller = this.pagingController;
    this.emit(new OwnedTreatsLoading());
    try {
      const page = await this.repository.getOwnedTreatPage(pageNumber, pageSize);
      if (!this.pageOrder.land(ticket)) return;
      if (page.totalCount === 0) {
        this.emit(new OwnedTreatsEmptyList());
        return;
      }
      const unclaimed = page.items.filter((treat) => !treat.isRedeemed);
      const anyClaimed = unclaimed.length < page.items.length;
      // An answer for a list the page has since replaced is not mixed into the new one.
      if (controller && controller === this.pagingController) {
        if (page.hasNextPage && anyClaimed) controller.appendLastPage(unclaimed);
        else if (unclaimed.length > 0) {
          if (page.hasNextPage) controller.appendPage(unclaimed, pageNumber + 1);
          else controller.appendLastPage(unclaimed);
        }
      }
    } catch (error) {
      logger.warning(
        `OwnedTreatCubit: fetchTreatsPage error (${String(error)}) : `,
        error,
        stackOf(error),
      );
      if (!this.pageOrder.land(ticket)) return;
      if (controller && controller === this.pagingController) controller.setError(pageNumber);
    }
    this.emitUpdated();
  }

  treatsCountLeftToSelect(user: Pick<User, 'availableTreatPool'>): number {
    this.countLeft = user.availableTreatPool.length;
    this.countKnown = true;
    this.emitUpdated();
    return this.countLeft;
  }

  /**
   * Something that may have added treats to choose lost its answer: the user is read
   * again now and, while that fails, on each reconnect until it answers, and recounted.
   */
  recountWhenOnline(readUser: () => Promise<Pick<User, 'availableTreatPool'>>): void {
    const recount = (user: Pick<User, 'availableTreatPool'>) => this.treatsCountLeftToSelect(user);
    void this.checks.check(readUser, recount).then((user) => {
      if (user !== checking) recount(user);
    });
  }

  /** Redeems the treat; a second call while a claim runs is ignored. */
  async claimTreat(owned: OwnedTreat): Promise<void> {
    if (this.claiming) return;
    this.claiming = true;
    try {
      await this.claim(owned);
    } finally {
      this.claiming = false;
    }
  }

  private async claim(owned: OwnedTreat): Promise<void> {
    const ticket = this.claimOrder.begin();
    const treat = owned.consumption;
    this.emit(new OwnedTreatsLoading());
    try {
      const chosenLimitedOffer = await this.secureStorage.getIfUserSelectedLimiedFreeConsumption();
      if (chosenLimitedOffer === treat.id) await this.secureStorage.claimedLimitedFreeConsumption();
      // One key per redeem confirmation.
      const claim = await this.rewardRepository.claimReward(
        treat.id,
        treat.branchId,
        newActionKey(),
      );
      if (!this.claimOrder.land(ticket)) return;
      if (claim) {
        await this.redeemed(ticket, owned);
      } else {
        this.publishClaim(ticket, new OwnedTreatsClaimFailure(new TreatRedeemError()));
      }
    } catch (error) {
      logger.warning(
        `OwnedTreatsCubit: claimTreat error (${String(error)}) : `,
        error,
        stackOf(error),
      );
      if (!isOutcomeUnknown(error)) {
        this.publishClaim(ticket, new OwnedTreatsClaimFailure(error));
        return;
      }
      const settle = (landed: boolean) =>
        landed
          ? this.redeemed(ticket, owned)
          : // It did not land: a plain failure, whose retry is safe.
            this.publishClaim(ticket, new OwnedTreatsClaimFailure(error.cause));
      const found = await this.checks.check(
        () => this.isRedeemed(owned),
        (landed) => void settle(landed),
      );
      // Still unknown: the failure carries the lost answer, which reads as "being checked".
      if (found === checking) this.publishClaim(ticket, new OwnedTreatsClaimFailure(error));
      else await settle(found);
    }
  }

  private async redeemed(ticket: number, owned: OwnedTreat): Promise<void> {
    await this.analytics.freeConsumptionRedeemedEvent(owned);
    this.publishClaim(ticket, new OwnedTreatsClaimed());
  }

  /** Whether the owned treats no longer hold `owned` unclaimed. */
  private async isRedeemed(owned: OwnedTreat): Promise<boolean> {
    const same = (other: OwnedTreat) =>
      other.consumption.id === owned.consumption.id &&
      other.consumption.branchId === owned.consumption.branchId &&
      other.claimableUntil.toDate().getTime() === owned.claimableUntil.toDate().getTime();
    const found = (await readOwnedTreats(this.repository, same)).find(same);
    return found === undefined || found.claimedAt !== null;
  }

  /** Log-out: drops the list and the count, and answers still on their way. Emits nothing. */
  clear(): void {
    this.pageOrder.invalidate();
    this.claimOrder.invalidate();
    this.checks.clear();
    this.pagingController?.dispose();
    this.pagingController = null;
    this.countLeft = 0;
    this.countKnown = false;
    this.claiming = false;
  }

  private emitUpdated(): void {
    const items = this.pagingController?.itemList;
    const failed = this.pagingController?.failedPageKey != null;
    this.emit(
      new OwnedTreatsUpdated(!items || items.length === 0, this.countLeft, failed, this.countKnown),
    );
  }

  private publishClaim(ticket: number, state: OwnedTreatsState): void {
    if (this.claimOrder.land(ticket)) this.emit(state);
  }
}

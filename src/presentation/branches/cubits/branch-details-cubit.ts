import { Cubit } from '@/core/cubit';
import { emptyState, failureState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { BranchCategory } from '@/domain/models/branch-category';
import type { BranchDetails } from '@/domain/models/branch-details';
import type { BranchRepository } from '@/domain/repositories/branch-repository';
import { LatestRun } from '@/core/latest-run';

export class BranchDetailsLoadInitial extends emptyState('BranchDetailsLoadInitial') {}

export class BranchDetailsLoadInProgress extends HolderState {
  readonly kind = 'BranchDetailsLoadInProgress' as const;
  /** Whether the user pulled for this load: the pull's indicator stays up while it runs. */
  constructor(readonly pulled = false) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pulled];
  }
}

export class BranchDetailsLoadSuccess extends HolderState {
  readonly kind = 'BranchDetailsLoadSuccess' as const;
  constructor(
    readonly details: BranchDetails,
    readonly category: BranchCategory | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.details, this.category];
  }
}

export class BranchDetailsLoadFailure extends failureState('BranchDetailsLoadFailure') {}

export type BranchDetailsState =
  | BranchDetailsLoadInitial
  | BranchDetailsLoadInProgress
  | BranchDetailsLoadSuccess
  | BranchDetailsLoadFailure;

/** The category list kept in preferences. */
export interface BranchCategoriesPrefs {
  getCategories(): Promise<readonly BranchCategory[] | null>;
}

/** The details of the branch every details screen shows; the newest load decides. */
export class BranchDetailsCubit extends Cubit<BranchDetailsState> {
  private readonly run = new LatestRun();

  constructor(
    private readonly repository: Pick<BranchRepository, 'getBranchDetails' | 'fetchCategories'>,
    private readonly prefs: BranchCategoriesPrefs,
  ) {
    super(new BranchDetailsLoadInitial());
  }

  /** Log-out: back to the initial state; an answer under way is dropped. */
  clear(): void {
    this.run.invalidate();
    this.emit(new BranchDetailsLoadInitial());
  }

  async fetchBranchDetail(
    branchId: number,
    { forceUpdate = false, pulled = false }: { forceUpdate?: boolean; pulled?: boolean } = {},
  ): Promise<void> {
    const ticket = this.run.begin();
    this.emit(new BranchDetailsLoadInProgress(pulled));
    try {
      const details = await this.repository.getBranchDetails(branchId, forceUpdate);
      const category = await this.categoryOf(details);
      if (this.run.isCurrent(ticket)) this.emit(new BranchDetailsLoadSuccess(details, category));
    } catch (error) {
      logger.error('[BranchDetailsCubit] Loading the branch details failed', error);
      if (this.run.isCurrent(ticket)) this.emit(new BranchDetailsLoadFailure(error));
    }
  }

  /** The details without forcing a load and without publishing. */
  getBranchDetails(branchId: number): Promise<BranchDetails> {
    return this.repository.getBranchDetails(branchId, false);
  }

  /**
   * Nothing writes the preference list, so the loaded categories stand in for
   * it; the category line is only a label, and its failure never fails the page.
   */
  private async categoryOf(details: BranchDetails): Promise<BranchCategory | null> {
    try {
      const categories =
        (await this.prefs.getCategories()) ?? (await this.repository.fetchCategories());
      return categories.find((category) => category.id === details.categoryId) ?? null;
    } catch (error) {
      logger.warning('[BranchDetailsCubit] No category list for the branch', error);
      return null;
    }
  }
}

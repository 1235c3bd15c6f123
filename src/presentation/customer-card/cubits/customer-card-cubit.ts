import { Cubit } from '@/core/cubit';
import { LatestRun } from '@/core/latest-run';
import { logger } from '@/core/quivo-logger';
import type { Branch } from '@/domain/models/branch';
import type { BranchRepository } from '@/domain/repositories/branch-repository';

export class CustomerCardLoadInitial {
  readonly kind = 'CustomerCardLoadInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class CustomerCardLoadInProgress {
  readonly kind = 'CustomerCardLoadInProgress' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class CustomerCardLoadSuccess {
  readonly kind = 'CustomerCardLoadSuccess' as const;
  constructor(
    /** Entry i is entry i of `loyaltyBranches` when one of its rewards is within reach, else null. */
    readonly activeBranches: readonly (Branch | null)[],
    readonly loyaltyBranches: readonly (Branch | null)[],
  ) {}
  get props(): readonly unknown[] {
    return [this.activeBranches, this.loyaltyBranches];
  }
}

export class CustomerCardLoadFailure {
  readonly kind = 'CustomerCardLoadFailure' as const;
  constructor(readonly error: unknown) {}
  get props(): readonly unknown[] {
    return [this.error];
  }
}

export type CustomerCardState =
  | CustomerCardLoadInitial
  | CustomerCardLoadInProgress
  | CustomerCardLoadSuccess
  | CustomerCardLoadFailure;

/** The zone's branches, in list order. */
export function selectListByZone(branches: readonly Branch[], zoneId: number): Branch[] {
  return branches.filter((branch) => branch.zoneId === zoneId);
}

/** The loyalty branches, most points first and equal points by name (code units). */
export function queryBranchesWithLoyalty(branches: readonly Branch[]): Branch[] {
  return branches
    .filter((branch) => branch.hasLoyalty)
    .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .sort((a, b) => b.points - a.points);
}

/** Whether one of the branch's rewards, of any kind, costs no more than its points. */
function hasRewardWithinReach(branch: Branch): boolean {
  return branch.rewards.some((reward) => reward.pointsValue <= branch.points);
}

/** The loyalty cards of one zone; the newest load decides. */
export class CustomerCardCubit extends Cubit<CustomerCardState> {
  private readonly run = new LatestRun();
  constructor(private readonly repository: Pick<BranchRepository, 'getBranchList'>) {
    super(new CustomerCardLoadInitial());
  }

  /** Loads the zone's cards; resolves with the state it ended in. */
  async fetchCustomerCard(
    zoneId: number,
    { forceUpdate = false }: { forceUpdate?: boolean } = {},
  ): Promise<CustomerCardLoadSuccess | CustomerCardLoadFailure> {
    const ticket = this.run.begin();
    this.emit(new CustomerCardLoadInProgress());
    let outcome: CustomerCardLoadSuccess | CustomerCardLoadFailure;
    try {
      const page = await this.repository.getBranchList(zoneId, forceUpdate, null);
      const loyaltyBranches = queryBranchesWithLoyalty(selectListByZone(page.items, zoneId));
      const activeBranches = loyaltyBranches.map((branch) => {
        try {
          return hasRewardWithinReach(branch) ? branch : null;
        } catch (error) {
          logger.error('[CustomerCardCubit] Checking the rewards of a branch failed', error);
          return null;
        }
      });
      outcome = new CustomerCardLoadSuccess(activeBranches, loyaltyBranches);
    } catch (error) {
      logger.error('[CustomerCardCubit] Loading the loyalty cards failed', error);
      outcome = new CustomerCardLoadFailure(error);
    }
    if (this.run.isCurrent(ticket)) this.emit(outcome);
    return outcome;
  }

  /** A zone change: the previous zone's cards go, and a load under way never lands. */
  reset(): void {
    this.run.invalidate();
    this.emit(new CustomerCardLoadInitial());
  }

  clear(): void {
    this.reset();
  }
}

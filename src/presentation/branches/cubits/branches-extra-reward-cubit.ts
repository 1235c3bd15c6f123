import { Cubit } from '@/core/cubit';
import { valueEquals } from '@/domain/models/equality';
import type { Reward } from '@/domain/models/reward';

export const ItemInitial = { kind: 'ItemInitial' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the state and its one value share one name
export type ItemInitial = typeof ItemInitial;

export class BranchesExtraRewardStateUpdatedList {
  readonly kind = 'BranchesExtraRewardStateUpdatedList' as const;
  constructor(readonly rewards: readonly Reward[]) {}
}

export type BranchesExtraRewardState = ItemInitial | BranchesExtraRewardStateUpdatedList;

/**
 * The reward list the extra-rewards section draws from. It is the cached
 * details' own list, so a reward taken off here stays off this branch's page
 * until its details are loaded from the backend again.
 */
export class BranchesExtraRewardCubit extends Cubit<BranchesExtraRewardState> {
  private _rewards: readonly Reward[] = [];

  constructor() {
    super(ItemInitial);
  }

  /** Log-out: forgets the list. */
  clear(): void {
    this._rewards = [];
    this.emit(ItemInitial);
  }

  get rewards(): readonly Reward[] {
    return this._rewards;
  }

  addItem(rewards: readonly Reward[]): void {
    this.emit(ItemInitial);
    this._rewards = rewards;
    this.emit(new BranchesExtraRewardStateUpdatedList(rewards));
  }

  updateItem(reward: Reward): void {
    this.emit(ItemInitial);
    const index = this._rewards.findIndex((kept) => valueEquals(kept, reward));
    // In place on purpose: the cached details share this list (see above).
    if (index >= 0) (this._rewards as Reward[]).splice(index, 1);
    this.emit(new BranchesExtraRewardStateUpdatedList(this._rewards));
  }
}

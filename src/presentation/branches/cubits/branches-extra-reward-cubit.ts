import { Cubit } from '@/core/cubit';
import { freshState, HolderState } from '@/core/holder-state';
import { valueEquals } from '@/domain/models/equality';
import type { Reward } from '@/domain/models/reward';

/** Published before every list, so that the section rebuilds even from this state. */
export class ItemInitial extends freshState('ItemInitial') {}

export class BranchesExtraRewardStateUpdatedList extends HolderState {
  readonly kind = 'BranchesExtraRewardStateUpdatedList' as const;
  constructor(readonly rewards: readonly Reward[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.rewards];
  }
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
    super(new ItemInitial());
  }

  /** Log-out: forgets the list. */
  clear(): void {
    this._rewards = [];
    this.emit(new ItemInitial());
  }

  get rewards(): readonly Reward[] {
    return this._rewards;
  }

  addItem(rewards: readonly Reward[]): void {
    this.emit(new ItemInitial());
    this._rewards = rewards;
    this.emit(new BranchesExtraRewardStateUpdatedList(rewards));
  }

  updateItem(reward: Reward): void {
    this.emit(new ItemInitial());
    const index = this._rewards.findIndex((kept) => valueEquals(kept, reward));
    // In place on purpose: the cached details share this list (see above).
    if (index >= 0) (this._rewards as Reward[]).splice(index, 1);
    this.emit(new BranchesExtraRewardStateUpdatedList(this._rewards));
  }
}

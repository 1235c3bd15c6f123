import { Cubit } from '@/core/cubit';

/** The user's points per branch id; each change is a new object. */
export type BranchesPoints = Readonly<Record<number, number>>;

/** The user's points per branch, filled by the loyalty cards and lowered by a claim. */
export class BranchesPointsCubit extends Cubit<BranchesPoints> {
  constructor() {
    super({});
  }

  /** Replaces the whole map (the loyalty cards after a load). */
  setPoints(points: BranchesPoints): void {
    this.emit({ ...points });
  }

  /** Lowers one branch's points; a branch not held, or too few points, change nothing. */
  spendPoints(branchId: number, points: number): void {
    const held = this.state[branchId];
    if (held === undefined || held < points) return;
    this.emit({ ...this.state, [branchId]: held - points });
  }

  clear(): void {
    this.emit({});
  }
}

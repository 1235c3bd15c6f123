import { Cubit } from '@/core/cubit';

/**
 * The rewards tab's remembered pill: set by taps, kept across zone changes and
 * while the tab is out of view, held below the number of pills shown.
 */
export class RewardsTabCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  select(index: number): void {
    this.emit(Math.max(0, index));
  }

  /** A zone with fewer pills keeps the last one it has; none keeps 0. */
  clampTo(count: number): void {
    if (this.state >= count) this.emit(Math.max(0, count - 1));
  }

  clear(): void {
    this.emit(0);
  }
}

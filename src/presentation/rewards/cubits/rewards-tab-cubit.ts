import { Cubit } from '@/core/cubit';
import { onCacheCleared, type SessionEndHook } from '@/core/latest-run';

/**
 * The rewards tab's remembered pill: set by taps, kept across zone changes and
 * while the tab is out of view, held below the number of pills shown.
 */
export class RewardsTabCubit extends Cubit<number> {
  private readonly stopListening: () => void;

  constructor(onSessionEnd: SessionEndHook = onCacheCleared) {
    super(0);
    this.stopListening = onSessionEnd(() => this.clear());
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

  override close(): void {
    this.stopListening();
    super.close();
  }
}

import { Cubit } from '@/core/cubit';
import { emptyState } from '@/core/holder-state';

export class LoyaltyLoadInitial extends emptyState('LoyaltyLoadInitial') {}

export type LoyaltyState = LoyaltyLoadInitial;

/** Holds only its start state; the zone selection resets it on a zone change. */
export class LoyaltyCubit extends Cubit<LoyaltyState> {
  constructor() {
    super(new LoyaltyLoadInitial());
  }

  reset(): void {
    this.emit(new LoyaltyLoadInitial());
  }
}

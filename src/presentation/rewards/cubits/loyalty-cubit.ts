import { Cubit } from '@/core/cubit';

export class LoyaltyLoadInitial {
  readonly kind = 'LoyaltyLoadInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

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

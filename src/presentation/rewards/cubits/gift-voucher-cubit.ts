import { Cubit } from '@/core/cubit';
import { emptyState } from '@/core/holder-state';

export class GiftVoucherLoadInitial extends emptyState('GiftVoucherLoadInitial') {}

export type GiftVoucherState = GiftVoucherLoadInitial;

/** Holds only its start state; the zone selection resets it on a zone change. */
export class GiftVoucherCubit extends Cubit<GiftVoucherState> {
  constructor() {
    super(new GiftVoucherLoadInitial());
  }

  reset(): void {
    this.emit(new GiftVoucherLoadInitial());
  }
}

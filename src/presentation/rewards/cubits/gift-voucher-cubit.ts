import { Cubit } from '@/core/cubit';

export class GiftVoucherLoadInitial {
  readonly kind = 'GiftVoucherLoadInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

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

import { Cubit } from '@/core/cubit';

/** The user's points at the branch one details screen shows; one per screen. */
export class UserPointsCubit extends Cubit<number> {
  constructor() {
    super(0);
  }

  setPoints(points: number): void {
    this.emit(points);
  }
}

import { Cubit } from '@/core/cubit';
import { LatestRun } from '@/core/latest-run';
import { SavingCardsPaginationModel } from '@/domain/models/saving-cards-pagination-model';
import type { SavingCardsRepository } from '@/domain/repositories/saving-cards-repository';

export type SavingCardsStatus = 'inProgress' | 'thresholdReached';

/** Each this many euros spent give a treat and a spin of the wheel. */
export const savingCardsTarget = 50;

/** The spending since the last threshold against the target (0 until the first answer). */
export class SavingCardsState {
  readonly kind = 'SavingCardsState' as const;
  constructor(
    readonly amount = 0,
    readonly target = 0,
    readonly status: SavingCardsStatus = 'inProgress',
  ) {}
  get props(): readonly unknown[] {
    return [this.amount, this.target, this.status];
  }
}

const emptyPage = new SavingCardsPaginationModel(0, 1, 0, false, false, []);

/** The saving card's progress; each answered page brings the backend's newest amount. */
export class SavingCardsCubit extends Cubit<SavingCardsState> {
  private readonly run = new LatestRun();
  constructor(private readonly repository: SavingCardsRepository) {
    super(new SavingCardsState());
  }

  /** One page of participating branches; a refusal gives the empty page. Errors reach the caller. */
  async fetchPage(pageIndex: number): Promise<SavingCardsPaginationModel> {
    const ticket = this.run.begin();
    const answer = await this.repository.fetchPage(pageIndex);
    if (answer === null) return emptyPage;
    if (this.run.isCurrent(ticket)) {
      const amount = answer.transactionAmount;
      this.emit(
        new SavingCardsState(
          amount,
          savingCardsTarget,
          amount < savingCardsTarget ? 'inProgress' : 'thresholdReached',
        ),
      );
    }
    return answer.savingBranches;
  }

  /** Log-out: the next user never sees this user's amount. */
  clear(): void {
    this.run.invalidate();
    this.emit(new SavingCardsState());
  }
}

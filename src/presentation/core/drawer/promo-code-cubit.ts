import { Cubit } from '@/core/cubit';
import { emptyState, failureState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { User } from '@/domain/models/user';

export class PromoCodeInitial extends emptyState('PromoCodeInitial') {}

export class PromoCodeInProgress extends emptyState('PromoCodeInProgress') {}

export class PromoCodeClaimed extends emptyState('PromoCodeClaimed') {}

export class PromoCodeFailure extends failureState('PromoCodeFailure') {}

export type PromoCodeState =
  PromoCodeInitial | PromoCodeInProgress | PromoCodeClaimed | PromoCodeFailure;

/** What a claim touches: the reward, then the treats and the home page it changes. */
export interface PromoCodeClaimSteps {
  rewards: { claimVantorCode(code: string): Promise<void> };
  profile: { getUserData(): Promise<User> };
  ownedTreats: { treatsCountLeftToSelect(user: User): number };
  filters: { forceUpdateHomePage(): void };
}

/** One promotion code page's claim. */
export class PromoCodeCubit extends Cubit<PromoCodeState> {
  constructor(private readonly steps: PromoCodeClaimSteps) {
    super(new PromoCodeInitial());
  }

  /** Never throws: the outcome is published. One claim at a time, none after a success. */
  async claim(code: string): Promise<void> {
    if (this.state.kind === 'PromoCodeInProgress' || this.state.kind === 'PromoCodeClaimed') return;
    this.emit(new PromoCodeInProgress());
    try {
      await this.steps.rewards.claimVantorCode(code);
      const user = await this.steps.profile.getUserData();
      this.steps.ownedTreats.treatsCountLeftToSelect(user);
      this.steps.filters.forceUpdateHomePage();
      this.emit(new PromoCodeClaimed());
    } catch (error) {
      logger.error('Claiming the promotion code failed', error);
      this.emit(new PromoCodeFailure(error));
    }
  }
}

/*
 * Sends a reset-mail request and publishes its course as states: progress first, then success or a
 * failure holding the error. The current state doubles as the lock against parallel requests, so
 * there is no separate flag to keep in step.
 */
import { Cubit } from '@/core/cubit';
import { emptyState, failureState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';

export class ForgotPasswordInitial extends emptyState('ForgotPasswordInitial') {}

export class ForgotPasswordInProgress extends emptyState('ForgotPasswordInProgress') {}

export class ForgotPasswordSuccess extends emptyState('ForgotPasswordSuccess') {}

export class ForgotPasswordFailure extends failureState('ForgotPasswordFailure') {}

/**
 * The `kind` of each class tells the members apart.
 */
export type ForgotPasswordState =
  ForgotPasswordInitial | ForgotPasswordInProgress | ForgotPasswordSuccess | ForgotPasswordFailure;

/** One forgot-password page's requests for a reset mail. */
export class ForgotPasswordCubit extends Cubit<ForgotPasswordState> {
  constructor(
    private readonly profileRepository: Pick<ProfileRepository, 'sendForgotPasswordEmail'>,
  ) {
    super(new ForgotPasswordInitial());
  }

  get isSending(): boolean {
    return this.state.kind === 'ForgotPasswordInProgress';
  }

  /** Never throws: the outcome is published. Ignored while a request runs. */
  async sendChangePasswordEmail(email: string): Promise<void> {
    // No `await` may come between this check and the progress state below, or two quick taps could
    // both pass.
    if (this.isSending) return;
    this.emit(new ForgotPasswordInProgress());
    try {
      await this.profileRepository.sendForgotPasswordEmail(email);
      this.emit(new ForgotPasswordSuccess());
    } catch (error) {
      logger.error('Sending the forgot-password mail failed', error);
      // Leaving the progress state also reopens the lock, so the user can try again after a
      // failure.
      this.emit(new ForgotPasswordFailure(error));
    }
  }
}

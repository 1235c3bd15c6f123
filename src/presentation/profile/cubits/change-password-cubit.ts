/*
 * Carries a password change from in progress to success or failure, with the published state
 * doubling as the lock that keeps attempts from overlapping.
 */
import { Cubit } from '@/core/cubit';
import { emptyState, failureState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';

export class ChangePasswordInitial extends emptyState('ChangePasswordInitial') {}

export class ChangePasswordInProgress extends emptyState('ChangePasswordInProgress') {}

export class ChangePasswordSuccess extends emptyState('ChangePasswordSuccess') {}

export class ChangePasswordFailure extends failureState('ChangePasswordFailure') {}

export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordInProgress | ChangePasswordSuccess | ChangePasswordFailure;

/** One change-password page's attempts; made and closed by the page. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly repository: Pick<ProfileRepository, 'changePassword'>) {
    super(new ChangePasswordInitial());
  }

  get isChanging(): boolean {
    return this.state.kind === 'ChangePasswordInProgress';
  }

  /** Never throws: the outcome is published. Ignored while an attempt runs. */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    if (this.isChanging) return;
    // Must come before the first `await`: a second call made right after this one then already
    // finds `isChanging` true.
    this.emit(new ChangePasswordInProgress());
    try {
      // A rejection does not prove that the old password still holds: the repository also signs in
      // again, and that step can fail after the change was accepted.
      await this.repository.changePassword(oldPassword, newPassword);
      this.emit(new ChangePasswordSuccess());
    } catch (error) {
      logger.error('[ChangePasswordCubit] Changing the password failed', error);
      this.emit(new ChangePasswordFailure(error));
    }
  }
}

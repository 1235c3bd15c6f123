import { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';

export class ChangePasswordInitial {
  readonly kind = 'ChangePasswordInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePasswordInProgress {
  readonly kind = 'ChangePasswordInProgress' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePasswordSuccess {
  readonly kind = 'ChangePasswordSuccess' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChangePasswordFailure {
  readonly kind = 'ChangePasswordFailure' as const;
  constructor(readonly error: unknown) {}
  get props(): readonly unknown[] {
    return [this.error];
  }
}

export type ChangePasswordState =
  ChangePasswordInitial | ChangePasswordInProgress | ChangePasswordSuccess | ChangePasswordFailure;

/** One change-password page's attempts; made and closed by the page. */
export class ChangePasswordCubit extends Cubit<ChangePasswordState> {
  constructor(private readonly repository: Pick<ProfileRepository, 'changePassword'>) {
    super(new ChangePasswordInitial());
  }

  get isChanging(): boolean {
    return this.state instanceof ChangePasswordInProgress;
  }

  /** Never throws: the outcome is published. Ignored while an attempt runs. */
  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    if (this.isChanging) return;
    this.emit(new ChangePasswordInProgress());
    try {
      await this.repository.changePassword(oldPassword, newPassword);
      this.emit(new ChangePasswordSuccess());
    } catch (error) {
      logger.error('[ChangePasswordCubit] Changing the password failed', error);
      this.emit(new ChangePasswordFailure(error));
    }
  }
}

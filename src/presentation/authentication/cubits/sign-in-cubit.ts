import { Cubit } from '@/core/cubit';
import { emptyState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { RefusedCall } from '@/domain/models/refused-call';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';
import { isRefusedCall } from '@/domain/models/refused-call';

export class SignInInitial extends emptyState('SignInInitial') {}

export class SignInInProgress extends emptyState('SignInInProgress') {}

export class SignInSuccess extends HolderState {
  readonly kind = 'SignInSuccess' as const;
  constructor(readonly email: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.email];
  }
}

/** Either the backend's refusal or the other error that stopped the attempt; never both. */
export class SignInFailure extends HolderState {
  readonly kind = 'SignInFailure' as const;
  readonly quivoError: RefusedCall | null;
  readonly otherError: unknown;

  constructor(error: unknown) {
    super();
    this.quivoError = isRefusedCall(error) ? error : null;
    this.otherError = this.quivoError ? null : error;
  }

  get error(): unknown {
    return this.quivoError ?? this.otherError;
  }

  override get props(): readonly unknown[] {
    return [this.quivoError, this.otherError];
  }
}

export type SignInState = SignInInitial | SignInInProgress | SignInSuccess | SignInFailure;

/** One sign-in page's attempts; each page takes its own holder. */
export class SignInCubit extends Cubit<SignInState> {
  constructor(private readonly profileRepository: Pick<ProfileRepository, 'signIn'>) {
    super(new SignInInitial());
  }

  get isSigningIn(): boolean {
    return this.state.kind === 'SignInInProgress';
  }

  /**
   * Never throws: the outcome is published. A call while an attempt runs is
   * ignored, so a second tap cannot start a parallel sign-in.
   */
  async signIn(email: string, password: string): Promise<void> {
    if (this.isSigningIn) return;
    this.emit(new SignInInProgress());
    try {
      await this.profileRepository.signIn(email, password);
      this.emit(new SignInSuccess(email));
    } catch (error) {
      logger.error('Signing in failed', error);
      this.emit(new SignInFailure(error));
    }
  }
}

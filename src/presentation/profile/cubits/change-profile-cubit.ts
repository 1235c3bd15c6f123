import { newActionKey } from '@/core/action-key';
import { Cubit } from '@/core/cubit';
import { HolderState } from '@/core/holder-state';
import { checking, OutcomeChecks, type Reconnects } from '@/core/outcome-check';
import { logger } from '@/core/quivo-logger';
import { isOutcomeUnknown, type OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import type { DateTime } from '@/domain/models/date-time';
import type { User } from '@/domain/models/user';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';

/** The states that compare by their user. */
abstract class ChangeProfileUserState extends HolderState {
  constructor(readonly user: User) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user];
  }
}

export class ChangeProfileInitial extends ChangeProfileUserState {
  readonly kind = 'ChangeProfileInitial' as const;
}

/** What the holder is busy with. */
export type ProfileChange = 'details' | 'picture' | 'deletion';

export class ChangeProfileInProgress extends HolderState {
  readonly kind = 'ChangeProfileInProgress' as const;
  constructor(
    readonly user: User,
    readonly change: ProfileChange,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user, this.change];
  }
}

export class ChangeProfileSuccess extends HolderState {
  readonly kind = 'ChangeProfileSuccess' as const;
  constructor(
    readonly user: User,
    /** The saved details carry a new address, which the user must confirm. */
    readonly emailChanged = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.user, this.emailChanged];
  }
}

export class ChangeProfileFailure extends HolderState {
  readonly kind = 'ChangeProfileFailure' as const;
  constructor(
    readonly user: User,
    readonly error: unknown,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The backend deleted the account and the session is cleaned up. */
export class ChangeProfileAccountDeleted extends ChangeProfileUserState {
  readonly kind = 'ChangeProfileAccountDeleted' as const;
}

export type ChangeProfileState =
  | ChangeProfileInitial
  | ChangeProfileInProgress
  | ChangeProfileSuccess
  | ChangeProfileFailure
  | ChangeProfileAccountDeleted;

export interface ChangeProfileSecureStorage {
  getUser(): Promise<User | null>;
  storeUser(user: User): Promise<void>;
}

/** What this holder needs of the app-wide profile holder. */
export interface SignedInProfile {
  /** Changes when the user signs out. */
  readonly session: number;
  fetchUserData(): Promise<User | null>;
  /** Reads the user from the backend and publishes it; fails when it cannot. */
  getUserData(): Promise<User>;
}

export interface UserDataChanges {
  readonly birthday: DateTime;
  readonly firstName: string;
  readonly lastName: string;
  readonly companyEmployeeId?: number | null;
  readonly companyId?: number | null;
  readonly countryId?: number | null;
  readonly email?: string | null;
}

class SignedOutError extends Error {
  constructor() {
    super('The user signed out while the profile was being saved');
    this.name = 'SignedOutError';
  }
}

const noStoredUser = () => new Error('No signed-in user is stored');

/** Saves the profile, uploads the picture and deletes the account; made per use. */
export class ChangeProfileCubit extends Cubit<ChangeProfileState> {
  private readonly checks: OutcomeChecks;

  constructor(
    user: User,
    private readonly secureStorage: ChangeProfileSecureStorage,
    private readonly repository: ProfileRepository,
    private readonly profile: SignedInProfile,
    /** Ends the session once the account is gone. */
    private readonly sessionEnd: { end(): Promise<void> },
    reconnects: Reconnects = { onReconnect: () => () => undefined },
  ) {
    super(new ChangeProfileInitial(user));
    this.checks = new OutcomeChecks(reconnects);
  }

  /**
   * True while a save, an upload or the deletion runs. Each of them publishes its progress
   * first, so that a failure after a failure is published again.
   */
  get isBusy(): boolean {
    return this.state.kind === 'ChangeProfileInProgress';
  }

  /** Never throws: the outcome is published. */
  async updateUserData(changes: UserDataChanges): Promise<void> {
    const before = this.state.user;
    const session = this.profile.session;
    this.emit(new ChangeProfileInProgress(before, 'details'));
    try {
      const stored = await this.secureStorage.getUser();
      if (!stored) throw noStoredUser();
      const updated = stored.copyWith({
        birthday: changes.birthday,
        firstName: changes.firstName,
        lastName: changes.lastName,
        email: changes.email,
        countryId: changes.countryId,
      });
      await this.repository.updateQuivoAccount({
        birthday: changes.birthday,
        companyEmployeeId: changes.companyEmployeeId ?? null,
        companyId: changes.companyId ?? null,
        countryId: updated.countryId,
        emailAddress: updated.email,
        firstName: changes.firstName,
        lastName: changes.lastName,
      });
      // A user stored after log-out would outlive the wiped session.
      if (session !== this.profile.session) throw new SignedOutError();
      await this.secureStorage.storeUser(updated);
      await this.profile.fetchUserData();
      this.emit(new ChangeProfileSuccess(updated, updated.email !== before.email));
    } catch (error) {
      logger.error('[ChangeProfileCubit] Saving the profile failed', error);
      this.emit(new ChangeProfileFailure(before, error));
    }
  }

  /**
   * `file` is the path of the cropped picture on the device. A lost answer is looked up
   * in the user: a new picture link means it landed.
   */
  async updateUserImage(file: string): Promise<void> {
    const before = this.state.user;
    this.emit(new ChangeProfileInProgress(before, 'picture'));
    try {
      const known = (await this.secureStorage.getUser()) ?? before;
      try {
        await this.repository.updateProfilePicture(file, newActionKey());
      } catch (error) {
        if (!isOutcomeUnknown(error)) throw error;
        logger.error('[ChangeProfileCubit] The picture upload lost its answer', error);
        await this.settleLostPicture(before, known.imageURL, error);
        return;
      }
      const stored = await this.secureStorage.getUser();
      if (!stored) throw noStoredUser();
      await this.profile.fetchUserData();
      this.emit(new ChangeProfileSuccess(stored));
    } catch (error) {
      logger.error('[ChangeProfileCubit] Uploading the picture failed', error);
      this.emit(new ChangeProfileFailure(before, error));
    }
  }

  private async settleLostPicture(
    before: User,
    pictureBefore: string | null,
    lost: OutcomeUnknownError,
  ): Promise<void> {
    const settle = (user: User) =>
      this.emit(
        user.imageURL !== pictureBefore
          ? new ChangeProfileSuccess(user)
          : // Not taken: the plain failure, whose retry is safe.
            new ChangeProfileFailure(before, lost.cause),
      );
    const found = await this.checks.check(() => this.profile.getUserData(), settle);
    // Still unknown: the failure carries the lost answer, which reads as "being checked".
    if (found === checking) this.emit(new ChangeProfileFailure(before, lost));
    else settle(found);
  }

  /** The screen is gone: a picture still being checked is left to the next profile load. */
  override close(): void {
    this.checks.clear();
    super.close();
  }

  /**
   * Signs out only once the backend has deleted the account; a failure keeps everything.
   * Never throws; true when the deletion and the clean-up completed.
   */
  async deleteQuivoAccount(): Promise<boolean> {
    const user = this.state.user;
    this.emit(new ChangeProfileInProgress(user, 'deletion'));
    try {
      await this.repository.deleteQuivoAccount();
    } catch (error) {
      logger.error('[ChangeProfileCubit] Deleting the account failed', error);
      this.emit(new ChangeProfileFailure(user, error));
      return false;
    }
    try {
      await this.sessionEnd.end();
    } catch (error) {
      logger.error('[ChangeProfileCubit] Cleaning up after the deletion failed', error);
      this.emit(new ChangeProfileFailure(user, error));
      return false;
    }
    this.emit(new ChangeProfileAccountDeleted(user));
    return true;
  }
}

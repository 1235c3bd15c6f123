/*
 * Carries out the account operations of the signed-in user and of someone registering, mostly by
 * forwarding to a remote data source whose failures reach the caller. Some methods also touch
 * local state: a finished sign-up records when the verification mail was requested, and a changed
 * password or picture link goes into secure storage. Country lists are kept in the shared
 * `AppCache`. Consents sent during sign-up run in the background, where a failure is only logged
 * and reported.
 */
import { logger } from '@/core/quivo-logger';
import { AppCache } from '@/core/utils/app-cache';
import type { Country } from '@/domain/models/country';
import type { LegalDocument } from '@/domain/models/legal-document';
import type { Sponsor } from '@/domain/models/sponsor';
import type { User } from '@/domain/models/user';
import type { RefusedCall } from '@/domain/models/refused-call';
import type { ProfileRepository, UserDetails } from '@/domain/repositories/profile-repository';
import { QuivoError } from '@/data/api/quivo-error';
import type { SecureStorage } from '@/data/data-sources/local/secure-storage';
import type { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import type { UserDataSource } from '@/data/data-sources/remote/user-data-source';

/** Where the failures of requests nobody waits for are reported (`MixpanelHelper` fits). */
export interface FailureReporter {
  reportException(message: string, error?: unknown, stack?: string): void;
}

export class ProfileRepositoryImpl implements ProfileRepository {
  constructor(
    private readonly dataSource: UserDataSource,
    private readonly prefs: Pick<SharedPrefs, 'setWhenVerificationMailSentAt'>,
    private readonly secureStorage: Pick<
      SecureStorage,
      'getUserId' | 'getUser' | 'storePassword' | 'storeUserImage' | 'session'
    >,
    private readonly reporter?: FailureReporter,
  ) {}

  /** Logs and reports a failure of a request sent without waiting. */
  private unawaited(what: string, request: Promise<void>): void {
    // The handler keeps a rejection from surfacing as an unhandled one, since the caller gets no
    // promise back.
    request.catch((error: unknown) => {
      logger.error(`${what} failed`, error);
      // The optional chaining copes with a rejection value of null or undefined; the reporter
      // itself may be absent too.
      this.reporter?.reportException(`${what} failed`, error, (error as Error | null)?.stack);
    });
  }

  signIn(email: string, password: string): Promise<void> {
    return this.dataSource.signIn(email, password);
  }

  getUserInfo(): Promise<User> {
    return this.dataSource.getUserInfo();
  }

  async signUp(countryId: number, email: string, password: string): Promise<void> {
    await this.dataSource.createAccount(countryId, email, password);
    // Without a stored user id the rest is skipped, and the promise still resolves.
    if ((await this.secureStorage.getUserId()) === null) return;
    await this.dataSource.verifyEmail();
    // Recorded only once the mail request has succeeded; a failure of either step rejects and
    // leaves the consents unsent.
    await this.prefs.setWhenVerificationMailSentAt();
    // Not awaited: registration goes on while the consents are sent.
    this.unawaited('Confirming the privacy policy', this.dataSource.setConfirmedPrivacyPolicy());
    this.unawaited('Confirming the terms', this.dataSource.setConfirmedTerms());
    this.unawaited('Accepting the contracts', this.dataSource.acceptDigitealContracts());
  }

  /**
   * Null means the address is available. A `QuivoError` comes back as a value instead of being
   * thrown, while other errors are rethrown, so callers must handle both ways.
   */
  async isEmailAvailable(email: string): Promise<RefusedCall | null> {
    try {
      // The await matters: returning the bare promise would let its rejection bypass this catch.
      await this.dataSource.isEmailAvailable(email);
      return null;
    } catch (error) {
      logger.error('E-mail availability check failed', error);
      if (error instanceof QuivoError) return error;
      throw error;
    }
  }

  sendForgotPasswordEmail(email: string): Promise<void> {
    return this.dataSource.sendForgotPasswordEmail(email);
  }

  updateQuivoAccount(details: UserDetails): Promise<void> {
    return this.dataSource.updateUserDetails(details);
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    // Read before the first await, so the password is stored with the session in which the change
    // began, even if `session` is replaced meanwhile.
    const { session } = this.secureStorage;
    await this.dataSource.changePassword(oldPassword, newPassword);
    const user = await this.secureStorage.getUser();
    if (!user) throw new Error('No signed-in user to sign in again');
    // Stored first: should the sign-in fail, renewals must not go on with the old password.
    await this.secureStorage.storePassword(newPassword, session);
    await this.signIn(user.email, newPassword);
  }

  deleteQuivoAccount(): Promise<void> {
    return this.dataSource.deleteAccount();
  }

  async updateProfilePicture(file: string, key: string): Promise<void> {
    // The upload goes out beside the shared client, so it takes its session ticket here.
    const { session } = this.secureStorage;
    const link = await this.dataSource.updateProfilePicture(file, key);
    // Runs only after the upload has resolved, so a failed upload leaves the stored picture link
    // as it was.
    await this.secureStorage.storeUserImage(link, session);
  }

  setConfirmedTerms(): Promise<void> {
    return this.dataSource.setConfirmedTerms();
  }

  setConfirmedPrivacyPolicy(): Promise<void> {
    return this.dataSource.setConfirmedPrivacyPolicy();
  }

  getContracts(): Promise<LegalDocument[]> {
    return this.dataSource.getDigitealContracts();
  }

  getMembershipCompanies(): Promise<Sponsor[]> {
    return this.dataSource.getSponsors();
  }

  async getCountryList(): Promise<Country[]> {
    // An empty array counts as not loaded, so an empty answer is asked for again on the next call,
    // while a filled one is reused.
    if (AppCache.countries.length === 0)
      AppCache.countries = await this.dataSource.getCountryList();
    return AppCache.countries;
  }
}

import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { logger } from '@/core/quivo-logger';
import type { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import type { Country } from '@/domain/models/country';
import type { DateTime } from '@/domain/models/date-time';
import type { LegalDocument } from '@/domain/models/legal-document';
import type { User } from '@/domain/models/user';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';
import type { Sponsor } from '@/domain/models/sponsor';
import { QuivoLocalization } from '@/localization/quivo-localization';
import {
  type FieldEvent,
  RegistrationValidators,
} from '@/presentation/core/validators/registration-validators';
import {
  ChangeProfileCubit,
  type ChangeProfileSecureStorage,
  type SignedInProfile,
} from '@/presentation/profile/cubits/change-profile-cubit';
import { dateOfDay, dayOfDate } from '@/presentation/core/calendar-day';
import { isRefusedCall } from '@/domain/models/refused-call';
import type { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { BlocBase } from './bloc-base';
import { combinedValidity } from './combined-validity';
import { FieldSubject } from './field-subject';

/** What the form sends to analytics and the crash reporter. */
export type RegistrationAnalytics = Pick<
  MixpanelHelper,
  'signUpEvent' | 'completeRegistrationEvent' | 'reportException'
>;

export interface RegistrationBlocDependencies {
  readonly repository: ProfileRepository;
  readonly secureStorage: ChangeProfileSecureStorage;
  /** The app-wide profile holder, which the profile save refreshes. */
  readonly profile: SignedInProfile & Pick<ProfileCubit, 'user' | 'getUserData'>;
  readonly sessionEnd: { end(): Promise<void> };
  readonly rewards: { claimVantorCode(code: string): Promise<void> };
  readonly friendsReferral: { joinGroup(code: string): Promise<void> };
  readonly analytics: RegistrationAnalytics;
  /** The partner promotion's keyword (a setting), in any case. */
  readonly promoKeyword: string;
}

/** What the page shows before its form: the data it needs, or the failure with a retry. */
export type RegistrationPageLoad =
  | { readonly kind: 'RegistrationPageLoading' }
  | { readonly kind: 'RegistrationPageLoadFailure'; readonly error: unknown }
  | { readonly kind: 'RegistrationPageReady'; readonly documents: readonly LegalDocument[] };

/** The user's names as the completion page starts with them; null until they are read. */
export type ProfilePrefill = { readonly firstName: string; readonly lastName: string } | null;

/** A one-shot result of a page's submission; every one is delivered, a repeated failure too. */
export type RegistrationOutcome =
  | { readonly kind: 'SignedUp' }
  | { readonly kind: 'RegistrationCompleted'; readonly user: User }
  | { readonly kind: 'RegistrationFailure'; readonly error: unknown };

/** A refusal of the sign-up because the address already has an account. */
export function isDuplicateEmail(error: unknown): boolean {
  if (!isRefusedCall(error)) return false;
  const { code, message } = error.parsedBody;
  return code.includes('DuplicateEmail') || message.includes('DuplicateEmail');
}

export class MissingBirthdateError extends Error {
  constructor() {
    super('A birth date is required to complete the profile');
    this.name = 'MissingBirthdateError';
  }
}

/** "2000-05-17 00:00:00.000": the local date-time as analytics has always received it. */
const analyticsDateText = (date: DateTime): string =>
  date.toLocal().toIsoString().replace('T', ' ').slice(0, 23);

/**
 * The form behind the registration page and the profile completion page: one
 * subject per field, a validated stream per field, the two combined validity
 * streams and the backend operations of both pages. Each page makes its own.
 */
export class RegistrationBloc extends BlocBase {
  private readonly _firstName = new FieldSubject<string | null>();
  private readonly _lastName = new FieldSubject<string | null>();
  private readonly _email = new FieldSubject<string | null>();
  private readonly _password = new FieldSubject<string | null>();
  private readonly _birthdate = new FieldSubject<DateTime | null>();
  private readonly _country = new FieldSubject<number>();
  private readonly _isChecked = new FieldSubject<boolean>({ value: false });
  private readonly _isDigitealChecked = new FieldSubject<boolean>({ value: false });
  private readonly _isZazavadChecked = new FieldSubject<boolean>({ value: false });
  private readonly _loading = new BehaviorSubject<boolean>(false);
  private readonly _pageLoad = new BehaviorSubject<RegistrationPageLoad>({
    kind: 'RegistrationPageLoading',
  });
  private readonly _prefill = new BehaviorSubject<ProfilePrefill>(null);
  private readonly _outcomes = new Subject<RegistrationOutcome>();
  private changeProfileCubit: ChangeProfileCubit | null = null;

  countries: readonly Country[] | null = null;
  legalDocuments: readonly LegalDocument[] | null = null;
  /** The sponsor companies a new member may belong to; absent until `initialize` has run. */
  membershipCompanies: readonly Sponsor[] | null = null;

  constructor(private readonly deps: RegistrationBlocDependencies) {
    super();
  }

  get firstName(): Observable<FieldEvent<string | null>> {
    return this._firstName.stream.pipe(RegistrationValidators.validateFirstName);
  }
  get lastName(): Observable<FieldEvent<string | null>> {
    return this._lastName.stream.pipe(RegistrationValidators.validateLastName);
  }
  get email(): Observable<FieldEvent<string | null>> {
    return this._email.stream.pipe(RegistrationValidators.validateEmail);
  }
  get password(): Observable<FieldEvent<string | null>> {
    return this._password.stream.pipe(RegistrationValidators.validatePassword);
  }
  get birthdate(): Observable<FieldEvent<DateTime | null>> {
    return this._birthdate.stream;
  }
  get country(): Observable<FieldEvent<number>> {
    return this._country.stream.pipe(RegistrationValidators.validateCountry);
  }
  get isChecked(): Observable<FieldEvent<boolean>> {
    return this._isChecked.stream.pipe(RegistrationValidators.validateConsent);
  }
  get isDigitealChecked(): Observable<FieldEvent<boolean>> {
    return this._isDigitealChecked.stream.pipe(RegistrationValidators.validateConsent);
  }
  get isZazavadChecked(): Observable<FieldEvent<boolean>> {
    return this._isZazavadChecked.stream.pipe(RegistrationValidators.validateConsent);
  }
  get isLoading(): Observable<boolean> {
    return this._loading.asObservable();
  }
  get pageLoad(): Observable<RegistrationPageLoad> {
    return this._pageLoad.asObservable();
  }
  get prefill(): Observable<ProfilePrefill> {
    return this._prefill.asObservable();
  }
  get outcomes(): Observable<RegistrationOutcome> {
    return this._outcomes.asObservable();
  }
  /** True while a sign-up or a completion runs; the pages ignore presses meanwhile. */
  get isBusy(): boolean {
    return this._loading.value;
  }

  readonly changeFirstName = (text: string | null): void => this._firstName.add(text);
  readonly changeLastName = (text: string | null): void => this._lastName.add(text);
  readonly changeEmail = (text: string | null): void => this._email.add(text);
  readonly changePassword = (text: string | null): void => this._password.add(text);
  readonly changeBirthdate = (date: DateTime | null): void => this._birthdate.add(date);
  readonly changeCountry = (id: number): void => this._country.add(id);
  readonly changeIsChecked = (given: boolean): void => this._isChecked.add(given);
  readonly changeIsDigitealChecked = (given: boolean): void => this._isDigitealChecked.add(given);
  readonly changeIsZazavadChecked = (given: boolean): void => this._isZazavadChecked.add(given);

  get firstNameValue(): string | null {
    return this._firstName.value;
  }
  get lastNameValue(): string | null {
    return this._lastName.value;
  }
  get emailValue(): string | null {
    return this._email.value;
  }
  get birthdateValue(): DateTime | null {
    return this._birthdate.value;
  }

  /** Enables the registration page's button. */
  get isSubmitValid(): Observable<FieldEvent<boolean>> {
    return combinedValidity([
      { stream: this.email, current: () => this._email.value },
      { stream: this.password, current: () => this._password.value },
      { stream: this.country, current: () => this._country.value },
      { stream: this.isChecked, current: () => this._isChecked.value },
      { stream: this.isDigitealChecked, current: () => this._isDigitealChecked.value },
      { stream: this.isZazavadChecked, current: () => this._isZazavadChecked.value },
    ]);
  }

  /** Enables the completion page's button. */
  get isFinishingRegistrationValid(): Observable<FieldEvent<boolean>> {
    return combinedValidity([
      { stream: this.firstName, current: () => this._firstName.value },
      { stream: this.lastName, current: () => this._lastName.value },
      { stream: this.birthdate, current: () => this._birthdate.value },
    ]);
  }

  /** The countries (the first becomes the user's) and the payment partner's documents. */
  async initialize(): Promise<void> {
    this.countries = await this.deps.repository.getCountryList();
    if (this.countries.length > 0) this.changeCountry(this.countries[0].id);
    this.legalDocuments = await this.deps.repository.getContracts();
    // Nothing on the form depends on them: a failure leaves the list absent, not the page.
    this.membershipCompanies = await this.deps.repository
      .getMembershipCompanies()
      .catch((error: unknown) => {
        logger.warning('Loading the membership companies failed', error);
        return null;
      });
  }

  /** Never throws: loads what the registration page needs and publishes it on `pageLoad`. */
  async loadPage(): Promise<void> {
    this._pageLoad.next({ kind: 'RegistrationPageLoading' });
    try {
      await this.initialize();
      this._pageLoad.next({ kind: 'RegistrationPageReady', documents: this.legalDocuments ?? [] });
    } catch (error) {
      logger.error('Loading the registration data failed', error);
      this._pageLoad.next({ kind: 'RegistrationPageLoadFailure', error });
    }
  }

  /** Never throws: a profile being completed keeps the names and birth date it has. */
  async prefillFromProfile(): Promise<void> {
    try {
      await this.deps.profile.fetchUserData();
    } catch (error) {
      logger.error('Reading the profile to complete failed', error);
    }
    const user = this.deps.profile.user;
    if (user?.firstName) this.changeFirstName(user.firstName);
    if (user?.lastName) this.changeLastName(user.lastName);
    if (user?.birthday) this.changeBirthdate(dateOfDay(dayOfDate(user.birthday)));
    this._prefill.next({
      firstName: this.firstNameValue ?? '',
      lastName: this.lastNameValue ?? '',
    });
  }

  /** Never throws: the sign-up's outcome is published. Ignored while one runs. */
  async register(): Promise<void> {
    if (this.isBusy) return;
    try {
      await this.submit();
      this._outcomes.next({ kind: 'SignedUp' });
    } catch (error) {
      this._outcomes.next({ kind: 'RegistrationFailure', error });
    }
  }

  /** Never throws: the completion's outcome, with the refreshed user, is published. */
  async complete(code: string): Promise<void> {
    if (this.isBusy) return;
    try {
      await this.finishRegistration('', code);
      const user = await this.deps.profile.getUserData();
      this._outcomes.next({ kind: 'RegistrationCompleted', user });
    } catch (error) {
      logger.error('Completing the registration failed', error);
      this._outcomes.next({ kind: 'RegistrationFailure', error });
    }
  }

  /** Completes when the current address is free; a refusal marks it as taken. */
  async isEmailAvailable(): Promise<void> {
    this._loading.next(true);
    try {
      await this.checkEmail();
    } finally {
      this._loading.next(false);
    }
  }

  /** Creates the account and signs the user in; fails with the first step that fails. */
  async submit(): Promise<void> {
    this._loading.next(true);
    try {
      const email = this._email.value ?? '';
      const password = this._password.value ?? '';
      const countryId = this._country.value ?? 0;
      await this.checkEmail();
      await this.deps.repository.signUp(countryId, email, password);
      await this.deps.analytics.signUpEvent(email);
    } catch (error) {
      logger.error('Registration failed', error);
      if (isDuplicateEmail(error)) {
        this._email.addError(QuivoLocalization.current.emailTaken);
        this.deps.analytics.reportException(
          'Registration Error',
          error,
          error instanceof Error ? error.stack : undefined,
        );
      }
      throw error;
    } finally {
      this._loading.next(false);
    }
  }

  /**
   * Saves names and birth date, then claims the partner reward or joins a friends'
   * group with the code, then tells analytics. A failed save stops here.
   */
  async finishRegistration(employeeId: string, code: string): Promise<void> {
    this._loading.next(true);
    try {
      const birthdate = this._birthdate.value;
      if (birthdate === null) throw new MissingBirthdateError();
      const firstName = this._firstName.value ?? '';
      const lastName = this._lastName.value ?? '';
      const user = await this.deps.secureStorage.getUser();
      if (user) {
        this.changeProfileCubit?.close();
        const cubit = new ChangeProfileCubit(
          user,
          this.deps.secureStorage,
          this.deps.repository,
          this.deps.profile,
          this.deps.sessionEnd,
        );
        this.changeProfileCubit = cubit;
        await cubit.updateUserData({
          birthday: birthdate,
          firstName,
          lastName,
          companyId: 0,
          companyEmployeeId: /^\d+$/.test(employeeId) ? Number(employeeId) : 0,
        });
        if (cubit.state.kind === 'ChangeProfileFailure') throw cubit.state.error;
      }
      if (code !== '' && code.toLowerCase() === this.deps.promoKeyword.toLowerCase()) {
        await this.deps.rewards.claimVantorCode(code);
      } else if (code !== '') {
        await this.deps.friendsReferral.joinGroup(code);
      }
      await this.deps.analytics.completeRegistrationEvent({
        firstName,
        lastName,
        birthDate: analyticsDateText(birthdate),
        employeeId,
        selectedCompanyId: '0',
        enteredFriendsReferralCode: code,
      });
    } finally {
      this._loading.next(false);
    }
  }

  dispose(): void {
    for (const subject of [
      this._firstName,
      this._lastName,
      this._email,
      this._password,
      this._birthdate,
      this._country,
      this._isChecked,
      this._isDigitealChecked,
      this._isZazavadChecked,
    ]) {
      subject.close();
    }
    this._loading.complete();
    this._pageLoad.complete();
    this._prefill.complete();
    this._outcomes.complete();
    this.changeProfileCubit?.close();
  }

  /** Only the backend's refusal means the address is taken; a lost connection is passed on. */
  private async checkEmail(): Promise<void> {
    const refusal = await this.deps.repository.isEmailAvailable(this._email.value ?? '');
    if (refusal) {
      this._email.addError(QuivoLocalization.current.emailTaken);
      throw refusal;
    }
  }
}

/*
 * Makes the account calls: signing in, registering, reading and changing the profile, accepting
 * documents and replacing the picture. All but the picture upload go through the shared client,
 * and paths that name the user take the id from the secure store, so those calls fail when none is
 * stored. Signing in stores the token, the user and the password; registering ends with that same
 * sign-in. Where a status is checked, a refused answer becomes a QuivoError carrying its status
 * and body.
 */
import { logger } from '@/core/quivo-logger';
import { Country } from '@/domain/models/country';
import { expected, isJsonMap, JsonReadError } from '@/domain/models/json';
import { LegalDocument } from '@/domain/models/legal-document';
import { readOutcome } from '@/domain/models/outcome-unknown-error';
import { Sponsor } from '@/domain/models/sponsor';
import { User } from '@/domain/models/user';
import type { UserDetails } from '@/domain/repositories/profile-repository';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import { type ApiCore, bearer } from '@/data/api/api-core';
import type { ApiResponse, QuivoApiClient } from '@/data/api/api-response';
import { QuivoError, refusalSummary } from '@/data/api/quivo-error';
import type { SecureStorage } from '@/data/data-sources/local/secure-storage';
import type { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { deviceText, isSuccess, versionText } from './client-texts';
import { decodeList, decodeMap } from './remote-json';
import { deviceUploadFiles } from './device-upload-files';
import { fileNameOf, postMultipart, type UploadFiles } from './upload-file';

/** Every backend call about the user's account. */
export interface UserDataSource {
  signIn(email: string, password: string): Promise<void>;
  getUserInfo(): Promise<User>;
  /** Signs in on success; raises `QuivoError` when the backend refuses. */
  createAccount(countryId: number, email: string, password: string): Promise<void>;
  /**
   * Gives no boolean: it resolves when the backend answers 200 and raises `QuivoError` for any
   * other status.
   */
  isEmailAvailable(email: string): Promise<void>;
  sendForgotPasswordEmail(email: string): Promise<void>;
  updateUserDetails(details: UserDetails): Promise<void>;
  verifyEmail(): Promise<void>;
  setConfirmedTerms(): Promise<void>;
  setConfirmedPrivacyPolicy(): Promise<void>;
  getDigitealContracts(): Promise<LegalDocument[]>;
  acceptDigitealContracts(): Promise<void>;
  /** Raises `QuivoError` unless the backend accepted the change. */
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  deleteAccount(): Promise<void>;
  /** The new picture's link; raises when the upload was not accepted with a readable answer. */
  /** The new picture's link; `key` names the confirmation, a lost answer fails as `OutcomeUnknownError`. */
  updateProfilePicture(file: string, key: string): Promise<string>;
  getSponsors(): Promise<Sponsor[]>;
  getCountryList(): Promise<Country[]>;
}

export interface UserDataSourceDeps {
  api: QuivoApiClient;
  secureStorage: Pick<
    SecureStorage,
    'getUserId' | 'getUser' | 'getToken' | 'storeToken' | 'storeUser' | 'storePassword'
  >;
  prefs: Pick<SharedPrefs, 'setWhenVerificationMailSentAt'>;
  deviceInfo: DeviceInfo;
  reporter: { reportException(message: string, error?: unknown, stack?: string): void };
  /** The picture upload goes out on the plain transport with the shared header set. */
  apiCore: Pick<ApiCore, 'quivoUploadHeader'>;
  /** The configured base URL, checked as the shared client checks it. */
  baseUrl: () => string;
  files?: UploadFiles;
}

/**
 * Stands in for the backend's own body on a 404, so the error carries the code UserNotExist
 * whatever the answer said.
 */
const forgotPasswordUnknownUser = JSON.stringify({
  code: 'UserNotExist',
  message: 'The user does not exist',
});

/**
 * Returns the error instead of throwing it; the `throw` at each call site shows the reader and the
 * compiler that the method ends there.
 */
const refusal = (response: ApiResponse) => new QuivoError(response.statusCode, response.body);

export class UserDataSourceImpl implements UserDataSource {
  private readonly files: UploadFiles;

  constructor(private readonly deps: UserDataSourceDeps) {
    this.files = deps.files ?? deviceUploadFiles;
  }

  /**
   * Reads the id anew on each call, so the path follows the user stored at that moment. For id 7,
   * '/image' gives /api/v1/users/7/image, and no suffix gives /api/v1/users/7. Without an id it
   * throws before any request is made.
   */
  private async userPath(suffix = ''): Promise<string> {
    const id = await this.deps.secureStorage.getUserId();
    if (id === null) throw new Error('No signed-in user');
    return `/api/v1/users/${id}${suffix}`;
  }

  async signIn(email: string, password: string): Promise<void> {
    const { api, deviceInfo, secureStorage, reporter } = this.deps;
    // The device record is awaited while the body is built, so a failure to read it ends the
    // sign-in before anything is sent.
    const body = JSON.stringify({
      emailAddress: email,
      password,
      os: await deviceText(deviceInfo),
      appVersion: versionText(deviceInfo),
    });
    const response = await api.post('/api/v1/auth/token', { body });
    // A refusal keeps its status even when its body is an HTML page, never a parse error.
    if (response.statusCode !== 200) {
      const summary = refusalSummary(response);
      logger.error(`Signing in error: ${summary}`);
      // The refusal came back as an answer, so the error and its stack are made here for the
      // reporter; the caller gets the QuivoError thrown next.
      reporter.reportException('Signing in error', new Error(summary), new Error().stack);
      throw refusal(response);
    }
    // Decoded in full before the first write, so an answer that does not read leaves the stored
    // token, user and password as they were.
    const user = User.fromJson(decodeMap(response.body, 'user'));
    // All three writes get the session that came with this answer, not one looked up later.
    const { session } = response;
    // An answer without a token skips only this write; the user and the password are stored all
    // the same.
    if (user.token) await secureStorage.storeToken(user.token, session);
    await secureStorage.storeUser(user, session);
    await secureStorage.storePassword(password, session);
  }

  async getUserInfo(): Promise<User> {
    const response = await this.deps.api.get(await this.userPath());
    // A refusal keeps its status, so holders can tell a lost session from a lost connection.
    if (response.statusCode !== 200) throw refusal(response);
    const user = User.fromJson(decodeMap(response.body, 'user'));
    // The profile answer can bring a token, which is stored with the session of this request.
    // Unlike signIn, the user is returned to the caller but not stored here.
    if (user.token) await this.deps.secureStorage.storeToken(user.token, response.session);
    return user;
  }

  async createAccount(countryId: number, email: string, password: string): Promise<void> {
    const body = JSON.stringify({ countryId, emailAddress: email, password });
    const response = await this.deps.api.post('/api/v1/users', { body });
    if (!isSuccess(response)) throw refusal(response);
    // The account's own answer is not read; this sign-in fetches and stores the token and the
    // user. If it fails, the call rejects although the account already exists.
    await this.signIn(email, password);
  }

  async isEmailAvailable(email: string): Promise<void> {
    const body = JSON.stringify({ emailAddress: email });
    const response = await this.deps.api.post('/api/v1/users/email-available', { body });
    // Stricter than isSuccess: a 204 is raised as a refusal here.
    if (response.statusCode !== 200) throw refusal(response);
  }

  async sendForgotPasswordEmail(email: string): Promise<void> {
    const body = JSON.stringify({ emailAddress: email });
    const response = await this.deps.api.post('/api/v1/users/forgot-password', { body });
    // Has to come before the range check, which would raise the 404 with the backend's own body.
    // That check lets any 2xx pass, such as 202, where isSuccess takes only 200 and 204.
    if (response.statusCode === 404) throw new QuivoError(404, forgotPasswordUnknownUser);
    // Only an accepted request means a mail is on its way.
    if (response.statusCode < 200 || response.statusCode > 299) throw refusal(response);
  }

  async updateUserDetails(details: UserDetails): Promise<void> {
    const path = await this.userPath();
    const stored = await this.deps.secureStorage.getUser();
    // Without a stored user the comparison is with undefined, so the address counts as changed and
    // is sent.
    const emailChanged = details.emailAddress !== stored?.email;
    // An unchanged address is left out altogether, since spreading an empty object adds no key.
    // The same flag decides below whether a verification mail may be asked for.
    const body = JSON.stringify({
      firstName: details.firstName,
      lastName: details.lastName,
      birthday: details.birthday.toIsoString(),
      countryId: details.countryId,
      companyId: details.companyId,
      companyEmployeeId: details.companyEmployeeId,
      ...(emailChanged ? { emailAddress: details.emailAddress } : {}),
    });
    const response = await this.deps.api.put(path, body);
    if (!isSuccess(response)) throw refusal(response);
    // The backend answers 204 once it has taken the new address; only then is a mail due.
    if (emailChanged && response.statusCode === 204) await this.verifyEmail();
  }

  async verifyEmail(): Promise<void> {
    await this.deps.api.post(await this.userPath('/validate'));
    // Noted after the post has returned, so an error thrown by the client leaves the earlier time
    // in place.
    await this.deps.prefs.setWhenVerificationMailSentAt();
  }

  async setConfirmedTerms(): Promise<void> {
    await this.deps.api.post(await this.userPath('/confirm-terms'));
  }

  async setConfirmedPrivacyPolicy(): Promise<void> {
    await this.deps.api.post(await this.userPath('/confirm-privacy'));
  }

  async getDigitealContracts(): Promise<LegalDocument[]> {
    // The status is not looked at, but the body must be a JSON list: a refusal that carries an
    // object rejects in the decoder.
    return decodeList((await this.deps.api.get('/api/v1/kyc/legal')).body, LegalDocument.fromJson);
  }

  async acceptDigitealContracts(): Promise<void> {
    // userPath does not fit, because the id sits under /kyc here; the check for a stored id is
    // therefore repeated.
    const id = await this.deps.secureStorage.getUserId();
    if (id === null) throw new Error('No signed-in user');
    await this.deps.api.post(`/api/v1/kyc/${id}/accept`);
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<void> {
    const body = JSON.stringify({ oldPassword, newPassword });
    const response = await this.deps.api.post(await this.userPath('/change-password'), { body });
    if (!isSuccess(response)) throw refusal(response);
  }

  async deleteAccount(): Promise<void> {
    // Removes the account on the backend alone; the token, user and password kept on the device
    // are not cleared here.
    const response = await this.deps.api.delete(await this.userPath());
    if (!isSuccess(response)) throw refusal(response);
  }

  async updateProfilePicture(file: string, key: string): Promise<string> {
    const { secureStorage, apiCore, baseUrl } = this.deps;
    // Worked out first, so without a stored id the picture is not opened and nothing is sent.
    const path = await this.userPath('/image');
    const token = await secureStorage.getToken();
    const headers = await apiCore.quivoUploadHeader(token ? bearer(token) : undefined);
    const name = fileNameOf(file);
    // Takes what follows the last dot of the name: photo.v2.png gives png, and the part goes out
    // as image/png.
    const extension = /\.([^./]+)$/.exec(name)?.[1] ?? '';
    const form = new FormData();
    // An error from opening the picture passes through as it is, before the upload starts.
    (await this.files.open(file)).appendTo(form, 'image', name, `image/${extension}`);
    const answer = await postMultipart(baseUrl() + path, headers, form, key);
    // The plain transport hands back an answer of any status, so a refusal has to be raised here.
    if (answer.status !== 200 && answer.status !== 204) {
      throw new QuivoError(answer.status, answer.body);
    }
    // Taken, but the answer does not say where the picture went.
    return readOutcome(() => {
      // A 204 passes the status check but has no body, so parsing throws; a body without a text
      // url throws just below. Both happen inside this callback, so readOutcome handles them
      // alike.
      const decoded: unknown = JSON.parse(answer.body);
      if (!isJsonMap(decoded) || typeof decoded.url !== 'string') {
        throw new JsonReadError('url', expected.text);
      }
      return decoded.url;
    });
  }

  async getSponsors(): Promise<Sponsor[]> {
    // No name is passed for the list, so an error speaks of answer[0] when the first element is no
    // object.
    return decodeList((await this.deps.api.get('/api/v1/sponsors')).body, Sponsor.fromJson);
  }

  async getCountryList(): Promise<Country[]> {
    return decodeList((await this.deps.api.get('/api/v1/countries')).body, Country.fromJson);
  }
}

/*
 * Exercises the profile repository with its real user data source against the fake backend, from
 * sign-in and sign-up to account changes and reference lists. Each setUp builds a client with its
 * own stores, and the tests read those stores, the captured requests and the backend's state to
 * see what a call really did. Failure cases queue a fault first and then check both the error
 * raised and what stayed unchanged. The country list lives in AppCache, outside any client, so it
 * is emptied after each test.
 */
import { newActionKey } from '@/core/action-key';
import { waitUntil } from '../../../test/harness';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { AppCache } from '@/core/utils/app-cache';
import { DateTime } from '@/domain/models/date-time';
import { JsonReadError } from '@/domain/models/json';
import { QuivoError } from '@/data/api/quivo-error';
import { prefKeys } from '@/data/data-sources/local/shared-prefs';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { accountClient, captureRequests, demo, memoryFiles } from './__fixtures__/account-backend';
import { ProfileRepositoryImpl } from './profile-repository-impl';

const backend = startFakeBackend();
const sent = captureRequests(backend.server);
const signInPath = '/api/v1/auth/token';

/**
 * The data source and the repository share one client, so the stores returned here show what
 * either of them wrote. The files argument maps a picture path to its contents; reading a path
 * that is not in it fails with ENOENT.
 */
function setUp(files: Record<string, string> = {}) {
  const client = accountClient(backend.baseUrl);
  const dataSource = new UserDataSourceImpl({ ...client, files: memoryFiles(files) });
  const repository = new ProfileRepositoryImpl(dataSource, client.prefs, client.secureStorage);
  return { ...client, dataSource, repository };
}

/**
 * Signs in through the repository itself, so token, user and password are stored as in real use.
 * The captured requests are then cleared, which lets a later look for a sign-in request find only
 * one made by the test. The counters in backend.state are not touched by that clear.
 */
async function signedIn(files?: Record<string, string>) {
  const s = setUp(files);
  await s.repository.signIn(demo.email, demo.password);
  sent.clear();
  return s;
}

/**
 * Gives back the error, so several of its fields can be checked after one call.
 */
const rejection = async (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => {
      // Both handlers go to the same then, so this throw is not caught by the second one: an
      // unexpected success rejects and fails the test.
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );

/**
 * Looks the record up by its current address at the time of the call, so it gives undefined once
 * the account is removed or has another address.
 */
const fakeUser = (email: string) =>
  backend.state.authData.users.find((u) => u.record.email === email)?.record;

afterEach(() => {
  sent.clear();
  // The cache outlives a single test. A list left here would be served to the next one and upset
  // its request counts.
  AppCache.countries = [];
});

describe('signIn', () => {
  it('stores the token, the user and the password, and tells the backend the app version', async () => {
    const { repository, secureStorage } = setUp();
    await repository.signIn(demo.email, demo.password);

    const token = await secureStorage.getToken();
    expect(token).toMatch(/^fake-token-/);
    expect((await secureStorage.getUser())?.email).toBe(demo.email);
    expect(await secureStorage.getPassword()).toBe(demo.password);
    // The whole body is compared, so an extra field would fail the test as well. The device and
    // version texts come from the test client.
    expect(await sent.jsonOf('POST', signInPath)).toEqual({
      emailAddress: demo.email,
      password: demo.password,
      os: '{id: TEST.BUILD, manufacturer: Test maker, model: Test phone, osVersion: 14}',
      appVersion: 'Version: 1.0.0 | Build: 1',
    });
  });

  it('stores no token when the answer carries none', async () => {
    // The answer is the bare user record, without a token, yet it still counts as an accepted
    // sign-in: user and password are stored.
    backend.state.addFault({ path: signInPath, status: 200, body: fakeUser(demo.email) });
    const { repository, secureStorage, secureStore } = setUp();
    await repository.signIn(demo.email, demo.password);
    // Looks for the key in the raw store, which shows that nothing was written under it at all.
    expect(secureStore.raw.has('quivo.user.token')).toBe(false);
    expect((await secureStorage.getUser())?.id).toBe(1);
    expect(await secureStorage.getPassword()).toBe(demo.password);
  });

  it('raises the refusal with its status and body, reports it and stores nothing', async () => {
    const { repository, secureStore, reports } = setUp();
    const error = await rejection(repository.signIn(demo.email, 'wrong'));
    expect(error).toBeInstanceOf(QuivoError);
    expect((error as QuivoError).code).toBe(401);
    expect((error as QuivoError).parsedBody.code).toBe('UserInvalidLogin');
    // The answer body stays out of the report: status and error code say what went wrong.
    const report = reports.find((r) => r.message === 'Signing in error');
    expect((report?.error as Error).message).toBe('StatusCode 401. Code UserInvalidLogin');
    // An empty store covers token, user and password at once, so a refused sign-in leaves no
    // half-filled session.
    expect(secureStore.raw.size).toBe(0);
  });

  // The kind of error tells the cases apart. A refusal stays a QuivoError even when its body is an
  // HTML page, an accepted answer that cannot be parsed gives a SyntaxError, and a lost connection
  // gives the TypeError of fetch.
  it.each([
    ['an empty refusal', { path: signInPath, status: 401, text: '' }, QuivoError],
    ['an HTML page', { path: signInPath, status: 502, text: '<html>' }, QuivoError],
    [
      'an accepted sign-in that is not JSON',
      { path: signInPath, status: 200, text: '<' },
      SyntaxError,
    ],
    ['a dropped connection', { path: signInPath, drop: true }, TypeError],
  ])('fails on %s without storing anything', async (_case, fault, kind) => {
    backend.state.addFault(fault);
    const { repository, secureStore } = setUp();
    expect(await rejection(repository.signIn(demo.email, demo.password))).toBeInstanceOf(kind);
    expect(secureStore.raw.size).toBe(0);
  });
});

describe('getUserInfo', () => {
  it('reads the stored user id record from the backend', async () => {
    const { repository } = await signedIn();
    const user = await repository.getUserInfo();
    expect(user.email).toBe(demo.email);
    // The id in the path comes from the user stored at sign-in, which is 1 for the demo account.
    // The pattern is case-sensitive, so the scheme has to be written in lower case.
    expect(sent.last('GET', '/api/v1/users/1').headers.get('authorization')).toMatch(/^bearer /);
  });

  it('fails on a refusal, an answer that is not a user, and when no user is stored', async () => {
    const { repository } = await signedIn();
    // Limited to one use, so the second call meets the next fault and not this 403 again.
    backend.state.addFault({ path: '/api/v1/users/1', status: 403, body: {}, times: 1 });
    await expect(repository.getUserInfo()).rejects.toMatchObject({ code: 403 });
    // A successful status is not enough: a record holding just an id cannot be read as a user.
    backend.state.addFault({ path: '/api/v1/users/1', status: 200, body: { id: 1 } });
    await expect(repository.getUserInfo()).rejects.toThrow(JsonReadError);
    // A new setUp has empty stores, so there is no id to ask for.
    await expect(setUp().repository.getUserInfo()).rejects.toThrow('No signed-in user');
  });
});

describe('signUp', () => {
  const email = 'nieuw@quivo.be';

  it('creates the account, signs in, asks for the mail and sends the three consents', async () => {
    const { repository, secureStorage, prefsStore } = setUp();
    await repository.signUp(1, email, 'Geheim123!');

    const user = await secureStorage.getUser();
    expect(user?.email).toBe(email);
    expect(await secureStorage.getToken()).toMatch(/^fake-token-/);
    expect(await sent.jsonOf('POST', '/api/v1/users')).toEqual({
      countryId: 1,
      emailAddress: email,
      password: 'Geheim123!',
    });
    // One mail request reached the backend, and the time of sending is kept in the preferences as
    // ISO text.
    expect(backend.state.userData.verificationMails.get(user!.id)).toBe(1);
    expect(prefsStore.raw.get(prefKeys.verificationMailSentAt)).toMatch(/^\d{4}-\d\d-\d\dT/);
    // The consents can reach the backend after signUp has resolved, so the test polls for each of
    // them instead of checking at once.
    await waitUntil(() => backend.state.userData.contractsAccepted.has(user!.id));
    await waitUntil(() => fakeUser(email)?.confirmedTerms === true);
    await waitUntil(() => fakeUser(email)?.confirmedPrivacy === true);
  });

  it('raises the refusal and neither signs in nor asks for a mail', async () => {
    const { repository, secureStore } = setUp();
    // The demo address already has an account, so the first step is refused. The zero counts below
    // show that the later steps depend on it.
    const error = await rejection(repository.signUp(1, demo.email, 'Geheim123!'));
    expect((error as QuivoError).parsedBody.code).toBe('EmailAddressInUse');
    expect(backend.state.count('POST', signInPath)).toBe(0);
    expect(backend.state.userData.verificationMails.size).toBe(0);
    expect(secureStore.raw.size).toBe(0);
  });
});

describe('isEmailAvailable', () => {
  // A refusal is returned as a value here, not thrown, so the caller can show its reason; null is
  // the good outcome.
  it('gives null for a free address and the refusal for a taken one', async () => {
    const { repository } = setUp();
    expect(await repository.isEmailAvailable('vrij@quivo.be')).toBeNull();
    const refusal = await repository.isEmailAvailable(demo.email);
    expect(refusal).toBeInstanceOf(QuivoError);
    expect(refusal?.parsedBody.code).toBe('EmailAddressInUse');
  });

  // Without an answer from the backend nothing is known about the address, so the failure is
  // thrown and cannot be mistaken for null, which means free.
  it('raises what is not a refusal', async () => {
    backend.state.addFault({ path: '/api/v1/users/email-available', drop: true });
    await expect(setUp().repository.isEmailAvailable('vrij@quivo.be')).rejects.toThrow(TypeError);
  });
});

describe('sendForgotPasswordEmail', () => {
  it('completes for a known address and raises for a server error', async () => {
    const { repository } = setUp();
    await repository.sendForgotPasswordEmail(demo.email);
    backend.state.addFault({ path: '/api/v1/users/forgot-password', status: 500, text: 'oops' });
    await expect(repository.sendForgotPasswordEmail(demo.email)).rejects.toMatchObject({
      code: 500,
    });
  });

  it('raises UserNotExist for an unknown address', async () => {
    const error = await rejection(setUp().repository.sendForgotPasswordEmail('niemand@quivo.be'));
    expect((error as QuivoError).code).toBe(404);
    // Callers can recognise an unknown address by this code, while other failures, such as the 500
    // above, keep their own status.
    expect((error as QuivoError).parsedBody).toMatchObject({
      code: 'UserNotExist',
      message: 'The user does not exist',
    });
  });
});

describe('updateQuivoAccount', () => {
  // Only the address varies between the tests, because comparing it with the stored one decides
  // whether it is sent.
  const details = (emailAddress: string) => ({
    birthday: DateTime.local(1990, 5, 17),
    companyEmployeeId: null,
    companyId: 2,
    countryId: 1,
    emailAddress,
    firstName: 'Lotte',
    lastName: 'Peeters',
  });
  const userPath = '/api/v1/users/1';
  // The map has no entry for a user until a first mail is requested, hence the fallback to 0.
  const mails = () => backend.state.userData.verificationMails.get(1) ?? 0;

  it('sends the profile without the unchanged address and asks for no mail', async () => {
    const { repository } = await signedIn();
    await repository.updateQuivoAccount(details(demo.email));
    // The address is missing from the body because it equals the stored one. The birthday goes out
    // as local midnight without a zone offset, and an absent employee id is sent as null, not left
    // out.
    expect(await sent.jsonOf('PUT', userPath)).toEqual({
      firstName: 'Lotte',
      lastName: 'Peeters',
      birthday: '1990-05-17T00:00:00.000',
      countryId: 1,
      companyId: 2,
      companyEmployeeId: null,
    });
    expect(fakeUser(demo.email)?.firstName).toBe('Lotte');
    expect(mails()).toBe(0);
  });

  // A mail follows only on a 204: an update answered 200 also resolves, but asks for none.
  it.each([
    [204, 1],
    [200, 0],
  ])('sends a changed address and, answered %i, asks for %i mails', async (status, wanted) => {
    const { repository } = await signedIn();
    // The fake backend answers 204 by itself, so a fault is needed only for the other status.
    if (status !== 204) backend.state.addFault({ method: 'PUT', path: userPath, status, body: {} });
    await repository.updateQuivoAccount(details('lotte@quivo.be'));
    expect(await sent.jsonOf('PUT', userPath)).toMatchObject({ emailAddress: 'lotte@quivo.be' });
    expect(mails()).toBe(wanted);
  });

  it('raises a refused update instead of reporting it saved, and asks for no mail', async () => {
    const { repository } = await signedIn();
    // Gives the wanted address to a second account, so the backend refuses it as being in use.
    backend.state.authData.users.push({
      record: { ...fakeUser(demo.email)!, id: 2, email: 'bezet@quivo.be' },
      password: 'x',
    });
    const error = await rejection(repository.updateQuivoAccount(details('bezet@quivo.be')));
    expect((error as QuivoError).parsedBody.code).toBe('EmailAddressInUse');
    backend.state.addFault({ method: 'PUT', path: userPath, drop: true });
    await expect(repository.updateQuivoAccount(details('ander@quivo.be'))).rejects.toThrow();
    // Covers both failures above: neither the refusal nor the dropped connection led to a mail.
    expect(mails()).toBe(0);
  });
});

describe('changePassword', () => {
  const newPassword = 'Nieuw5678!';

  it('changes it, stores the new password and signs in again with it', async () => {
    const { repository, secureStorage } = await signedIn();
    const before = await secureStorage.getToken();
    await repository.changePassword(demo.password, newPassword);
    expect(await secureStorage.getPassword()).toBe(newPassword);
    // A different token shows that a new sign-in took place and that its result was stored.
    expect(await secureStorage.getToken()).not.toBe(before);
    expect(await sent.jsonOf('POST', signInPath)).toMatchObject({ password: newPassword });
  });

  it('raises a refused change and keeps the old password', async () => {
    const { repository, secureStorage } = await signedIn();
    // The sign-in done by signedIn is already in this counter, so the test compares with a
    // starting value and not with zero.
    const signIns = backend.state.count('POST', signInPath);
    const error = await rejection(repository.changePassword('fout', newPassword));
    expect((error as QuivoError).parsedBody.code).toBe('General');
    // The parsed code is just General; the actual reason is found in the raw body text.
    expect((error as QuivoError).body).toContain('PasswordMismatch');
    expect(await secureStorage.getPassword()).toBe(demo.password);
    expect(backend.state.count('POST', signInPath)).toBe(signIns);
  });

  it('keeps the new password when the change went through but the sign-in failed', async () => {
    const { repository, secureStorage } = await signedIn();
    // Queued after signedIn, so the first sign-in works and the one following the password change
    // fails.
    backend.state.addFault({
      path: signInPath,
      status: 503,
      body: { code: 'General', message: '' },
    });
    await expect(repository.changePassword(demo.password, newPassword)).rejects.toThrow(QuivoError);
    // The backend already has the new password at this point. Keeping the old one would leave a
    // stored password that no longer signs in, so it is saved before the new sign-in is tried.
    expect(await secureStorage.getPassword()).toBe(newPassword);
  });
});

describe('deleteQuivoAccount', () => {
  it('removes the account at the backend', async () => {
    const { repository } = await signedIn();
    await repository.deleteQuivoAccount();
    expect(fakeUser(demo.email)).toBeUndefined();
  });

  it.each([
    ['a server error', { method: 'DELETE', path: '/api/v1/users/1', status: 500, text: '' }],
    ['a dropped connection', { method: 'DELETE', path: '/api/v1/users/1', drop: true }],
  ])('raises on %s instead of reporting the account removed', async (_case, fault) => {
    const { repository } = await signedIn();
    backend.state.addFault(fault);
    await expect(repository.deleteQuivoAccount()).rejects.toThrow();
    // The fault answers in place of the backend's own handling, so the account is still there and
    // the caller must not be told otherwise.
    expect(fakeUser(demo.email)).toBeDefined();
  });
});

describe('updateProfilePicture', () => {
  const picture = 'file:///data/cache/cropped/Profiel.JPG';
  const imagePath = '/api/v1/users/1/image';

  it('uploads the picture as the image part and stores its new link', async () => {
    // The key of this map must equal the path passed to the upload, since the file is looked up by
    // it.
    const { repository, secureStorage } = await signedIn({ [picture]: 'jpeg-bytes' });
    await repository.updateProfilePicture(picture, newActionKey());

    const request = sent.last('POST', imagePath);
    // The boundary has to be in the header, or the backend could not split the body into its
    // parts.
    expect(request.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers.get('authorization')).toMatch(/^bearer fake-token-/);
    expect(request.headers.get('x-quivo-app')).toBe('quivo-mobile');
    const part = (await request.form)?.get('image') as File;
    // The part is named after the last piece of the path with its capitals kept, while its type is
    // written in lower case.
    expect([part.name, part.type, await part.text()]).toEqual([
      'Profiel.JPG',
      'image/jpg',
      'jpeg-bytes',
    ]);
    const link = (await secureStorage.getUser())?.imageURL;
    // The stored link must be the one the backend now holds for the user, not the local path of
    // the picture.
    expect(link).toBe(fakeUser(demo.email)?.imageUrl);
    // The fake serves the picture itself, so the browser build shows it with no outside network.
    expect(link).toMatch(/^http:\/\/127\.0\.0\.1:4010\/fake-assets\//);
    const served = await fetch(link!);
    expect(await served.text()).toBe('jpeg-bytes');
  });

  // Even a 200 counts as a failure when no link can be read from it, because there would be
  // nothing to store.
  it.each([
    ['an answer without a link', { path: imagePath, status: 200, body: { id: 3 } }],
    ['an answer that is not JSON', { path: imagePath, status: 200, text: 'ok' }],
    ['a refusal', { path: imagePath, status: 413, body: { code: 'General', message: 'Te groot' } }],
    ['a dropped connection', { path: imagePath, drop: true }],
  ])('raises on %s and leaves the stored user as it was', async (_case, fault) => {
    const { repository, secureStorage } = await signedIn({ [picture]: 'jpeg-bytes' });
    backend.state.addFault(fault);
    await expect(repository.updateProfilePicture(picture, newActionKey())).rejects.toThrow();
    // Null is the value from the sign-in, so the failed upload changed nothing.
    expect((await secureStorage.getUser())?.imageURL).toBeNull();
  });

  it('fails before sending when the picture cannot be read', async () => {
    // No files are passed, so the read fails. The zero count below shows that the picture is read
    // before any request goes out.
    const { repository } = await signedIn();
    await expect(repository.updateProfilePicture(picture, newActionKey())).rejects.toThrow(
      'ENOENT',
    );
    expect(backend.state.count('POST', imagePath)).toBe(0);
  });
});

describe('reference lists', () => {
  it('reads the contracts and the membership companies', async () => {
    const { repository } = await signedIn();
    expect((await repository.getContracts()).map((d) => d.name)).toEqual([
      'Algemene voorwaarden Digiteal',
      'Privacybeleid Digiteal',
    ]);
    const companies = await repository.getMembershipCompanies();
    expect(companies.map((c) => [c.name, c.chancesMultiplier])).toEqual([
      ['Stad Gent', 1.5],
      ['Bouwbedrijf Verstraete', 2.5],
    ]);
  });

  it('keeps the countries until the cache is cleared', async () => {
    const { repository } = setUp();
    const first = await repository.getCountryList();
    expect(first.map((c) => c.key)).toEqual(['BE', 'NL', 'FR', 'LU']);
    // Compares identity, not contents: the second call gives the very same array, and the request
    // count stays at 1.
    expect(await repository.getCountryList()).toBe(first);
    expect(backend.state.count('GET', '/api/v1/countries')).toBe(1);
    // Emptying the cache is what triggers a new request, which brings the count to 2.
    AppCache.countries = [];
    await repository.getCountryList();
    expect(backend.state.count('GET', '/api/v1/countries')).toBe(2);
  });

  it('asks again while the answer is empty, and fails on one that is not a list', async () => {
    const { repository } = setUp();
    // Two uses cover the two calls below. An empty answer looks the same as an empty cache, so
    // both calls reach the backend, and the third call meets the next fault.
    backend.state.addFault({ path: '/api/v1/countries', status: 200, body: [], times: 2 });
    expect(await repository.getCountryList()).toEqual([]);
    expect(await repository.getCountryList()).toEqual([]);
    expect(backend.state.count('GET', '/api/v1/countries')).toBe(2);
    backend.state.addFault({ path: '/api/v1/countries', status: 200, body: { id: 1 } });
    // The text only has to occur somewhere in the error message.
    await expect(repository.getCountryList()).rejects.toThrow('a list');
  });
});

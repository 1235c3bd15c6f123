import { waitUntil } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import { DateTime } from '@/domain/models/date-time';
import { errorEvent, valueEvent } from '@/presentation/core/validators/registration-validators';
import { recordItems, registrationBackend, texts } from './__fixtures__/registration-fixtures';

const backend = startFakeBackend();
const signUpPath = '/api/v1/users';
const emailCheckPath = '/api/v1/users/email-available';

async function open(options?: { signedIn?: boolean }) {
  const b = await registrationBackend(backend.baseUrl, options);
  return { ...b, bloc: b.createBloc() };
}

/** A form that passes: a country, a valid address and password, all three consents. */
async function filledForm(email = 'nieuw@quivo.be') {
  const s = await open();
  await s.bloc.initialize();
  s.bloc.changeEmail(email);
  s.bloc.changePassword('Geheim123');
  s.bloc.changeIsChecked(true);
  s.bloc.changeIsDigitealChecked(true);
  s.bloc.changeIsZazavadChecked(true);
  return s;
}

describe('RegistrationBloc.initialize', () => {
  it('loads the countries, the documents and the sponsor companies', async () => {
    const s = await open();
    await s.bloc.initialize();
    expect(s.bloc.countries?.length).toBeGreaterThan(0);
    expect(s.bloc.legalDocuments?.length).toBeGreaterThan(0);
    expect(s.bloc.membershipCompanies?.length).toBeGreaterThan(0);
    expect(backend.state.count('GET', '/api/v1/sponsors')).toBe(1);
  });

  it('still opens the form when the sponsor companies fail', async () => {
    const s = await open();
    backend.state.addFault({ path: '/api/v1/sponsors', status: 500, text: 'down' });
    await s.bloc.initialize();
    expect(s.bloc.membershipCompanies).toBeNull();
    expect(s.bloc.countries?.length).toBeGreaterThan(0);
  });
});

describe('RegistrationBloc fields', () => {
  it('keeps a field listening after its message', async () => {
    const { bloc } = await open();
    const items = recordItems(bloc.email);
    bloc.changeEmail('jan@quivo');
    bloc.changeEmail('jan@quivo.be');
    expect(items).toEqual([errorEvent(texts.invalidEmail), valueEvent('jan@quivo.be')]);
  });

  it('starts each consent with its message and replays the latest item to a new listener', async () => {
    const { bloc } = await open();
    expect(recordItems(bloc.isChecked)).toEqual([errorEvent(texts.agree)]);
    bloc.changeIsChecked(true);
    expect(recordItems(bloc.isChecked)).toEqual([valueEvent(true)]);
  });
});

describe('RegistrationBloc.isSubmitValid', () => {
  it('says nothing true before all three consents, then follows every field', async () => {
    const s = await open();
    await s.bloc.initialize();
    const items = recordItems(s.bloc.isSubmitValid);
    s.bloc.changeEmail('nieuw@quivo.be');
    s.bloc.changePassword('Geheim123');
    s.bloc.changeIsChecked(true);
    s.bloc.changeIsDigitealChecked(true);
    expect(items.some((item) => item.value === true)).toBe(false);
    s.bloc.changeIsZazavadChecked(true);
    expect(items.at(-1)).toEqual(valueEvent(true));
    // An unticked box is a message at once; a later valid edit still reads false.
    s.bloc.changeIsDigitealChecked(false);
    expect(items.at(-1)).toEqual(errorEvent(texts.agree));
    s.bloc.changeEmail('ander@quivo.be');
    expect(items.at(-1)).toEqual(valueEvent(false));
  });

  it('does not count the last valid address once the text is invalid', async () => {
    const s = await filledForm();
    const items = recordItems(s.bloc.isSubmitValid);
    expect(items.at(-1)).toEqual(valueEvent(true));
    s.bloc.changeEmail('nieuw@quivo');
    s.bloc.changePassword('Geheim1234');
    expect(items.slice(-2)).toEqual([errorEvent(texts.invalidEmail), valueEvent(false)]);
  });

  it('never says anything without a country', async () => {
    const s = await open();
    backend.state.addFault({ method: 'GET', path: '/api/v1/countries', body: [] });
    await s.bloc.initialize();
    const items = recordItems(s.bloc.isSubmitValid);
    s.bloc.changeEmail('nieuw@quivo.be');
    s.bloc.changePassword('Geheim123');
    for (const change of [
      s.bloc.changeIsChecked,
      s.bloc.changeIsDigitealChecked,
      s.bloc.changeIsZazavadChecked,
    ]) {
      change(true);
    }
    expect(items.filter((item) => item.value !== undefined)).toEqual([]);
  });
});

describe('RegistrationBloc e-mail check', () => {
  it('marks an address the backend refuses as taken', async () => {
    const s = await filledForm(demo.email);
    await expect(s.bloc.isEmailAvailable()).rejects.toMatchObject({ name: 'QuivoError' });
    expect(recordItems(s.bloc.email)).toEqual([errorEvent(texts.emailTaken)]);
    expect(recordItems(s.bloc.isSubmitValid)[0]).toEqual(errorEvent(texts.emailTaken));
  });

  it('passes a lost connection on and leaves the address usable', async () => {
    const s = await filledForm();
    backend.state.addFault({ path: emailCheckPath, drop: true });
    const loading = recordItems(s.bloc.isLoading);
    await expect(s.bloc.submit()).rejects.toBeInstanceOf(Error);
    expect(recordItems(s.bloc.email)).toEqual([valueEvent('nieuw@quivo.be')]);
    expect(recordItems(s.bloc.isSubmitValid).at(-1)).toEqual(valueEvent(true));
    expect(loading).toEqual([false, true, false]);
    expect(backend.state.count('POST', signUpPath)).toBe(0);
  });
});

describe('RegistrationBloc.submit', () => {
  it('creates the account, signs in and keeps the flag up until the end', async () => {
    const s = await filledForm();
    const loading = recordItems(s.bloc.isLoading);
    await s.bloc.submit();
    expect(loading).toEqual([false, true, false]);
    expect(s.calls).toEqual(['signUp nieuw@quivo.be']);
    expect((await s.secureStorage.getUser())?.email).toBe('nieuw@quivo.be');
  });

  it.each([
    ['a code', { code: 'DuplicateEmail', message: 'Taken' }, true],
    ['a message', { code: 'General', message: 'Error: DuplicateEmail' }, true],
    ['neither', { code: 'General', message: 'Something else' }, false],
  ])('marks the field for a refusal naming DuplicateEmail in %s', async (_, body, marked) => {
    const s = await filledForm();
    backend.state.addFault({ method: 'POST', path: signUpPath, status: 400, body });
    await expect(s.bloc.submit()).rejects.toMatchObject({ name: 'QuivoError', code: 400 });
    expect(recordItems(s.bloc.email)).toEqual([
      marked ? errorEvent(texts.emailTaken) : valueEvent('nieuw@quivo.be'),
    ]);
    expect(s.crashReports).toEqual(marked ? ['Registration Error'] : []);
  });

  it('reports each consent that fails to reach the backend', async () => {
    const s = await filledForm();
    backend.state.addFault({ path: '/api/v1/users/100/confirm-terms', drop: true });
    backend.state.addFault({ path: '/api/v1/kyc/100/accept', drop: true });
    await s.bloc.submit();
    const failures = () => s.reports.map((r) => r.message).filter((m) => m.endsWith(' failed'));
    await waitUntil(() => failures().length >= 2);
    expect(failures().sort()).toEqual([
      'Accepting the contracts failed',
      'Confirming the terms failed',
    ]);
  });
});

describe('RegistrationBloc.finishRegistration', () => {
  async function completed() {
    const s = await open({ signedIn: true });
    s.bloc.changeFirstName('Jan');
    s.bloc.changeLastName("D'Hondt");
    s.bloc.changeBirthdate(DateTime.local(2000, 5, 17));
    return s;
  }

  it.each([
    ['GratisCode', ['claim GratisCode']],
    ['AB12CD', ['join AB12CD']],
    ['', []],
  ])('saves the profile, then handles the code %p', async (code, actions) => {
    const s = await completed();
    await s.bloc.finishRegistration('', code);
    expect(s.calls.slice(0, -1)).toEqual(actions);
    expect(JSON.parse(s.calls.at(-1)!.replace('completed ', ''))).toEqual({
      firstName: 'Jan',
      lastName: "D'Hondt",
      birthDate: '2000-05-17 00:00:00.000',
      employeeId: '',
      selectedCompanyId: '0',
      enteredFriendsReferralCode: code,
    });
    const stored = await s.secureStorage.getUser();
    expect([stored?.firstName, stored?.lastName]).toEqual(['Jan', "D'Hondt"]);
  });

  it('stops at a failed save: no code step, no completion event', async () => {
    const s = await completed();
    backend.state.addFault({ method: 'PUT', path: '/api/v1/users/1', status: 500, body: {} });
    const loading = recordItems(s.bloc.isLoading);
    await expect(s.bloc.finishRegistration('', 'AB12CD')).rejects.toBeDefined();
    expect(s.calls).toEqual([]);
    expect(loading.at(-1)).toBe(false);
  });

  it('saves no date of its own when none was chosen', async () => {
    const s = await open({ signedIn: true });
    s.bloc.changeFirstName('Jan');
    s.bloc.changeLastName('Peeters');
    await expect(s.bloc.finishRegistration('', '')).rejects.toMatchObject({
      name: 'MissingBirthdateError',
    });
    expect(backend.state.count('PUT', '/api/v1/users/1')).toBe(0);
  });
});

import { animationsOnFakeTimers, closeDialogs, renderScreen } from '../../../../test/harness';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { DateTime } from '@/domain/models/date-time';
import type { BranchZone } from '@/domain/models/branch-zone';
import { registrationBackend, texts } from './__fixtures__/registration-fixtures';
import { birthdateRange, initialBirthdate } from '@/presentation/core/calendar-day';
import {
  freeParkingTutorialRoute,
  RegistrationCompletionPage,
  treatChoiceRoute,
} from './registration-completion-page';

const backend = startFakeBackend();
const today = DateTime.local(2025, 3, 10);
const newUserPath = '/api/v1/users/100';

afterEach(closeDialogs);
animationsOnFakeTimers();

/** A user who has just signed up (no names, no birth date), on the completion page. */
async function open({ zone = null as Partial<BranchZone> | null, freshUser = true } = {}) {
  const b = await registrationBackend(backend.baseUrl, { signedIn: !freshUser });
  if (freshUser) await b.repository.signUp(1, 'nieuw@quivo.be', 'Geheim123');
  const props = {
    createBloc: b.createBloc,
    profile: b.profile,
    selectedZone: () => zone as BranchZone | null,
    enterMainPage: jest.fn(),
    replaceWith: jest.fn(),
    contactSupport: jest.fn(),
    now: () => today,
  };
  renderScreen(<RegistrationCompletionPage {...props} />);
  await screen.findByTestId('complete-first-name');
  return { ...b, props };
}

const button = () => screen.getByTestId('complete-submit');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const shownText = (testID: string): unknown => screen.getByTestId(testID).props.value;

async function chooseBirthdate(year?: string) {
  fireEvent.press(screen.getByTestId('complete-birthday'));
  if (year) fireEvent.press(screen.getByRole('button', { name: `Jaar ${year}` }));
  fireEvent.press(screen.getByTestId('birthdate-ok'));
  await waitFor(() => expect(screen.queryByTestId('birthdate-ok')).toBeNull());
}

async function fillForm(code = '') {
  type('complete-first-name', 'Jan');
  type('complete-last-name', "D'Hondt");
  type('complete-code', code);
  await chooseBirthdate();
  await waitFor(() => expect(button()).toBeEnabled());
}

describe('birth-date range', () => {
  it.each([
    ['a usual day', DateTime.local(2025, 3, 10), null, '2000-03-10'],
    ['a leap day', DateTime.local(2024, 2, 29), null, '2000-02-29'],
    ['a year when 2000 is too recent', DateTime.local(2012, 6, 1), null, '1996-06-01'],
    ['a year when 2000 is too long ago', DateTime.local(2101, 6, 1), null, '2001-06-01'],
    ['a chosen date', DateTime.local(2025, 3, 10), DateTime.local(1985, 12, 31), '1985-12-31'],
  ])('starts the wheel inside its range on %s', (_, now, chosen, expected) => {
    const { min, max } = birthdateRange(now);
    const start = initialBirthdate(now, chosen);
    const key = (d: typeof start) => d.year * 10000 + d.month * 100 + d.day;
    expect(key(start)).toBeGreaterThanOrEqual(key(min));
    expect(key(start)).toBeLessThanOrEqual(key(max));
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(`${start.year}-${pad(start.month)}-${pad(start.day)}`).toBe(expected);
  });
});

describe('RegistrationCompletionPage', () => {
  it('starts with an empty birth date and enables the button only once one is chosen', async () => {
    await open();
    expect(screen.getByTestId('complete-birthday')).toHaveTextContent('');
    type('complete-first-name', 'Jan');
    type('complete-last-name', 'Peeters');
    expect(button()).toBeDisabled();
    await chooseBirthdate('2001');
    expect(screen.getByTestId('complete-birthday')).toHaveTextContent('10/03/2001');
    await waitFor(() => expect(button()).toBeEnabled());
    type('complete-first-name', '');
    expect(await screen.findByText(texts.firstNameRequired)).toBeOnTheScreen();
    await waitFor(() => expect(button()).toBeDisabled());
  });

  it.each([
    ['Jan', 'Jan-Étienne', 'Jan-Étienne'],
    ['Jan', "Jan O'Neil", "Jan O'Neil"],
    ['Jan', 'Jan!', 'Jan'],
    ['Jan ', 'Jan  ', 'Jan'],
    ['Jan', 'Jan Albert Alexander Maximiliaan', 'Jan Albert Alexander'],
  ])('turns the first name %p edited to %p into %p', async (before, edit, after) => {
    await open();
    type('complete-first-name', before);
    type('complete-first-name', edit);
    expect(shownText('complete-first-name')).toBe(after);
  });

  it('offers what the stored profile already holds', async () => {
    await open({ freshUser: false });
    await waitFor(() => expect(shownText('complete-first-name')).toBe('Demo'));
    expect(shownText('complete-last-name')).toBe('Gebruiker');
    expect(screen.getByTestId('complete-birthday')).toHaveTextContent('17/05/1990');
  });

  it.each([
    ['treats are waiting', true, { payParking: true }, treatChoiceRoute],
    ['the zone has paid parking', false, { payParking: true }, freeParkingTutorialRoute],
    ['neither', false, { payParking: false }, null],
  ])('leads on by the first rule: %s', async (_, treats, zone, route) => {
    const s = await open({ zone });
    backend.state.authData.users.at(-1)!.record.availableTreatPool = treats
      ? [{ receiptDate: '2025-03-01T10:00:00.000Z', treatType: 'Small' }]
      : [];
    await fillForm('AB12CD');
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() =>
      expect(s.props.replaceWith.mock.calls.length + s.props.enterMainPage.mock.calls.length).toBe(
        1,
      ),
    );
    if (route) expect(s.props.replaceWith).toHaveBeenCalledWith(route);
    else expect(s.props.enterMainPage).toHaveBeenCalled();
    expect(s.calls.filter((c) => c.startsWith('join'))).toEqual(['join AB12CD']);
    expect(backend.state.count('PUT', newUserPath)).toBe(1);
  });

  it('stops at a failed save with the error dialog, and can try again', async () => {
    const s = await open();
    backend.state.authData.users.at(-1)!.record.availableTreatPool = [];
    backend.state.addFault({
      method: 'PUT',
      path: newUserPath,
      status: 500,
      body: { code: 'General', message: 'Opslaan mislukt' },
      times: 1,
    });
    await fillForm('AB12CD');
    fireEvent.press(button());
    expect(await screen.findByText('Opslaan mislukt')).toBeOnTheScreen();
    expect(s.calls).toEqual([]);
    expect(s.props.replaceWith).not.toHaveBeenCalled();
    expect(s.props.enterMainPage).not.toHaveBeenCalled();
    closeDialogs();
    fireEvent.press(button());
    await waitFor(() => expect(s.props.enterMainPage).toHaveBeenCalledTimes(1));
  });

  it('leaves for the main screen with "Later" without saving', async () => {
    const s = await open();
    type('complete-first-name', 'Jan');
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(s.props.enterMainPage).toHaveBeenCalledTimes(1);
    expect(backend.state.count('PUT', newUserPath)).toBe(0);
  });
});

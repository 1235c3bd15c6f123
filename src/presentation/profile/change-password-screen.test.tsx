import { animationsOnFakeTimers, closeDialogs, renderScreen } from '../../../test/harness';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import { ChangePasswordScreen } from './change-password-screen';
import { ChangePasswordCubit } from './cubits/change-password-cubit';
import { profileBackend } from './cubits/__fixtures__/profile-fixtures';

const backend = startFakeBackend();
const newPassword = 'Nieuw5678!';

afterEach(closeDialogs);
animationsOnFakeTimers();

async function open() {
  const b = await profileBackend(backend.baseUrl);
  renderScreen(
    <ChangePasswordScreen
      createCubit={() => new ChangePasswordCubit(b.repository)}
      contactSupport={jest.fn()}
      onBack={jest.fn()}
    />,
  );
  return b;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const fill = (old: string, next: string, repeat: string) => {
  type('change-password-old', old);
  type('change-password-new', next);
  type('change-password-repeat', repeat);
};
const saveButton = () => screen.getByRole('button', { name: 'Opslaan' });

describe('ChangePasswordScreen', () => {
  it.each([
    ['an old password that breaks the rule', 'kort', newPassword, newPassword],
    ['a confirmation that differs in letter case', demo.password, newPassword, 'nIEUW5678!'],
    [
      'a new password that breaks the rule',
      demo.password,
      'zonderhoofdletter1',
      'zonderhoofdletter1',
    ],
  ])('keeps the button disabled with %s', async (_case, old, next, repeat) => {
    await open();
    fill(old, next, repeat);
    expect(saveButton()).toBeDisabled();
  });

  it('drops spaces, accepts an old password equal to the new one and shows the rule', async () => {
    await open();
    type('change-password-old', 'De mo 12');
    expect(screen.getByTestId('change-password-old').props.value).toBe('Demo12');
    expect(
      screen.getByText('Minimum 8 tekens, inclusief 1 cijfer, 1 grote letter en 1 kleine letter'),
    ).toBeOnTheScreen();
    fill(demo.password, demo.password, demo.password);
    expect(saveButton()).toBeEnabled();
  });

  it('shows each field its own eye', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Nieuw wachtwoord tonen' }));
    expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-password-old').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Nieuw wachtwoord verbergen' })).toBeOnTheScreen();
  });

  it('empties the form after a change and tells it went well', async () => {
    const b = await open();
    fill(demo.password, newPassword, newPassword);
    fireEvent.press(saveButton());
    fireEvent.press(saveButton());

    expect(await screen.findByText('Succesvol opgeslagen')).toBeOnTheScreen();
    expect(screen.getByTestId('change-password-new').props.value).toBe('');
    expect(saveButton()).toBeDisabled();
    expect(await b.secureStorage.getPassword()).toBe(newPassword);
    expect(backend.state.count('POST', '/api/v1/users/1/change-password')).toBe(1);
  });

  it('shows the error and keeps the password when the old one is wrong', async () => {
    const b = await open();
    fill('Verkeerd123', newPassword, newPassword);
    fireEvent.press(saveButton());

    expect(await screen.findByRole('button', { name: 'Contacteer ons' })).toBeOnTheScreen();
    expect(screen.queryByText('Succesvol opgeslagen')).toBeNull();
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(await b.secureStorage.getPassword()).toBe(demo.password);
  });
});

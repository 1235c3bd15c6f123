/*
 * Exercises the sign-in page with a real `SignInCubit` and repository over the fake backend, with
 * navigation and other exits replaced by mocks. `open` renders a signed-out page and returns those
 * mocks, so a test can check both what was sent and where the user was led. Delays and faults are
 * queued on the backend after `open` and before the press they should affect. Between them the
 * tests cover input filtering, the enabling of the button, single submission, the error dialogs
 * with a retry, and the links.
 */
import { animationsOnFakeTimers, closeDialogs, renderScreen } from '../../../test/harness';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import { profileBackend } from '@/presentation/profile/cubits/__fixtures__/profile-fixtures';
import { SignInCubit } from './cubits/sign-in-cubit';
import { LoginScreen } from './login-screen';

const backend = startFakeBackend();
const signInPath = '/api/v1/auth/token';
const passwordMessage = 'Minimum 8 tekens, inclusief 1 cijfer, 1 grote letter en 1 kleine letter';

afterEach(closeDialogs);
animationsOnFakeTimers();

async function open() {
  // Starts signed out, so that a call to `onSignedIn` can only come from the sign-in done by the
  // test.
  const b = await profileBackend(backend.baseUrl, { signedIn: false });
  const props = {
    createCubit: () => new SignInCubit(b.repository),
    onSignedIn: jest.fn(),
    openRegistration: jest.fn(),
    selectHomeTab: jest.fn(),
    contactSupport: jest.fn(),
    openForgotPassword: jest.fn(),
    onBack: jest.fn(),
  };
  renderScreen(<LoginScreen {...props} />);
  // Drops whatever setup and the first render have sent, so that tests look at their own requests
  // only.
  backend.state.requests = [];
  return { ...b, props };
}

/**
 * Queries again on each call, so the assertions see the button as last rendered.
 */
const button = () => screen.getByTestId('sign-in-submit');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('LoginScreen', () => {
  it('drops whitespace typed or pasted into both fields', async () => {
    await open();
    type('sign-in-email', ' demo @quivo.be\t');
    // The inner space and the trailing newline both go, leaving "Demo1234!" in the field.
    type('sign-in-password', 'Demo 1234!\n');
    expect(screen.getByTestId('sign-in-email').props.value).toBe('demo@quivo.be');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('Demo1234!');
  });

  // The address plays no part in enabling the button. "abcdefg1" has 8 characters but no capital,
  // "Abcdefg1" meets every condition, and "Abcdef1" has only 7 characters, which disables the
  // button again.
  it('enables the button only while the password passes its check', async () => {
    await open();
    expect(button()).toBeDisabled();
    type('sign-in-email', demo.email);
    expect(button()).toBeDisabled();
    type('sign-in-password', 'abcdefg1');
    expect(button()).toBeDisabled();
    expect(screen.getByText(passwordMessage)).toBeOnTheScreen();
    type('sign-in-password', 'Abcdefg1');
    expect(button()).toBeEnabled();
    type('sign-in-password', 'Abcdef1');
    expect(button()).toBeDisabled();
  });

  it('sends nothing for an address without a dot in its domain', async () => {
    const s = await open();
    type('sign-in-email', 'demo@quivo');
    // The password has to pass, or the button would stay disabled and the press would never reach
    // the address check.
    type('sign-in-password', demo.password);
    fireEvent.press(button());
    expect(await screen.findByText('Voer een geldig e-mailadres in')).toBeOnTheScreen();
    expect(backend.state.count('POST', signInPath)).toBe(0);
    // `selectHomeTab` comes after the sign-in call in the handler, so a form that fails validation
    // must not reach it either.
    expect(s.props.selectHomeTab).not.toHaveBeenCalled();
  });

  it('shows a spinner, ignores a second press, then enters the main screen once', async () => {
    const s = await open();
    // The 100 ms delay keeps the first attempt open while the spinner is checked and the second
    // press is made.
    backend.state.addFault({ path: signInPath, delayMs: 100, times: 1 });
    type('sign-in-email', demo.email);
    type('sign-in-password', demo.password);
    fireEvent.press(button());
    expect(await screen.findByTestId('button-spinner')).toBeOnTheScreen();
    expect(button()).toBeBusy();
    fireEvent.press(button());
    await waitFor(() => expect(s.props.onSignedIn).toHaveBeenCalledWith(demo.email));
    // Waited for separately: `onSignedIn` fires from the cubit's success state, `selectHomeTab`
    // only once the sign-in call has resolved.
    await waitFor(() => expect(s.props.selectHomeTab).toHaveBeenCalledTimes(1));
    expect(s.props.onSignedIn).toHaveBeenCalledTimes(1);
    expect(backend.state.count('POST', signInPath)).toBe(1);
  });

  it('signs in from the keyboard done key of the password field, once it passes its check', async () => {
    const s = await open();
    type('sign-in-email', demo.email);
    type('sign-in-password', 'kort');
    // "kort" fails the password check, so the field has no submit handler yet and the done key
    // does nothing.
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    expect(backend.state.count('POST', signInPath)).toBe(0);
    type('sign-in-password', demo.password);
    fireEvent(screen.getByTestId('sign-in-password'), 'submitEditing');
    await waitFor(() => expect(s.props.onSignedIn).toHaveBeenCalledWith(demo.email));
    expect(backend.state.count('POST', signInPath)).toBe(1);
  });

  // Each fault reaches the user as a different text in a dialog with the same title. A null
  // `fault` leaves the fake backend to refuse the wrong password by itself.
  it.each([
    {
      name: 'an unknown code with the backend message',
      fault: { status: 400, body: { code: 'AccountSuspended', message: 'Tijdelijk geblokkeerd' } },
      title: 'Probleem',
      text: 'Tijdelijk geblokkeerd',
    },
    {
      name: 'wrong credentials with the catalogue text',
      fault: null,
      title: 'Probleem',
      text: 'Je hebt een verkeerd e-mailadres of wachtwoord ingevuld. Gelieve opnieuw te proberen',
    },
    {
      name: 'a server error page with the unknown-error text',
      fault: { status: 502, text: '<html><body>Bad Gateway</body></html>' },
      title: 'Probleem',
      text: 'Een onbekende fout deed zich voor. Ons Quivo team kijkt ernaar.',
    },
    {
      name: 'no connection',
      fault: { drop: true },
      title: 'Probleem',
      text: 'Zorg ervoor dat je een actieve internetverbinding hebt.',
    },
  ])('shows the error dialog for $name, and the user may retry', async ({ fault, title, text }) => {
    const s = await open();
    // `times: 1` uses the fault up on the first attempt, so the retry below gets the backend's
    // normal answer.
    if (fault) backend.state.addFault({ path: signInPath, times: 1, ...fault });
    type('sign-in-email', demo.email);
    // "Wrong1234" satisfies the local check with 9 characters, a capital, small letters and
    // digits, so the refusal has to come from the backend.
    type('sign-in-password', 'Wrong1234');
    fireEvent.press(button());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // Expected after a failure too: the handler selects the home tab whenever the sign-in call
    // resolves, and failures are reported through the cubit's state.
    expect(s.props.selectHomeTab).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(text)).toBeNull();
    // The address survives the dialog, so only the password is typed again for the retry.
    expect(screen.getByTestId('sign-in-email').props.value).toBe(demo.email);
    type('sign-in-password', demo.password);
    fireEvent.press(button());
    await waitFor(() => expect(s.props.onSignedIn).toHaveBeenCalledWith(demo.email));
  });

  it('flips the password between hidden and shown with the eye', async () => {
    await open();
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Wachtwoord tonen' }));
    expect(screen.getByTestId('sign-in-password').props.secureTextEntry).toBe(false);
    // The toggle's label names what the next press will do, so it changes together with
    // `secureTextEntry`.
    expect(screen.getByRole('button', { name: 'Wachtwoord verbergen' })).toBeOnTheScreen();
  });

  it('leads to the forgot-password and registration pages', async () => {
    const s = await open();
    fireEvent.press(screen.getByRole('link', { name: 'Wachtwoord vergeten?' }));
    fireEvent.press(screen.getByRole('link', { name: 'Nog niet geregistreerd?' }));
    expect(s.props.openForgotPassword).toHaveBeenCalled();
    expect(s.props.openRegistration).toHaveBeenCalled();
  });
});

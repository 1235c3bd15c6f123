import { animationsOnFakeTimers, closeDialogs, renderScreen } from '../../../../test/harness';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { registrationBackend, texts } from './__fixtures__/registration-fixtures';
import { RegistrationPage } from './registration-page';

const backend = startFakeBackend();
const signUpPath = '/api/v1/users';

afterEach(closeDialogs);
animationsOnFakeTimers();

async function open() {
  const b = await registrationBackend(backend.baseUrl);
  const props = {
    createBloc: b.createBloc,
    openCompletionPage: jest.fn(),
    onBack: jest.fn(),
    legalLinks: {
      openTerms: jest.fn(() => Promise.resolve()),
      openPrivacy: jest.fn(() => Promise.resolve()),
      openZazavadTerms: jest.fn(() => Promise.resolve()),
      openZazavadPrivacy: jest.fn(() => Promise.resolve()),
    },
    launcher: { launchUrlApp: jest.fn(() => Promise.resolve()) },
    contactSupport: jest.fn(),
  };
  renderScreen(<RegistrationPage {...props} />);
  await screen.findByTestId('register-email');
  return { ...b, props };
}

const button = () => screen.getByTestId('register-submit');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tick = (label: RegExp) => fireEvent.press(screen.getByRole('checkbox', { name: label }));

function fillForm(email = 'nieuw@quivo.be') {
  type('register-email', email);
  type('register-password', 'Geheim123');
  tick(/^Algemene Voorwaarden$/);
  tick(/Digiteal/);
  tick(/Zazavad/);
}

/** The font a text is drawn in: its own, or the one of the nearest text around it. */
function inheritedFont(node: ReactTestInstance | null): string | undefined {
  for (let at = node; at !== null; at = at.parent) {
    if ((at.type as unknown) !== 'Text') continue;
    const font = StyleSheet.flatten(at.props.style as StyleProp<TextStyle>)?.fontFamily;
    if (font !== undefined) return font;
  }
  return undefined;
}

describe('RegistrationPage', () => {
  it('keeps the button disabled until the form is valid, and again when a box is unticked', async () => {
    await open();
    type('register-email', ' nieuw @quivo.be');
    expect(screen.getByTestId('register-email').props.value).toBe('nieuw@quivo.be');
    type('register-password', 'Geheim123');
    tick(/^Algemene Voorwaarden$/);
    tick(/Digiteal/);
    expect(button()).toBeDisabled();
    tick(/Zazavad/);
    await waitFor(() => expect(button()).toBeEnabled());
    tick(/Digiteal/);
    await waitFor(() => expect(button()).toBeDisabled());
  });

  it('draws the consent texts in the app font', async () => {
    await open();
    for (const opening of [
      /^Ik ga akkoord met Quivo/,
      /^Ik ga akkoord met de/,
      /^Ik ga akkoord met Zazavad/,
    ]) {
      expect(inheritedFont(screen.getByText(opening))).toBe('Poppins_400Regular');
    }
  });

  it('lists the partner documents as links', async () => {
    const s = await open();
    fireEvent.press(screen.getByRole('link', { name: 'Privacybeleid Digiteal' }));
    expect(s.props.launcher.launchUrlApp).toHaveBeenCalledWith(
      'https://www.digiteal.eu/legal/privacy-nl.pdf',
    );
  });

  it('makes one account for two presses, then opens the completion page', async () => {
    const s = await open();
    backend.state.addFault({ method: 'POST', path: signUpPath, delayMs: 100, times: 1 });
    fillForm();
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    fireEvent.press(button());
    await waitFor(() => expect(s.props.openCompletionPage).toHaveBeenCalledTimes(1));
    expect(backend.state.count('POST', signUpPath)).toBe(1);
  });

  it.each([
    [
      'a refused sign-up',
      { method: 'POST', path: signUpPath, status: 500, body: { code: 'General', message: 'Stuk' } },
      'Stuk',
      false,
    ],
    [
      'a lost connection during the e-mail check',
      { path: '/api/v1/users/email-available', drop: true },
      'Zorg ervoor dat je een actieve internetverbinding hebt.',
      false,
    ],
    [
      'an address already in use',
      {
        method: 'POST',
        path: signUpPath,
        status: 400,
        body: { code: 'DuplicateEmail', message: 'Taken' },
      },
      null,
      true,
    ],
  ])('answers %s', async (_, fault, dialogText, marked) => {
    const s = await open();
    backend.state.addFault(fault);
    fillForm();
    await waitFor(() => expect(button()).toBeEnabled());
    fireEvent.press(button());
    if (dialogText) expect(await screen.findByText(dialogText)).toBeOnTheScreen();
    else await waitFor(() => expect(screen.getByText(texts.emailTaken)).toBeOnTheScreen());
    expect(screen.queryByText(texts.emailTaken) !== null).toBe(marked);
    expect(screen.queryByText('OK') !== null).toBe(dialogText !== null);
    expect(s.props.openCompletionPage).not.toHaveBeenCalled();
    // The form stays usable: a new address enables the button again.
    closeDialogs();
    type('register-email', 'ander@quivo.be');
    await waitFor(() => expect(button()).toBeEnabled());
  });
});

/*
 * Drives the forgot-password screen through its rendered controls: type an address, press the
 * button, then read the dialog or message that follows. `open` renders the page over the profile
 * repository that talks to the fake backend, unless a test passes its own `Sender`. Cases with a
 * plain answer use that backend, while the server error and lost connection come from `refusing`,
 * which rejects without sending anything. Request counts show whether the form held a submission
 * back or sent it once.
 */
import { closeDialogs, renderScreen } from '../../../test/harness';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { QuivoError } from '@/data/api/quivo-error';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import type { ProfileRepository } from '@/domain/repositories/profile-repository';
import { profileBackend } from '@/presentation/profile/cubits/__fixtures__/profile-fixtures';
import { ForgotPasswordScreen } from './forgot-password-screen';

const backend = startFakeBackend();
const path = '/api/v1/users/forgot-password';
const linkSent = 'E-mail verstuurd';

afterEach(closeDialogs);

type Sender = Pick<ProfileRepository, 'sendForgotPasswordEmail'>;

async function open(repository?: Sender) {
  const profileRepository = repository ?? (await profileBackend(backend.baseUrl)).repository;
  renderScreen(
    <ForgotPasswordScreen
      profileRepository={profileRepository}
      contactSupport={jest.fn()}
      onBack={jest.fn()}
    />,
  );
  // Cleared after setup and the first render, so that the requests seen by a test start with its
  // own actions.
  backend.state.requests = [];
}

const input = () => screen.getByLabelText('E-mailadres');
const submit = () => fireEvent.press(screen.getByRole('button', { name: 'Ga verder' }));
/**
 * Builds a sender whose promise rejects with exactly this error, so a case picks the failure the
 * cubit receives.
 */
const refusing = (error: Error): Sender => ({
  sendForgotPasswordEmail: () => Promise.reject(error),
});

describe('ForgotPasswordScreen', () => {
  it('shows the page without "?" in its title', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'Wachtwoord vergeten' })).toBeOnTheScreen();
  });

  // A null `text` means that only the dialog's title is checked for that answer.
  it.each([
    {
      answer: 'accepted (2xx)',
      email: demo.email,
      repository: undefined,
      title: linkSent,
      text: null,
    },
    {
      answer: 'an unknown address (404)',
      email: 'niemand@quivo.be',
      repository: undefined,
      title: 'Probleem',
      text: 'Dit e-mailadres is verkeerd of heeft nog geen Quivo account. Gelieve opnieuw te proberen.',
    },
    {
      answer: 'a server error (500)',
      email: demo.email,
      repository: refusing(new QuivoError(500, 'oops')),
      title: 'Probleem',
      text: null,
    },
    {
      answer: 'no connection',
      email: demo.email,
      repository: refusing(new TypeError('Network request failed')),
      title: 'Probleem',
      text: 'Zorg ervoor dat je een actieve internetverbinding hebt.',
    },
  ])(
    'after $answer shows "$title" and keeps the address',
    async ({ email, repository, title, text }) => {
      await open(repository);
      fireEvent.changeText(input(), email);
      submit();
      expect(await screen.findByRole('header', { name: title })).toBeOnTheScreen();
      if (text) expect(screen.getByText(text)).toBeOnTheScreen();
      // The opposite dialog must be absent: a success looks for "Probleem", a failure for the
      // link-sent title.
      expect(
        screen.queryByRole('header', { name: title === linkSent ? 'Probleem' : linkSent }),
      ).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByRole('header', { name: title })).toBeNull();
      expect(input().props.value).toBe(email);
    },
  );

  it('drops whitespace and refuses an address without a dot in its domain', async () => {
    await open();
    fireEvent.changeText(input(), ' demo @quivo ');
    expect(input().props.value).toBe('demo@quivo');
    submit();
    expect(await screen.findByText('Voer een geldig e-mailadres in')).toBeOnTheScreen();
    // Counted once the message is visible, when validation has already turned the submission back.
    expect(backend.state.count('POST', path)).toBe(0);
  });

  it('shows a spinner while the request runs and ignores further presses', async () => {
    await open();
    // Holds the answer for 100 ms, which leaves time to see the spinner and press again before it
    // arrives.
    backend.state.addFault({ path, delayMs: 100, times: 1 });
    fireEvent.changeText(input(), demo.email);
    submit();
    expect(await screen.findByTestId('button-spinner')).toBeOnTheScreen();
    // `submit` finds the button by name each time, so the button must keep its label while it is
    // loading.
    submit();
    submit();
    expect(await screen.findByRole('header', { name: linkSent })).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('button-spinner')).toBeNull());
    // Three presses, one POST.
    expect(backend.state.count('POST', path)).toBe(1);
  });
});

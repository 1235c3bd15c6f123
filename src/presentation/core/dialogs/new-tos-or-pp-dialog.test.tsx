/*
 * Checks the consent dialog inside a real `DialogHost` with Dutch texts, from the agree button to
 * the document link. The `open` helper shows the dialog with mocked requests and returns the
 * mocks, so each test can press a button and see which request went out. Failures are built in on
 * purpose: confirming the terms rejects, and one test makes opening the document reject.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { logger } from '@/core/quivo-logger';
import type { UserInfoConfirmed } from '@/domain/models/user-info-confirmed';
import { tosTexts } from './__fixtures__/dialog-texts';
import { DialogHost, dismissAllDialogs, showDialog } from './dialog-host';
import { NewTosOrPpDialog } from './new-tos-or-pp-dialog';
import { InDutch } from '@/localization/__fixtures__/in-dutch';

// The rejected terms confirmation makes the dialog log a warning, which would otherwise clutter
// the test output.
beforeAll(() => logger.configure({ enabled: false }));
// The "Lezen" tests end with the dialog still open, so it is dismissed here before the next test.
afterEach(() => act(() => dismissAllDialogs()));

function open(
  kind: UserInfoConfirmed,
  openDocument: () => Promise<unknown> = () => Promise.resolve(),
) {
  // One request fails and the other succeeds, so the table below covers both endings with the same
  // expectations.
  const consent = {
    setConfirmedTerms: jest.fn(() => Promise.reject(new Error('offline'))),
    setConfirmedPrivacyPolicy: jest.fn(() => Promise.resolve()),
  };
  const documents = { openTerms: jest.fn(openDocument), openPrivacy: jest.fn(openDocument) };
  render(<DialogHost />, { wrapper: InDutch });
  act(
    () =>
      void showDialog(
        <NewTosOrPpDialog kind={kind} texts={tosTexts} consent={consent} documents={documents} />,
      ),
  );
  return { consent, documents };
}

describe('NewTosOrPpDialog', () => {
  it.each([
    ['TermsOfService', 'Nieuwe voorwaarden', 'setConfirmedTerms'],
    ['PrivacyPolicy', 'Nieuw Privacybeleid', 'setConfirmedPrivacyPolicy'],
  ] as const)(
    '%s: agreeing sends its confirmation and closes at once',
    async (kind, title, request) => {
      const { consent } = open(kind);
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Ik ga akkoord' }));
      expect(consent[request]).toHaveBeenCalledTimes(1);
      // Checked before any await, which proves that closing does not wait for the request to
      // settle.
      expect(screen.queryByText(title)).toBeNull();
      await act(() => Promise.resolve()); // a failed confirmation is not shown
    },
  );

  it('"Lezen" opens the document and stays open', async () => {
    const { documents } = open('PrivacyPolicy');
    fireEvent.press(screen.getByRole('button', { name: 'Lezen' }));
    // Lets the settled promise run its continuation, so that the check for no "Probleem" dialog
    // below means something.
    await act(() => Promise.resolve());
    expect(documents.openPrivacy).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nieuw Privacybeleid')).toBeOnTheScreen();
    expect(screen.queryByText('Probleem')).toBeNull();
  });

  it('"Lezen" that cannot open the link shows the no-internet dialog over it', async () => {
    open('TermsOfService', () => Promise.reject(new Error('no browser')));
    fireEvent.press(screen.getByRole('button', { name: 'Lezen' }));
    // `findByRole` waits, because the second dialog opens only after the rejection has been
    // caught.
    expect(await screen.findByRole('header', { name: 'Probleem' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Probleem')).toBeNull();
    expect(screen.getByText('Nieuwe voorwaarden')).toBeOnTheScreen();
  });
});

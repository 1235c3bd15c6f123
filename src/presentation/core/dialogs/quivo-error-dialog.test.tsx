/*
 * Covers the error dialog in two parts: how an error is turned into a title and text, and how the
 * dialog's buttons behave. The first part calls `errorDialogContent` directly with a table of
 * errors and needs no rendering. The second shows the dialog in a real `DialogHost` with a plain
 * error and presses its buttons, with a mock standing in for the support messenger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { QuivoError } from '@/data/api/quivo-error';
import { RequestTimeoutError } from '@/data/api/timed-fetch';
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import { errorTexts } from './__fixtures__/dialog-texts';
import { DialogHost, dismissAllDialogs, showDialog } from './dialog-host';
import { errorDialogContent, QuivoErrorDialog } from './quivo-error-dialog';
import { InDutch } from '@/localization/__fixtures__/in-dutch';

// Clears whatever a failed or unfinished test leaves open, inside `act` because it can change what
// the host renders.
afterEach(() => act(() => dismissAllDialogs()));

describe('errorDialogContent', () => {
  // The rows pin down which errors get wording of their own. A plain `Error('boom')` is shown as
  // "Error: boom", but a `SyntaxError` must not leak its parser message, and a time-out reads the
  // same as a failed network call. A missing error is shown as "null", not "undefined".
  it.each([
    [
      'a backend error through the catalogue',
      new QuivoError(400, '{"code":"Expired","message":"too late"}'),
      { title: 'Aankoop te lang geleden', text: 'backend 400' },
    ],
    [
      'a network failure',
      new TypeError('Network request failed'),
      { title: 'Probleem', text: 'Zorg ervoor dat je een actieve internetverbinding hebt.' },
    ],
    [
      'any other error by its text form',
      new Error('boom'),
      { title: 'Probleem', text: 'Error: boom' },
    ],
    [
      'an unreadable answer by the unknown-error text',
      new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'),
      { title: 'Probleem', text: 'Er is een onbekende fout opgetreden.' },
    ],
    [
      'a time-out as a lost connection',
      new RequestTimeoutError(30_000),
      { title: 'Probleem', text: 'Zorg ervoor dat je een actieve internetverbinding hebt.' },
    ],
    [
      'a lost answer to a request that may have landed, with no retry in sight',
      new OutcomeUnknownError(new TypeError('Network request failed')),
      { title: 'Even nakijken', text: 'We kijken het na.' },
    ],
    ['a missing error', undefined, { title: 'Probleem', text: 'null' }],
    ['a plain value', 42, { title: 'Probleem', text: '42' }],
  ])('shows %s', (_, error, expected) => {
    // Compares title and text together, so a right text under the wrong title fails too.
    expect(errorDialogContent(error, errorTexts)).toEqual(expected);
  });
});

describe('QuivoErrorDialog', () => {
  // Takes `contactSupport` from the test, so each one decides whether the messenger works.
  const showBoomDialog = (contactSupport: () => unknown) => {
    render(<DialogHost />, { wrapper: InDutch });
    act(
      () =>
        void showDialog(
          <QuivoErrorDialog
            error={new Error('boom')}
            texts={errorTexts}
            contactSupport={contactSupport}
          />,
        ),
    );
  };

  it('closes on OK', () => {
    showBoomDialog(jest.fn());
    expect(screen.getByRole('header', { name: 'Probleem' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Error: boom')).toBeNull();
  });

  it('closes and opens the messenger on "Contacteer ons", swallowing its failure', async () => {
    // The mock rejects, so this test also covers a messenger that cannot be opened.
    const contactSupport = jest.fn().mockRejectedValue(new Error('messenger down'));
    showBoomDialog(contactSupport);
    fireEvent.press(screen.getByRole('button', { name: 'Contacteer ons' }));
    // Gives the rejection time to be handled before the checks that follow.
    await act(() => Promise.resolve());
    expect(contactSupport).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Probleem')).toBeNull();
  });
});

/*
 * Drives the promotion code page through its field and buttons, with stubs in place of its
 * dependencies. Each stub except contactSupport writes to one shared log, so a test can check both
 * which steps ran and their order. The claim's outcome is chosen per test: resolved, held open or
 * rejected.
 */
import { deferred, renderScreen } from '../../../../test/harness';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { user } from '@/presentation/main-screen/__fixtures__/main-fixtures';
import { dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { PromoCodePage, type PromoCodeDeps } from './promo-code-page';

function setup(claim: (code: string) => Promise<void>) {
  const calls: string[] = [];
  const deps: PromoCodeDeps = {
    rewards: {
      claimVantorCode: (code) => {
        calls.push(`claim(${code})`);
        return claim(code);
      },
    },
    profile: {
      getUserData: () => {
        calls.push('getUserData');
        return Promise.resolve(user());
      },
    },
    ownedTreats: {
      treatsCountLeftToSelect: (u) => {
        calls.push('count');
        return u.availableTreatPool.length;
      },
    },
    filters: { forceUpdateHomePage: () => void calls.push('forceUpdateHomePage') },
    contactSupport: () => undefined,
    close: () => void calls.push('close'),
  };
  renderScreen(<PromoCodePage deps={deps} />);
  fireEvent.changeText(screen.getByTestId('promo-code-field'), 'VANTORCODE');
  return { calls };
}

// Closes what a test left open, such as the error dialog, so that it does not carry over into the
// next test.
afterEach(() => dismissAllDialogs());

describe('PromoCodePage', () => {
  it('leaves through its back arrow without claiming', () => {
    const { calls } = setup(() => Promise.resolve());
    fireEvent.press(screen.getByRole('button', { name: 'Ga terug' }));
    expect(calls).toEqual(['close']);
  });

  it('sends one claim per submission, then refreshes the treats and closes', async () => {
    // Holds the claim open, so the second press and the busy check happen while the first claim is
    // still running.
    const gate = deferred();
    const { calls } = setup(() => gate.promise);
    const next = screen.getByRole('button', { name: 'Volgende' });
    fireEvent.press(next);
    fireEvent.press(next);
    expect(next).toBeBusy();
    gate.resolve();
    // Closing is the last step of a successful claim, so once it is logged the whole list can be
    // compared.
    await waitFor(() => expect(calls).toContain('close'));
    expect(calls).toEqual([
      'claim(VANTORCODE)',
      'getUserData',
      'count',
      'forceUpdateHomePage',
      'close',
    ]);
  });

  it('leaves its loading state and shows the error on a failed claim', async () => {
    // This error is one the dialog reads as a lost connection, hence the text about the internet
    // connection below.
    const { calls } = setup(() => Promise.reject(new TypeError('Network request failed')));
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    expect(
      await screen.findByText('Zorg ervoor dat je een actieve internetverbinding hebt.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Volgende' })).not.toBeBusy();
    // The failed claim ends the sequence: no user data is fetched, the home page is not refreshed
    // and the page stays open.
    expect(calls).toEqual(['claim(VANTORCODE)']);

    // A new submission is a new claim.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    await waitFor(() => expect(calls).toEqual(['claim(VANTORCODE)', 'claim(VANTORCODE)']));
  });
});

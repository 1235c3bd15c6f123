/*
 * Walks the claim dialog through its two steps with a real cubit and a real dialog host, and a
 * stand-alone function as the answer to the claim. setUp mounts the host, opens the dialog in it,
 * and hands back the claim spy and the dialog's result. Each test can so check both what was sent
 * and what the dialog closed with: true, false or undefined.
 */
import { fakeReconnects } from '../../../../test/fake-reconnects';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { DateTime } from '@/domain/models/date-time';
import { Claim } from '@/domain/models/reward';
import { LocalizationScope } from '@/localization/l10n-context';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { DialogHost, dismissAllDialogs, showDialog } from '@/presentation/core/dialogs/dialog-host';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { ownedTreat } from './__fixtures__/treat-fixtures';
import { TreatClaimValidationDialog } from './treat-claim-validation-dialog';

// Closes whatever a test left open, so it does not reach the next one; act is there because
// closing updates the mounted host.
afterEach(() => act(() => dismissAllDialogs()));

/**
 * The answer that counts as success; the failure test answers null instead.
 */
const claim = new Claim(1, DateTime.local(2026, 1, 1), 501, 0, 'Cappuccino', '');

function setUp(answer: () => Promise<Claim | null>) {
  const claimReward = jest.fn(answer);
  const cubit = new OwnedTreatsCubit(
    { getOwnedTreatPage: () => Promise.reject(new Error('not used')) },
    { claimReward },
    new SecureStorage(new MemorySecureStore()),
    { freeConsumptionRedeemedEvent: () => Promise.resolve() },
    fakeReconnects(),
  );
  render(
    <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
      <DialogHost />
    </LocalizationScope>,
  );
  // Assigned inside act but not awaited there: the promise settles only when the dialog closes, so
  // waiting here would never end.
  let result: Promise<boolean | undefined> | undefined;
  act(() => {
    result = showDialog<boolean>(
      <TreatClaimValidationDialog
        ownedTreat={ownedTreat({}, { description: 'Met havermelk' })}
        cubit={cubit}
        contactSupport={() => undefined}
        now={() => DateTime.local(2026, 3, 1, 9, 5, 7)}
      />,
    );
  });
  // The assertion is needed because TypeScript does not follow the assignment made inside the act
  // callback.
  return { claimReward, result: () => result! };
}

/**
 * A string has to match the button's whole name, a pattern only part of it.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

describe('TreatClaimValidationDialog', () => {
  it('closes with false from the first step, sending nothing', async () => {
    const { claimReward, result } = setUp(() => Promise.resolve(claim));
    expect(
      screen.getByText('Toon dit scherm aan een\nmedewerker van Koffiebar Nona'),
    ).toBeOnTheScreen();
    press('Ga terug');
    // False means the user stepped back, unlike the undefined that a failed claim leaves.
    await expect(result()).resolves.toBe(false);
    expect(claimReward).not.toHaveBeenCalled();
  });

  it('shows the clock in the second step, goes back to the first, and claims once confirmed', async () => {
    const { claimReward, result } = setUp(() => Promise.resolve(claim));
    press(/Volgende/);
    // Both texts come from the fixed clock given in setUp, and show that single digits are padded
    // with a zero.
    expect(screen.getByText('01-03-2026')).toBeOnTheScreen();
    expect(screen.getByText('09:05:07')).toBeOnTheScreen();
    press('Ga terug');
    expect(screen.getByText(/medewerker van Koffiebar Nona/)).toBeOnTheScreen();
    press(/Volgende/);
    // A long branch name shrinks the label rather than wrapping it.
    const label = screen.getByText(' Ik, Koffiebar Nona, keur dit goed');
    expect(label).toHaveProp('numberOfLines', 1);
    expect(label).toHaveProp('adjustsFontSizeToFit', true);
    expect(label).toHaveStyle({ textAlign: 'center', fontSize: 18 });
    press(/Ik, Koffiebar Nona, keur dit goed/);
    // The popup appears only after the claim has been answered, hence the wait.
    expect(await screen.findByRole('header', { name: 'Goedgekeurd!' })).toBeOnTheScreen();
    press('Oké! Ik geef nu de gsm terug');
    // The claim closes once the popup over it has.
    await waitFor(() => expect(screen.queryByTestId('claim-step-2')).toBeNull());
    await expect(result()).resolves.toBe(true);
    // The third argument is checked only for being a string.
    expect(claimReward).toHaveBeenCalledWith(501, 104, expect.any(String));
  });

  it('closes before the error shows when the answer is not a claim', async () => {
    const { result } = setUp(() => Promise.resolve(null));
    press(/Volgende/);
    press(/Ik, Koffiebar Nona, keur dit goed/);
    // Waits because the failure arrives through the cubit, after the press has returned.
    await waitFor(() => expect(screen.getByRole('header', { name: 'Probleem' })).toBeOnTheScreen());
    expect(screen.queryByText(/keur dit goed/)).toBeNull();
    // Closed without a value, so a caller can tell a failure from a step back.
    await expect(result()).resolves.toBeUndefined();
  });
});

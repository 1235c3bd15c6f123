/*
 * Checks the how-it-works pages in Dutch, with and without an active bank, and the rule that
 * decides whether a zone has a receipt campaign. The page tests use a real accounts cubit over
 * stubbed sources, so the states they see come from the cubit's own code.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '@/localization/l10n-context';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { zoneHasReceiptCampaign } from '@/presentation/core/receipt-scanner/scanner-fab';
import {
  FreeParkingHowItWorksNoBankPage,
  FreeParkingHowItWorksPage,
} from './free-parking-how-it-works-pages';

/**
 * Expected texts below are Dutch, so the pages are rendered in this fixed locale.
 */
const inDutch = (ui: React.ReactElement) =>
  render(
    <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>{ui}</LocalizationScope>,
  );

/**
 * Builds the cubit in one of three situations: 'none' is never fetched, 'empty' has fetched a list
 * without accounts, and 'failed' has had its request rejected.
 */
async function bankAccounts(loaded: 'none' | 'empty' | 'failed') {
  const cubit = new BankAccountsCubit(
    {
      getBankAccounts: () =>
        loaded === 'failed' ? Promise.reject(new Error('offline')) : Promise.resolve([]),
      deleteBankAccount: () => Promise.resolve(),
    },
    { getBankAccounts: () => Promise.resolve(null), storeBankAccounts: () => Promise.resolve() },
  );
  // Awaited so that the outcome has landed before the page first renders. In the 'failed' case the
  // cubit has to absorb the rejection itself, or the test would stop here.
  if (loaded !== 'none') await cubit.fetchBankAccounts();
  return cubit;
}

describe('FreeParkingHowItWorksPage', () => {
  // Without an active bank, accounts that are unknown or failed to load leave a single OK. With an
  // active bank and a loaded but empty list, the page offers both activating and later.
  it.each([
    [false, 'none', 'Activeer je bank\nen krijg je parkeergeld\nterug op je rekening', ['OK']],
    [false, 'failed', 'Activeer je bank\nen krijg je parkeergeld\nterug op je rekening', ['OK']],
    [
      true,
      'empty',
      'Je bank is actief!\nScan/upload nu je\nkassatickets via de app',
      ['Activeer nu mijn bank', 'Later (uiterlijk maandag 17 juni)'],
    ],
  ] as const)(
    'with an active bank %p and accounts %p',
    async (hasActiveBank, loaded, title, actions) => {
      const accounts = await bankAccounts(loaded);
      inDutch(
        <FreeParkingHowItWorksPage
          hasActiveBank={hasActiveBank}
          bankAccounts={accounts}
          close={jest.fn()}
          openLinkedCards={jest.fn()}
        />,
      );
      expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
      // The close button is left out because it isn't one of the page's actions. toEqual also
      // compares order, so activating must come before later.
      expect(labels.filter((l) => l !== 'Sluiten')).toEqual(actions);
    },
  );
});

describe('FreeParkingHowItWorksNoBankPage', () => {
  it('turns to its second page only by the button; later closes, the accept button opens the bank accounts', () => {
    const close = jest.fn();
    const openLinkedCards = jest.fn();
    inDutch(<FreeParkingHowItWorksNoBankPage close={close} openLinkedCards={openLinkedCards} />);
    // The buttons queried next belong to the second page, and getByRole throws when there is no
    // match, so this press has to have turned the page.
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Volgende' })));
    fireEvent.press(screen.getByRole('button', { name: 'Later (uiterlijk dinsdag 5 november)' }));
    // The mock only records the call and unmounts nothing, which is why the accept button can
    // still be pressed afterwards.
    expect(close).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Krijg jouw parking terug' }));
    expect(openLinkedCards).toHaveBeenCalledTimes(1);
  });
});

describe('the scanner buttons', () => {
  // Either flag is enough on its own; a zone with neither, or no zone yet, gives false.
  it.each([
    [{ hasCityRewards: true, hasLoyalty: false }, true],
    [{ hasCityRewards: false, hasLoyalty: true }, true],
    [{ hasCityRewards: false, hasLoyalty: false }, false],
    [null, false],
  ])('show for a zone %p: %p', (zone, shown) => {
    expect(zoneHasReceiptCampaign(zone)).toBe(shown);
  });
});

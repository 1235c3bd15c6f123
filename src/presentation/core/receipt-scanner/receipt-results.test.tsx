import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Cubit } from '@/core/cubit';
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import { ReceiptResponse, type ReceiptCode } from '@/domain/models/receipt-response';
import { LocalizationScope } from '@/localization/l10n-context';
import { RecordingSupportMessenger } from '@/platform/support-messenger/support-messenger';
import { DialogHost, dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { ProfileLoadInitial, type ProfileState } from '@/presentation/profile/cubits/profile-cubit';
import { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { type ReceiptResultActions, useReceiptResults } from './use-receipt-results';

jest.mock('lottie-react-native', () => 'LottieView');

afterEach(() => act(() => dismissAllDialogs()));

function setUp(
  answer: () => Promise<ReceiptResponse | null>,
  actions: Partial<ReceiptResultActions> = {},
) {
  const cubit = new ReceiptsScannerCubit(
    { sendReceipt: answer },
    { pickReceipt: () => Promise.resolve(null) },
    { trackEventTime: () => undefined },
  );
  const refreshed: number[] = [];
  const messenger = new RecordingSupportMessenger();
  const deps = {
    profile: new Cubit<ProfileState>(new ProfileLoadInitial()),
    supportMessenger: messenger,
    refreshLoyaltyCards: (zoneId: number) => {
      refreshed.push(zoneId);
      return Promise.resolve();
    },
    currentZoneId: () => null,
  };
  const onAccepted = jest.fn((_response: ReceiptResponse, close: () => void) => close());
  function Screen() {
    useReceiptResults(cubit, deps, { onAccepted, ...actions });
    return null;
  }
  render(
    <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
      <Screen />
      <DialogHost />
    </LocalizationScope>,
  );
  return { cubit, refreshed, onAccepted, messenger };
}

const refused = (code: ReceiptCode) => () =>
  Promise.resolve(new ReceiptResponse(code, 'NotApplicable'));
const buttons = () =>
  screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);

describe('receipt results', () => {
  it.each([
    [
      'Duplicate',
      refused('Duplicate'),
      'Foutje',
      /^Dit kassaticket is al eens gefotografeerd/,
      ['Ga terug', 'Probeer opnieuw'],
    ],
    [
      'Expired',
      refused('Expired'),
      'Aankoop te lang geleden',
      /^Je aankoop is te lang geleden/,
      ['OK'],
    ],
    [
      '"General"',
      () => Promise.resolve(null),
      'Foutje',
      /^Oei, deze handelaar is nog niet ingeschreven/,
      ['Ga terug', 'Probeer opnieuw'],
    ],
    [
      'a lost answer as being checked, with no retry',
      () => Promise.reject(new OutcomeUnknownError(new TypeError('Network request failed'))),
      'Even nakijken',
      /^We weten nog niet of dit gelukt is/,
      ['OK'],
    ],
  ])('shows %s with its title, text and buttons', async (_case, answer, title, text, expected) => {
    const onGoBack = jest.fn((close: () => void) => close());
    const { cubit } = setUp(answer, { onGoBack });
    await act(() => cubit.sendReceipt('file:///receipt.jpg'));
    expect(screen.queryByText('Quivo is aan het werk')).toBeNull();
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(buttons()).toEqual(expected);
    fireEvent.press(screen.getByRole('button', { name: expected[0] }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(text)).toBeNull();
  });

  it.each([
    [null, null, '?', '€0'],
    [7.5, 'Bakkerij Noord', 'Bakkerij Noord', '€7.50'],
  ])(
    'shows an accepted receipt of %p, and Next refreshes the cards of zone 0 first',
    async (amount, shop, shownShop, total) => {
      const { cubit, refreshed, onAccepted } = setUp(() =>
        Promise.resolve(new ReceiptResponse('Ok', 'Big', amount, shop)),
      );
      await act(() => cubit.sendReceipt('file:///receipt.jpg'));
      expect(screen.getByRole('header', { name: 'Gelukt!' })).toBeOnTheScreen();
      expect(screen.getByText(shownShop)).toBeOnTheScreen();
      expect(screen.getByText(total)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
      await waitFor(() => expect(onAccepted).toHaveBeenCalledTimes(1));
      expect(refreshed).toEqual([0]);
      expect(screen.queryByText('Gelukt!')).toBeNull();
    },
  );

  it('tells a receipt without treat apart where the screen asks for it', async () => {
    const onAcceptedWithoutReward = jest.fn();
    const { cubit } = setUp(() => Promise.resolve(new ReceiptResponse('Ok', 'NotApplicable', 3)), {
      onAcceptedWithoutReward,
    });
    await act(() => cubit.sendReceipt('file:///receipt.jpg'));
    expect(screen.getByRole('header', { name: 'Aankoopbedrag te laag' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onAcceptedWithoutReward).toHaveBeenCalledTimes(1);
  });

  it('keeps the chat closed while the profile has not loaded', async () => {
    const { cubit, messenger } = setUp(refused('Overdue'));
    await act(() => cubit.sendReceipt('file:///receipt.jpg'));
    // The dialog's body is marked modal: the chat button beside it counts as hidden to queries.
    fireEvent.press(screen.getByText('Chat met Support', { includeHiddenElements: true }));
    expect(messenger.presented).toBe(0);
  });
});

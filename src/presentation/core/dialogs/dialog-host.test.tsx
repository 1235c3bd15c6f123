/*
 * Drives the dialog stack through its public functions and checks what the mounted `DialogHost`
 * draws and what the returned promises settle with. Dialogs are opened from plain test code, not
 * from a component, because the stack lives outside the React tree. The last group renders
 * `QuivoDialog` directly, without a host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { DialogHost, dismissAllDialogs, dismissDialog, showDialog, useDialog } from './dialog-host';
import { QuivoDialog } from './quivo-dialog';
import { DepositMoneyDialog } from './deposit-money-dialog';
import { InDutch } from '@/localization/__fixtures__/in-dutch';

function Confirm() {
  const { close } = useDialog();
  return (
    <QuivoDialog title="Zeker?" closeButton>
      <QuivoButton cornerRadius={24} onPress={() => close('yes')}>
        Ja
      </QuivoButton>
    </QuivoDialog>
  );
}

// The stack is a module-level object, so a dialog left open by one test would show up in the next
// host that mounts.
afterEach(() => act(() => dismissAllDialogs()));

describe('DialogHost', () => {
  it('shows a dialog opened from outside any screen and settles with its result', async () => {
    render(<DialogHost />, { wrapper: InDutch });
    // Assigned inside `act` and awaited after it, since the promise settles only once a button is
    // pressed.
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = showDialog<string>(<Confirm />);
    });
    expect(screen.getByRole('header', { name: 'Zeker?' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
    await expect(result).resolves.toBe('yes');
    expect(screen.queryByText('Zeker?')).toBeNull();
  });

  it('closes through the barrier and the close button unless told otherwise', async () => {
    render(<DialogHost />, { wrapper: InDutch });
    let first: Promise<unknown> | undefined;
    act(() => {
      first = showDialog(<Confirm />);
    });
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // The barrier calls `close` without a value, hence undefined and not "yes".
    await expect(first).resolves.toBeUndefined();

    // `void` drops the promise: a callback that returned it would turn `act` into an asynchronous
    // call that has to be awaited.
    act(() => void showDialog(<Confirm />, { barrierDismissible: false }));
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    // A modal reports the Android back button as `requestClose`. The host sends it through the
    // same handler as the barrier, so one option must block both.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Zeker?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sluiten' }));
    expect(screen.queryByText('Zeker?')).toBeNull();
  });

  it('stacks dialogs, hides the covered ones from assistive technology and closes the topmost first', () => {
    render(<DialogHost />, { wrapper: InDutch });
    act(() => {
      void showDialog(<Text>onder</Text>);
      void showDialog(<Text>boven</Text>);
    });
    // The default queries skip hidden elements. "onder" is entry 0 of 2 and therefore covered;
    // once "boven" is closed it is the last entry and can be found again.
    expect(screen.queryByText('onder')).toBeNull();
    expect(screen.getByText('onder', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('boven')).toBeOnTheScreen();
    act(() => void dismissDialog());
    expect(screen.queryByText('boven')).toBeNull();
    expect(screen.getByText('onder')).toBeOnTheScreen();
  });

  it('DepositMoneyDialog shows its title in capitals and closes on "Top!"', () => {
    render(<DialogHost />, { wrapper: InDutch });
    act(
      () =>
        void showDialog(
          <DepositMoneyDialog
            texts={{ confirmed: 'Bevestigd', depositMoney: 'De 15e...', top: 'Top!' }}
          />,
        ),
    );
    expect(screen.getByText('BEVESTIGD')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Top!' }));
    expect(screen.queryByText('BEVESTIGD')).toBeNull();
  });
});

describe('QuivoDialog', () => {
  it('starts with the children when it has no title, and prefers the title view', () => {
    const { rerender } = render(
      <QuivoDialog>
        <Text>inhoud</Text>
      </QuivoDialog>,
      { wrapper: InDutch },
    );
    expect(screen.queryByRole('header')).toBeNull();
    // A second render of the same tree, now with both kinds of title, of which only the view may
    // appear.
    rerender(
      <QuivoDialog title="tekst" titleView={<Text>eigen titel</Text>}>
        <Text>inhoud</Text>
      </QuivoDialog>,
    );
    expect(screen.getByText('eigen titel')).toBeOnTheScreen();
    expect(screen.queryByText('tekst')).toBeNull();
  });
});

/*
 * Joins the browser messenger to the real dialog host: `present` calls the notice it was given,
 * the host shows it in Dutch, and OK removes it. Dialogs are dismissed through a module-level
 * function after each test, inside `act` so that the host's updates are flushed before the next
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InDutch } from '@/localization/__fixtures__/in-dutch';
import { DialogHost, dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { showSupportChatNotice } from '@/presentation/core/dialogs/support-chat-notice';
import { createSupportMessenger } from './intercom-support-messenger.web';

afterEach(() => act(() => dismissAllDialogs()));

describe('the support chat of the browser build', () => {
  it('says that the chat opens in the phone app, and closes on OK', async () => {
    render(<DialogHost />, { wrapper: InDutch });
    await act(() => createSupportMessenger(showSupportChatNotice).present());
    expect(screen.getByRole('header', { name: 'Chat met Support' })).toBeOnTheScreen();
    expect(
      screen.getByText('De chat met Support opent in de Quivo app op je telefoon.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Chat met Support')).toBeNull();
  });
});

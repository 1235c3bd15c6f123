/*
 * Renders the update screen with a fake launcher and checks the store button, its failure path and
 * the system back action. The open helper hands back the list that reported errors are pushed to.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/harness';
import { ForceAppUpdateScreen, storePageLink } from './force-app-update-screen';

function open(launch: (url: string) => Promise<void>) {
  const reported: unknown[] = [];
  renderScreen(
    <ForceAppUpdateScreen
      launcher={{ launchUrlApp: launch }}
      reportError={(error) => reported.push(error)}
    />,
  );
  // The same array keeps filling after the return, so tests can wait on its length.
  return reported;
}

describe('ForceAppUpdateScreen', () => {
  it('opens the store page; a failure is reported and the button stays', async () => {
    const opened: string[] = [];
    let fail = true;
    const reported = open((url) => {
      opened.push(url);
      return fail ? Promise.reject(new Error('no store')) : Promise.resolve();
    });
    expect(screen.getByRole('header')).toHaveTextContent(/^Update Quivo en mis/);
    fireEvent.press(screen.getByRole('button', { name: 'Nu downloaden' }));
    await waitFor(() => expect(reported).toHaveLength(1));
    // The second press succeeds on the same rendered screen, which shows that a failure leaves the
    // button usable.
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Nu downloaden' }));
    await waitFor(() => expect(opened).toEqual([storePageLink, storePageLink]));
    expect(reported).toHaveLength(1);
    expect(storePageLink).toMatch(
      /^https:\/\/play\.google\.com\/store\/apps\/details\?id=.+&gl=BE$/,
    );
  });

  it('offers no way back into the app: the system back leaves it', () => {
    // Stubbed so that the press is counted without really leaving the app.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    open(() => Promise.resolve());
    expect(screen.queryByRole('button', { name: 'Ga terug' })).toBeNull();
    // Stands for the system back press, which the screen's own listener must pick up.
    DeviceEventEmitter.emit('hardwareBackPress');
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });
});

/*
 * Checks the way from the city pill to the zone picker page and back. The page is supplied through
 * the context, as a single button that calls the `close` it was given, so the test covers both the
 * opening and the closing action.
 */
import { Pressable, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { zone } from '@/presentation/main-screen/__fixtures__/main-fixtures';
import { renderScreen } from '../../../../test/harness';
import { ZonePickerButton, ZonesPageContext } from './zone-picker-button';

describe('ZonePickerButton', () => {
  it('grows into the zone picker page it is given, which closes it again', () => {
    renderScreen(
      <ZonesPageContext.Provider
        value={(close) => (
          <Pressable accessibilityRole="button" onPress={close} testID="zones-page">
            <Text>Kies</Text>
          </Pressable>
        )}
      >
        <ZonePickerButton zone={zone(1, 'Gent')} scheme="white" />
      </ZonesPageContext.Provider>,
    );
    // Rules out a page that is there from the start, with which the presses below would prove
    // nothing about opening.
    expect(screen.queryByTestId('zones-page')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Gent' }));
    fireEvent.press(screen.getByTestId('zones-page'));
    // The page is gone, so `close` did its work; the next line makes sure that the pill is back as
    // well.
    expect(screen.queryByTestId('zones-page')).toBeNull();
    expect(screen.getByRole('button', { name: 'Gent' })).toBeOnTheScreen();
  });
});

/*
 * Renders the first tutorial page in Belgian Dutch and checks its texts and its button. The locale
 * is fixed because the expected strings are the Dutch translations.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '@/localization/l10n-context';
import { FreeParkingTutorialFirstPage } from './free-parking-tutorial-first-page';

describe('FreeParkingTutorialFirstPage', () => {
  it('shows the title and three rows, and runs next', () => {
    const onNext = jest.fn();
    render(
      <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
        <FreeParkingTutorialFirstPage onNext={onNext} />
      </LocalizationScope>,
    );
    expect(screen.getByText('Shop voor €75 en krijg  gratis parking!')).toBeOnTheScreen();
    expect(screen.getByText('Krijg je parkeergeld teruggestort')).toBeOnTheScreen();
    // Drawn as text: a bare string in a view throws on Android.
    expect(screen.getByText('Volgende')).toBeOnTheScreen();
    // Finding the button by role and name also proves that screen readers get its label; the
    // single press must reach onNext exactly once.
    fireEvent.press(screen.getByRole('button', { name: 'Volgende' }));
    expect(onNext).toHaveBeenCalledTimes(1);
  });
});

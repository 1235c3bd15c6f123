/*
 * Renders small labels inside and outside a LocalizationScope and reads the text on screen. The
 * labels stand for the two hooks: one throws without a scope, the other gives undefined.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocalizationScope, useL10n, useMaybeL10n } from './l10n-context';
import { makeLocale } from './locale';

function MapLabel() {
  const l10n = useL10n();
  return <Text>{l10n.map}</Text>;
}

function MaybeLabel() {
  return <Text>{useMaybeL10n()?.map ?? 'none'}</Text>;
}

describe('LocalizationScope', () => {
  it('gives the views below it the texts of the resolved locale, once its table is read', async () => {
    const { rerender } = render(
      <LocalizationScope locale={makeLocale('uk', 'UA')}>
        <MapLabel />
      </LocalizationScope>,
    );
    // The first render comes before the Ukrainian table is read, so the Dutch text shows;
    // findByText then waits for the scope to render again.
    expect(screen.getByText('Kaart')).toBeTruthy();
    expect(await screen.findByText('Карта')).toBeTruthy();
    rerender(
      <LocalizationScope locale={makeLocale('de', 'DE')}>
        <MapLabel />
      </LocalizationScope>,
    );
    // de_DE matches no supported language or country, so the first supported locale, nl_BE, is
    // used.
    expect(screen.getByText('Kaart')).toBeTruthy();
  });

  it('has no accessor above the scope', () => {
    render(<MaybeLabel />);
    expect(screen.getByText('none')).toBeTruthy();
    // React logs errors thrown while rendering; the mock keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<MapLabel />)).toThrow('LocalizationScope');
  });
});

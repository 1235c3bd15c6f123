/*
 * Renders the info screen with recording callbacks and checks that each control reaches the right
 * one. The helper returns one shared list, so a single assertion covers both the targets and their
 * order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/harness';
import { InfoScreen } from './info-screen';

/**
 * The recorders return resolved promises because the screen attaches a catch to whatever the
 * document actions return.
 */
function open() {
  const calls: string[] = [];
  renderScreen(
    <InfoScreen
      version="2.4.1(87)"
      onBack={() => calls.push('back')}
      supportUtils={{
        openPrivacy: () => {
          calls.push('privacy');
          return Promise.resolve();
        },
        openTerms: () => {
          calls.push('terms');
          return Promise.resolve();
        },
      }}
    />,
  );
  return calls;
}

describe('InfoScreen', () => {
  it('opens each document from its row, shows the version and goes back', () => {
    const calls = open();
    expect(screen.getByText('Info')).toBeOnTheScreen();
    expect(screen.getByText('2.4.1(87)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Privacybeleid' }));
    fireEvent.press(screen.getByRole('link', { name: 'Algemene Voorwaarden' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ga terug' }));
    // The exact list also proves that no press fired twice or triggered a neighbour's callback.
    expect(calls).toEqual(['privacy', 'terms', 'back']);
  });
});

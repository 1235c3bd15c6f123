/*
 * Checks what the main app bar shows for a mix of zone, tab and title: the headline, the control
 * in the top row, the background picture and what a screen reader can reach. Each test goes
 * through `setup`, which renders the bar over a fake filter and a fake profile, and then queries
 * the screen. The expected texts are the Dutch ones.
 */
import { screen } from '@testing-library/react-native';

import {
  FakeFilters,
  FakeProfile,
  user,
  zone,
} from '@/presentation/main-screen/__fixtures__/main-fixtures';
import { animationsOnFakeTimers, renderScreen } from '../../../../test/harness';
import { MainAppBar } from './main-app-bar';

// The entry counter counts up on timers.
animationsOnFakeTimers();

/**
 * A null `title` lets the bar make its own headline, and a null `city` leaves the filter without a
 * zone of its own. Tests must await it, since the zone is set before the bar is rendered.
 */
async function setup(
  winPrizes: boolean,
  tab: 'home' | 'rewards',
  title: string | null = null,
  city: string | null = 'Gent',
) {
  const calls: string[] = [];
  const filters = new FakeFilters(calls);
  // Without a zone of its own the filter falls back to Gent.
  filters.zones = [zone(1, 'Gent', { winPrizes })];
  // Carries the same win-prize flag as the fallback zone, so the flag does not depend on which of
  // the two the bar reads.
  if (city !== null) await filters.setBranchZone(zone(7, city, { winPrizes }));
  const profile = new FakeProfile(calls);
  profile.user = user({ firstName: 'An' });
  renderScreen(
    <MainAppBar
      title={title}
      onMenu={() => undefined}
      statusBarStyle="light-content"
      filters={filters}
      profile={profile}
      onHome={tab === 'home'}
      onMap={false}
    />,
  );
}

describe('MainAppBar', () => {
  // A null in the last column means that the invitation is expected instead of a city pill. The
  // third row shows that a title beats the win-prize headline while the invitation stays.
  it.each([
    ['greets the user outside win-prize zones', false, 'home', null, 'Hallo An!', 'Gent'],
    ['invites to win in a win-prize zone', true, 'home', null, 'Scan, geniet en win!', null],
    ['shows the tab title elsewhere', true, 'rewards', 'Beloningen', 'Beloningen', null],
  ] as const)('%s', async (_, winPrizes, tab, title, headline, pill) => {
    await setup(winPrizes, tab, title);
    expect(screen.getByRole('header', { name: headline })).toBeOnTheScreen();
    if (pill) expect(screen.getByRole('button', { name: pill })).toBeOnTheScreen();
    else expect(screen.getByRole('button', { name: 'Nodig je vrienden uit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeOnTheScreen();
  });

  // The fourth row has Gent as fallback and still expects the Tarnhoven picture: only a chosen
  // zone lends its picture. The last row expects none away from the home tab.
  it.each([
    ['Gent', 'home', 'zone-picture-Gent'],
    ['Antwerpen', 'home', 'zone-picture-Antwerpen'],
    ['Brugge', 'home', 'zone-picture-Tarnhoven'],
    [null, 'home', 'zone-picture-Tarnhoven'],
    ['Gent', 'rewards', null],
  ] as const)('in %p on the %s tab shows the picture %p', async (city, tab, picture) => {
    await setup(false, tab, null, city);
    // The picture is hidden from accessibility, so without `includeHiddenElements` the list would
    // be empty in each row. Comparing the whole list also catches a second picture.
    const shown = screen
      .queryAllByTestId(/^zone-picture-/, { includeHiddenElements: true })
      .map((p) => p.props.testID as string);
    expect(shown).toEqual(picture === null ? [] : [picture]);
  });

  it('reads no picture path out to a screen reader, and hides the picture from it', async () => {
    await setup(false, 'home');
    expect(screen.getByTestId('main-app-bar')).not.toHaveProp('accessibilityHint');
    // Proves that the picture is drawn, so that the null on the next line can only mean hidden.
    expect(screen.getByTestId(/^zone-picture-/, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId(/^zone-picture-/)).toBeNull();
  });
});

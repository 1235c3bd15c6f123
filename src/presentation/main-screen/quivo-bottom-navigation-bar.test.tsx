/*
 * Mounts the bottom navigation bar over fake filters, profile and owned-treats holders and checks
 * its badge, its landmark role and its tab selection. Tab switching runs through a real
 * BottomNavigationBarCubit, so a press is followed from the button to the published state and back
 * to the highlight. Each test calls setup before its first query, because the queries read the
 * shared screen that setup renders into.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/harness';
import {
  FakeFilters,
  FakeOwnedTreats,
  FakeProfile,
  user,
  zone,
} from '@/presentation/main-screen/__fixtures__/main-fixtures';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { QuivoBottomNavigationBar } from './quivo-bottom-navigation-bar';

function setup(selected: ReturnType<typeof zone>, treatsLeft: number) {
  const calls: string[] = [];
  const filters = new FakeFilters(calls);
  filters.zones = [selected];
  const profile = new FakeProfile(calls);
  // The three spins are there in every case, so the badge cases differ only in zone flags and
  // treats left. Two treats show 2 with city rewards alone and 2 + 3 = 5 once the zone also has
  // win prizes.
  profile.user = user({ spinOfWheel: 3 });
  const ownedTreats = new FakeOwnedTreats(calls);
  ownedTreats.treatsLeftToSelect = treatsLeft;
  const bottomNavigation = new BottomNavigationBarCubit(filters);
  renderScreen(
    <QuivoBottomNavigationBar
      bottomNavigation={bottomNavigation}
      filters={filters}
      ownedTreats={ownedTreats}
      profile={profile}
    />,
  );
  return { bottomNavigation };
}

describe('QuivoBottomNavigationBar', () => {
  // The badge and the label are matched as one text, with optional white space between them. The
  // anchors matter: without them, a case that expects no badge would still pass with a number in
  // front of the label.
  it.each([
    ['no city rewards: no badge', zone(1, 'Gent'), 2, /^Beloningen$/],
    [
      'city rewards: the treats left',
      zone(1, 'Gent', { cityRewards: true }),
      2,
      /^2\s?Beloningen$/,
    ],
    ['nothing left: no badge', zone(1, 'Gent', { cityRewards: true }), 0, /^Beloningen$/],
    [
      'win prizes: treats and wheel spins',
      zone(1, 'Gent', { cityRewards: true, winPrizes: true }),
      2,
      /^5\s?Beloningen$/,
    ],
  ])('%s', (_, selected, treatsLeft, shown) => {
    setup(selected, treatsLeft);
    // No label of its own: a screen reader says what the tab shows.
    expect(screen.getByTestId('tab-rewards')).toHaveTextContent(shown);
  });

  it('is the navigation landmark', () => {
    setup(zone(1, 'Gent'), 0);
    expect(screen.getByLabelText('Navigatie')).toHaveProp('role', 'navigation');
  });

  it('marks the selected tab, a home sub-page selecting home', () => {
    const { bottomNavigation } = setup(zone(1, 'Gent'), 0);
    expect(screen.getByRole('tab', { name: 'Overzicht' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: /Beloningen/ }));
    expect(screen.getByRole('tab', { name: /Beloningen/ })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Overzicht' })).not.toBeSelected();
    // This state change comes from outside a press, so act is needed to have the bar drawn again
    // before the next expectation.
    act(() => bottomNavigation.navigateTo('homeCityRewards'));
    expect(screen.getByRole('tab', { name: 'Overzicht' })).toBeSelected();
  });
});

import { screen } from '@testing-library/react-native';

import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import {
  FakeFilters,
  FakeProfile,
  user,
  zone,
} from '@/presentation/main-screen/__fixtures__/main-fixtures';
import { renderScreen } from '../../../../test/harness';
import { MainAppBar } from './main-app-bar';

async function setup(winPrizes: boolean, tab: 'home' | 'rewards', title: string | null = null) {
  const calls: string[] = [];
  const filters = new FakeFilters(calls);
  await filters.setBranchZone(zone(1, 'Gent', { winPrizes }));
  const profile = new FakeProfile(calls);
  profile.user = user({ firstName: 'An' });
  const bottomNavigation = new BottomNavigationBarCubit(filters);
  bottomNavigation.navigateTo(tab);
  renderScreen(
    <MainAppBar
      title={title}
      onMenu={() => undefined}
      statusBarStyle="light-content"
      filters={filters}
      profile={profile}
      bottomNavigation={bottomNavigation}
    />,
  );
}

describe('MainAppBar', () => {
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

  it('reads no picture path out to a screen reader', async () => {
    await setup(false, 'home');
    expect(screen.getByTestId('main-app-bar')).not.toHaveProp('accessibilityHint');
  });
});

/*
 * Checks which pills the rewards tab shows for a zone, which page is open and what the badge says.
 * renderTab builds the holders and renders the page without a zone; choose then sets one, as a
 * zone change in the app would. The pages are plain texts beginning with "page:", so a test can
 * tell which one is open, or that none is.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { homeHolders, userWith, zone } from '@/presentation/home/__fixtures__/home-fixtures';
import { FakeProfile } from './win-prizes/__fixtures__/group-fixtures';
import { RewardsTabCubit } from './cubits/rewards-tab-cubit';
import { RewardsMainPage } from './rewards-main-page';
import { renderScreen } from '../../../test/harness';

const all = zone(1, 'Gent', { hasWinPrizes: true, hasCityRewards: true, hasLoyalty: true });

function renderTab(spins = 0) {
  const holders = homeHolders();
  const tab = new RewardsTabCubit();
  const profile = new FakeProfile(userWith({ spinOfWheel: spins }));
  renderScreen(
    <RewardsMainPage
      deps={{ filters: holders.filters, profile, ownedTreats: holders.ownedTreats, tab }}
      pages={{
        winPrizes: () => <Text>page: prize draw</Text>,
        ownedTreats: () => <Text>page: treats</Text>,
        loyalty: () => <Text>page: loyalty</Text>,
      }}
    />,
  );
  // Wrapped in act so that the page has redrawn for the new zone before the test goes on.
  const choose = (z: typeof all) => act(() => holders.filters.setBranchZone(z));
  return { holders, tab, choose };
}

/**
 * Uses queryAll because a zone without offers has no pills, and getAll would throw there.
 */
const pillLabels = () =>
  screen.queryAllByRole('tab').map((pill) => pill.props.accessibilityLabel as string);
/**
 * Gives undefined when no pill is selected or there are none.
 */
const selectedLabel = () =>
  screen
    .queryAllByRole('tab')
    .find((pill) => (pill.props.accessibilityState as { selected: boolean }).selected)?.props
    .accessibilityLabel as string | undefined;

describe('RewardsMainPage', () => {
  it.each([
    [all, ['Tesla kansen', 'Traktaties', 'Klantenkaarten']],
    [
      zone(2, 'Aalst', { hasCityRewards: true, hasLoyalty: true }),
      ['Traktaties', 'Klantenkaarten'],
    ],
    [
      zone(3, 'Antwerpen', { hasWinPrizes: true, hasLoyalty: true }),
      ['Tesla kansen', 'Klantenkaarten'],
    ],
    [zone(4, 'Kortrijk', { hasLoyalty: true }), ['Klantenkaarten']],
    [zone(5, 'Nergens'), []],
  ])('a zone shows a pill per offer, in order (case %#)', async (z, labels) => {
    const { choose } = renderTab();
    await choose(z);
    expect(pillLabels()).toEqual(labels);
  });

  it('shows no pills and no page before a zone is chosen', () => {
    renderTab();
    expect(pillLabels()).toEqual([]);
    expect(screen.queryByText(/^page:/)).toBeNull();
  });

  // Loyalty is third of three in the first two zones, so index 2 stays valid. Aalst has two pills,
  // so the index drops to min(2, 1) = 1, which happens to be loyalty again.
  it('opens the tapped pill, keeps it over a zone change and clamps it to a shorter row', async () => {
    const { choose, tab } = renderTab();
    await choose(all);
    expect(screen.getByText('page: prize draw')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Klantenkaarten' }));
    expect(screen.getByText('page: loyalty')).toBeTruthy();
    expect(tab.state).toBe(2);

    await choose(zone(6, 'Lier', { hasWinPrizes: true, hasCityRewards: true, hasLoyalty: true }));
    expect(selectedLabel()).toBe('Klantenkaarten');

    await choose(zone(2, 'Aalst', { hasCityRewards: true, hasLoyalty: true }));
    expect(selectedLabel()).toBe('Klantenkaarten');
    // The cubit itself was corrected, not just the drawn selection.
    expect(tab.state).toBe(1);
    expect(screen.queryByText('page: prize draw')).toBeNull();
  });

  it.each([
    [120, '99+'],
    [0, null],
  ])('a user with %i wheel spins sees the badge %s', async (spins, label) => {
    const { choose } = renderTab(spins);
    await choose(all);
    // This query throws on more than one match, so the test also relies on the treats pill having
    // no badge here.
    const badge = screen.queryByTestId('badge');
    // Without a badge the expression is null, which is just what the row with 0 spins expects;
    // otherwise it is the text inside the badge.
    expect(badge && within(badge).getByText(/./).props.children).toBe(label);
  });
});

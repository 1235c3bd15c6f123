import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Cubit } from '@/core/cubit';
import { BranchServices } from '@/domain/models/branch-services';
import { BranchZone } from '@/domain/models/branch-zone';
import zoneJson from '@/domain/models/__fixtures__/branch-zone.json';
import { renderScreen } from '../../../test/harness';
import { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import { RewardsMainPage } from './rewards-main-page';

class FakeFilters extends Cubit<FiltersState> {
  constructor() {
    super(FiltersState.initial);
  }
  get selectedZone(): BranchZone | null {
    return this.state.zone;
  }
  select(flags: { hasWinPrizes?: boolean; hasCityRewards?: boolean; hasLoyalty?: boolean }) {
    const none = { hasWinPrizes: false, hasCityRewards: false, hasLoyalty: false };
    const zone = BranchZone.fromJson({
      ...zoneJson,
      ...none,
      ...flags,
      name: JSON.stringify(flags),
    });
    this.emit(new FiltersState(new BranchServices(false, false, false), zone, false));
  }
}

const page = (title: string, count?: number) => ({
  title,
  count,
  render: () => <Text>{`page ${title}`}</Text>,
});

function open() {
  const filters = new FakeFilters();
  renderScreen(
    <RewardsMainPage
      filters={filters}
      pages={{
        winPrizes: page('Tesla kansen', 120),
        treats: page('Traktaties', 0),
        loyalty: page('Klantenkaarten'),
      }}
    />,
  );
  return filters;
}

const pills = () =>
  screen
    .getAllByRole('tab')
    .map((t) => `${t.props.accessibilityLabel}${t.props.accessibilityState.selected ? '*' : ''}`);

describe('RewardsMainPage', () => {
  it('shows a pill per page the zone offers; a tap selects it and shows its page', () => {
    const filters = open();
    act(() => filters.select({ hasWinPrizes: true, hasCityRewards: true, hasLoyalty: true }));
    expect(pills()).toEqual(['Tesla kansen*', 'Traktaties', 'Klantenkaarten']);
    // 120 reads "99+"; a count of 0 shows no badge.
    expect(screen.getAllByTestId('badge')).toHaveLength(1);
    expect(within(screen.getByTestId('badge')).getByText('99+')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Klantenkaarten' }));
    expect(pills()).toEqual(['Tesla kansen', 'Traktaties', 'Klantenkaarten*']);
    expect(screen.getByText('page Klantenkaarten')).toBeOnTheScreen();
  });

  it('a zone with fewer pages keeps the last one; no zone shows no pills', () => {
    const filters = open();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    act(() => filters.select({ hasWinPrizes: true, hasCityRewards: true, hasLoyalty: true }));
    fireEvent.press(screen.getByRole('tab', { name: 'Klantenkaarten' }));
    act(() => filters.select({ hasWinPrizes: true, hasLoyalty: false, hasCityRewards: true }));
    expect(pills()).toEqual(['Tesla kansen', 'Traktaties*']);
    expect(screen.getByText('page Traktaties')).toBeOnTheScreen();
    act(() => filters.select({ hasLoyalty: true }));
    expect(pills()).toEqual(['Klantenkaarten*']);
  });
});

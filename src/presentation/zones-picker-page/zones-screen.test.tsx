import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import zoneFixtures from '../../../fake-backend/fixtures/zones.json';
import { logger } from '@/core/quivo-logger';
import { BranchZone } from '@/domain/models/branch-zone';
import { LocalizationScope } from '@/localization/l10n-context';
import { makeLocale } from '@/localization/locale';
import { BranchZonesCubit } from './branch-zones-cubit';
import { FiltersCubit } from './filters-cubit';
import { ZonesScreen } from './zones-screen';

const zone = (id: number, branchesCount: number) =>
  BranchZone.fromJson({ ...zoneFixtures.find((z) => z.id === id)!, branchesCount, logoUrl: null });

beforeAll(() => logger.configure({ enabled: false }));

const never = () => new Promise<never>(() => undefined);

function setUp(answer: () => Promise<BranchZone[]>) {
  const zonesCubit = new BranchZonesCubit(
    { getBranchZones: answer },
    { getBranchZones: () => Promise.resolve(null), storeBranchZones: () => Promise.resolve() },
  );
  const filtersCubit = new FiltersCubit(
    {
      saveDefaultBranchZoneId: () => Promise.resolve(),
      getDefaultBranchZone: () => Promise.reject(new Error('unused')),
    },
    { setCustomZoneId: () => Promise.resolve(), getCustomZoneId: () => Promise.resolve(null) },
    { zoneId: null },
    zonesCubit,
  );
  const calls: string[] = [];
  jest.spyOn(filtersCubit, 'setBranchZone').mockImplementation((z) => {
    calls.push(`setBranchZone ${z.name}`);
    return Promise.resolve();
  });
  const props = {
    zonesCubit,
    filtersCubit,
    flagStore: {
      setCustomZoneSelectionEnabled: () => {
        calls.push('customZoneSelection');
        return Promise.resolve();
      },
    },
    bottomNavigation: { navigateTo: (item: 'home') => void calls.push(`tab ${item}`) },
    navigator: { pop: () => void calls.push('pop') },
  };
  render(
    <LocalizationScope locale={makeLocale('nl', 'BE')}>
      <ZonesScreen {...props} />
    </LocalizationScope>,
  );
  return { zonesCubit, calls };
}

describe('ZonesScreen', () => {
  it('shows a spinner under the heading while the zones load', async () => {
    const { zonesCubit } = setUp(never);
    act(() => {
      void zonesCubit.fetchBranchZones();
    });
    await act(() => Promise.resolve());
    expect(screen.getByRole('header', { name: 'Kies je stad' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Laden')).toBeOnTheScreen();
  });

  it('lists each zone with its count of traders', async () => {
    const { zonesCubit } = setUp(() => Promise.resolve([zone(1, 1), zone(3, 0), zone(5, 2)]));
    await act(() => zonesCubit.fetchBranchZones());
    expect(screen.getByRole('button', { name: 'Gent - 1 handelaar' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Aalst - 0 handelaars' })).toBeOnTheScreen();
    expect(screen.getByText('Kortrijk - 2 handelaars')).toBeOnTheScreen();
  });

  it('picking a zone: home tab, choice recorded, zone selected, then the page closes', async () => {
    const { zonesCubit, calls } = setUp(() => Promise.resolve([zone(1, 4), zone(3, 2)]));
    await act(() => zonesCubit.fetchBranchZones());
    fireEvent.press(screen.getByRole('button', { name: 'Aalst - 2 handelaars' }));
    fireEvent.press(screen.getByRole('button', { name: 'Gent - 4 handelaars' }));
    await waitFor(() => expect(calls).toContain('pop'));
    expect(calls).toEqual(['tab home', 'customZoneSelection', 'setBranchZone Aalst', 'pop']);
  });

  it('shows nothing below the heading when the zones fail to load', async () => {
    const { zonesCubit } = setUp(() => Promise.reject(new Error('offline')));
    await act(() => zonesCubit.fetchBranchZones());
    expect(screen.queryByLabelText('Laden')).toBeNull();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Ga terug',
    ]);
  });

  it('the back button closes the page', () => {
    const { calls } = setUp(never);
    fireEvent.press(screen.getByRole('button', { name: 'Ga terug' }));
    expect(calls).toEqual(['pop']);
  });

  it('offers its route', () => {
    expect(ZonesScreen.getRoute()).toEqual({ name: 'ZonesScreen' });
  });
});

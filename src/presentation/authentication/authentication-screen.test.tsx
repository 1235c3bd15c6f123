/*
 * Renders the signed-out screen with fakes and checks the first zone fetch, the removal notice,
 * the slogan and onboarding that follow from the selected zone, and the route's parameters. A
 * helper joins the zone-picker fakes with a filters holder that publishes `FiltersState` values,
 * so selecting a zone redraws the screen through its subscription. The helper returns the same
 * fakes the screen received, which lets a test drive a state change and then check which callback
 * a button calls.
 */
import { closeDialogs, renderScreen } from '../../../test/harness';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { routes } from '@/presentation/navigation/routes';
import { Cubit } from '@/core/cubit';
import type { BranchZone } from '@/domain/models/branch-zone';
import { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import { FakeBranchZones, gent, zone, zonePickerFakes } from './__fixtures__/zone-fakes';
import { AuthenticationScreen } from './authentication-screen';

class FakeFilters extends Cubit<FiltersState> {
  constructor() {
    super(FiltersState.initial);
  }
  select(z: BranchZone): void {
    this.emit(this.state.copyWith({ zone: z }));
  }
  get selectedZone() {
    return this.state.zone;
  }
  get isTarnhovenZone() {
    return this.selectedZone?.name === 'Tarnhoven';
  }
  /**
   * False only for Tarnhoven without win prizes. The `!` holds because the right side is reached
   * only when a zone named Tarnhoven is selected.
   */
  get useTarnhovenAsOtherZones() {
    return !this.isTarnhovenZone || this.selectedZone!.hasWinPrizes;
  }
}

function open({ afterUserRemoved = false, fetched = [gent] } = {}) {
  const zones = new FakeBranchZones(fetched);
  const picker = zonePickerFakes({ zones, customFlag: true });
  // The picker's fakes are copied onto the filters instance, which keeps its own state and
  // prototype getters, so the screen and the picker share one holder.
  const filters = Object.assign(new FakeFilters(), picker.deps.filters);
  const deps = {
    ...picker.deps,
    branchZones: zones,
    filters,
    openOnboarding: jest.fn(),
    openTarnhovenOnboarding: jest.fn(),
    openLogin: jest.fn(),
  };
  renderScreen(<AuthenticationScreen afterUserRemoved={afterUserRemoved} dependencies={deps} />);
  return { deps, zones, filters };
}

afterEach(closeDialogs);

describe('AuthenticationScreen', () => {
  it('fetches the zones when none are loaded, then shows its content', async () => {
    const s = open();
    expect(await screen.findByText('GENT')).toBeOnTheScreen();
    expect(s.zones.fetches).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Inloggen' }));
    expect(s.deps.openLogin).toHaveBeenCalled();
  });

  it('greets with the removal notice after an account deletion', async () => {
    open({ afterUserRemoved: true });
    expect(await screen.findByRole('header', { name: 'Succesvol verwijderd' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('header', { name: 'Succesvol verwijderd' })).toBeNull();
  });

  it.each([
    {
      hasWinPrizes: false,
      slogan: 'Shop in Tarnhoven en krijg traktaties',
      onboarding: 'openTarnhovenOnboarding',
    },
    {
      hasWinPrizes: true,
      slogan: 'Shop, laat je trakteren en win een Tesla',
      onboarding: 'openOnboarding',
    },
  ] as const)(
    'the partner city with win prizes $hasWinPrizes: "$slogan"',
    async ({ hasWinPrizes, slogan, onboarding }) => {
      const s = open();
      // Lets promise work left over from mounting run inside `act` before the test changes the
      // zone.
      await act(() => Promise.resolve());
      act(() => s.filters.select(zone(9, 'Tarnhoven', hasWinPrizes)));
      // Without prizes the screen shows its partner edition; with prizes the same city gets the
      // general slogan and the general onboarding.
      expect(screen.getByText(slogan)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Starten' }));
      expect(s.deps[onboarding]).toHaveBeenCalled();
    },
  );

  it('gives its route the removal flag, false when absent', () => {
    expect(routes.authentication({})).toEqual({
      name: 'AuthenticationScreen',
      params: { afterUserRemoved: false },
    });
    expect(routes.authentication({ afterUserRemoved: true }).params).toEqual({
      afterUserRemoved: true,
    });
  });
});

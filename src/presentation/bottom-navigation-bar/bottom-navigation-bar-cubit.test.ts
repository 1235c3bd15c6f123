/*
 * Checks the tab cubit alone, with no screen drawn: each case builds a new one through setup(),
 * switches tabs on it and compares the recorded states, the remembered previous tab or the filter
 * calls.
 */
import { recordStates } from '../../../test/harness';
import { BottomNavigationBarCubit } from './bottom-navigation-bar-cubit';
import type { NavigationItem } from './navigation-item';

function setup() {
  // One entry per call, flags in the order city rewards, loyalty, parking; a flag left out would
  // read "undefined".
  const services: string[] = [];
  const cubit = new BottomNavigationBarCubit({
    setServices: (f) => void services.push(`${f.cityRewards},${f.loyalty},${f.parking}`),
  });
  const states = recordStates<NavigationItem>(cubit);
  return { cubit, states, services };
}

describe('BottomNavigationBarCubit', () => {
  it('goes back to the tab before the last switch', () => {
    const { cubit, states } = setup();
    cubit.navigateTo('rewards');
    cubit.navigateTo('homeCityRewards');
    cubit.navigateToPreviousPage();
    expect(states).toEqual(['rewards', 'homeCityRewards', 'rewards']);
  });

  it('stays on a tab chosen twice in a row', () => {
    const { cubit } = setup();
    cubit.navigateTo('rewards');
    // navigateTo stores the current tab first, so the second call overwrites the remembered 'home'
    // with 'rewards', and going back stays there.
    cubit.navigateTo('rewards');
    cubit.navigateToPreviousPage();
    expect(cubit.state).toBe('rewards');
  });

  it('opens the parking map without remembering it as the previous tab', () => {
    const { cubit, states, services } = setup();
    cubit.navigateTo('homeGratisParking');
    cubit.openMapOnlyWithActiveParkingCampaign();
    // Goes to 'home', not 'homeGratisParking': opening the map emitted without updating the
    // previous tab, which still dates from the first switch.
    cubit.navigateToPreviousPage();
    expect(states).toEqual(['homeGratisParking', 'map', 'home']);
    expect(services).toEqual(['false,false,true']);
  });

  it('shows the home tab at log-out and keeps the previous tab', () => {
    const { cubit } = setup();
    cubit.navigateTo('map');
    cubit.showHomeTab();
    expect(cubit.state).toBe('home');
    expect(cubit.previousItem).toBe('home');
    cubit.navigateTo('rewards');
    cubit.navigateToPreviousPage();
    expect(cubit.state).toBe('home');
  });

  it('turns every filter on for the map', () => {
    const { cubit, services } = setup();
    cubit.setupMapWithAllFiltersOn();
    cubit.setupMapWithAllFiltersOn();
    expect(services).toEqual(['true,true,true', 'true,true,true']);
  });
});

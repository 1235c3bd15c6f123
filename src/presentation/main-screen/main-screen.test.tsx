/*
 * Renders the main screen with a real MainScreenCubit and bottom bar cubit on top of fakes, and
 * checks what the user sees and which calls go out. The two cubits share one filter holder, so
 * choosing a tab can change the filters, which makes the main cubit refilter behind its overlay.
 * The screen starts the loading run itself, so most tests first wait for content or for the
 * overlay to go. Separate tables check where the tab content starts.
 */
import { renderScreen } from '../../../test/harness';
import { SessionEnd } from '@/core/session-end';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { logger } from '@/core/quivo-logger';
import { SystemNavigationBar } from '@/platform/navigation-bar/system-navigation-bar';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { navigation } from '@/presentation/navigation/navigator-key';
import { NotificationGlobals } from '@/presentation/notifications/notification-globals';
import { ProfileLoadFailure } from '@/presentation/profile/cubits/profile-cubit';
import {
  aalst,
  FakeFilters,
  FakeOwnedTreats,
  FakeProfile,
  fakeBranchList,
  fakeDeps,
  gent,
  user,
} from './__fixtures__/main-fixtures';
import { MainScreen, contentTopOffset, type MainScreenDeps } from './main-screen';
import type { NavigationItem } from '@/presentation/bottom-navigation-bar/navigation-item';
import { MainScreenCubit } from './main-screen-cubit';

logger.configure({ enabled: false });

/**
 * Renders the screen at once and returns the holders behind it, so a test can publish states or
 * change tabs from outside. A test can replace the home and map tabs to watch them mount.
 */
function setup({
  rewardsTab = false,
  profileUser = user(),
  home = (): ReactNode => <Text>Kaarten van de stad</Text>,
  map = (): ReactNode => <Text testID="tab-content">Kaart</Text>,
} = {}) {
  const calls: string[] = [];
  // Navigation is only written down, by route name, so no navigator has to be mounted.
  jest
    .spyOn(navigation, 'resetTo')
    .mockImplementation((r) => void calls.push(`resetTo(${r.name})`));
  jest.spyOn(navigation, 'push').mockImplementation((r) => void calls.push(`push(${r.name})`));
  const filters = new FakeFilters(calls);
  filters.zones = [gent];
  const profile = new FakeProfile(calls);
  profile.fetched = profileUser;
  const cubitDeps = fakeDeps(calls, filters, undefined, new SessionEnd(profile));
  const cubit = new MainScreenCubit(
    filters,
    profile,
    fakeBranchList(calls),
    { fetchBankAccounts: () => Promise.resolve() },
    cubitDeps,
  );
  // Built on the same filters as the main cubit: a tab change that sets services reaches the main
  // cubit as a filter state.
  const bottomNavigation = new BottomNavigationBarCubit(filters);
  const deps: MainScreenDeps = {
    mainScreenCubit: cubit,
    bottomNavigation,
    filters,
    profile,
    ownedTreats: new FakeOwnedTreats(calls),
    analytics: cubitDeps.analytics,
    sessionEnd: cubitDeps.sessionEnd,
    supportMessenger: {
      loginIdentifiedUser: () => Promise.resolve(),
      present: () => Promise.resolve(),
    },
    currentZone: () => null,
    legalDocuments: { openTerms: () => Promise.resolve(), openPrivacy: () => Promise.resolve() },
    registerDevice: () => Promise.resolve(),
    // The trailing question mark marks a permission or position request, and one test picks these
    // entries out by it.
    requestNotificationPermissions: () => Promise.resolve(void calls.push('notifications?')),
    geolocation: {
      // Resolves to null, so the screen goes on without a position.
      getCurrentLocation: () => Promise.resolve(void calls.push('position?')).then(() => null),
    },
    branchDetails: { fetchBranchDetail: () => Promise.resolve() },
    notifications: new NotificationGlobals(),
  };
  // Every tab but home draws its own name, so a test sees which one is shown.
  const other = (name: string) =>
    function OtherTab() {
      return <Text testID="tab-content">{name}</Text>;
    };
  // Home is the one default tab without the tab-content id, so a missing tab-content does not
  // prove that home is absent.
  const tabs = {
    home,
    rewards: other('Beloningen'),
    map,
    homeCityRewards: other('Trakteert'),
    homeGratisParking: other('Gratis parking'),
  };
  const view = renderScreen(
    <MainScreen shouldGoToRewardsTab={rewardsTab} deps={deps} tabs={tabs} />,
  );
  return { calls, cubit, profile, filters, bottomNavigation, view };
}

// Dialogs are opened through a shared host and the spies sit on the shared navigation object, so
// both would carry over into the next test.
afterEach(() => {
  dismissAllDialogs();
  jest.restoreAllMocks();
});

describe('contentTopOffset', () => {
  // Tab, win prizes flag and expected top, without a measured headline. Where the top is a sum, it
  // shows the parts: home without prizes is 130 + 12 = 142.
  it.each<[NavigationItem, boolean, number]>([
    ['home', false, 130 + 12],
    ['rewards', false, 130 + 12],
    ['home', true, 160 + 12],
    ['rewards', true, 140 + 12],
    // The map draws its own header over its whole height.
    ['map', true, 0],
    // Below the app bar's top row: the menu button and the pill stay tappable.
    ['homeCityRewards', false, 24 + 52],
    ['homeGratisParking', false, 24 + 52],
  ])('%s (win prizes %s) starts at %d with a 24 high status bar', (tab, winPrizes, top) => {
    expect(contentTopOffset(tab, winPrizes, 24)).toBe(top);
  });

  // The last argument is now the bottom of the headline, and the content starts 8 below it. For
  // home, 100 + 8 = 108 is less than its fixed 142, so 142 stays; 200 + 8 = 208 is more and wins.
  it.each<[NavigationItem, number, number]>([
    // The rewards page starts just under its title instead of a band below it.
    ['rewards', 100, 108],
    // Home keeps its overlap with the picture, but a headline grown by large text is never
    // covered.
    ['home', 100, 142],
    ['home', 200, 208],
  ])('%s with the headline ending at %d starts at %d', (tab, headline, top) => {
    expect(contentTopOffset(tab, false, 24, headline)).toBe(top);
  });
});

describe('MainScreen', () => {
  it('opens on the rewards tab when asked and switches tabs from the bottom bar', async () => {
    const { calls, bottomNavigation } = setup({ rewardsTab: true });
    expect(await screen.findByTestId('tab-content', {}, { timeout: 5000 })).toHaveTextContent(
      /Beloningen/,
    );
    expect(screen.getByTestId('tab-rewards')).toBeSelected();

    fireEvent.press(screen.getByTestId('tab-map'));
    expect(calls).toContain('filters.setServices(true,true,true)');
    // The bar marks the new tab at once, while the content is looked up with a wait because the
    // overlay comes first.
    expect(screen.getByTestId('tab-map')).toBeSelected();
    // The filters change, so the branches are refiltered behind the overlay first.
    expect(await screen.findByTestId('tab-content')).toHaveTextContent(/Kaart/);

    fireEvent.press(screen.getByTestId('tab-home'));
    expect(await screen.findByText('Kaarten van de stad')).toBeOnTheScreen();
    expect(screen.getByText('Hallo An!')).toBeOnTheScreen();
    // Gratis parking has no button of its own in this check: it counts as part of home, whose
    // button stays selected.
    act(() => bottomNavigation.navigateTo('homeGratisParking'));
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  it('keeps the map once opened, out of sight and out of reach while another tab shows', async () => {
    const mounts: string[] = [];
    // The effect has no dependencies, so it records real mounts and unmounts and ignores plain
    // re-renders.
    function Map() {
      useEffect(() => {
        mounts.push('mounted');
        return () => void mounts.push('unmounted');
      }, []);
      return <Text testID="map-content">Kaart</Text>;
    }
    const { bottomNavigation, profile } = setup({ map: () => <Map /> });
    expect(await screen.findByText('Kaarten van de stad')).toBeOnTheScreen();
    // Not drawn before its first visit: it would ask for the location on the home tab.
    expect(mounts).toEqual([]);

    fireEvent.press(screen.getByTestId('tab-map'));
    expect(await screen.findByTestId('map-content')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tab-rewards'));
    expect(await screen.findByTestId('tab-content')).toHaveTextContent(/Beloningen/);
    // The ordinary query skips hidden elements, so null here means out of reach, not unmounted;
    // the next query includes hidden ones and still finds it.
    expect(screen.queryByTestId('map-content')).toBeNull();
    const hidden = screen.getByTestId('map-content', { includeHiddenElements: true });
    fireEvent.press(screen.getByTestId('tab-map'));
    // The very same element as before, so the map was shown again and not built anew.
    expect(await screen.findByTestId('map-content')).toBe(hidden);
    expect(mounts).toEqual(['mounted']);

    // Keeping the map lasts only as long as the session: once that ends, the map is unmounted too.
    await act(() => new SessionEnd(profile, bottomNavigation).end());
    expect(mounts).toEqual(['mounted', 'unmounted']);
  });

  it('closes the drawer once a city is chosen from it', async () => {
    const { filters } = setup();
    // A filter state that arrives during loading is held by the cubit, so the test starts from a
    // settled screen.
    await waitFor(() => expect(screen.queryByTestId('main-loading')).toBeNull());
    fireEvent.press(screen.getByTestId('open-drawer'));
    expect(screen.getByTestId('main-drawer')).toBeOnTheScreen();
    // The city is set on the filter holder, without pressing anything in the drawer, so it is the
    // zone change itself that closes it.
    await act(() => filters.setBranchZone(aalst));
    expect(screen.queryByTestId('main-drawer')).toBeNull();
  });

  it('asks for the notification permission once at the start, then for the position', async () => {
    const { calls } = setup();
    // The position is the last of the two requests; once it is there, the exact list below proves
    // both the order and that neither was repeated.
    await waitFor(() => expect(calls).toContain('position?'));
    expect(calls.filter((c) => c.endsWith('?'))).toEqual(['notifications?', 'position?']);
  });

  it('asks for dark buttons on the system navigation bar', async () => {
    setup();
    // Compares all the props, so an extra one would fail as well.
    expect(screen.UNSAFE_getByType(SystemNavigationBar).props).toEqual({ icons: 'dark' });
    // The loading run the screen started ends inside the test.
    await waitFor(() => expect(screen.queryByTestId('main-loading')).toBeNull());
  });

  it('holds the tab content in the main landmark', async () => {
    setup();
    expect(await screen.findByText('Kaarten van de stad')).toBeOnTheScreen();
    expect(screen.getByLabelText('Inhoud')).toHaveProp('role', 'main');
  });

  it('covers the screen while loading and uninitialises when it goes', async () => {
    const { cubit, view } = setup();
    // Needs no wait: the cubit's initial state already has loading on, so the overlay is there
    // from the first render.
    expect(screen.getByTestId('main-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('main-loading')).toBeNull());
    expect(cubit.state.isInitialized).toBe(true);
    // The cubit outlives the screen, so the screen has to reset it on leaving, or the next one
    // would start from old flags.
    view.unmount();
    expect(cubit.state.isInitialized).toBe(false);
  });

  it('leaves for the entry screen after a forced log-out', async () => {
    const { calls, profile } = setup();
    await waitFor(() => expect(screen.queryByTestId('main-loading')).toBeNull());
    // The log-out reads the token and clears the session asynchronously, so the move to the entry
    // screen is waited for.
    act(() => profile.publish(new ProfileLoadFailure(new Error('401'), true)));
    await waitFor(() => expect(calls).toContain('resetTo(AuthenticationScreen)'));
  });

  it('draws no tab once the session ends, so the home tab the log-out shows loads nothing', async () => {
    const mounted: string[] = [];
    // Records every mount, so even a home tab that appeared briefly and vanished again would be
    // noticed.
    function Home() {
      useEffect(() => void mounted.push('home'), []);
      return <Text>Kaarten van de stad</Text>;
    }
    const { profile, bottomNavigation } = setup({ rewardsTab: true, home: () => <Home /> });
    expect(await screen.findByTestId('tab-content', {}, { timeout: 5000 })).toHaveTextContent(
      /Beloningen/,
    );
    // Drops mounts from before the log-out; only those caused by it count.
    mounted.length = 0;
    // The profile first, the tab later: the order log-out clears them in.
    await act(() => new SessionEnd(profile, bottomNavigation).end());
    expect(bottomNavigation.state).toBe('home');
    expect(mounted).toEqual([]);
    expect(screen.queryByTestId('tab-content')).toBeNull();
  });

  it('asks for each unconfirmed document once, privacy on top, and not again once agreed', async () => {
    const { calls, cubit, profile } = setup({
      profileUser: user({ confirmedTerms: false, confirmedPrivacy: false }),
    });
    const privacyTitle = await screen.findByText('Nieuw Privacybeleid');
    expect(privacyTitle).toBeOnTheScreen();
    // The terms lie under the privacy dialog, hidden from assistive technology until it closes.
    expect(screen.getAllByText('Nieuwe voorwaarden', { includeHiddenElements: true })).toHaveLength(
      1,
    );
    // A later state while both are open opens nothing more.
    act(() => cubit.turnOffLoading());
    // Two more states with the dialogs open. The cubit's consent record, not the state, keeps them
    // from being opened again.
    act(() => cubit.uninitialize());
    expect(screen.getAllByText('Nieuw Privacybeleid')).toHaveLength(1);

    // The last matching button belongs to the dialog on top, here the privacy one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ik ga akkoord' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Nieuw Privacybeleid')).toBeNull());
    expect(calls).toContain('profile.confirmPrivacy');
    // Same session, so this init does not load again and does not reset the consent record; a new
    // sign-in would.
    await act(() => cubit.init());
    expect(screen.queryByText('Nieuw Privacybeleid')).toBeNull();
    expect(screen.getAllByText('Nieuwe voorwaarden')).toHaveLength(1);
    // The fake profile still says unconfirmed, so it is the record of the agreement in this
    // sign-in that kept the dialog closed.
    expect(profile.user?.confirmedPrivacy).toBe(false);
  });
});

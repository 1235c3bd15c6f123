import { renderScreen } from '../../../test/harness';
import { SessionEnd } from '@/core/session-end';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { logger } from '@/core/quivo-logger';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { navigation } from '@/presentation/navigation/navigator-key';
import { NotificationGlobals } from '@/presentation/notifications/notification-globals';
import { ProfileLoadFailure } from '@/presentation/profile/cubits/profile-cubit';
import {
  FakeFilters,
  FakeOwnedTreats,
  FakeProfile,
  fakeBranchList,
  fakeDeps,
  gent,
  user,
} from './__fixtures__/main-fixtures';
import { MainScreen, type MainScreenDeps } from './main-screen';
import { MainScreenCubit } from './main-screen-cubit';

logger.configure({ enabled: false });

function setup({ rewardsTab = false, profileUser = user() } = {}) {
  const calls: string[] = [];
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
    requestNotificationPermissions: () => Promise.resolve(),
    geolocation: { getCurrentLocation: () => Promise.resolve(null) },
    branchDetails: { fetchBranchDetail: () => Promise.resolve() },
    notifications: new NotificationGlobals(),
  };
  const view = renderScreen(
    <MainScreen
      shouldGoToRewardsTab={rewardsTab}
      deps={deps}
      tabs={{ home: () => <Text>Kaarten van de stad</Text> }}
    />,
  );
  return { calls, cubit, profile, bottomNavigation, view };
}

afterEach(() => {
  dismissAllDialogs();
  jest.restoreAllMocks();
});

describe('MainScreen', () => {
  it('opens on the rewards tab when asked and switches tabs from the bottom bar', async () => {
    const { calls, bottomNavigation } = setup({ rewardsTab: true });
    expect(await screen.findByTestId('tab-placeholder', {}, { timeout: 5000 })).toHaveTextContent(
      /Beloningen/,
    );
    expect(screen.getByTestId('tab-rewards')).toBeSelected();

    fireEvent.press(screen.getByTestId('tab-map'));
    expect(calls).toContain('filters.setServices(true,true,true)');
    expect(screen.getByTestId('tab-map')).toBeSelected();
    // The filters change, so the branches are refiltered behind the overlay first.
    expect(await screen.findByTestId('tab-placeholder')).toHaveTextContent(/Kaart/);

    fireEvent.press(screen.getByTestId('tab-home'));
    expect(await screen.findByText('Kaarten van de stad')).toBeOnTheScreen();
    expect(screen.getByText('Hallo An!')).toBeOnTheScreen();
    act(() => bottomNavigation.navigateTo('homeGratisParking'));
    expect(screen.getByTestId('tab-home')).toBeSelected();
  });

  it('covers the screen while loading and uninitialises when it goes', async () => {
    const { cubit, view } = setup();
    expect(screen.getByTestId('main-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('main-loading')).toBeNull());
    expect(cubit.state.isInitialized).toBe(true);
    view.unmount();
    expect(cubit.state.isInitialized).toBe(false);
  });

  it('leaves for the entry screen after a forced log-out', async () => {
    const { calls, profile } = setup();
    await waitFor(() => expect(screen.queryByTestId('main-loading')).toBeNull());
    act(() => profile.publish(new ProfileLoadFailure(new Error('401'), true)));
    await waitFor(() => expect(calls).toContain('resetTo(AuthenticationScreen)'));
  });

  it('asks for each unconfirmed document once, privacy on top, and not again once agreed', async () => {
    const { calls, cubit, profile } = setup({
      profileUser: user({ confirmedTerms: false, confirmedPrivacy: false }),
    });
    const privacyTitle = await screen.findByText('Nieuw Privacybeleid');
    expect(privacyTitle).toBeOnTheScreen();
    expect(screen.getAllByText('Nieuwe voorwaarden')).toHaveLength(1);
    // A later state while both are open opens nothing more.
    act(() => cubit.turnOffLoading());
    act(() => cubit.uninitialize());
    expect(screen.getAllByText('Nieuw Privacybeleid')).toHaveLength(1);

    fireEvent.press(screen.getAllByRole('button', { name: 'Ik ga akkoord' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Nieuw Privacybeleid')).toBeNull());
    expect(calls).toContain('profile.confirmPrivacy');
    await act(() => cubit.init());
    expect(screen.queryByText('Nieuw Privacybeleid')).toBeNull();
    expect(screen.getAllByText('Nieuwe voorwaarden')).toHaveLength(1);
    expect(profile.user?.confirmedPrivacy).toBe(false);
  });
});

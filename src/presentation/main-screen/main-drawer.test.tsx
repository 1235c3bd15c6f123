/*
 * Exercises the drawer through what a user sees and presses. The setup helper wires recording
 * fakes and navigation spies to one calls list, so the tests can compare the exact order of
 * clean-up, analytics, support and navigation. Sign-out is tested for both refusal and consent,
 * the other entries for their targets, their enabled state and whether they close the drawer.
 */
import { renderScreen } from '../../../test/harness';
import { SessionEnd } from '@/core/session-end';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/quivo-logger';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import {
  FakeFilters,
  FakeProfile,
  gent,
  user,
} from '@/presentation/main-screen/__fixtures__/main-fixtures';
import { navigation } from '@/presentation/navigation/navigator-key';
import { dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { ProfileLoadSuccess } from '@/presentation/profile/cubits/profile-cubit';
import { MainDrawer, type MainDrawerDeps } from './main-drawer';

// Applies to the whole file and keeps log output out of the test results.
logger.configure({ enabled: false });

function setup() {
  const calls: string[] = [];
  // The drawer imports the navigation object directly instead of receiving it through deps, so its
  // methods are spied on. The replacement records the route name and performs no navigation.
  const resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation((route) => {
    calls.push(`navigation.resetTo(${route.name})`);
  });
  const push = jest.spyOn(navigation, 'push').mockImplementation((route) => {
    calls.push(`navigation.push(${route.name})`);
  });
  const filters = new FakeFilters(calls);
  const profile = new FakeProfile(calls);
  // The session end wraps the same fake profile, which is why a sign-out shows up as profile.clear
  // entries in the list.
  const deps: MainDrawerDeps = {
    profile,
    filters,
    bottomNavigation: new BottomNavigationBarCubit(filters),
    analytics: {
      logoutEvent: () => {
        calls.push('analytics.logout');
        return Promise.resolve();
      },
    },
    sessionEnd: new SessionEnd(profile),
    supportMessenger: {
      loginIdentifiedUser: (email) => {
        calls.push(`support.login(${email})`);
        // Rejecting on purpose: present must still be called, and the rejection must not escape
        // the drawer.
        return Promise.reject(new Error('messenger down'));
      },
      present: () => {
        calls.push('support.present');
        return Promise.resolve();
      },
    },
    currentZone: () => gent,
  };
  const onClose = jest.fn();
  renderScreen(<MainDrawer onClose={onClose} deps={deps} />);
  return { calls, profile, deps, onClose, resetTo, push };
}

// Closes any dialog a test left open and puts the real navigation methods back, so that neither
// reaches the next test.
afterEach(() => {
  dismissAllDialogs();
  jest.restoreAllMocks();
});

describe('MainDrawer sign-out', () => {
  it('asks first and keeps the user signed in on "Neen" or a tap beside the dialog', async () => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    expect(await screen.findByText('Ben je zeker dat je wilt uitloggen?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Neen' }));
    await waitFor(() => expect(screen.queryByText('Ben je zeker?')).toBeNull());

    // A second attempt works only because the drawer releases its sign-out guard after the first
    // refusal.
    fireEvent.press(screen.getByRole('button', { name: 'Uitloggen' }));
    await screen.findByText('Ben je zeker?');
    // The option lets the query find the barrier even when it is hidden from assistive technology.
    fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByText('Ben je zeker?')).toBeNull());
    // Covers both refusals at once: neither one started the clean-up, the event or a navigation.
    expect(calls).toEqual([]);
  });

  it('cleans up, sends the event, then leaves for the entry screen', async () => {
    const { calls } = setup();
    fireEvent.press(screen.getByTestId('drawer-sign-out'));
    fireEvent.press(await screen.findByRole('button', { name: 'Ja' }));
    // Waits for the last step of the flow, so the full list can then be compared without racing
    // the earlier ones.
    await waitFor(() => expect(calls).toContain('navigation.resetTo(AuthenticationScreen)'));
    // The end of the clean-up comes before the event, which shows that the session end is awaited
    // and not merely started.
    expect(calls).toEqual([
      'profile.clear:start',
      'profile.clear:end',
      'analytics.logout',
      'navigation.resetTo(AuthenticationScreen)',
    ]);
  });
});

describe('MainDrawer entries', () => {
  it('shows the current zone and keeps the account entries off until the profile loads', async () => {
    const { calls, profile } = setup();
    expect(screen.getByRole('button', { name: 'Gent' })).toBeOnTheScreen();
    const account = screen.getByRole('button', { name: 'Accountgegevens' });
    expect(account).toBeDisabled();
    // Pressing the disabled support entry has to leave the list empty.
    fireEvent.press(screen.getByRole('button', { name: 'Chat met Support' }));
    expect(calls).toEqual([]);

    // Both places need the user: the support entry reads the email from the profile's field, while
    // the account entry takes the user from the published state.
    profile.user = user();
    act(() => profile.publish(new ProfileLoadSuccess(profile.user!)));
    fireEvent.press(screen.getByRole('button', { name: 'Chat met Support' }));
    fireEvent.press(screen.getByRole('button', { name: 'Accountgegevens' }));
    // Lets the rejected messenger promise settle inside act before the assertions run.
    await act(async () => {});
    expect(calls).toEqual([
      'support.login(an.peeters@example.be)',
      'support.present',
      'navigation.push(ProfileScreen)',
    ]);
  });

  it('closes itself for the group and promo entries, not for the pages it opens', () => {
    const { calls, onClose, deps } = setup();
    fireEvent.press(screen.getByRole('button', { name: 'Spaar samen in groep' }));
    // The group entry switches the tab through the cubit and pushes no route, so it is missing
    // from the calls below.
    expect(deps.bottomNavigation.state).toBe('rewards');
    fireEvent.press(screen.getByRole('button', { name: 'Code gekregen? Vul ze hier in!' }));
    // One close for the group entry and one for the promo entry.
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByRole('button', { name: 'Actieve banken' }));
    fireEvent.press(screen.getByRole('button', { name: 'Historiek' }));
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    // Still two after three more presses: the pages open over the drawer, which stays as it was
    // beneath them.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([
      'navigation.push(PromoCodePage)',
      'navigation.push(LinkedCardsScreen)',
      'navigation.push(RewardsHistoryScreen)',
      'navigation.push(InfoScreen)',
    ]);
  });
});

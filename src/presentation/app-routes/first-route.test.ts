/*
 * Covers the choice of the first screen: version ranking, the forced update built on it, then the
 * sign-in state and the launch notification. The update rule wins over the rest, so the
 * notification cases use equal versions to get past it.
 */
import { AppInfo } from '@/domain/models/app-info';
import { ActionMessage } from '@/presentation/notifications/android/model/action-message';
import { chooseFirstRoute, compareVersions, isUpdateRequired } from './first-route';

/**
 * Only the latest version matters to the choice; the other values are fillers.
 */
const infoWith = (latestVersion: string | null) =>
  new AppInfo('', '', '', '', '', '', '', '', '', '', '', '', latestVersion, null, '');

describe('the forced-update rule', () => {
  it('ranks versions by semantic version precedence', () => {
    const ascending = [
      '1.0.0-alpha',
      '1.0.0-alpha.1',
      '1.0.0-alpha.beta',
      '1.0.0-beta',
      '1.0.0-beta.2',
      '1.0.0-beta.11',
      '1.0.0-rc.1',
      '1.0.0',
      '1.0.1',
      '1.2.0',
      '1.10.0',
      '2.0.0',
    ];
    // Compares each of the 66 pairs in both directions. Numeric parts must compare as numbers: as
    // text, 'beta.11' would rank below 'beta.2' and '1.10.0' below '1.2.0'.
    ascending.forEach((version, i) => {
      expect(compareVersions(version, version)).toBe(0);
      ascending.slice(i + 1).forEach((later) => {
        expect(compareVersions(version, later)).toBeLessThan(0);
        expect(compareVersions(later, version)).toBeGreaterThan(0);
      });
    });
  });

  it.each([
    ['2.5.0', '2.4.9', true],
    ['2.4.9', '2.4.9', false],
    ['2.5', '2.5.0', false],
    ['2.5.0', '2.5.0-beta', true],
    ['2.4.10', '2.4.9', true],
    ['2.5.0.7', '2.5.0', false],
    ['2.5.0+build.9', '2.5.0', false],
    [null, '2.4.9', false],
    ['', '2.4.9', false],
    ['latest', '2.4.9', false],
    ['2.5.0', 'dev-build', false],
  ])('latest %p over installed %p: forced %p', (latest, installed, forced) => {
    expect(isUpdateRequired(latest, installed)).toBe(forced);
    const route = chooseFirstRoute({
      appInfo: infoWith(latest),
      appVersion: installed,
      isLogged: true,
      globals: { isLaunchedFromNotification: false, pendingActionMessage: null },
      showHomeTab: jest.fn(),
    });
    expect(route).toBe(forced ? 'ForceAppUpdateScreen' : 'MainScreen');
  });

  it('without app information the signed-out user gets the entry screen', () => {
    const route = chooseFirstRoute({
      appInfo: null,
      appVersion: '1.0.0',
      isLogged: false,
      globals: { isLaunchedFromNotification: false, pendingActionMessage: null },
      showHomeTab: jest.fn(),
    });
    expect(route).toBe('AuthenticationScreen');
  });
});

describe('a launch from a notification', () => {
  // Returns `globals` as well, because `chooseFirstRoute` changes the flag on the object it is
  // given.
  const launch = (type: string) => {
    const globals = {
      isLaunchedFromNotification: true,
      pendingActionMessage: new ActionMessage('1', type, null),
    };
    const showHomeTab = jest.fn();
    const route = chooseFirstRoute({
      appInfo: infoWith('1.0.0'),
      appVersion: '1.0.0',
      isLogged: true,
      globals,
      showHomeTab,
    });
    return { route, globals, showHomeTab };
  };

  it('of a parking cashback opens the home tab and clears the flag', () => {
    const { route, globals, showHomeTab } = launch('BusinessParkingCashbackEarned');
    expect(route).toBe('MainScreen');
    expect(showHomeTab).toHaveBeenCalledTimes(1);
    expect(globals.isLaunchedFromNotification).toBe(false);
  });

  // The route is the same as for a cashback, so the untouched flag and the uncalled `showHomeTab`
  // are what tell the two apart.
  it('of an earned consumption changes nothing', () => {
    const { route, globals, showHomeTab } = launch('ConsumptionEarned');
    expect(route).toBe('MainScreen');
    expect(showHomeTab).not.toHaveBeenCalled();
    expect(globals.isLaunchedFromNotification).toBe(true);
  });
});

import { AppInfo } from '@/domain/models/app-info';
import appInfoJson from '@/domain/models/__fixtures__/app-info.json';
import { RecordingUrlLauncher } from '@/platform/launcher/url-launcher';
import { Launcher } from './launcher';
import { capitalize, StringUtils, Utils } from './string-utils';
import { compareVersions, SupportUtils } from './support-utils';

const mapSearch = 'https://maps.example/search?q=';

describe('Launcher', () => {
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    'intent://x',
    'no scheme',
  ])('refuses %s', async (url) => {
    const platform = new RecordingUrlLauncher();
    await expect(new Launcher(platform, mapSearch).launchUrlApp(url)).rejects.toThrow(
      `Could not launch ${url}`,
    );
    expect(platform.opened).toEqual([]);
  });

  it('opens web, mail and phone links externally, and fails when no app can', async () => {
    const platform = new RecordingUrlLauncher((url) => !url.startsWith('tel:'));
    const launcher = new Launcher(platform, mapSearch);
    await launcher.launchUrlApp('https://quivo.be/terms');
    await launcher.launchUrlApp('mailto:help@quivo.be');
    await expect(launcher.launchUrlApp('tel:+3290000000')).rejects.toThrow('Could not launch tel:');
    expect(platform.opened.map((o) => o.how)).toEqual(['external', 'external']);
  });

  it('opens the web map search when no map app is installed', async () => {
    const platform = new RecordingUrlLauncher();
    await new Launcher(platform, mapSearch).launchMap(
      { latitude: 51, longitude: 3.7174 },
      'Bakkerij',
    );
    expect(platform.opened).toEqual([{ how: 'default', url: `${mapSearch}51.0,3.7174` }]);
  });

  it('asks the map app for directions when there is one', async () => {
    const platform = new RecordingUrlLauncher(() => true, true);
    await new Launcher(platform, mapSearch).launchMap(
      { latitude: 51.05, longitude: 3.71 },
      'Bakkerij',
    );
    expect(platform.opened).toEqual([{ how: 'directions', url: '51.05,3.71 Bakkerij' }]);
  });
});

describe('SupportUtils', () => {
  const setup = (info: AppInfo | null, appVersion = '1.3.0') => {
    const launched: string[] = [];
    const utils = new SupportUtils({
      prefs: { getAppInfo: () => Promise.resolve(info) },
      launcher: {
        launchUrlApp: (url: string) => {
          launched.push(url);
          return Promise.resolve();
        },
      },
      deviceInfo: { appVersion },
    });
    return { utils, launched };
  };
  const info = (changes: Record<string, unknown> = {}) =>
    AppInfo.fromJson({ ...appInfoJson, ...changes });

  it('opens the stored legal links, and skips an empty prize rules link', async () => {
    const { utils, launched } = setup(info({ winPrizesRulesUrl: '' }));
    await utils.openTerms();
    await utils.openPrivacy();
    await utils.openWinPrizesRules();
    expect(launched).toEqual([appInfoJson.termsUrl, appInfoJson.privacyUrl]);
    await setup(null).utils.openTerms();
  });

  it.each([
    ['1.3.0', '1.3.0', false],
    ['1.3.0', '1.2.10', true],
    ['1.2.10', '1.3.0', false],
    ['2.0', '1.9.9', true],
  ])('installed %s against minimum %s: updated %s', async (installed, minimum, updated) => {
    const { utils } = setup(info({ minimumAndroidVersion: minimum }), installed);
    expect(await utils.isAppUpdated()).toBe(updated);
  });

  it('counts as updated without app information, and fails on a version that is not numbers', async () => {
    expect(await setup(null).utils.isAppUpdated()).toBe(true);
    await expect(
      setup(info({ minimumAndroidVersion: '1.x' })).utils.isAppUpdated(),
    ).rejects.toThrow('No version info');
    expect(compareVersions('1.0', '1.0.0')).toBe(0);
  });
});

describe('small utilities', () => {
  it.each([
    ['BE68539007547034', 'BE 68 **** **** 7034'],
    ['BE6853900754703', ''],
    ['BE685390075470341', ''],
    [null, ''],
  ])('masks %j as %j', (number, masked) => {
    expect(StringUtils.maskBankAccountNumber(number)).toBe(masked);
  });

  it('finds a reward within reach up to and including the points, never a free one', () => {
    const rewards = (...points: number[]) => points.map((pointsValue) => ({ pointsValue }));
    expect(Utils.isMinRewardReached(100, rewards(0, 101, 150))).toBe(false);
    expect(Utils.isMinRewardReached(100, rewards(100))).toBe(true);
    expect(Utils.isMinRewardReached(null, rewards(1))).toBe(false);
  });

  it('capitalizes and refuses the empty text', () => {
    expect(capitalize('gENT')).toBe('Gent');
    expect(() => capitalize('')).toThrow();
  });
});

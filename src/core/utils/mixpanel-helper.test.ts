import { userFixture } from '@/data/api/__fixtures__/api-fixtures';
import { RecordingAnalytics } from '@/platform/analytics/analytics';
import { RecordingCrashReporter } from '@/platform/crash-reporting/crash-reporter';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import { MixpanelHelper } from './mixpanel-helper';

function setup(deviceId: string | null = 'device-1') {
  const analytics = new RecordingAnalytics();
  const crashReporter = new RecordingCrashReporter();
  const helper = new MixpanelHelper({
    analytics: () => Promise.resolve(analytics),
    crashReporter,
    deviceInfo: new FixedDeviceInfo(deviceId, 'B1', '1.4.2', '42'),
    token: '0123456789abcdef0123456789abcdef',
    flavor: () => 'prod',
  });
  return { analytics, crashReporter, helper };
}

describe('MixpanelHelper', () => {
  it('drops events before init and does not replay them', async () => {
    const { analytics, helper } = setup();
    await helper.loginEvent('demo@quivo.be');
    await helper.init(userFixture());
    await helper.logoutEvent();
    expect(analytics.calls).toEqual([
      { op: 'identify', args: ['1'] },
      { op: 'track', args: ['Logout'] },
      { op: 'flush', args: [] },
    ]);
  });

  it('stays inactive without a project token', async () => {
    const analytics = new RecordingAnalytics();
    const helper = new MixpanelHelper({
      ...setup(),
      analytics: () => Promise.resolve(analytics),
      crashReporter: new RecordingCrashReporter(),
      deviceInfo: new FixedDeviceInfo(),
      token: '',
      flavor: () => 'dev',
    });
    await helper.init(userFixture());
    expect(helper.isInitialised).toBe(false);
  });

  it.each([
    [
      'device-1',
      [
        'birthDate',
        'currentZone',
        'environment',
        'winTeslaEntries',
        'appVersion',
        'deviceID',
        'availableTreatsPool',
        'availableSpinsOfWheel',
      ],
    ],
    [
      null,
      [
        'birthDate',
        'currentZone',
        'environment',
        'winTeslaEntries',
        'appVersion',
        'availableTreatsPool',
        'availableSpinsOfWheel',
      ],
    ],
  ])('sets the people properties in order (device id %s)', async (deviceId, keys) => {
    const { analytics, helper } = setup(deviceId);
    await helper.init(userFixture());
    await helper.setUserInfo(userFixture(), null);
    const people = analytics.calls.filter((c) => c.op === 'people');
    expect(people.map((c) => c.args[0])).toEqual(keys);
    const values = Object.fromEntries(people.map((c) => c.args));
    expect(values).toMatchObject({
      currentZone: 'Not set',
      environment: 'prod',
      winTeslaEntries: '12',
      appVersion: '1.4.2+42',
      availableTreatsPool: '[]',
      availableSpinsOfWheel: '1',
    });
    expect(values.birthDate).toBe(userFixture().birthday?.toIsoString());
  });

  it('tracks one "Treats Selected" per treat, in list order', async () => {
    const { analytics, helper } = setup();
    await helper.init(userFixture());
    const treat = (id: number, branches: { branchId: number }[] | null) => ({
      id,
      businessId: 3,
      branches,
      name: `T${id}`,
      description: null,
      zoneId: 1,
      treatType: 'NotApplicable',
    });
    await helper.freeConsumptionsSelectedEvent([
      treat(1, [{ branchId: 10 }]),
      treat(2, null),
      treat(3, [{ branchId: 10 }, { branchId: 11 }]),
    ]);
    expect(
      analytics.tracked.map((t) => [t.event, t.properties?.treatId, t.properties?.branchId]),
    ).toEqual([
      ['Treats Selected', 1, 10],
      ['Treats Selected', 2, null],
      ['Treats Selected', 3, '10, 11'],
    ]);
  });

  it('reports to the crash reporter before any sign-in, with a breadcrumb first', () => {
    const { crashReporter, helper } = setup();
    helper.reportException('API call error : 500 | https://api.quivo.be/api/v1/info');
    expect(crashReporter.breadcrumbs).toMatchObject([
      { message: 'API call error : 500 | https://api.quivo.be/api/v1/info', level: 'info' },
    ]);
    expect(crashReporter.exceptions).toHaveLength(1);
  });

  it('swallows analytics failures', async () => {
    const { analytics, helper } = setup();
    await helper.init(userFixture());
    jest.spyOn(analytics, 'track').mockImplementation(() => {
      throw new Error('offline');
    });
    await expect(helper.signUpEvent('a@b.be')).resolves.toBeUndefined();
  });
});

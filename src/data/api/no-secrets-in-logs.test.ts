/*
 * Runs the client and the data sources against a fake backend and searches what they log, report
 * or track for passwords and tokens. Log lines come from a capturing sink, crash reports from the
 * mocked Sentry module and analytics from a recorder; outbound joins the three as text. The first
 * group looks at log lines alone, through renewals and a corrupt record. The last test walks
 * through signed-in paths and then searches all three channels. Both the lines and the mock calls
 * are emptied before each test.
 */
import * as Sentry from '@sentry/react-native';
import { newActionKey } from '@/core/action-key';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { logger, type LogSink } from '@/core/quivo-logger';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { textOf } from '@/domain/models/text-form';
import { RecordingAnalytics } from '@/platform/analytics/analytics';
import { createCrashReporter } from '@/platform/crash-reporting/sentry-crash-reporter';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { secureKeys } from '@/data/data-sources/local/secure-storage';
import { PushRegistrationDataSourceImpl } from '@/data/data-sources/remote/push-registration-data-source';
import { ReceiptsDataSourceImpl } from '@/data/data-sources/remote/receipts-data-source';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { accountClient, demo, memoryFiles } from '@/data/repositories/__fixtures__/account-backend';
import { demoPassword, makeApi, signInWithExpiredToken } from './__fixtures__/api-fixtures';

const backend = startFakeBackend();
const lines: string[] = [];
const capture: LogSink = {
  write(level, message, error, stack) {
    // An error's name and message are kept along with the stack, so a secret that hides in one of
    // them is found.
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : textOf(error);
    lines.push(`${level} ${message} ${detail} ${stack ?? ''}`);
  },
};

beforeAll(() => logger.configure({ sink: capture, enabled: true }));
afterAll(() => logger.configure({ enabled: false }));
beforeEach(() => {
  // Emptied in place, because the sink keeps writing to this same array.
  lines.length = 0;
  jest.clearAllMocks();
});

const errorText = (value: unknown): string =>
  value instanceof Error ? `${value.name}: ${value.message} ${value.stack ?? ''}` : textOf(value);

/**
 * Whatever was handed to the crash-reporting library, through the app's reporter or past
 * it; its set-up (options and scrubbers) aside.
 */
function sentryCalls(): string[] {
  // Walks over the module's mocked functions, so a call that bypasses the app's reporter is
  // searched too. Errors are written out by hand, since JSON.stringify gives {} for a plain Error.
  return Object.entries(Sentry).flatMap(([name, member]) =>
    name !== 'init' && jest.isMockFunction(member)
      ? member.mock.calls.map((args: unknown[]) =>
          args.map((arg) => `${errorText(arg)} ${JSON.stringify(arg) ?? ''}`).join(' '),
        )
      : [],
  );
}

/** Everything that leaves the app's hands: log lines, crash reports and analytics. */
function outbound(analytics: RecordingAnalytics): string[] {
  return [...lines, ...sentryCalls(), ...analytics.calls.map((call) => JSON.stringify(call))];
}

function expectNoSecretIn(texts: readonly string[], secrets: readonly string[]): void {
  // An empty list would pass without checking anything, so at least one text must have been
  // captured.
  expect(texts.length).toBeGreaterThan(0);
  for (const text of texts) {
    for (const secret of secrets) expect(text).not.toContain(secret);
    expect(text).not.toMatch(/authorization|bearer /i);
  }
}

describe('log lines', () => {
  it('hold no token or password through renewals, refusals and failures', async () => {
    const client = makeApi(backend.baseUrl);
    await signInWithExpiredToken(client, backend.state.authData.expired);
    await client.api.get('/api/v1/info');
    // The first send and three re-sends use up the four faults, so three renewals run and a 401
    // comes back at the end.
    backend.state.addFault({ method: 'GET', path: '/api/v1/info', status: 401, times: 4 });
    await client.api.get('/api/v1/info');
    // The failing renewal answers with the password in its body, which would show up here if the
    // client logged or quoted that body.
    backend.state.addFault({
      path: '/api/v1/auth/token',
      status: 500,
      text: '<html>Demo1234!</html>',
    });
    backend.state.addFault({ method: 'GET', path: '/api/v1/info', status: 401, times: 1 });
    await expect(client.api.get('/api/v1/info')).rejects.toThrow();
    // A failed renewal leaves the stored token alone, so this is still the one the last good
    // renewal wrote.
    const renewed = await client.secureStorage.getToken();
    expectNoSecretIn(lines, [demoPassword, 'expired-token', 'stored-user-token', renewed!]);
  });

  it('hold no part of a corrupt stored record', async () => {
    const client = makeApi(backend.baseUrl);
    // Written past SecureStorage and without its closing brace. JSON parse errors can quote the
    // text they choke on, so logging one as it is could expose the password.
    client.secureStore.raw.set(
      secureKeys.user,
      `{"id":1,"token":"stored-user-token","password":"${demoPassword}"`,
    );
    expect(await client.secureStorage.getUser()).toBeNull();
    expect(await client.secureStorage.getToken()).toBeNull();
    expectNoSecretIn(lines, [demoPassword, 'stored-user-token']);
  });
});

describe('logs, crash reports and analytics', () => {
  it('carry no token, password or Authorization header on any signed-in path', async () => {
    const crash = createCrashReporter();
    crash.init({ dsn: 'https://key@sentry.example/1', environment: 'dev' });
    const analytics = new RecordingAnalytics();
    const helper = new MixpanelHelper({
      analytics: () => Promise.resolve(analytics),
      crashReporter: crash,
      deviceInfo: new FixedDeviceInfo(),
      token: '0123456789abcdef0123456789abcdef',
      flavor: () => 'dev',
    });
    const client = accountClient(backend.baseUrl, { reporter: helper });
    const photo = 'file:///photos/me.jpg';
    const files = memoryFiles({ [photo]: 'jpeg' });
    const users = new UserDataSourceImpl({ ...client, reporter: helper, files });
    const newPassword = 'Nieuw5678!';
    const tokens: string[] = [];
    // Takes down the token of the moment, as a renewal replaces it.
    const keepToken = async () => tokens.push((await client.secureStorage.getToken()) ?? '');

    // Sign-in, refused and accepted, then analytics with the signed-in user.
    await expect(users.signIn(demo.email, 'Fout1234!')).rejects.toThrow();
    await users.signIn(demo.email, demo.password);
    await keepToken();
    const user = (await client.secureStorage.getUser())!;
    await helper.init(user);
    await helper.setUserInfo(user, null);
    await helper.loginEvent(demo.email);

    // A renewal after the backend turned the token down.
    backend.state.authData.expired.add(tokens[0]);
    await users.getUserInfo();
    await keepToken();

    // Password change, refused and accepted.
    await expect(users.changePassword('Fout1234!', newPassword)).rejects.toThrow();
    await users.changePassword(demo.password, newPassword);

    // Uploads: the profile picture and a receipt, accepted and refused.
    await users.updateProfilePicture(photo, newActionKey()).catch(() => undefined);
    const receipts = new ReceiptsDataSourceImpl({ ...client, analytics: helper, files });
    // Whether the upload succeeds does not matter here, only what it leaves in the logs and
    // reports.
    await receipts.sendReceipt(photo, newActionKey()).catch(() => undefined);
    backend.state.addFault({ path: '/api/v1/receipts/ocr', status: 500, text: '<html>' });
    await receipts.sendReceipt(photo, newActionKey()).catch(() => undefined);

    // Push registration with the user's token.
    const push = new PushRegistrationDataSourceImpl({
      ...client,
      store: new MemorySecureStore(),
    });
    await push.putInstallation(JSON.stringify({ installationId: 'device-1', tags: [] }));

    // Two different tokens prove that the renewal really took place.
    expect(new Set(tokens).size).toBe(2);
    expect(backend.state.count('PUT', '/api/v1/notifications/install')).toBe(1);
    const sent = outbound(analytics);
    // Each channel has to have carried something: expectNoSecretIn only sees the joined list,
    // where one silent channel would go unnoticed.
    expect(Sentry.addBreadcrumb).toHaveBeenCalled();
    expect(Sentry.captureException).toHaveBeenCalled();
    expect(analytics.calls.length).toBeGreaterThan(0);
    // Empty strings are filtered out, since every text contains one and the search would then
    // fail.
    expectNoSecretIn(sent, [demo.password, 'Fout1234!', newPassword, ...tokens.filter(Boolean)]);
  });
});

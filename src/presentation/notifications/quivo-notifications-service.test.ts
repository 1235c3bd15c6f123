import { InMemoryLocalNotifications } from '@/platform/local-notifications/in-memory-local-notifications';
import { InMemoryNativeChannels } from '@/platform/native-channels/in-memory-native-channels';
import { formatActionText } from '@/platform/native-channels/notification-action-text';
import { InMemoryPushMessaging } from '@/platform/push/in-memory-push-messaging';
import type { PushMessage } from '@/platform/push/push-messaging';
import { logger } from '@/core/quivo-logger';
import { QuivoLocalization } from '@/localization/quivo-localization';
import type { NotificationTexts } from './local-notifications';
import { NotificationGlobals } from './notification-globals';
import type { NotificationNavigator } from './notification-navigator';
import { QuivoNotificationsService } from './quivo-notifications-service';

// The app's own catalogue, in the locale it runs in.
const texts: NotificationTexts = QuivoLocalization.loadNow({
  languageCode: 'nl',
  countryCode: 'BE',
});

const logo = 'https://cdn.quivo.test/logo.png';
const savedPicture = 'file:///documents/bigPicture.jpg';
const pointsPayload = { amount: 12, branchId: 7, businessId: 3, branchName: 'Bakkerij Aerts' };

const payloads: Record<string, object> = {
  PointsEarned: { ...pointsPayload, branchLogoUrl: logo },
  BusinessParkingCashbackEarned: { amount: 2.5, zoneName: 'Gent', branchName: 'Bakkerij Aerts' },
  ZoneParkingCashbackEarned: {
    sponsorName: 'Stad Gent',
    fromSponsorMessage: 'Stad Gent trakteert je parking.',
    sponsorBannerUrl: 'https://cdn.quivo.test/broken.png',
  },
  ConsumptionEarned: { treatType: 'Big', title: 'Traktatie!', body: 'Kies je traktatie.' },
  GeofenceEntered: {},
};

const action = (type: string, payload: object = payloads[type]) =>
  formatActionText({ userId: '42', type, payload: JSON.stringify(payload), command: 'C' });

const push = (type: string, payload: object | null = payloads[type]) => ({
  messageId: 'm1',
  data: payload ? { type, userId: '42', payload: JSON.stringify(payload) } : { type, userId: '42' },
});

/** Lets the handlers that run without being awaited finish. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

async function setUp(
  options: { launchAction?: string; initialMessage?: PushMessage; pushFails?: boolean } = {},
) {
  logger.configure({ enabled: false });
  const pushMessaging = new InMemoryPushMessaging();
  pushMessaging.initialMessage = options.initialMessage ?? null;
  if (options.pushFails) {
    pushMessaging.initialize = () => Promise.reject(new Error("No Firebase App '[DEFAULT]'"));
  }
  const local = new InMemoryLocalNotifications();
  const channels = new InMemoryNativeChannels();
  channels.launchAction = options.launchAction ?? null;
  const navigation: string[] = [];
  const navigator: NotificationNavigator = {
    openBranchDetails: (id, name) => Promise.resolve(void navigation.push(`branch ${id} ${name}`)),
    openFreeConsumptions: (type) => Promise.resolve(void navigation.push(`treats ${type}`)),
    showHomeTab: () => Promise.resolve(void navigation.push('home')),
  };
  const events: { description: string; type: string; payload: string }[] = [];
  const globals = new NotificationGlobals();
  const refreshProfile = jest.fn(() => Promise.resolve());
  const session = { token: 'access-token' as string | null };
  const service = new QuivoNotificationsService({
    push: pushMessaging,
    localNotifications: local,
    channels,
    navigator,
    texts: () => texts,
    analytics: {
      notificationEvent: (description, type, payload) => {
        events.push({ description, type, payload });
        return Promise.resolve();
      },
      reportException: jest.fn(),
    },
    readAccessToken: () => Promise.resolve(session.token),
    refreshProfile,
    downloadPicture: (url) => Promise.resolve(url === logo ? savedPicture : null),
    globals,
  });
  await service.setupNotifications();
  return {
    service,
    pushMessaging,
    local,
    channels,
    navigation,
    events,
    globals,
    refreshProfile,
    session,
  };
}

describe('notification actions', () => {
  it.each([
    [
      'PointsEarned',
      'Punten verdiend!',
      'Je hebt 12 punten verdiend tijdens je laatste bezoek bij Bakkerij Aerts.',
      savedPicture,
    ],
    [
      'BusinessParkingCashbackEarned',
      'Parkeergeld terug!',
      'Bakkerij Aerts betaalt €2.5 van je parking terug.',
      null,
    ],
    // The sponsor's banner fails to download: the notification comes without it.
    ['ZoneParkingCashbackEarned', 'Stad Gent', 'Stad Gent trakteert je parking.', null],
    ['ConsumptionEarned', 'Traktatie!', 'Kies je traktatie.', null],
  ])('shows a %s action as local notification 0', async (type, title, body, picture) => {
    const { channels, local, globals, refreshProfile } = await setUp();
    await channels.triggerAction(action(type));
    await settle();
    expect([...local.displayed.keys()]).toEqual(['0']);
    expect(local.displayed.get('0')).toMatchObject({ title, body, payload: '', picture });
    expect(globals.pendingActionMessage?.messageType).toBe(type);
    expect(refreshProfile).toHaveBeenCalledTimes(1);
  });

  it('shows a treat without title or body with empty texts', async () => {
    const { channels, local } = await setUp();
    await channels.triggerAction(action('ConsumptionEarned', { treatType: 'Small' }));
    await settle();
    expect(local.displayed.get('0')).toMatchObject({ title: '', body: '' });
  });

  it('shows nothing for GeofenceEntered but keeps the message and refreshes the profile', async () => {
    const { channels, local, globals, refreshProfile } = await setUp();
    await channels.triggerAction(action('GeofenceEntered'));
    await settle();
    expect(local.displayed.size).toBe(0);
    expect(globals.pendingActionMessage?.messageType).toBe('GeofenceEntered');
    expect(refreshProfile).toHaveBeenCalled();
  });

  it('shows nothing and keeps the pending message when the payload misses a key', async () => {
    const { channels, local, globals } = await setUp();
    await channels.triggerAction(action('PointsEarned'));
    await settle();
    const pending = globals.pendingActionMessage;
    await expect(
      channels.triggerAction(
        action('ZoneParkingCashbackEarned', { fromSponsorMessage: 'M', sponsorBannerUrl: logo }),
      ),
    ).rejects.toThrow();
    await settle();
    expect(globals.pendingActionMessage).toBe(pending);
    expect(local.displayed.get('0')?.title).toBe('Punten verdiend!');
  });

  it('replaces the notification on display with the newest one', async () => {
    const { channels, local } = await setUp();
    await channels.triggerAction(action('PointsEarned'));
    await channels.triggerAction(action('ConsumptionEarned'));
    await settle();
    expect(local.displayed.size).toBe(1);
    expect(local.displayed.get('0')?.title).toBe('Traktatie!');
  });
});

describe('opening a push message from the background', () => {
  it.each([
    ['PointsEarned', 'access-token', ['branch 7 Bakkerij Aerts']],
    ['PointsEarned', null, []],
    ['ConsumptionEarned', 'access-token', ['treats Big']],
    ['BusinessParkingCashbackEarned', 'access-token', []],
    ['GeofenceEntered', 'access-token', []],
  ])('%s (token %s) opens %j', async (type, token, expected) => {
    const { pushMessaging, navigation, globals, events, session } = await setUp();
    session.token = token;
    pushMessaging.open(push(type));
    await settle();
    expect(navigation).toEqual(expected);
    expect(globals.isLaunchedFromNotification).toBe(false);
    expect(globals.pendingActionMessage?.messageType).toBe(type);
    expect(events[0]).toMatchObject({
      description: 'App was lunched by notification',
      type: 'Notification',
    });
  });

  it('sets the flag but keeps the pending message when the payload is missing', async () => {
    const { pushMessaging, navigation, globals, channels } = await setUp();
    await channels.triggerAction(action('GeofenceEntered'));
    await settle();
    const pending = globals.pendingActionMessage;
    globals.isLaunchedFromNotification = true;
    pushMessaging.open(push('PointsEarned', null));
    await settle();
    expect(globals.isLaunchedFromNotification).toBe(false);
    expect(globals.pendingActionMessage).toBe(pending);
    expect(navigation).toEqual([]);
  });

  it('only logs a message that arrives in the foreground', async () => {
    const { pushMessaging, local, navigation, globals } = await setUp();
    pushMessaging.receive(push('PointsEarned'));
    await settle();
    expect([local.displayed.size, navigation, globals.pendingActionMessage]).toEqual([0, [], null]);
    expect(pushMessaging.backgroundHandler).not.toBeNull();
  });
});

describe('launch by a notification', () => {
  it('leaves a push message that started the app to the first route and the main screen', async () => {
    const { navigation, globals, events } = await setUp({ initialMessage: push('PointsEarned') });
    await settle();
    expect(events).toEqual([
      expect.objectContaining({ description: 'App was lunched by notification' }),
    ]);
    expect(globals.isLaunchedFromNotification).toBe(true);
    expect(globals.pendingActionMessage?.pointsEarnedPayload?.branchId).toBe(7);
    expect(navigation).toEqual([]);
  });

  it('treats a launch action like an opened push message: no notification, nothing opened', async () => {
    const { local, navigation, globals } = await setUp({ launchAction: action('PointsEarned') });
    await settle();
    expect(globals.isLaunchedFromNotification).toBe(true);
    expect(globals.pendingActionMessage?.messageType).toBe('PointsEarned');
    expect([local.displayed.size, navigation]).toEqual([0, []]);
  });

  it('still sets up local notifications when push messaging is not configured', async () => {
    const { channels, local } = await setUp({ pushFails: true });
    await channels.triggerAction(action('PointsEarned'));
    await settle();
    expect(local.displayed.size).toBe(1);
  });
});

describe('tapping a local notification', () => {
  it.each([
    ['PointsEarned', ['branch 7 Bakkerij Aerts']],
    ['ConsumptionEarned', ['treats Big']],
    ['BusinessParkingCashbackEarned', ['home']],
    ['ZoneParkingCashbackEarned', ['home']],
  ])('%s opens %j', async (type, expected) => {
    const { channels, local, navigation, events } = await setUp();
    await channels.triggerAction(action(type));
    await settle();
    await local.tap('0');
    expect(navigation).toEqual(expected);
    expect(events.at(-1)).toEqual({ description: 'Tapped On Notification', type, payload: '' });
  });

  it('acts on the notification tapped, not on a newer message', async () => {
    const { channels, local, pushMessaging, navigation } = await setUp();
    await channels.triggerAction(action('PointsEarned'));
    await settle();
    pushMessaging.open(push('BusinessParkingCashbackEarned'));
    await settle();
    await local.tap('0');
    expect(navigation).toEqual(['branch 7 Bakkerij Aerts']);
  });

  it('opens nothing after log-out and reports the type "Notification"', async () => {
    const { channels, local, navigation, events, globals } = await setUp();
    await channels.triggerAction(action('PointsEarned'));
    await settle();
    globals.clearPendingActionMessage();
    await local.tap('0');
    expect(navigation).toEqual([]);
    expect(events.at(-1)).toMatchObject({ type: 'Notification' });
  });

  it('opens no branch details without an access token', async () => {
    const { channels, local, navigation, session } = await setUp();
    await channels.triggerAction(action('PointsEarned'));
    await settle();
    session.token = null;
    await local.tap('0');
    expect(navigation).toEqual([]);
  });
});

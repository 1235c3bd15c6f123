import { logger } from '@/core/quivo-logger';
import { getActionMessageObject } from '@/presentation/notifications/android/service/notification-action-service';
import { InMemoryLocalNotifications } from '@/platform/local-notifications/in-memory-local-notifications';
import { InMemoryPushMessaging } from '@/platform/push/in-memory-push-messaging';
import { createHostNativeChannels } from './host-native-channels';
import { NativeChannelError } from './native-channels';

function setUp() {
  logger.configure({ enabled: false });
  const push = new InMemoryPushMessaging();
  const local = new InMemoryLocalNotifications();
  const channels = createHostNativeChannels({
    appId: 'be.quivo',
    push,
    localNotifications: local,
    deviceId: () => Promise.resolve('android-id'),
  });
  return { push, local, channels };
}

describe('host native channels', () => {
  it('names the channels after the app identifier', () => {
    const { channels } = setUp();
    expect([
      channels.notificationAction.name,
      channels.deviceInstallation.name,
      channels.notificationRegistration.name,
    ]).toEqual([
      'be.quivo/notificationaction',
      'be.quivo/deviceinstallation',
      'be.quivo/notificationregistration',
    ]);
  });

  it('forwards foreground push messages with a type as action texts the app reads', () => {
    const { push, channels } = setUp();
    const texts: string[] = [];
    channels.notificationAction.setTriggerActionHandler((text) => {
      texts.push(text);
      return Promise.resolve();
    });
    const payload = JSON.stringify({ amount: 12, branchId: 7, branchName: 'Bakkerij Aerts' });
    push.receive({ data: { type: 'PointsEarned', userId: '42', payload } });
    push.receive({ data: { other: 'x' } });
    expect(texts).toHaveLength(1);
    expect(getActionMessageObject(texts[0]).pointsEarnedPayload?.branchId).toBe(7);
  });

  it('answers the launch action from the notification that started the app', async () => {
    const { local, channels } = setUp();
    expect(await channels.notificationAction.getLaunchAction()).toBeNull();
    local.launchDetails = { payload: '', data: { actionText: '{userId=1, …}' } };
    expect(await channels.notificationAction.getLaunchAction()).toBe('{userId=1, …}');
  });

  it('asks the newest handler for a new registration when the token changes', () => {
    const { push, channels } = setUp();
    const first = jest.fn(() => Promise.resolve());
    const newest = jest.fn(() => Promise.resolve());
    channels.notificationRegistration.setRefreshRegistrationHandler(first);
    channels.notificationRegistration.setRefreshRegistrationHandler(newest);
    push.refreshToken('token-2');
    expect([first.mock.calls.length, newest.mock.calls.length]).toEqual([0, 1]);
  });

  it('gives the installation and fails a token it cannot get as a host failure', async () => {
    const { push, channels } = setUp();
    const device = channels.deviceInstallation;
    expect([await device.getDeviceId(), await device.getDevicePlatform()]).toEqual([
      'android-id',
      'fcm',
    ]);
    push.getToken = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(device.getDeviceToken()).rejects.toBeInstanceOf(NativeChannelError);
  });
});

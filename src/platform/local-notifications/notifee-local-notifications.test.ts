import notifee, { AndroidImportance, AndroidStyle, EventType } from '@notifee/react-native';

import { createLocalNotifications } from './notifee-local-notifications';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own mock
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

const displayed = () => jest.mocked(notifee.displayNotification).mock.calls.at(-1)?.[0];

describe('notifee local notifications', () => {
  beforeEach(() => jest.clearAllMocks());

  it('creates the high-importance channel and passes taps with their texts on', async () => {
    const onTap = jest.fn();
    await createLocalNotifications().initialize({ onTap });
    expect(notifee.createChannel).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 'CHANNEL ID 3',
        name: 'CHANNEL NAME 3',
        importance: AndroidImportance.HIGH,
      }),
    );
    const observer = jest.mocked(notifee.onForegroundEvent).mock.calls[0][0];
    observer({
      type: EventType.PRESS,
      detail: { notification: { data: { payload: '', actionText: '{…}', n: 1 } } },
    });
    expect(onTap).toHaveBeenCalledWith({ payload: '', data: { actionText: '{…}' } });
  });

  it.each([
    ['with a picture', 'file:///documents/bigPicture.jpg'],
    ['without a picture', null],
  ])('posts notification 0 on the channel %s', async (_case, picture) => {
    await createLocalNotifications().show({
      id: '0',
      title: 'Punten verdiend!',
      body: 'Je hebt 12 punten verdiend.',
      payload: '',
      data: { actionText: 'a' },
      picture,
    });
    expect(displayed()).toMatchObject({
      id: '0',
      title: 'Punten verdiend!',
      data: { actionText: 'a', payload: '' },
      android: {
        channelId: 'CHANNEL ID 3',
        smallIcon: 'ic_stat_quivo_notification_icon',
        color: '#FF4259',
        importance: AndroidImportance.HIGH,
        style: { type: AndroidStyle.BIGTEXT, text: 'Je hebt 12 punten verdiend.' },
        largeIcon: picture ?? undefined,
        autoCancel: true,
        showTimestamp: true,
        pressAction: { id: 'default' },
      },
    });
  });

  it('asks for the notification permission through notifee', async () => {
    await createLocalNotifications().requestPermission();
    expect(notifee.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('asks notifee for the launching notification once per run', async () => {
    jest.mocked(notifee.getInitialNotification).mockResolvedValueOnce({
      notification: { data: { payload: '', actionText: 'x' } },
      pressAction: { id: 'default' },
    });
    const service = createLocalNotifications();
    expect(await service.getLaunchDetails()).toEqual({ payload: '', data: { actionText: 'x' } });
    expect(await service.getLaunchDetails()).toEqual({ payload: '', data: { actionText: 'x' } });
    expect(notifee.getInitialNotification).toHaveBeenCalledTimes(1);
  });
});

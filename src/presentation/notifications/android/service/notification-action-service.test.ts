/*
 * Covers the action text in both directions, then the service that listens to the host. Texts are
 * built with formatActionText, read back through getActionMessageObject, and written again with
 * actionTextOf. The service tests drive an in-memory channel, whose handler the service sets in
 * its constructor, and watch the stream and the launch action.
 */
import { firstValueFrom, take, toArray } from 'rxjs';

import { formatActionText } from '@/platform/native-channels/notification-action-text';
import { InMemoryNativeChannels } from '@/platform/native-channels/in-memory-native-channels';
import { ActionMessage } from '@/presentation/notifications/android/model/action-message';
import { PointsEarnedPayload } from '@/presentation/notifications/android/model/points-earned-payload';
import {
  actionTextOf,
  getActionMessageObject,
  NotificationActionService,
  readActionText,
} from './notification-action-service';

/**
 * An object payload is turned into JSON, but a string goes in untouched, which lets the failing
 * cases below insert text that is not JSON.
 */
const actionText = (type: string, payload: object | string, userId = '42') =>
  formatActionText({
    userId,
    type,
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
    command: 'C',
  });

const points = { amount: 12, branchId: 7, businessId: 3, branchName: 'Bakkerij Aerts' };

describe('action text', () => {
  it('reads user id, type and a points payload', () => {
    const message = getActionMessageObject(actionText('PointsEarned', points));
    expect(message.userId).toBe('42');
    expect(message.messageType).toBe('PointsEarned');
    // Positional arguments: 3 is the businessId and 7 the branchId, the reverse of their order in
    // the points object. The missing branchLogoUrl reads as null.
    expect(message.pointsEarnedPayload).toEqual(
      new PointsEarnedPayload(12, 3, 7, 'Bakkerij Aerts', null),
    );
  });

  // "as const" keeps the field names as literal types, so message[field] below type-checks.
  it.each([
    [
      'BusinessParkingCashbackEarned',
      { amount: 2.5, zoneName: 'Gent', branchName: 'B' },
      'cashbackPayload',
    ],
    [
      'ZoneParkingCashbackEarned',
      { sponsorName: 'S', fromSponsorMessage: 'M', sponsorBannerUrl: 'https://x/b.png' },
      'zoneParkingCashbackPayload',
    ],
    ['ConsumptionEarned', { treatType: 'Small' }, 'consumptionEarnedPayload'],
  ] as const)('reads a %s payload into its own field', (type, payload, field) => {
    const message = getActionMessageObject(actionText(type, payload));
    expect(message[field]).not.toBeNull();
    expect(message.toMap()).toMatchObject({ messageType: type });
  });

  it('keeps a payload whole that itself contains the markers', () => {
    // The pattern finds the user id up to the first ", payload=", then lets the payload run
    // greedily to the last ", type=" that still fits. The ", payload=Y}" inside the name therefore
    // stays in the payload, and the closing brace of the whole text is not taken into the command.
    const tricky = { ...points, branchName: 'Shop type=X, payload=Y}' };
    const message = getActionMessageObject(actionText('PointsEarned', tricky));
    expect(message.pointsEarnedPayload?.branchName).toBe('Shop type=X, payload=Y}');
    expect(readActionText(actionText('PointsEarned', tricky)).command).toBe('C');
  });

  it('gives GeofenceEntered without any payload', () => {
    // The "{}" is never parsed for this type: payloadOf falls to its default branch and gives
    // null.
    expect(getActionMessageObject(actionText('GeofenceEntered', {})).toMap()).toEqual({
      userId: '42',
      messageType: 'GeofenceEntered',
      pointsEarnedPayload: null,
      cashbackPayload: null,
      zoneParkingCashbackPayload: null,
      consumptionEarnedPayload: null,
    });
  });

  // The first two texts do not fit the pattern. The other four do and fail later, in the payload
  // reader, so the expectation names no error class.
  it.each([
    ['no type', '{userId=1, payload={}, clickAction=K, command=C}'],
    ['no payload', '{userId=1, type=PointsEarned, clickAction=K, command=C}'],
    ['a payload that is not JSON', actionText('PointsEarned', 'not json')],
    ['a payload that is a list', actionText('PointsEarned', '[1]')],
    [
      'a payload without a required key',
      actionText('ZoneParkingCashbackEarned', { sponsorName: 'S' }),
    ],
    ['a treat type in lower case', actionText('ConsumptionEarned', { treatType: 'small' })],
  ])('fails on %s', (_case, text) => {
    expect(() => getActionMessageObject(text)).toThrow();
  });

  it.each([
    [
      'points',
      new ActionMessage('42', 'PointsEarned', {
        kind: 'PointsEarned',
        payload: new PointsEarnedPayload(12.5, null, 7, 'A', 'https://x/l.png'),
      }),
    ],
    ['geofence', new ActionMessage('1', 'GeofenceEntered')],
  ])('reads its own text form back (%s)', (_case, message) => {
    // The geofence message has no payload and is written with "{}", which reads back as null. The
    // points row also covers a fractional amount and a null businessId.
    expect(getActionMessageObject(actionTextOf(message))).toEqual(message);
  });
});

describe('NotificationActionService', () => {
  it('broadcasts known actions, drops unknown types and answers malformed texts with an error', async () => {
    const channels = new InMemoryNativeChannels();
    const service = new NotificationActionService(channels.notificationAction);
    // Subscribes before the first trigger, because a Subject does not replay earlier values. With
    // take(2), a broadcast of the unknown type would take the second place and show up in the
    // final list.
    const received = firstValueFrom(service.actionTriggered.pipe(take(2), toArray()));

    await channels.triggerAction(actionText('PointsEarned', points));
    await channels.triggerAction(actionText('SomethingNew', {}));
    // The malformed text rejects this one call and puts no error on the stream, so the geofence
    // action after it is still delivered.
    await expect(channels.triggerAction('{userId=1}')).rejects.toThrow();
    await channels.triggerAction(actionText('GeofenceEntered', {}));

    expect((await received).map((m) => m.messageType)).toEqual(['PointsEarned', 'GeofenceEntered']);
  });

  it.each([
    ['no launch action', null, null],
    ['a points action', actionText('PointsEarned', points), 'PointsEarned'],
    ['an unknown type', actionText('SomethingNew', {}), null],
  ])('reads the launch action: %s', async (_case, launch, type) => {
    const channels = new InMemoryNativeChannels();
    channels.launchAction = launch;
    const service = new NotificationActionService(channels.notificationAction);
    // Optional chaining gives undefined for a null message; "?? null" brings that back to the null
    // used in the table. No launch action and an unknown type look the same to the caller.
    expect((await service.launchAction())?.messageType ?? null).toBe(type);
  });
});

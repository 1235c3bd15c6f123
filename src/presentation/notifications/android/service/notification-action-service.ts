import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';

import type { NotificationActionChannel } from '@/platform/native-channels/native-channels';
import { formatActionText } from '@/platform/native-channels/notification-action-text';
import {
  ActionMessage,
  type ActionPayload,
} from '@/presentation/notifications/android/model/action-message';
import { cashbackPayloadFromJson } from '@/presentation/notifications/android/model/cashback-payload';
import { consumptionEarnedPayloadFromJson } from '@/presentation/notifications/android/model/consumption-earned-payload';
import { pointsEarnedPayloadFromJson } from '@/presentation/notifications/android/model/points-earned-payload';
import { zoneParkingCashbackPayloadFromJson } from '@/presentation/notifications/android/model/zone-parking-cashback-payload';

export const pushNotificationActions = [
  'pointsEarned',
  'cashback',
  'geofenceEntered',
  'zoneParkingCashbackEarned',
  'consumptionEarned',
] as const;
export type PushNotificationAction = (typeof pushNotificationActions)[number];

export const pushNotificationActionText = (action: PushNotificationAction): string =>
  `PushNotificationAction.${action}`;

/** The action types the app knows; any other type is dropped. */
export const actionTypes: Readonly<Record<string, PushNotificationAction>> = {
  PointsEarned: 'pointsEarned',
  BusinessParkingCashbackEarned: 'cashback',
  GeofenceEntered: 'geofenceEntered',
  ZoneParkingCashbackEarned: 'zoneParkingCashbackEarned',
  ConsumptionEarned: 'consumptionEarned',
};

export class ActionTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ActionTextError';
  }
}

interface ActionTextParts {
  readonly userId: string;
  readonly payload: string;
  readonly type: string;
  readonly command: string;
}

// Anchored at both ends, so a payload that itself contains "type=" or "payload=" stays whole.
const actionTextPattern =
  /^\{userId=(.*?), payload=(.*), type=([^,]*), clickAction=(.*), command=(.*)\}$/s;

export function readActionText(text: string): ActionTextParts {
  const match = actionTextPattern.exec(text.trim());
  if (!match) throw new ActionTextError('Not a notification action text');
  const [, userId, payload, type, , command] = match;
  return { userId, payload, type, command };
}

function payloadOf(type: string, payloadText: string): ActionPayload | null {
  switch (type) {
    case 'PointsEarned':
      return { kind: type, payload: pointsEarnedPayloadFromJson(payloadText) };
    case 'BusinessParkingCashbackEarned':
      return { kind: type, payload: cashbackPayloadFromJson(payloadText) };
    case 'ZoneParkingCashbackEarned':
      return { kind: type, payload: zoneParkingCashbackPayloadFromJson(payloadText) };
    case 'ConsumptionEarned':
      return { kind: type, payload: consumptionEarnedPayloadFromJson(payloadText) };
    default:
      return null;
  }
}

/** The message an action text carries; fails on a malformed text or payload. */
export function getActionMessageObject(text: string): ActionMessage {
  const { userId, payload, type } = readActionText(text);
  return new ActionMessage(userId, type, payloadOf(type, payload));
}

/** The action text of a message, as the host would have sent it; reads back to the same message. */
export function actionTextOf(message: ActionMessage): string {
  const payload =
    message.pointsEarnedPayload ??
    message.cashbackPayload ??
    message.zoneParkingCashbackPayload ??
    message.consumptionEarnedPayload;
  return formatActionText({
    userId: message.userId,
    type: message.messageType,
    payload: payload ? JSON.stringify(payload.toJson()) : '{}',
  });
}

/** Notification actions that the host forwards, parsed into messages. */
export class NotificationActionService {
  private readonly actions = new Subject<ActionMessage>();
  /** Every parsed action of a known type; delivered asynchronously. */
  readonly actionTriggered: Observable<ActionMessage> = this.actions.pipe(observeOn(asapScheduler));

  constructor(private readonly channel: NotificationActionChannel) {
    channel.setTriggerActionHandler((text) => this.triggerAction(text));
  }

  /** Broadcasts the action of a known type; an unknown type is dropped, a malformed text fails. */
  triggerAction(text: string): Promise<void> {
    return Promise.resolve().then(() => {
      const message = this.knownMessage(text);
      if (message) this.actions.next(message);
    });
  }

  /** The action that started the app, parsed, or null when there is none. */
  async launchAction(): Promise<ActionMessage | null> {
    const text = await this.channel.getLaunchAction();
    return text ? this.knownMessage(text) : null;
  }

  private knownMessage(text: string): ActionMessage | null {
    const { type } = readActionText(text);
    return Object.hasOwn(actionTypes, type) ? getActionMessageObject(text) : null;
  }
}

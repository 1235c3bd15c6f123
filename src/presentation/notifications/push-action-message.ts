import { ActionMessage, type ActionPayload } from './android/model/action-message';
import { cashbackPayloadFromJson } from './android/model/cashback-payload';
import { consumptionEarnedPayloadFromJson } from './android/model/consumption-earned-payload';
import { pointsEarnedPayloadFromJson } from './android/model/points-earned-payload';

function text(data: Readonly<Record<string, unknown>>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string') throw new TypeError(`Push data "${key}" is not a text`);
  return value;
}

/**
 * The message of a push message's data ("type", "userId", "payload"). Only the payloads that
 * opening a push acts on are read; a bad key or payload fails the whole read.
 */
export function actionMessageFromPushData(data: Readonly<Record<string, unknown>>): ActionMessage {
  const type = text(data, 'type');
  let payload: ActionPayload | null = null;
  if (type === 'PointsEarned') {
    payload = { kind: type, payload: pointsEarnedPayloadFromJson(text(data, 'payload')) };
  } else if (type === 'BusinessParkingCashbackEarned') {
    payload = { kind: type, payload: cashbackPayloadFromJson(text(data, 'payload')) };
  } else if (type === 'ConsumptionEarned') {
    payload = { kind: type, payload: consumptionEarnedPayloadFromJson(text(data, 'payload')) };
  }
  return new ActionMessage(text(data, 'userId'), type, payload);
}

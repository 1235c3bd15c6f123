import { type CashbackPayload } from './cashback-payload';
import { type ConsumptionEarnedPayload } from './consumption-earned-payload';
import { type PointsEarnedPayload } from './points-earned-payload';
import { type ZoneParkingCashbackPayload } from './zone-parking-cashback-payload';
import { textOf } from '@/domain/models/text-form';

export const notificationTypes = [
  'PointsEarned',
  'BusinessParkingCashbackEarned',
  'ZoneParkingCashbackEarned',
  'ConsumptionEarned',
  'GeofenceEntered',
] as const;
export type NotificationType = (typeof notificationTypes)[number];

/** The payload of each type; "GeofenceEntered" carries none. */
export type ActionPayload =
  | { readonly kind: 'PointsEarned'; readonly payload: PointsEarnedPayload }
  | { readonly kind: 'BusinessParkingCashbackEarned'; readonly payload: CashbackPayload }
  | { readonly kind: 'ZoneParkingCashbackEarned'; readonly payload: ZoneParkingCashbackPayload }
  | { readonly kind: 'ConsumptionEarned'; readonly payload: ConsumptionEarnedPayload };

/** One notification from the backend, from a push message or a native notification action. */
export class ActionMessage {
  readonly pointsEarnedPayload: PointsEarnedPayload | null;
  readonly cashbackPayload: CashbackPayload | null;
  readonly zoneParkingCashbackPayload: ZoneParkingCashbackPayload | null;
  readonly consumptionEarnedPayload: ConsumptionEarnedPayload | null;

  /** At most one payload can be set, and only the one that belongs to `messageType`. */
  constructor(
    readonly userId: string,
    readonly messageType: string,
    payload: ActionPayload | null = null,
  ) {
    const own = payload?.kind === messageType ? payload : null;
    this.pointsEarnedPayload = own?.kind === 'PointsEarned' ? own.payload : null;
    this.cashbackPayload = own?.kind === 'BusinessParkingCashbackEarned' ? own.payload : null;
    this.zoneParkingCashbackPayload =
      own?.kind === 'ZoneParkingCashbackEarned' ? own.payload : null;
    this.consumptionEarnedPayload = own?.kind === 'ConsumptionEarned' ? own.payload : null;
  }

  /** For debug logs and the analytics notification event: each payload as its text form. */
  toMap(): Record<string, string | null> {
    const text = (p: { toString(): string } | null) => (p === null ? null : textOf(p));
    return {
      userId: this.userId,
      messageType: this.messageType,
      pointsEarnedPayload: text(this.pointsEarnedPayload),
      cashbackPayload: text(this.cashbackPayload),
      zoneParkingCashbackPayload: text(this.zoneParkingCashbackPayload),
      consumptionEarnedPayload: text(this.consumptionEarnedPayload),
    };
  }

  toString(): string {
    return textOf(this.toMap());
  }
}

import type { ActionMessage } from './android/model/action-message';

/** Marker of a local notification delivered while the app was in the foreground. */
export class LocalNotifications {}

/** Every notification has this id, so a new one replaces the one on display. */
export const localNotificationId = '0';

/** The catalogue texts a local notification takes (`QuivoLocalization`). */
export interface NotificationTexts {
  readonly pointsNotificationTitle: string;
  pointsNotificationBody(points: string, branchName: string): string;
  readonly parkingNotificationTitle: string;
  parkingNotificationBody(branchName: string, amount: string): string;
}

export interface NotificationContent {
  readonly title: string;
  readonly body: string;
  /** The picture's link, when the message has one. */
  readonly pictureUrl: string | null;
}

/** Amounts in the plain text form of the decoded JSON number (5, 2.5). */
const amountText = (amount: number): string => String(amount);

/** What the local notification of a message shows; null when it shows nothing. */
export function notificationContent(
  message: ActionMessage,
  l10n: NotificationTexts,
): NotificationContent | null {
  const points = message.pointsEarnedPayload;
  const cashback = message.cashbackPayload;
  const zoneParking = message.zoneParkingCashbackPayload;
  const consumption = message.consumptionEarnedPayload;
  switch (message.messageType) {
    case 'PointsEarned':
      return points
        ? {
            title: l10n.pointsNotificationTitle,
            body: l10n.pointsNotificationBody(amountText(points.amount), points.branchName),
            pictureUrl: points.branchLogoUrl,
          }
        : null;
    case 'BusinessParkingCashbackEarned':
      return cashback
        ? {
            title: l10n.parkingNotificationTitle,
            body: l10n.parkingNotificationBody(cashback.branchName, amountText(cashback.amount)),
            pictureUrl: cashback.branchLogoUrl,
          }
        : null;
    case 'ZoneParkingCashbackEarned':
      return zoneParking
        ? {
            title: zoneParking.sponsorName,
            body: zoneParking.fromSponsorMessage,
            pictureUrl: zoneParking.sponsorBannerUrl,
          }
        : null;
    case 'ConsumptionEarned':
      return consumption
        ? { title: consumption.title ?? '', body: consumption.body ?? '', pictureUrl: null }
        : null;
    default:
      return null;
  }
}

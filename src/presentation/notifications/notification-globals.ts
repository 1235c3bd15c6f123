import { ReplaySubject } from 'rxjs';

import type { ActionMessage } from './android/model/action-message';
import type { LocalNotifications } from './local-notifications';

/** The process-wide notification values that the first route and the main screen read. */
export class NotificationGlobals {
  /** The last push message opened or notification action received. */
  pendingActionMessage: ActionMessage | null = null;
  /** Whether the last opened message started the app; its readers clear it once acted on. */
  isLaunchedFromNotification = false;
  /** The payload of every tapped local notification. */
  readonly selectNotificationSubject = new ReplaySubject<string | null>(1);
  /** A marker for every local notification delivered in the foreground on Apple devices. */
  readonly didReceiveLocalNotificationSubject = new ReplaySubject<LocalNotifications>(1);

  /** Log-out forgets the pending message. */
  clearPendingActionMessage(): void {
    this.pendingActionMessage = null;
  }

  /** The root view closes both streams when it goes. */
  closeSubjects(): void {
    this.selectNotificationSubject.complete();
    this.didReceiveLocalNotificationSubject.complete();
  }
}

export const notificationGlobals = new NotificationGlobals();

/** The log-out step that forgets the pending message: an older notification acts on nothing. */
export const forgetPendingNotification = {
  clear: (): void => notificationGlobals.clearPendingActionMessage(),
};

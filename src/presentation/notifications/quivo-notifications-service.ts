import type { Subscription } from 'rxjs';

import type { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { logger } from '@/core/quivo-logger';
import { textOf } from '@/domain/models/text-form';
import type {
  LocalNotificationService,
  NotificationTapResponse,
} from '@/platform/local-notifications/local-notification-service';
import type { NativeChannels } from '@/platform/native-channels/native-channels';
import { actionTextDataKey } from '@/platform/native-channels/notification-action-text';
import type { PushMessage, PushMessaging } from '@/platform/push/push-messaging';
import type { ActionMessage } from './android/model/action-message';
import {
  actionTextOf,
  getActionMessageObject,
  NotificationActionService,
} from './android/service/notification-action-service';
import {
  localNotificationId,
  notificationContent,
  type NotificationTexts,
} from './local-notifications';
import { notificationGlobals, type NotificationGlobals } from './notification-globals';
import type { NotificationNavigator } from './notification-navigator';
import { actionMessageFromPushData } from './push-action-message';

export interface QuivoNotificationsDeps {
  readonly push: PushMessaging;
  readonly localNotifications: LocalNotificationService;
  readonly channels: Pick<NativeChannels, 'notificationAction'>;
  readonly navigator: NotificationNavigator;
  /** The catalogue of the app's locale; throws while there is none. */
  readonly texts: () => NotificationTexts;
  readonly analytics: Pick<MixpanelHelper, 'notificationEvent' | 'reportException'>;
  /** The stored access token, or null when signed out. */
  readonly readAccessToken: () => Promise<string | null>;
  /** `ProfileCubit.fetchData`, so the user's figures follow a notification. */
  readonly refreshProfile: () => Promise<void>;
  /** Saves a notification's picture; null when it cannot be had. */
  readonly downloadPicture: (url: string) => Promise<string | null>;
  readonly globals?: NotificationGlobals;
}

const launchedDescription = 'App was lunched by notification';
const tappedDescription = 'Tapped On Notification';
const fallbackType = 'Notification';

/** The text form of a push message's fields. */
const messageText = (message: PushMessage): string =>
  textOf({ messageId: message.messageId ?? null, data: message.data });

function logFailure(error: unknown): void {
  const stack = error instanceof Error ? error.stack : undefined;
  logger.error(`Error ${String(error)} | ${stack ?? ''}`);
}

/** Logged only: messages arriving while no view of the app runs. */
export function firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logger.info(`SOME NOTIFICATION ${messageText(message)}`);
  logger.debug(`Handling a background message: ${messageText(message)}`);
  return Promise.resolve();
}

/** Push messages, notification actions and local notifications, from start-up on. */
export class QuivoNotificationsService {
  private readonly globals: NotificationGlobals;
  private actionService: NotificationActionService | null = null;
  private readonly subscriptions: (Subscription | (() => void))[] = [];

  constructor(private readonly deps: QuivoNotificationsDeps) {
    this.globals = deps.globals ?? notificationGlobals;
  }

  /** Start-up step: push messaging, local notifications and the notification-action channel. */
  async setupNotifications(): Promise<void> {
    const { push, localNotifications } = this.deps;
    await localNotifications.getLaunchDetails();
    try {
      await this.setupPush(push);
    } catch (error) {
      // Without push messaging (no configuration) the app still starts.
      logger.error(`Push messaging unavailable: ${String(error)}`);
    }
    await localNotifications.initialize({ onTap: (response) => this.onNotificationTap(response) });
    const actionService = new NotificationActionService(this.deps.channels.notificationAction);
    this.actionService = actionService;
    this.subscriptions.push(
      actionService.actionTriggered.subscribe((action) => {
        logger.debug(`NOTIFICATION ACTION : ${action.toString()}`);
        this.notificationActionTriggered(action).catch((error: unknown) =>
          this.reportFailure(error),
        );
      }),
    );
    try {
      const launch = await actionService.launchAction();
      if (launch) this.launchedByAction(launch);
    } catch (error) {
      logFailure(error);
    }
  }

  private async setupPush(push: PushMessaging): Promise<void> {
    await push.initialize();
    push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
    push
      .getInitialMessage()
      .then((message) => {
        if (!message) return undefined;
        logger.debug(`Launched by ${messageText(message)}`);
        this.sendOpenedEvent(message);
        return this.notificationNavigation(message, true);
      })
      .catch(logFailure);
    this.subscriptions.push(
      push.onMessage((message) => logger.debug(`NOTIFICATION : ${messageText(message)}`)),
      push.onMessageOpenedApp((message) => {
        this.sendOpenedEvent(message);
        void this.notificationNavigation(message, false);
      }),
    );
  }

  /** Ends the app-lifetime subscriptions; for tests and a shell that restarts. */
  dispose(): void {
    this.subscriptions.forEach((s) => (typeof s === 'function' ? s() : s.unsubscribe()));
    this.subscriptions.length = 0;
  }

  /** The action service created by the set-up, once it has run. */
  get notificationActionService(): NotificationActionService | null {
    return this.actionService;
  }

  /** Analytics never holds up or breaks the handling of a notification. */
  private sendEvent(
    description: string,
    type: string,
    payload: string,
    message: ActionMessage | null,
  ): void {
    this.deps.analytics
      .notificationEvent(description, type, payload, message)
      .catch((error: unknown) => logger.warning(`Notification event failed: ${String(error)}`));
  }

  private sendOpenedEvent(message: PushMessage): void {
    this.sendEvent(launchedDescription, fallbackType, messageText(message), null);
  }

  /** A launch by a notification action is handled as a launch by a push message. */
  private launchedByAction(action: ActionMessage): void {
    logger.debug(`Launched by action ${action.toString()}`);
    this.globals.isLaunchedFromNotification = true;
    this.globals.pendingActionMessage = action;
    this.sendEvent(launchedDescription, action.messageType, textOf(action.toMap()), action);
  }

  /** A push message the user opened; `launched` when it started the app. Never fails. */
  async notificationNavigation(message: PushMessage, launched: boolean): Promise<void> {
    this.globals.isLaunchedFromNotification = launched;
    try {
      const action = actionMessageFromPushData(message.data);
      logger.debug(`Opened ${action.toString()}`);
      this.globals.pendingActionMessage = action;
      // At launch the first route and the main screen act on the flag and the message.
      if (!launched) await this.open(action, 'background');
    } catch (error) {
      logFailure(error);
    }
  }

  /** Opens the screen of a message; the home tab only for a tapped notification. */
  private async open(action: ActionMessage, origin: 'background' | 'tap'): Promise<void> {
    const { navigator } = this.deps;
    const points = action.pointsEarnedPayload;
    const consumption = action.consumptionEarnedPayload;
    if (action.messageType === 'PointsEarned' && points) {
      if (!(await this.deps.readAccessToken())) return;
      if (points.branchId === null) throw new Error('Points message without a branch id');
      await navigator.openBranchDetails(points.branchId, points.branchName);
    } else if (action.messageType === 'ConsumptionEarned' && consumption) {
      await navigator.openFreeConsumptions(consumption.treatType);
    } else if (origin === 'tap') {
      await navigator.showHomeTab();
    }
  }

  /** Turns one notification action into the local notification of its type. */
  async notificationActionTriggered(action: ActionMessage): Promise<void> {
    this.deps.refreshProfile().catch((error: unknown) => {
      logger.error(`----------error updating ProfileCubit ------------- ${String(error)}`);
    });
    const l10n = this.deps.texts();
    this.globals.pendingActionMessage = action;
    const content = notificationContent(action, l10n);
    if (!content) return;
    await this.showNotification(content.body, content.title, {
      url: content.pictureUrl,
      message: action,
    });
  }

  /** Shows the one local notification; a picture that cannot be had is left out. */
  async showNotification(
    body: string,
    title: string,
    options: { url?: string | null; message?: ActionMessage } = {},
  ): Promise<void> {
    logger.debug(`SHOW NOTIFI ${title}`);
    const { url, message } = options;
    const picture = url ? await this.deps.downloadPicture(url) : null;
    await this.deps.localNotifications.show({
      id: localNotificationId,
      title,
      body,
      payload: '',
      data: message ? { [actionTextDataKey]: actionTextOf(message) } : {},
      picture,
    });
  }

  /** A tapped local notification acts on the message it was made from. Never fails. */
  private async onNotificationTap(response: NotificationTapResponse): Promise<void> {
    this.globals.selectNotificationSubject.next(response.payload);
    // Log-out empties the pending message: a notification from before it opens nothing.
    const message = this.globals.pendingActionMessage
      ? (this.tappedMessage(response) ?? this.globals.pendingActionMessage)
      : null;
    this.sendEvent(
      tappedDescription,
      message?.messageType ?? fallbackType,
      response.payload,
      message,
    );
    try {
      if (message) await this.open(message, 'tap');
    } catch {
      // A tap that cannot open its screen leaves the app where it is.
    }
  }

  private tappedMessage(response: NotificationTapResponse): ActionMessage | null {
    const text = response.data[actionTextDataKey];
    if (!text) return null;
    try {
      return getActionMessageObject(text);
    } catch {
      return null;
    }
  }

  private reportFailure(error: unknown): void {
    logFailure(error);
    this.deps.analytics.reportException(
      'Error',
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

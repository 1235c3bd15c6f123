/** One push message as the app reads it: only its data entries matter here. */
export interface PushMessage {
  readonly messageId?: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** Push messaging (FCM on the device). */
export interface PushMessaging {
  /** Makes sure the push service is configured; rejects when it is not. */
  initialize(): Promise<void>;
  /** Called for a message that arrives while no view of the app runs. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification started the app, once per launch. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Messages whose notification the user opened while the app ran in the background. */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}

export type PushMessagingFactory = () => PushMessaging;

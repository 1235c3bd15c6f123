import type { PushListener, PushMessage, PushMessaging, Unsubscribe } from './push-messaging';

/** Push messaging without a push service: the web build and tests drive it by hand. */
export class InMemoryPushMessaging implements PushMessaging {
  initialMessage: PushMessage | null = null;
  /** No push token unless a test gives one: nothing registers where push cannot arrive. */
  token: string | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly messageListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return Promise.resolve(message);
  }

  onMessage(listener: PushListener): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: PushListener): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  getToken(): Promise<string> {
    return this.token === null
      ? Promise.reject(new Error('No push token on this platform'))
      : Promise.resolve(this.token);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return subscribe(this.tokenListeners, listener);
  }

  /** A message arriving while the app is in the foreground. */
  receive(message: PushMessage): void {
    this.messageListeners.forEach((l) => l(message));
  }

  /** The user opens a message's notification while the app is in the background. */
  open(message: PushMessage): void {
    this.openedListeners.forEach((l) => l(message));
  }

  refreshToken(token: string): void {
    this.token = token;
    this.tokenListeners.forEach((l) => l(token));
  }
}

function subscribe<T>(set: Set<T>, listener: T): Unsubscribe {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

/**
 * The three channels between the app and its host side. Names follow the host's convention:
 * the app identifier followed by a fixed suffix.
 */
export const channelSuffixes = {
  notificationAction: '/notificationaction',
  deviceInstallation: '/deviceinstallation',
  notificationRegistration: '/notificationregistration',
} as const;

export type ChannelKind = keyof typeof channelSuffixes;

export const channelName = (appId: string, kind: ChannelKind): string =>
  `${appId}${channelSuffixes[kind]}`;

/** A failure inside the host side of a channel call. */
export class NativeChannelError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NativeChannelError';
  }
}

/** Notification actions: the host forwards each one as an action text. */
export interface NotificationActionChannel {
  readonly name: string;
  /** Host to app, "triggerAction": a rejected handler is the host's error answer. */
  setTriggerActionHandler(handler: (actionText: string) => Promise<void>): void;
  /** App to host, "getLaunchAction": the action text that started the app, or null. */
  getLaunchAction(): Promise<string | null>;
}

/** App to host; each call rejects with `NativeChannelError` when the host cannot answer. */
export interface DeviceInstallationChannel {
  readonly name: string;
  getDeviceId(): Promise<string>;
  getDevicePlatform(): Promise<string>;
  getDeviceToken(): Promise<string>;
}

/** Host to app: "refreshRegistration" when the push token may have changed. */
export interface NotificationRegistrationChannel {
  readonly name: string;
  /** Replaces any handler set before. */
  setRefreshRegistrationHandler(handler: () => Promise<void>): void;
}

export interface NativeChannels {
  readonly notificationAction: NotificationActionChannel;
  readonly deviceInstallation: DeviceInstallationChannel;
  readonly notificationRegistration: NotificationRegistrationChannel;
}

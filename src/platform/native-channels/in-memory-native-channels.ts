import { channelName, NativeChannelError, type NativeChannels } from './native-channels';

/** The channels without a host, for the web build and tests: the caller plays the host. */
export class InMemoryNativeChannels implements NativeChannels {
  launchAction: string | null = null;
  deviceId = 'in-memory-installation';
  platform = 'fcm';
  token: string | null = null;
  /** When set, every device-installation call fails with it, as a host failure would. */
  failure: string | null = null;
  private triggerActionHandler: ((actionText: string) => Promise<void>) | null = null;
  private refreshHandler: (() => Promise<void>) | null = null;

  readonly notificationAction: NativeChannels['notificationAction'];
  readonly deviceInstallation: NativeChannels['deviceInstallation'];
  readonly notificationRegistration: NativeChannels['notificationRegistration'];

  constructor(appId = 'be.quivo') {
    this.notificationAction = {
      name: channelName(appId, 'notificationAction'),
      setTriggerActionHandler: (handler) => {
        this.triggerActionHandler = handler;
      },
      getLaunchAction: () => Promise.resolve(this.launchAction),
    };
    this.deviceInstallation = {
      name: channelName(appId, 'deviceInstallation'),
      getDeviceId: () => this.answer(this.deviceId, 'getDeviceId'),
      getDevicePlatform: () => this.answer(this.platform, 'getDevicePlatform'),
      getDeviceToken: () => this.answer(this.token, 'getDeviceToken'),
    };
    this.notificationRegistration = {
      name: channelName(appId, 'notificationRegistration'),
      setRefreshRegistrationHandler: (handler) => {
        this.refreshHandler = handler;
      },
    };
  }

  private answer(value: string | null, what: string): Promise<string> {
    if (this.failure !== null) return Promise.reject(new NativeChannelError(this.failure));
    if (value === null) return Promise.reject(new NativeChannelError(`${what}: no value`));
    return Promise.resolve(value);
  }

  /** The host calls "triggerAction"; resolves with the app's answer. */
  triggerAction(actionText: string): Promise<void> {
    if (!this.triggerActionHandler) return Promise.reject(new Error('No triggerAction handler'));
    return this.triggerActionHandler(actionText);
  }

  /** The host calls "refreshRegistration". */
  refreshRegistration(): Promise<void> {
    if (!this.refreshHandler) return Promise.reject(new Error('No refreshRegistration handler'));
    return this.refreshHandler();
  }
}

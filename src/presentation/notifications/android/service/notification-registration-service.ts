import { logger } from '@/core/quivo-logger';
import {
  NativeChannelError,
  type NativeChannels,
} from '@/platform/native-channels/native-channels';
import { DeviceInstallation } from './device-installation';
import { DeviceInstallationService } from './device-installation-service';

/** The backend side of the registration (the push-registration data source). */
export interface PushRegistrationBackend {
  /** Rejects with "User is null" when no user is stored. */
  putInstallation(installationJson: string): Promise<{ statusCode: number; reason: string }>;
  readCache(): Promise<{ token: string | null; tagsJson: string | null }>;
  writeCache(token: string, tagsJson: string): Promise<void>;
}

const isSuccess = (status: number): boolean => status >= 200 && status <= 299;

function readTags(json: string): string[] | null {
  try {
    const value: unknown = JSON.parse(json);
    return Array.isArray(value) && value.every((t) => typeof t === 'string') ? value : null;
  } catch {
    return null;
  }
}

/**
 * Registers the device for push messages with the backend. The newest instance answers the
 * host's "refreshRegistration".
 */
export class NotificationRegistrationService {
  private readonly deviceInstallationService: DeviceInstallationService;

  constructor(
    channels: Pick<NativeChannels, 'deviceInstallation' | 'notificationRegistration'>,
    private readonly backend: PushRegistrationBackend,
  ) {
    this.deviceInstallationService = new DeviceInstallationService(channels.deviceInstallation);
    channels.notificationRegistration.setRefreshRegistrationHandler(() =>
      this.refreshRegistration(),
    );
  }

  /** Never fails: a failed attempt is logged and not retried. */
  async registerDevice(tags: readonly string[]): Promise<void> {
    try {
      const device = this.deviceInstallationService;
      const installation = new DeviceInstallation(
        await device.getDeviceId(),
        await device.getDevicePlatform(),
        await device.getDeviceToken(),
        tags,
      );
      const answer = await this.backend.putInstallation(JSON.stringify(installation.toJson()));
      if (!isSuccess(answer.statusCode)) {
        logger.warning(`Register request failed: ${answer.reason || answer.statusCode}`);
        return;
      }
      logger.warning('Device registered for push messages');
      // Only an accepted registration is cached, so a refused one is sent again later.
      await this.backend.writeCache(installation.pushChannel, JSON.stringify(tags));
    } catch (error) {
      if (error instanceof NativeChannelError) {
        logger.warning(`Platform exception: ${error.message}`);
      } else {
        logger.warning(`Unable to register device: ${String(error)}`);
      }
    }
  }

  /** Registers again with the cached tags when the push token differs from the cached one. */
  async refreshRegistration(): Promise<void> {
    const current = await this.deviceInstallationService.getDeviceToken();
    const cached = await this.backend.readCache();
    if (!current || cached.token === null || cached.tagsJson === null) return;
    if (current === cached.token) return;
    const tags = readTags(cached.tagsJson);
    if (tags === null) {
      logger.warning('Cached push tags unreadable');
      return;
    }
    await this.registerDevice(tags);
  }
}

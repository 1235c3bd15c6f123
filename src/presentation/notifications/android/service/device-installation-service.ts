/*
 * Passes its three reads straight to the host channel; nothing is cached here, so a later call
 * asks the channel again and a rejection reaches the caller.
 */
import type { DeviceInstallationChannel } from '@/platform/native-channels/native-channels';

/** What the host knows of this installation. */
export class DeviceInstallationService {
  constructor(private readonly channel: DeviceInstallationChannel) {}

  getDeviceId(): Promise<string> {
    return this.channel.getDeviceId();
  }

  getDevicePlatform(): Promise<string> {
    return this.channel.getDevicePlatform();
  }

  getDeviceToken(): Promise<string> {
    return this.channel.getDeviceToken();
  }
}

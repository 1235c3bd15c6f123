import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './device-info';

export function createDeviceInfo(): DeviceInfo {
  return {
    uniqueId: () => Promise.resolve().then(() => Application.getAndroidId()),
    buildId: () => Promise.resolve(Device.osBuildId ?? ''),
    appVersion: Application.nativeApplicationVersion ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '0',
  };
}

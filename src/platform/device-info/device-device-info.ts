/*
 * Answers questions about the device from `expo-device` and about the installed package from
 * `expo-application`. The identifiers and the record come as promises, while version and build
 * number are read once, when the object is created, with a fallback for null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo, DeviceRecord } from './device-info';

/** Android's Build fields as expo-device reports them. */
export function deviceRecordOf(device: typeof Device): DeviceRecord {
  return {
    id: device.osInternalBuildId,
    brand: device.brand,
    manufacturer: device.manufacturer,
    model: device.modelName,
    device: device.designName,
    product: device.productName,
    osName: device.osName,
    osVersion: device.osVersion,
    sdkInt: device.platformApiLevel,
    display: device.osBuildId,
    isPhysicalDevice: device.isDevice,
  };
}

export function createDeviceInfo(): DeviceInfo {
  return {
    // Called inside `then`, so that an error thrown by the call itself becomes a rejection, as
    // `uniqueId` promises.
    uniqueId: () => Promise.resolve().then(() => Application.getAndroidId()),
    // The header wants Build.ID; expo-device's osBuildId is Build.DISPLAY.
    buildId: () => Promise.resolve(Device.osInternalBuildId ?? ''),
    deviceRecord: () => Promise.resolve(deviceRecordOf(Device)),
    appVersion: Application.nativeApplicationVersion ?? '0.0.0',
    buildNumber: Application.nativeBuildVersion ?? '0',
  };
}

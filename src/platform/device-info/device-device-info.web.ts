import Constants from 'expo-constants';

import { FixedDeviceInfo, type DeviceInfo } from './device-info';

const storageKey = 'quivo.web_device_id';

/** The browser has no device id: a random one, kept per browser profile. */
function webDeviceId(): string {
  try {
    const known = globalThis.localStorage?.getItem(storageKey);
    if (known) return known;
    const fresh = globalThis.crypto.randomUUID();
    globalThis.localStorage?.setItem(storageKey, fresh);
    return fresh;
  } catch {
    return 'web';
  }
}

export function createDeviceInfo(): DeviceInfo {
  return new FixedDeviceInfo(webDeviceId(), 'web', Constants.expoConfig?.version ?? '1.0.0', '1', {
    id: 'web',
    osName: 'web',
  });
}

import { textOf } from '@/domain/models/text-form';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { ApiResponse } from '@/data/api/api-response';

/** What the backend logs as the app's version. */
export const versionText = (info: Pick<DeviceInfo, 'appVersion' | 'buildNumber'>): string =>
  `Version: ${info.appVersion} | Build: ${info.buildNumber}`;

/** The device record as text, {key: value, ...}, for the sign-in's "os". */
export async function deviceText(info: Pick<DeviceInfo, 'deviceRecord'>): Promise<string> {
  return textOf(await info.deviceRecord());
}

export const isSuccess = (response: ApiResponse): boolean =>
  response.statusCode === 200 || response.statusCode === 204;

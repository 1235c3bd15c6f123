import type { AppInfo } from '@/domain/models/app-info';
import type { DeviceInfo } from '@/platform/device-info/device-info';

export type HeaderMap = Record<string, string>;

export interface ApiCoreDeps {
  prefs: { getAppInfo(): Promise<AppInfo | null> };
  deviceInfo: DeviceInfo;
}

/** The header set every backend request carries, the shared client's and the plain ones'. */
export class ApiCore {
  constructor(private readonly deps: ApiCoreDeps) {}

  /** Headers in the backend's order; "Authorization" only when a non-empty value is given. */
  async quivoHeader(authorization?: string): Promise<HeaderMap> {
    const version = await this._version();
    const deviceId = await this._fetchDeviceId();
    const headers: HeaderMap = {
      Accept: 'application/json',
      'Content-type': 'application/json',
      'X-Quivo-App': 'quivo-mobile',
      'X-Quivo-Version': version,
      'X-Device-Id': deviceId,
      os: 'android',
    };
    if (authorization) headers.Authorization = authorization;
    return headers;
  }

  /** For multipart uploads: the transport sets the content type with its boundary. */
  async quivoUploadHeader(authorization?: string): Promise<HeaderMap> {
    const { 'Content-type': _contentType, ...rest } = await this.quivoHeader(authorization);
    return rest;
  }

  /** The backend's minimum Android version, not the installed one. */
  private async _version(): Promise<string> {
    const info = await this.deps.prefs.getAppInfo();
    return info?.minimumAndroidVersion ?? '';
  }

  private async _fetchDeviceId(): Promise<string> {
    const buildId = await this.deps.deviceInfo.buildId();
    try {
      return await this.deps.deviceInfo.uniqueId();
    } catch {
      return buildId;
    }
  }
}

/** Bearer form the backend expects: lower-case "bearer", one blank. */
export const bearer = (token: string): string => `bearer ${token}`;

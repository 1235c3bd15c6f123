/*
 * Fetches the app information with plain fetch. The base URL is a function, so each call asks for
 * the address anew, and any status but 200 throws before the body is parsed.
 */
import { AppInfo } from '../../../domain/models/app-info';
import { asJsonMap } from '../../../domain/models/json';

export interface AppInfoDataSource {
  getAppInfo(): Promise<AppInfo>;
}

export class AppInfoDataSourceImpl implements AppInfoDataSource {
  constructor(private readonly baseUrl: () => string) {}

  async getAppInfo(): Promise<AppInfo> {
    const response = await fetch(`${this.baseUrl()}/api/v1/info`, {
      headers: { Accept: 'application/json' },
    });
    if (response.status !== 200) throw new Error(`App information answered ${response.status}`);
    return AppInfo.fromJson(asJsonMap(await response.json()));
  }
}

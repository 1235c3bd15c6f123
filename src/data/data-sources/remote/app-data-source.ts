import { AppInfo } from '@/domain/models/app-info';
import type { QuivoApiClient } from '@/data/api/api-response';
import { decodeMap } from './remote-json';

export interface AppDataSource {
  getApplicationInfo(): Promise<AppInfo>;
}

export class AppDataSourceImpl implements AppDataSource {
  constructor(private readonly api: QuivoApiClient) {}

  /** The status is not looked at: an answer that is no app information fails while read. */
  async getApplicationInfo(): Promise<AppInfo> {
    return AppInfo.fromJson(decodeMap((await this.api.get('/api/v1/info')).body));
  }
}

import type { AppInfo } from '@/domain/models/app-info';

/** The backend's app information record, fetched fresh (start-up's first copy). */
export interface AppInfoSource {
  getApplicationInfo(): Promise<AppInfo>;
}

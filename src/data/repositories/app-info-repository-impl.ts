import { logger } from '@/core/quivo-logger';
import { textOf } from '@/domain/models/text-form';
import type { AppInfoRepository } from '@/domain/repositories/app-info-repository';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import type { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import type { AppDataSource } from '@/data/data-sources/remote/app-data-source';

/** Keeps the stored app information fresh; while offline it waits for the network. */
export class AppInfoRepositoryImpl implements AppInfoRepository {
  /** At most one watch, held only while a renewal waits for the network. */
  private subscription: (() => void) | null = null;
  private renewing = false;

  constructor(
    private readonly dataSource: AppDataSource,
    private readonly prefs: Pick<SharedPrefs, 'setAppInfo'>,
    private readonly connectivity: Connectivity,
  ) {}

  async fetchAppInfo(): Promise<void> {
    await this.refresh();
  }

  /** True when a fresh copy was stored, false when offline. */
  private async refresh(): Promise<boolean> {
    if (!(await this.connectivity.isConnected())) {
      this.waitForNetwork();
      return false;
    }
    const info = await this.dataSource.getApplicationInfo();
    logger.debug(`appInfo: ${textOf(info)}`);
    await this.prefs.setAppInfo(info);
    return true;
  }

  private waitForNetwork(): void {
    if (this.subscription) return;
    let last: boolean | null = null;
    this.subscription = this.connectivity.subscribe((connected) => {
      if (connected === last) return;
      last = connected;
      if (connected) void this.renewAfterReconnect();
    });
  }

  private async renewAfterReconnect(): Promise<void> {
    if (this.renewing) return;
    this.renewing = true;
    try {
      if (await this.refresh()) this.cancelWatch();
    } catch (error) {
      // The watch stays: the next change of connection tries again.
      logger.warning('Renewing the app information failed', error);
    } finally {
      this.renewing = false;
    }
  }

  private cancelWatch(): void {
    this.subscription?.();
    this.subscription = null;
  }
}

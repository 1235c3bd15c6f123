import { logger } from '@/core/quivo-logger';
import { AppInfo } from '@/domain/models/app-info';
import { BranchCategory } from '@/domain/models/branch-category';
import { DateTime } from '@/domain/models/date-time';
import { asJsonMap } from '@/domain/models/json';
import type { PreferencesStore } from '@/platform/preferences/preferences';

export const prefKeys = {
  firstRunCheck: 'quivo.first_run_check',
  branchZoneId: 'branchZoneId',
  appInfo: 'app_info',
  branchCategories: 'branchCategories',
  verificationMailSentAt: 'verificationMailSentAt',
  language: 'quivo.lang',
} as const;

/** The plain preferences with their fixed keys. */
export class SharedPrefs {
  constructor(
    private readonly prefs: PreferencesStore,
    /** The encrypted store, wiped on the first start after installation. */
    private readonly secureStorage: { clear(): Promise<void> },
  ) {}

  /** Wipes the encrypted store once, on the first start after installation. */
  async initCheck(): Promise<void> {
    const flag = await this.prefs.getItem(prefKeys.firstRunCheck);
    if (flag === 'false') return;
    await this.secureStorage.clear();
    void this.prefs.setItem(prefKeys.firstRunCheck, 'false');
  }

  setBranchZoneId(zoneId: number): Promise<void> {
    return this.prefs.setItem(prefKeys.branchZoneId, String(zoneId));
  }

  async getBranchZoneId(): Promise<number | null> {
    const text = await this.prefs.getItem(prefKeys.branchZoneId);
    return text !== null && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }

  setAppInfo(info: AppInfo): Promise<void> {
    return this.prefs.setItem(prefKeys.appInfo, JSON.stringify(info.toJson()));
  }

  /** Nothing when absent or unreadable: a corrupt copy waits for the next fetch. */
  getAppInfo(): Promise<AppInfo | null> {
    return this.readRecord(prefKeys.appInfo, 'app information', (value) =>
      AppInfo.fromJson(asJsonMap(value, 'app information')),
    );
  }

  getCategories(): Promise<BranchCategory[] | null> {
    return this.readRecord(prefKeys.branchCategories, 'categories', (value) => {
      if (!Array.isArray(value)) throw new TypeError('Not a list');
      return value.map((item, i) => BranchCategory.fromJson(asJsonMap(item, `category ${i}`)));
    });
  }

  setWhenVerificationMailSentAt(): Promise<void> {
    return this.prefs.setItem(prefKeys.verificationMailSentAt, DateTime.now().toIsoString());
  }

  setLanguage(code: string): Promise<void> {
    return this.prefs.setItem(prefKeys.language, code);
  }

  /** The app runs in Dutch whatever was stored. */
  getLanguage(): Promise<string> {
    return Promise.resolve('nl');
  }

  /**
   * Removes every preference but the first-run flag: dropping it would make
   * the next start wipe the secure store of a user who signed in again.
   */
  async clear(): Promise<void> {
    const keys = await this.prefs.getAllKeys();
    await this.prefs.removeItems(keys.filter((key) => key !== prefKeys.firstRunCheck));
  }

  private async readRecord<T>(
    key: string,
    what: string,
    read: (value: unknown) => T,
  ): Promise<T | null> {
    const text = await this.prefs.getItem(key);
    if (text === null || text === '') return null;
    try {
      return read(JSON.parse(text));
    } catch (error) {
      logger.debug(
        `Stored ${what} unreadable (${error instanceof Error ? error.name : typeof error})`,
      );
      return null;
    }
  }
}

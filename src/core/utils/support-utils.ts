/*
 * Opens the legal pages whose links are in the stored app information, and compares the installed
 * version with the stored minimum. Each link method passes a picker to open, which reads the
 * information anew, picks the link and hands it to the launcher. The version test reads the same
 * record and compares dotted numbers part by part.
 */
import type { AppInfo } from '@/domain/models/app-info';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { Launcher } from './launcher';

export interface SupportUtilsDeps {
  prefs: { getAppInfo(): Promise<AppInfo | null> };
  launcher: Pick<Launcher, 'launchUrlApp'>;
  deviceInfo: Pick<DeviceInfo, 'appVersion'>;
}

function versionParts(version: string): number[] {
  const parts = version.trim().split('.');
  // Each part must be digits only, so an empty text, 1..2 or 1.2-beta throws instead of comparing
  // as NaN.
  if (!parts.every((p) => /^\d+$/.test(p))) throw new Error('No version info');
  return parts.map(Number);
}

/** -1, 0 or 1; compared part by part as numbers, so 1.2.10 is older than 1.3.0. */
export function compareVersions(a: string, b: string): number {
  const x = versionParts(a);
  const y = versionParts(b);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    // A part that one side lacks counts as 0, so 1.2 equals 1.2.0; 1.2.10 against 1.3.0 stops at 2
    // - 3 and gives -1.
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** The legal links of the stored app information, and the version test. */
export class SupportUtils {
  constructor(private readonly deps: SupportUtilsDeps) {}

  private _appInfo(): Promise<AppInfo | null> {
    return this.deps.prefs.getAppInfo();
  }

  private async open(pick: (info: AppInfo) => string, skipEmpty = false): Promise<void> {
    const info = await this._appInfo();
    // Without stored information nothing opens and the promise still resolves.
    if (!info) return;
    const link = pick(info);
    if (skipEmpty && link === '') return;
    await this.deps.launcher.launchUrlApp(link);
  }

  openTerms(): Promise<void> {
    return this.open((i) => i.termsUrl);
  }
  openPrivacy(): Promise<void> {
    return this.open((i) => i.privacyUrl);
  }
  openZazavadTerms(): Promise<void> {
    return this.open((i) => i.zazavadTermsUrl);
  }
  openZazavadPrivacy(): Promise<void> {
    return this.open((i) => i.zazavadPrivacyUrl);
  }
  openWinPrizesRules(): Promise<void> {
    return this.open((i) => i.winPrizesRulesUrl, true);
  }

  /** Whether the installed version is newer than the backend's minimum Android version. */
  async isAppUpdated(): Promise<boolean> {
    const info = await this._appInfo();
    if (!info || !info.minimumAndroidVersion || !info.minimumIosVersion) return true;
    return compareVersions(this.deps.deviceInfo.appVersion, info.minimumAndroidVersion) > 0;
  }
}

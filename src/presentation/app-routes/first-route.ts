import { logger } from '@/core/quivo-logger';
import type { AppInfo } from '@/domain/models/app-info';
import type { NotificationGlobals } from '@/presentation/notifications/notification-globals';
import { routeNames, type RouteName } from '@/presentation/navigation/route-names';

const versionForm =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:\.\d+)*(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/;

/**
 * A version in full semantic form: missing minor or patch parts count as 0, numbers
 * after the third are dropped, the pre-release part is kept, the build part ignored.
 * Null when the text is not a version.
 */
export function normalizeVersion(text: string | null | undefined): string | null {
  const match = versionForm.exec((text ?? '').trim());
  if (!match) return null;
  const [, major, minor = '0', patch = '0', pre] = match;
  const core = [major, minor, patch].map((n) => String(Number(n))).join('.');
  return pre === undefined ? core : `${core}-${pre}`;
}

/** Semantic version precedence of two parsed pre-release identifiers. */
function compareIdentifiers(a: string, b: string): number {
  const aNumeric = /^\d+$/.test(a);
  const bNumeric = /^\d+$/.test(b);
  if (aNumeric && bNumeric) return Number(a) - Number(b);
  // Numeric identifiers rank below alphanumeric ones.
  if (aNumeric !== bNumeric) return aNumeric ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Semantic version precedence of two normalized versions: negative, zero or positive.
 * A version with a pre-release part ranks below the same version without one.
 */
export function compareVersions(a: string, b: string): number {
  const [aCore, aPre] = splitPre(a);
  const [bCore, bPre] = splitPre(b);
  for (let i = 0; i < 3; i++) {
    const diff = Number(aCore[i]) - Number(bCore[i]);
    if (diff !== 0) return diff;
  }
  if (aPre === null || bPre === null) return aPre === bPre ? 0 : aPre === null ? 1 : -1;
  for (let i = 0; i < Math.min(aPre.length, bPre.length); i++) {
    const diff = compareIdentifiers(aPre[i], bPre[i]);
    if (diff !== 0) return diff;
  }
  return aPre.length - bPre.length;
}

function splitPre(version: string): [string[], string[] | null] {
  const dash = version.indexOf('-');
  if (dash < 0) return [version.split('.'), null];
  return [version.slice(0, dash).split('.'), version.slice(dash + 1).split('.')];
}

/** True when the backend names a latest version newer than the installed one. */
export function isUpdateRequired(latestVersion: string | null, installed: string): boolean {
  if (latestVersion === null || latestVersion.trim() === '') return false;
  const latest = normalizeVersion(latestVersion);
  const current = normalizeVersion(installed);
  logger.debug(`LatestVersion ${latestVersion} > Current ${installed}`);
  // An unreadable version never locks the user out of the app.
  if (latest === null || current === null) return false;
  return compareVersions(latest, current) > 0;
}

export interface FirstRouteInputs {
  readonly appInfo: AppInfo | null;
  readonly appVersion: string;
  readonly isLogged: boolean;
  readonly globals: Pick<
    NotificationGlobals,
    'isLaunchedFromNotification' | 'pendingActionMessage'
  >;
  readonly showHomeTab: () => void;
}

/** The one screen the app opens on; chosen once per run. */
export function chooseFirstRoute(inputs: FirstRouteInputs): RouteName {
  const { appInfo, appVersion, isLogged, globals } = inputs;
  if (appInfo && isUpdateRequired(appInfo.latestVersion, appVersion)) {
    return routeNames.ForceAppUpdateScreen;
  }
  try {
    if (
      globals.isLaunchedFromNotification &&
      globals.pendingActionMessage?.messageType === 'BusinessParkingCashbackEarned'
    ) {
      inputs.showHomeTab();
      globals.isLaunchedFromNotification = false;
    }
  } catch (error) {
    logger.warning('Opening the home tab for the launch notification failed', error);
  }
  logger.debug(`Is logged ${String(isLogged)}`);
  return isLogged ? routeNames.MainScreen : routeNames.AuthenticationScreen;
}

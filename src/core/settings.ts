/**
 * Build settings. Expo inlines `EXPO_PUBLIC_*` variables at bundle time, so
 * each one must be read by its literal name.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** The hosts a development build may reach over plain HTTP (10.0.2.2 is the emulator's host). */
export const loopbackHosts: ReadonlySet<string> = new Set([
  '127.0.0.1',
  'localhost',
  '[::1]',
  '10.0.2.2',
]);

function wholeNumber(value: unknown, fallback: number): number {
  const n = Number(setting(value, String(fallback)));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

export const settings = {
  /** Backend base URL, without a trailing "/". */
  baseUrl: setting(process.env.EXPO_PUBLIC_BASE_URL, 'https://api.quivo.be').replace(/\/+$/, ''),
  /** App identifier; also the link scheme and the prefix of the native channels. */
  appId: setting(process.env.EXPO_PUBLIC_APP_ID, 'be.quivo'),
  flavor: setting(process.env.EXPO_PUBLIC_FLAVOR, 'prod'),
  sentryDsn: setting(process.env.EXPO_PUBLIC_SENTRY_DSN, ''),
  mixpanelToken: setting(process.env.EXPO_PUBLIC_MIXPANEL_TOKEN, ''),
  intercomAppId: setting(process.env.EXPO_PUBLIC_INTERCOM_APP_ID, ''),
  intercomAndroidApiKey: setting(process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY, ''),
  intercomIosApiKey: setting(process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY, ''),
  tileUrl: setting(
    process.env.EXPO_PUBLIC_TILE_URL,
    'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  ),
  mapSearchUrl: setting(
    process.env.EXPO_PUBLIC_MAP_SEARCH_URL,
    'https://www.google.com/maps/search/?api=1&query=',
  ),
  /** The partner promotion's keyword, compared with the user's lower-cased input. */
  promoKeyword: setting(process.env.EXPO_PUBLIC_PROMO_KEYWORD, 'gratiscode'),
  /** The store link put into invitation texts. */
  appDownloadLink: setting(process.env.EXPO_PUBLIC_APP_DOWNLOAD_LINK, 'https://quivo.be/app'),
  /** End of the prize draw, in the phone's local time (no zone: read as local). */
  prizeDrawDeadline: setting(process.env.EXPO_PUBLIC_PRIZE_DRAW_DEADLINE, '2024-11-17T23:59:59'),
  /** Development builds may talk to a backend on loopback over plain HTTP. */
  allowInsecureBackend: setting(process.env.EXPO_PUBLIC_ALLOW_INSECURE_BACKEND, '') === 'true',
  /** How long an ordinary backend call may take before it is given up, in milliseconds. */
  requestTimeoutMs: wholeNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000),
  /** Uploads carry pictures over slow links, so they get longer. */
  uploadTimeoutMs: wholeNumber(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 120_000),
} as const;

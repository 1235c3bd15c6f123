/*
 * Builds an in-memory client for tests that run against a fake backend, and records what it sends.
 * The secure store and the preferences share one `SecureStorage`, which the API client is given
 * too, so a sign-in through one piece is visible to the others. The pieces are returned side by
 * side, so a test can drive the client and then look straight into the raw stores. Request capture
 * works from the server's side and has to be registered before the calls a test wants to look up.
 */
import { AppConfigState } from '@/core/app-config';
import type { JsonMap } from '@/domain/models/json';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { QuivoApi } from '@/data/api/quivo-api';
import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { blobUploadFile, type UploadFiles } from '@/data/data-sources/remote/upload-file';

export const demo = { email: 'demo@quivo.be', password: 'Demo1234!' } as const;

/** Files "on the device": path to content; any other path cannot be read. */
export function memoryFiles(files: Record<string, string>): UploadFiles {
  return {
    open(path) {
      const content = files[path];
      // A missing path gives a rejected promise rather than a synchronous throw. The test is
      // against undefined, so a file with empty content still opens.
      if (content === undefined) return Promise.reject(new Error(`ENOENT: ${path}`));
      return Promise.resolve(blobUploadFile(new Blob([content])));
    },
  };
}

/** The real client and stores, in memory, wired to the fake backend; reports are collected. */
export function accountClient(
  baseUrl: string,
  options: { reporter?: { reportException(message: string, error?: unknown): void } } = {},
) {
  const secureStore = new MemorySecureStore();
  const secureStorage = new SecureStorage(secureStore);
  const prefsStore = new MemoryPreferences();
  const prefs = new SharedPrefs(prefsStore, secureStorage);
  const reports: { message: string; error?: unknown }[] = [];
  const analyticsEvents: JsonMap[] = [];
  const deviceInfo = new FixedDeviceInfo();
  // A reporter passed in replaces the collecting one, and `reports` then stays empty because
  // nothing else here pushes to it.
  const reporter = options.reporter ?? {
    reportException: (message: string, error?: unknown) => {
      reports.push({ message, error });
    },
  };
  const config = { state: new AppConfigState(baseUrl, 'be.quivo://callback', '', 'dev') };
  const api = new QuivoApi({
    config,
    secureStorage,
    prefs,
    deviceInfo,
    reporter,
    allowInsecureBackend: true,
  });
  return {
    api,
    config,
    apiCore: api.apiCore,
    baseUrl: () => api.baseUrl(),
    secureStore,
    secureStorage,
    prefsStore,
    prefs,
    deviceInfo,
    reporter,
    reports,
    analyticsEvents,
    analytics: {
      receiptScannerEvent: (result: JsonMap) => {
        analyticsEvents.push(result);
        return Promise.resolve();
      },
    },
  };
}

/** React Native's FormData type has no reader; the fetch underneath does. */
interface FormParts {
  get(name: string): unknown;
}

interface SeenRequest {
  method: string;
  path: string;
  headers: Headers;
  /**
   * Resolves to an empty string for a multipart request, whose content is found in `form` instead.
   */
  body: Promise<string>;
  /** The multipart parts, for uploads. */
  form: Promise<FormParts | null>;
}

/** Every request the app sent, with its body, from the msw server. */
export function captureRequests(server: {
  events: { on(event: 'request:start', listener: (e: { request: Request }) => void): void };
}) {
  let seen: SeenRequest[] = [];
  server.events.on('request:start', ({ request }) => {
    // The header also carries the boundary, so only its start is compared. A request without a
    // content type counts as not multipart.
    const multipart = request.headers.get('content-type')?.startsWith('multipart/') ?? false;
    // A body can be read only once, so the reading is done on a clone and the original stays
    // usable for the handler.
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname,
      headers: request.headers,
      body: multipart ? Promise.resolve('') : request.clone().text(),
      form: multipart
        ? (request.clone().formData() as unknown as Promise<FormParts>)
        : Promise.resolve(null),
    });
  });
  return {
    clear: () => {
      seen = [];
    },
    last(method: string, path: string): SeenRequest {
      // `pop` takes the latest match from the filtered copy and leaves `seen` as it was. The path
      // holds no query string, so callers must leave it out.
      const found = seen.filter((r) => r.method === method && r.path === path).pop();
      if (!found) throw new Error(`No ${method} ${path} was sent`);
      return found;
    },
    async jsonOf(method: string, path: string): Promise<unknown> {
      // Goes through `this`, so call it on the returned object and don't destructure it.
      return JSON.parse(await this.last(method, path).body) as unknown;
    },
  };
}

import type { AppConfigState } from '@/core/app-config';
import { logger } from '@/core/quivo-logger';
import { sessionGuard, type SessionGuard } from '@/core/session-guard';
import { loopbackHosts, settings } from '@/core/settings';
import { asJsonMap } from '@/domain/models/json';
import { User } from '@/domain/models/user';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { ApiCore, bearer, type HeaderMap } from './api-core';
import type { ApiResponse, QuivoApiClient, SpendingRequest } from './api-response';
import { spendingSend, withIdempotencyKey } from './idempotency';
import { timedFetch } from './timed-fetch';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** At most three renewals, so four sends, for one call. */
const maxRetries = 3;

export interface QuivoApiDeps {
  /** The current configuration, read at every call so a new one applies to the next. */
  config: { readonly state: AppConfigState };
  secureStorage: Pick<
    SecureStorage,
    'getToken' | 'getUserEmail' | 'getPassword' | 'storeToken' | 'storeUser'
  >;
  prefs: ConstructorParameters<typeof ApiCore>[0]['prefs'];
  deviceInfo: DeviceInfo;
  reporter: { reportException(message: string): void };
  fetch?: typeof fetch;
  /** Development builds may use plain HTTP to a loopback backend. */
  allowInsecureBackend?: boolean;
  /** Milliseconds a call may take; the setting by default. */
  timeoutMs?: number;
  /** The app-wide one by default: an answer to an ended session reaches no caller. */
  session?: SessionGuard;
}

const utf8Labels = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);

// windows-1252 differs from Latin-1 only in 0x80-0x9F; 0 marks its five unassigned bytes.
const cp1252High = [
  0x20ac, 0, 0x201a, 0x0192, 0x201e, 0x2026, 0x2020, 0x2021, 0x02c6, 0x2030, 0x0160, 0x2039, 0x0152,
  0, 0x017d, 0, 0, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x02dc, 0x2122, 0x0161,
  0x203a, 0x0153, 0, 0x017e, 0x0178,
];

/**
 * Each byte is its own code point, but for windows-1252's signs in 0x80-0x9F (which
 * servers label Latin-1 more often than not). Needs no decoder from the platform.
 */
export function decodeLatin1(bytes: Uint8Array): string {
  const codes = Array.from(bytes, (b) => (b >= 0x80 && b <= 0x9f ? cp1252High[b - 0x80] || b : b));
  let text = '';
  for (let i = 0; i < codes.length; i += 0x8000) {
    text += String.fromCharCode(...codes.slice(i, i + 0x8000));
  }
  return text;
}

type DecoderFactory = (label: string) => { decode(bytes: Uint8Array): string };
const platformDecoder: DecoderFactory = (label) => new TextDecoder(label);

/**
 * Decodes with the charset the content type names. None is UTF-8 (JSON's own encoding);
 * one the platform's decoder does not know is read as Latin-1.
 */
export function decodeBody(
  bytes: Uint8Array,
  contentType: string | null,
  decoderFor: DecoderFactory = platformDecoder,
): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (!charset || utf8Labels.has(charset)) return decoderFor('utf-8').decode(bytes);
  try {
    return decoderFor(charset).decode(bytes);
  } catch {
    return decodeLatin1(bytes);
  }
}

export async function readBody(response: Response): Promise<string> {
  if (typeof TextDecoder === 'undefined') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, response.headers.get('content-type'));
}

/** The address as crash reports may carry it: the query holds the user's position. */
export const withoutQuery = (url: string): string => url.split(/[?#]/)[0];

/**
 * The token service could not answer (a server error, an unreadable answer). It did not
 * refuse the credentials, so the session stands and the next call renews again.
 */
export class RenewalUnavailableError extends Error {
  constructor(readonly status: number) {
    super(`The sign-in service could not renew the session (status ${status})`);
    this.name = 'RenewalUnavailableError';
  }
}

const tokenPath = '/api/v1/auth/token';

/** The token service's answers that turn the stored credentials down. */
const refusedRenewal = new Set([400, 401, 403]);

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key.toLowerCase()] = value;
  });
  return headers;
}

/** On the wire the text body is UTF-8, and the content type says so. */
function wireHeaders(headers: HeaderMap): HeaderMap {
  const out: HeaderMap = { ...headers };
  if (out['Content-type'] !== undefined)
    out['Content-type'] = `${out['Content-type']}; charset=utf-8`;
  return out;
}

/** The one client through which the data sources talk to the backend. */
export class QuivoApi implements QuivoApiClient {
  readonly apiCore: ApiCore;
  private readonly fetchFn: typeof fetch;

  constructor(private readonly deps: QuivoApiDeps) {
    this.apiCore = new ApiCore({ prefs: deps.prefs, deviceInfo: deps.deviceInfo });
    this.fetchFn = deps.fetch ?? ((input, init) => fetch(input, init));
  }

  get(path: string): Promise<ApiResponse> {
    return this.call('GET', path);
  }

  post(path: string, options?: { body?: string } & SpendingRequest): Promise<ApiResponse> {
    return this.call('POST', path, options?.body ?? '', options?.idempotencyKey);
  }

  put(path: string, body: string, options?: SpendingRequest): Promise<ApiResponse> {
    return this.call('PUT', path, body, options?.idempotencyKey);
  }

  patch(body: string, options?: SpendingRequest): Promise<ApiResponse> {
    return this.call('PATCH', '/api/v1/membergroup/join', body, options?.idempotencyKey);
  }

  delete(path: string): Promise<ApiResponse> {
    return this.call('DELETE', path);
  }

  /** The base URL of the current configuration, refused when it is not https outside development. */
  baseUrl(): string {
    const { baseUrl, flavor } = this.deps.config.state;
    const url = new URL(baseUrl);
    if (url.protocol === 'https:') return baseUrl;
    const insecureAllowed =
      (this.deps.allowInsecureBackend ?? settings.allowInsecureBackend) || flavor === 'dev';
    if (url.protocol === 'http:' && insecureAllowed && loopbackHosts.has(url.hostname)) {
      return baseUrl;
    }
    throw new Error(`Refusing a backend address that is not https: ${url.origin}`);
  }

  private async call(
    method: Method,
    path: string,
    body?: string,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    const baseUrl = this.baseUrl();
    const url = new URL(baseUrl + path).toString();
    // A sign-in refused by the token service is the answer itself: renewing it with the
    // stored credentials would only send a refused sign-in a second time.
    const renewable = path !== tokenPath;
    const guard = this.deps.session ?? sessionGuard;
    const session = guard.ticket();
    // The counter lives in this call: concurrent calls do not eat each other's renewals.
    let retries = 0;
    for (;;) {
      // Every send of one call is one request to the backend: the key stays.
      const response = { ...(await this.send(method, url, body, idempotencyKey)), session };
      // Answered after a log-out: what it holds must not be written back for the next user.
      guard.ensureCurrent(session);
      if (renewable && retries < maxRetries && (await this.renewOn(response, baseUrl, session))) {
        retries += 1;
        await Promise.resolve();
        continue;
      }
      return this.onResponse(response);
    }
  }

  /** The request hook: fresh headers with the stored token, then one send. */
  private async send(
    method: Method,
    url: string,
    body?: string,
    idempotencyKey?: string,
  ): Promise<ApiResponse> {
    const token = await this.deps.secureStorage.getToken();
    const headers = await this.apiCore.quivoHeader(token ? bearer(token) : undefined);
    const init = {
      method,
      headers: withIdempotencyKey(wireHeaders(headers), idempotencyKey),
      body,
    };
    return spendingSend(idempotencyKey, () =>
      timedFetch(this.fetchFn, url, init, this.timeoutMs, async (response) => ({
        statusCode: response.status,
        headers: headersOf(response),
        body: await readBody(response),
        request: { method, url },
      })),
    );
  }

  private get timeoutMs(): number {
    return this.deps.timeoutMs ?? settings.requestTimeoutMs;
  }

  /** Signs in again with the stored credentials when the token was refused. */
  private async renewOn(response: ApiResponse, baseUrl: string, session: number): Promise<boolean> {
    if (response.statusCode !== 401) return false;
    const email = await this.deps.secureStorage.getUserEmail();
    const secret = await this.deps.secureStorage.getPassword();
    if (!email || !secret) return false;
    logger.warning('Access token refused; signing in again');
    logger.error(
      `Refused request: ${response.request.method} ${withoutQuery(response.request.url)}`,
    );
    // A lost connection or a time-out fails the call as it is: the session stands.
    const renewal = await timedFetch(
      this.fetchFn,
      baseUrl + tokenPath,
      {
        method: 'POST',
        headers: wireHeaders(await this.apiCore.quivoHeader()),
        body: JSON.stringify({ emailAddress: email, password: secret }),
      },
      this.timeoutMs,
      async (answer) => ({ status: answer.status, body: await readBody(answer) }),
    );
    if (refusedRenewal.has(renewal.status)) return false;
    if (renewal.status !== 200) throw new RenewalUnavailableError(renewal.status);
    let user: User;
    try {
      user = User.fromJson(asJsonMap(JSON.parse(renewal.body) as unknown, 'user'));
    } catch {
      throw new RenewalUnavailableError(renewal.status);
    }
    if (!user.token) throw new RenewalUnavailableError(renewal.status);
    // A log-out while the renewal ran: its token must not bring the session back.
    await this.deps.secureStorage.storeToken(user.token, session);
    await this.deps.secureStorage.storeUser(user, session);
    return true;
  }

  /** The response hook: runs once, on the answer the caller gets. */
  private onResponse(response: ApiResponse): ApiResponse {
    const { url } = response.request;
    logger.trace(`Response ${withoutQuery(url)} | Status ${response.statusCode}`);
    if (response.statusCode !== 200) {
      this.deps.reporter.reportException(
        `API call error : ${response.statusCode} | ${withoutQuery(url)}`,
      );
    }
    return response;
  }
}

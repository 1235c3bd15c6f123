import type { AppConfigState } from '@/core/app-config';
import { logger } from '@/core/quivo-logger';
import { settings } from '@/core/settings';
import { asJsonMap } from '@/domain/models/json';
import { User } from '@/domain/models/user';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { ApiCore, bearer, type HeaderMap } from './api-core';
import type { ApiResponse, QuivoApiClient } from './api-response';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** At most three renewals, so four sends, for one call. */
const maxRetries = 3;
const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]', '10.0.2.2']);

export interface QuivoApiDeps {
  /** The current configuration, read at every call so a new one applies to the next. */
  config: { readonly state: AppConfigState };
  secureStorage: Pick<
    SecureStorage,
    'getToken' | 'getUserEmail' | 'getPassword' | 'storeToken' | 'storeUser' | 'generation'
  >;
  prefs: ConstructorParameters<typeof ApiCore>[0]['prefs'];
  deviceInfo: DeviceInfo;
  reporter: { reportException(message: string): void };
  fetch?: typeof fetch;
  /** Development builds may use plain HTTP to a loopback backend. */
  allowInsecureBackend?: boolean;
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/** Each byte is its own code point; for runtimes whose TextDecoder knows UTF-8 only. */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** Decodes with the charset the content type names; none, or one unknown here, is UTF-8. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      if (latin1Labels.has(charset)) return decodeLatin1(bytes);
    }
  }
  return new TextDecoder('utf-8').decode(bytes);
}

export async function readBody(response: Response): Promise<string> {
  if (typeof TextDecoder === 'undefined') return response.text();
  const bytes = new Uint8Array(await response.arrayBuffer());
  return decodeBody(bytes, response.headers.get('content-type'));
}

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

  post(path: string, options?: { body?: string }): Promise<ApiResponse> {
    return this.call('POST', path, options?.body ?? '');
  }

  put(path: string, body: string): Promise<ApiResponse> {
    return this.call('PUT', path, body);
  }

  patch(body: string): Promise<ApiResponse> {
    return this.call('PATCH', '/api/v1/membergroup/join', body);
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

  private async call(method: Method, path: string, body?: string): Promise<ApiResponse> {
    const baseUrl = this.baseUrl();
    const url = new URL(baseUrl + path).toString();
    // The counter lives in this call: concurrent calls do not eat each other's renewals.
    let retries = 0;
    for (;;) {
      const response = await this.send(method, url, body);
      if (retries < maxRetries && (await this.renewOn(response, baseUrl))) {
        retries += 1;
        await Promise.resolve();
        continue;
      }
      return this.onResponse(response);
    }
  }

  /** The request hook: fresh headers with the stored token, then one send. */
  private async send(method: Method, url: string, body?: string): Promise<ApiResponse> {
    const token = await this.deps.secureStorage.getToken();
    const headers = await this.apiCore.quivoHeader(token ? bearer(token) : undefined);
    const response = await this.fetchFn(url, { method, headers: wireHeaders(headers), body });
    return {
      statusCode: response.status,
      headers: headersOf(response),
      body: await readBody(response),
      request: { method, url },
    };
  }

  /** Signs in again with the stored credentials when the token was refused. */
  private async renewOn(response: ApiResponse, baseUrl: string): Promise<boolean> {
    if (response.statusCode !== 401) return false;
    const email = await this.deps.secureStorage.getUserEmail();
    const secret = await this.deps.secureStorage.getPassword();
    if (!email || !secret) return false;
    const generation = this.deps.secureStorage.generation;
    logger.warning('Access token refused; signing in again');
    logger.error(`Refused request: ${response.request.method} ${response.request.url}`);
    const renewal = await this.fetchFn(`${baseUrl}/api/v1/auth/token`, {
      method: 'POST',
      headers: wireHeaders(await this.apiCore.quivoHeader()),
      body: JSON.stringify({ emailAddress: email, password: secret }),
    });
    // Decoded before the status is looked at: a page that is not JSON fails the call.
    const decoded: unknown = JSON.parse(await readBody(renewal));
    if (renewal.status !== 200) return false;
    // A log-out while the renewal ran: its token must not bring the session back.
    if (this.deps.secureStorage.generation !== generation) return false;
    const user = User.fromJson(asJsonMap(decoded, 'user'));
    if (!user.token) throw new Error('The renewed sign-in carries no token');
    await this.deps.secureStorage.storeToken(user.token);
    await this.deps.secureStorage.storeUser(user);
    return true;
  }

  /** The response hook: runs once, on the answer the caller gets. */
  private onResponse(response: ApiResponse): ApiResponse {
    const { url } = response.request;
    logger.trace(`Response ${url} | Status ${response.statusCode}`);
    if (response.statusCode !== 200) {
      this.deps.reporter.reportException(`API call error : ${response.statusCode} | ${url}`);
    }
    return response;
  }
}

import { settings } from '@/core/settings';
import { timedFetch } from '@/data/api/timed-fetch';
import type { SecureKeyValueStore } from '@/platform/secure-store/secure-store';
import { type ApiCore, bearer } from '@/data/api/api-core';
import { secureKeys, type SecureStorage } from '@/data/data-sources/local/secure-storage';

export const installationsPath = 'api/v1/notifications/install';

/** The push token and tags of the last registration the backend accepted. */
export interface PushRegistrationCache {
  readonly token: string | null;
  readonly tagsJson: string | null;
}

export interface PushRegistrationAnswer {
  readonly statusCode: number;
  readonly reason: string;
}

/** The device registration for push messages: one plain PUT and its cache in the secure store. */
export interface PushRegistrationDataSource {
  /** Sends the installation (its JSON text) with the stored user's token; rejects without a user. */
  putInstallation(installationJson: string): Promise<PushRegistrationAnswer>;
  readCache(): Promise<PushRegistrationCache>;
  writeCache(token: string, tagsJson: string): Promise<void>;
}

export interface PushRegistrationDeps {
  /** The configured base URL, checked as the shared client checks it. */
  baseUrl: () => string;
  apiCore: Pick<ApiCore, 'quivoHeader'>;
  secureStorage: Pick<SecureStorage, 'getUser'>;
  /** The encrypted store; the cache keys are written directly. */
  store: Pick<SecureKeyValueStore, 'getItem' | 'setItem'>;
  fetch?: typeof fetch;
}

/** The base URL and the path, joined by exactly one "/". */
export const installationsUrl = (baseUrl: string): string =>
  `${baseUrl.replace(/\/+$/, '')}/${installationsPath}`;

const nonEmpty = (value: string | null): string | null => (value === '' ? null : value);

export class PushRegistrationDataSourceImpl implements PushRegistrationDataSource {
  constructor(private readonly deps: PushRegistrationDeps) {}

  async putInstallation(installationJson: string): Promise<PushRegistrationAnswer> {
    const user = await this.deps.secureStorage.getUser();
    if (!user) throw new Error('User is null');
    const headers = await this.deps.apiCore.quivoHeader(bearer(user.token ?? ''));
    // Outside the shared client on purpose: no renewal, no error report.
    const send = this.deps.fetch ?? ((input, init) => fetch(input, init));
    return timedFetch(
      send,
      installationsUrl(this.deps.baseUrl()),
      { method: 'PUT', headers, body: installationJson },
      settings.requestTimeoutMs,
      (response) => Promise.resolve({ statusCode: response.status, reason: response.statusText }),
    );
  }

  async readCache(): Promise<PushRegistrationCache> {
    const { store } = this.deps;
    return {
      token: nonEmpty(await store.getItem(secureKeys.pushDeviceToken)),
      tagsJson: nonEmpty(await store.getItem(secureKeys.pushTags)),
    };
  }

  async writeCache(token: string, tagsJson: string): Promise<void> {
    await this.deps.store.setItem(secureKeys.pushDeviceToken, token);
    await this.deps.store.setItem(secureKeys.pushTags, tagsJson);
  }
}

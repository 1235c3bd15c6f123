/*
 * Makes the backend calls that list banks and that link, renew, finish or remove a bank account.
 * Registering and refreshing both send the app's callback URL and give back a flow; finalising
 * sends a flow id with a query string and gives back the account. These three raise QuivoError on
 * any status but 200 before they read the body. The diagnostic log runs beside them and cannot
 * fail a linking step through its answer.
 */
import { logger } from '@/core/quivo-logger';
import { Bank } from '@/domain/models/bank';
import { BankAccount } from '@/domain/models/bank-account';
import { BankAccountFlow } from '@/domain/models/bank-account-flow';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import type { QuivoApiClient } from '@/data/api/api-response';
import { QuivoError } from '@/data/api/quivo-error';
import type { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { versionText } from './client-texts';
import { decodeList, decodeMap } from './remote-json';

/** The backend calls of bank linking. */
export interface BanksDataSource {
  getBanks(): Promise<Bank[]>;
  getBankAccounts(): Promise<BankAccount[]>;
  /** Raises `QuivoError` when the backend refuses the start. */
  registerBankAccount(bank: Bank, reference: string): Promise<BankAccountFlow>;
  /** This and the finalisation raise `QuivoError` for any answer but 200. */
  refreshBankAccount(bankAccountId: number): Promise<BankAccountFlow>;
  finalizeRegisterBankAccount(flowId: string, queryString: string): Promise<BankAccount>;
  deleteBankAccount(id: number): Promise<void>;
  /** Starts the diagnostic line and completes without waiting for its answer. */
  sendBankAppLogs(value: string): Promise<void>;
}

export interface BanksDataSourceDeps {
  api: QuivoApiClient;
  /**
   * Only getUser is asked for, so a test can pass a small object in place of the whole storage.
   */
  secureStorage: Pick<SecureStorage, 'getUser'>;
  /** The app's bank return link. */
  config: { readonly state: { readonly callbackUrl: string } };
  deviceInfo: Pick<DeviceInfo, 'appVersion' | 'buildNumber'>;
}

export class BanksDataSourceImpl implements BanksDataSource {
  constructor(private readonly deps: BanksDataSourceDeps) {}

  async getBanks(): Promise<Bank[]> {
    return decodeList((await this.deps.api.get('/api/v1/banks')).body, Bank.fromJson);
  }

  async getBankAccounts(): Promise<BankAccount[]> {
    return decodeList((await this.deps.api.get('/api/v1/accounts')).body, BankAccount.fromJson);
  }

  async registerBankAccount(bank: Bank, reference: string): Promise<BankAccountFlow> {
    // An absent or unreadable user record gives null here, and the request then goes out with
    // userId null instead of failing.
    const user = await this.deps.secureStorage.getUser();
    // The two optional values are treated differently: a missing user id is sent as an explicit
    // null, while an empty reference leaves its field out of the body altogether.
    const body = JSON.stringify({
      userId: user?.id ?? null,
      bankId: bank.id,
      ...(reference ? { reference } : {}),
      name: bank.name,
      callbackUrl: this.deps.config.state.callbackUrl,
    });
    const response = await this.deps.api.post('/api/v1/accounts/register', { body });
    // Checked before decoding, so a refusal is not read as a flow. The error carries the status
    // and the raw body for the caller to act on.
    if (response.statusCode !== 200) throw new QuivoError(response.statusCode, response.body);
    return BankAccountFlow.fromJson(decodeMap(response.body));
  }

  async refreshBankAccount(bankAccountId: number): Promise<BankAccountFlow> {
    // The callback URL is read from the config state at each call, so a changed state applies to
    // the next request.
    const body = JSON.stringify({ bankAccountId, callbackUrl: this.deps.config.state.callbackUrl });
    const response = await this.deps.api.post('/api/v1/accounts/refresh', { body });
    if (response.statusCode !== 200) throw new QuivoError(response.statusCode, response.body);
    return BankAccountFlow.fromJson(decodeMap(response.body));
  }

  async finalizeRegisterBankAccount(flowId: string, queryString: string): Promise<BankAccount> {
    const body = JSON.stringify({ flowId, queryString });
    const response = await this.deps.api.post('/api/v1/accounts/finalize', { body });
    // A refusal body must never pass for a linked account.
    if (response.statusCode !== 200) throw new QuivoError(response.statusCode, response.body);
    return BankAccount.fromJson(decodeMap(response.body));
  }

  async deleteBankAccount(id: number): Promise<void> {
    await this.deps.api.delete(`/api/v1/accounts/${id}`);
  }

  sendBankAppLogs(value: string): Promise<void> {
    const body = JSON.stringify({
      type: 'bank-app-response',
      value,
      appVersion: versionText(this.deps.deviceInfo),
    });
    // The request is deliberately not awaited. Its rejection has to be caught here, because the
    // caller gets a promise that is already fulfilled and would otherwise leave the failure
    // unhandled.
    this.deps.api.post('/api/v1/auth/log', { body }).catch((error: unknown) => {
      logger.warning('Sending the bank app log failed', error);
    });
    return Promise.resolve();
  }
}

/*
 * Hands bank calls to the remote data source and changes the outcome in two places: accounts
 * without a reference are filtered out, and diagnostics are sent without waiting. Linking starts
 * with a register or refresh call, whose flow id must later be passed to the finalize call.
 */
import type { Bank } from '@/domain/models/bank';
import type { BankAccount } from '@/domain/models/bank-account';
import type { BankAccountFlow } from '@/domain/models/bank-account-flow';
import type { BankRepository } from '@/domain/repositories/bank-repository';
import type { BanksDataSource } from '@/data/data-sources/remote/banks-data-source';

export class BankRepositoryImpl implements BankRepository {
  constructor(private readonly dataSource: BanksDataSource) {}

  getBanks(): Promise<Bank[]> {
    return this.dataSource.getBanks();
  }

  /** An account without its IBAN is still being linked and is not shown. */
  async getBankAccounts(): Promise<BankAccount[]> {
    // The truthiness test drops null, undefined and an empty string alike, and `filter` keeps the
    // backend's order.
    return (await this.dataSource.getBankAccounts()).filter((account) => !!account.reference);
  }

  startBankAccountFlow(bank: Bank, reference: string): Promise<BankAccountFlow> {
    return this.dataSource.registerBankAccount(bank, reference);
  }

  refreshBankAccountFlow(bankAccountId: number): Promise<BankAccountFlow> {
    return this.dataSource.refreshBankAccount(bankAccountId);
  }

  finalizeBankAccountFlow(flowId: string, queryString: string): Promise<BankAccount> {
    return this.dataSource.finalizeRegisterBankAccount(flowId, queryString);
  }

  deleteBankAccount(id: number): Promise<void> {
    return this.dataSource.deleteBankAccount(id);
  }

  sendBankAppLogs(value: string): Promise<void> {
    // Not awaited, so the caller never waits for the network. The `catch` keeps a failed send from
    // becoming an unhandled rejection.
    void this.dataSource.sendBankAppLogs(value).catch(() => undefined);
    return Promise.resolve();
  }
}

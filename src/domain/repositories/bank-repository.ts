import type { Bank } from '@/domain/models/bank';
import type { BankAccount } from '@/domain/models/bank-account';
import type { BankAccountFlow } from '@/domain/models/bank-account-flow';

/** Bank linking: the linkable banks, the linked accounts and the three-step link flow. */
export interface BankRepository {
  getBanks(): Promise<Bank[]>;
  /** Only accounts that carry a reference (IBAN), in the backend's order. */
  getBankAccounts(): Promise<BankAccount[]>;
  /** `reference` is the IBAN the user typed, or the empty text. */
  startBankAccountFlow(bank: Bank, reference: string): Promise<BankAccountFlow>;
  refreshBankAccountFlow(bankAccountId: number): Promise<BankAccountFlow>;
  finalizeBankAccountFlow(flowId: string, queryString: string): Promise<BankAccount>;
  deleteBankAccount(id: number): Promise<void>;
  /** Fire and forget: completes before the line is sent. */
  sendBankAppLogs(value: string): Promise<void>;
}

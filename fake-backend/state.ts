import appInfo from './fixtures/app-info.json';
import { type AuthData, seedAuthData } from './handlers/auth';
import { type BankData, seedBankData } from './handlers/banks';
import { type BranchData, seedBranchData } from './handlers/branches';
import { type GroupData, seedGroupData } from './handlers/groups';
import { type RewardData, seedRewardData } from './handlers/rewards';
import { type SavingCardData, seedSavingCardData } from './handlers/saving-cards';
import { type ReceiptData, seedReceiptData } from './handlers/receipts';
import { seedTreatData, type TreatData } from './handlers/treats';
import { seedUserData, type UserData } from './handlers/users';

export type JsonBody = unknown;

/** A fault a test injects for one path: an answer, a delay, or a dropped connection. */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: JsonBody;
  /** Raw text sent instead of JSON (an HTML error page, a broken body). */
  text?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it answers before it is used up; forever when absent. */
  times?: number;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The fake backend's whole state, in memory, seeded from the fixtures. */
export class FakeBackendState {
  appInfo: Record<string, unknown> = clone(appInfo);
  faults: Fault[] = [];
  branchData: BranchData = seedBranchData();
  rewardData: RewardData = seedRewardData();
  treatData: TreatData = seedTreatData();
  groupData: GroupData = seedGroupData();
  savingCardData: SavingCardData = seedSavingCardData();
  authData: AuthData = seedAuthData();
  userData: UserData = seedUserData();
  bankData: BankData = seedBankData();
  receiptData: ReceiptData = seedReceiptData();
  /** Requests seen, newest last, for tests that count calls. */
  requests: { method: string; path: string; headers: Record<string, string> }[] = [];

  reset(): void {
    this.appInfo = clone(appInfo);
    this.faults = [];
    this.branchData = seedBranchData();
    this.rewardData = seedRewardData();
    this.treatData = seedTreatData();
    this.groupData = seedGroupData();
    this.savingCardData = seedSavingCardData();
    this.authData = seedAuthData();
    this.userData = seedUserData();
    this.bankData = seedBankData();
    this.receiptData = seedReceiptData();
    this.requests = [];
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  record(method: string, path: string, headers: Record<string, string>): void {
    this.requests.push({ method, path, headers });
  }

  private faultIndex(method: string, path: string): number {
    return this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
  }

  /** The fault the next such request gets, without using it up. */
  peekFault(method: string, path: string): Fault | undefined {
    return this.faults[this.faultIndex(method, path)];
  }

  /** The fault for this request, consuming one use of it. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faultIndex(method, path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  count(method: string, path: string): number {
    return this.requests.filter((r) => r.method === method && r.path === path).length;
  }
}

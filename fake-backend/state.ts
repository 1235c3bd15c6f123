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
  /** Handles the request, then loses the answer: the connection drops before it is sent. */
  loseAnswer?: boolean;
  /** Handles the request, then sends half of the answer's body and drops the connection. */
  cutAnswer?: boolean;
  /** How many requests it answers before it is used up; forever when absent. */
  times?: number;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Where the real backend's data points its pictures; the fake serves them itself. */
const cdn = 'https://cdn.quivo.be/';

/** A picture uploaded to the fake, served back at the address it answered with. */
export interface StoredPicture {
  readonly type: string;
  readonly bytes: Uint8Array;
}

/** Points every CDN address inside plain objects and lists at `base`, in place. */
function localise(value: unknown, base: string): unknown {
  if (typeof value === 'string')
    return value.startsWith(cdn) ? base + value.slice(cdn.length) : value;
  if (Array.isArray(value)) {
    value.forEach((item, i) => (value[i] = localise(item, base)));
  } else if (
    value !== null &&
    typeof value === 'object' &&
    Object.getPrototypeOf(value) === Object.prototype
  ) {
    const record = value as Record<string, unknown>;
    for (const key of Object.keys(record)) record[key] = localise(record[key], base);
  }
  return value;
}

/** An answer kept for its idempotency key. */
export interface StoredAnswer {
  readonly status: number;
  readonly headers: readonly [string, string][];
  readonly body: ArrayBuffer;
}

/** The fake backend's whole state, in memory, seeded from the fixtures. */
export class FakeBackendState {
  /** The fake's own address, which its picture links use. */
  readonly origin: string;
  /** Uploaded pictures by address. */
  pictures = new Map<string, StoredPicture>();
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
  /** The first answer to each idempotency key, which any repeat with that key gets. */
  answersByKey = new Map<string, StoredAnswer>();
  /**
   * Set by the node server: answers to lose or cut go out marked, and the server
   * breaks the socket itself (msw would only end the process).
   */
  answerFaultsOnSocket = false;
  /** Requests seen, newest last, for tests that count calls. */
  requests: { method: string; path: string; headers: Record<string, string> }[] = [];

  constructor(origin = 'http://127.0.0.1:4010') {
    this.origin = origin;
    this.localisePictures();
  }

  /** The address under which the fake serves the picture at `path`. */
  pictureUrl(path: string): string {
    return `${this.origin}/fake-assets/cdn/${path}`;
  }

  /** `value` with its CDN picture links pointed at the fake itself. */
  localPictures<T>(value: T): T {
    return localise(clone(value), this.pictureUrl('')) as T;
  }

  private localisePictures(): void {
    const base = this.pictureUrl('');
    for (const data of [
      this.branchData,
      this.rewardData,
      this.treatData,
      this.groupData,
      this.savingCardData,
      this.authData,
      this.userData,
      this.bankData,
      this.receiptData,
    ]) {
      localise(data, base);
    }
  }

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
    this.answersByKey = new Map();
    this.pictures = new Map();
    this.localisePictures();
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

import { Cubit } from '@/core/cubit';
import { emptyState, failureState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { BankAccount } from '@/domain/models/bank-account';
import type { BankRepository } from '@/domain/repositories/bank-repository';
import { LatestRun } from '@/core/latest-run';

export class BankAccountsLoadInitial extends emptyState('BankAccountsLoadInitial') {}

export class BankAccountsLoadInProgress extends emptyState('BankAccountsLoadInProgress') {}

export class BankAccountsLoadSuccess extends HolderState {
  readonly kind: 'BankAccountsLoadSuccess' | 'BankAccountDeleteInProgress' =
    'BankAccountsLoadSuccess';
  constructor(readonly accounts: readonly BankAccount[]) {
    super();
  }
  /** Every stored field counts: a list that differs in any of them is shown anew. */
  override get props(): readonly unknown[] {
    return this.accounts.map((account) => account.toJson());
  }
}

/** The list shown while a deletion runs; it counts as a loaded list. */
export class BankAccountDeleteInProgress extends BankAccountsLoadSuccess {
  override readonly kind = 'BankAccountDeleteInProgress' as const;
}

export class BankAccountsLoadFailure extends failureState('BankAccountsLoadFailure') {}

export type BankAccountsState =
  | BankAccountsLoadInitial
  | BankAccountsLoadInProgress
  | BankAccountsLoadSuccess
  | BankAccountDeleteInProgress
  | BankAccountsLoadFailure;

/** Whether the list is loaded; a list with a deletion under way counts as loaded. */
export function isLoadedAccountList(
  state: BankAccountsState,
): state is BankAccountsLoadSuccess | BankAccountDeleteInProgress {
  return state.kind === 'BankAccountsLoadSuccess' || state.kind === 'BankAccountDeleteInProgress';
}

/** Whether the user has a linked bank account, as the pages of every feature read it. */
export function hasLinkedBankAccount(state: BankAccountsState): boolean {
  return isLoadedAccountList(state) && state.accounts.length > 0;
}

export interface BankAccountsStore {
  getBankAccounts(): Promise<BankAccount[] | null>;
  storeBankAccounts(accounts: readonly BankAccount[]): Promise<void>;
}

/** The first account whose reference is exactly the IBAN; fails when there is none. */
function findBankAccountByIban(args: { list: readonly BankAccount[]; iban: string }): BankAccount {
  const found = args.list.find((account) => account.reference === args.iban);
  if (!found) throw new Error('No linked account carries that IBAN');
  return found;
}

/** Off the current turn of the event loop, as the search of a long list should be. */
const inBackground = <A, R>(task: (args: A) => R, args: A): Promise<R> =>
  new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        resolve(task(args));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    }, 0);
  });

/** The signed-in user's linked bank accounts: the stored copy at once, then the backend's. */
export class BankAccountsCubit extends Cubit<BankAccountsState> {
  /** Replaced by the last successful load, status check or deletion; emptied at log-out. */
  private accounts: readonly BankAccount[] = [];
  private readonly order = new LatestRun();

  constructor(
    private readonly repository: Pick<BankRepository, 'getBankAccounts' | 'deleteBankAccount'>,
    private readonly secureStorage: BankAccountsStore,
  ) {
    super(new BankAccountsLoadInitial());
  }

  get currentAccounts(): readonly BankAccount[] {
    return this.accounts;
  }

  get hasBankAccount(): boolean {
    return hasLinkedBankAccount(this.state);
  }

  async fetchBankAccounts(): Promise<void> {
    const ticket = this.order.begin();
    // A refresh keeps the list on screen, so what is drawn from it does not blink away.
    if (!isLoadedAccountList(this.state)) this.publish(ticket, new BankAccountsLoadInProgress());
    try {
      // A copy written by an older version may still hold accounts without their IBAN.
      const stored = (await this.secureStorage.getBankAccounts())?.filter((a) => !!a.reference);
      if (stored && stored.length > 0) this.publish(ticket, new BankAccountsLoadSuccess(stored));
      const fetched = await this.repository.getBankAccounts();
      if (!this.order.land(ticket)) return;
      this.accounts = fetched;
      void this.secureStorage.storeBankAccounts(fetched).catch(() => undefined);
      this.emit(new BankAccountsLoadSuccess(fetched));
    } catch (error) {
      logger.error('[BankAccountsCubit] Loading the bank accounts failed', error);
      this.publish(ticket, new BankAccountsLoadFailure(error));
    }
  }

  /** After a link was started: shows the fetched list once that account is being connected. */
  async checkStatusOfCurrentBankAccount(iban: string): Promise<void> {
    const ticket = this.order.begin();
    try {
      const fetched = await this.repository.getBankAccounts();
      const account = await inBackground(findBankAccountByIban, { list: [...fetched], iban });
      if (account.status !== 'connecting' || !this.order.land(ticket)) return;
      this.accounts = fetched;
      this.emit(new BankAccountsLoadSuccess(fetched));
    } catch (error) {
      logger.error('[BankAccountsCubit] Checking the new bank account failed', error);
    }
  }

  async deleteBankAccount(id: number): Promise<void> {
    const ticket = this.order.begin();
    this.publish(ticket, new BankAccountDeleteInProgress(this.accounts));
    let after: readonly BankAccount[] | null = null;
    try {
      await this.repository.deleteBankAccount(id);
      after = await this.repository.getBankAccounts();
    } catch (error) {
      logger.error('[BankAccountsCubit] Deleting the bank account failed', error);
    }
    if (!this.order.land(ticket)) return;
    if (after) this.accounts = after;
    this.emit(new BankAccountsLoadSuccess(this.accounts));
  }

  /** Log-out: forgets the accounts, and answers still on their way are dropped. */
  clear(): void {
    this.order.invalidate();
    this.accounts = [];
    this.emit(new BankAccountsLoadInitial());
  }

  private publish(ticket: number, state: BankAccountsState): void {
    if (this.order.land(ticket)) this.emit(state);
  }
}

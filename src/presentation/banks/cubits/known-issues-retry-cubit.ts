import { Cubit } from '@/core/cubit';
import { emptyState, failureState } from '@/core/holder-state';
import type { Bank } from '@/domain/models/bank';
import type { BankAccount } from '@/domain/models/bank-account';
import type { BankAccountCubit } from './bank-account-cubit';

export class KnownIssuesRetryIdle extends emptyState('KnownIssuesRetryIdle') {}

export class KnownIssuesRetryInProgress extends emptyState('KnownIssuesRetryInProgress') {}

/** The bank was opened again, or the account relinked: the page may close. */
export class KnownIssuesRetryDone extends emptyState('KnownIssuesRetryDone') {}

/** Only the pending flow's bank failed to open: the user stays on the page. */
export class KnownIssuesRetryFailure extends failureState('KnownIssuesRetryFailure') {}

export type KnownIssuesRetryState =
  | KnownIssuesRetryIdle
  | KnownIssuesRetryInProgress
  | KnownIssuesRetryDone
  | KnownIssuesRetryFailure;

export interface KnownIssuesRetrySteps {
  readonly bankAccountCubit: BankAccountCubit;
  readonly launchBank: (redirectUrl: string) => Promise<void>;
}

// Read through a call: the start has changed the state since it was narrowed.
const stateOf = (cubit: { readonly state: BankAccountCubit['state'] }) => cubit.state;

/** One known-issues page's new try at linking its account. */
export class KnownIssuesRetryCubit extends Cubit<KnownIssuesRetryState> {
  constructor(private readonly steps: KnownIssuesRetrySteps) {
    super(new KnownIssuesRetryIdle());
  }

  /**
   * Reopens the flow that is waiting at the bank, or starts a new one through the
   * bank-linking holder (so its return finishes it), or relinks the account when the bank
   * refuses a new one. Never throws; one try at a time.
   */
  async retry(bank: Bank, account: BankAccount, reference: string): Promise<void> {
    if (this.state.kind === 'KnownIssuesRetryInProgress') return;
    this.emit(new KnownIssuesRetryInProgress());
    try {
      await this.link(bank, account, reference);
    } catch (error) {
      this.emit(new KnownIssuesRetryFailure(error));
      return;
    }
    this.emit(new KnownIssuesRetryDone());
  }

  private async link(bank: Bank, account: BankAccount, reference: string): Promise<void> {
    const cubit = this.steps.bankAccountCubit;
    if (cubit.state.kind === 'BankAccountRegistrationSuccess') {
      await this.steps.launchBank(cubit.state.flow.redirectUrl);
      return;
    }
    await cubit.startBankAccountFlowFor(bank, reference);
    const started = stateOf(cubit);
    try {
      if (started.kind !== 'BankAccountRegistrationSuccess') throw new Error('Not started');
      await this.steps.launchBank(started.flow.redirectUrl);
    } catch {
      await cubit.refreshBankAccountFlow(account);
    }
  }
}

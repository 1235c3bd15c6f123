import type { Observable } from 'rxjs';

import { Cubit } from '@/core/cubit';
import { emptyState, HolderState } from '@/core/holder-state';
import { logger } from '@/core/quivo-logger';
import type { Bank } from '@/domain/models/bank';
import type { BankAccount } from '@/domain/models/bank-account';
import type { BankAccountFlow } from '@/domain/models/bank-account-flow';
import { DateTime } from '@/domain/models/date-time';
import { PendingBankFlow } from '@/domain/models/pending-bank-flow';
import type { BankRepository } from '@/domain/repositories/bank-repository';
import { QuivoLocalization } from '@/localization/quivo-localization';
import { getErrorText } from '@/localization/localization-extensions';
import type { IncomingLinks } from '@/platform/app-links/app-links';
import { isRefusedCall } from '@/domain/models/refused-call';
import { FieldSubject } from '@/presentation/authentication/registration/field-subject';
import type { FieldEvent } from '@/presentation/core/validators/registration-validators';

export class BankAccountRegistrationInitial extends emptyState('BankAccountRegistrationInitial') {}

export class BankAccountRegistrationInProgress extends emptyState(
  'BankAccountRegistrationInProgress',
) {}

/** A start or relink was accepted; the flow waits for the user at the bank. */
export class BankAccountRegistrationSuccess extends HolderState {
  readonly kind = 'BankAccountRegistrationSuccess' as const;
  constructor(
    /** The IBAN the flow was started with; empty when none was needed. */
    readonly iban: string,
    readonly flow: BankAccountFlow,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.iban, this.flow];
  }
}

let failureSerial = 0;

/** A start failed for another reason than a refusal, or a relink failed. */
export class BankAccountRegisterFailure extends HolderState {
  readonly kind = 'BankAccountRegisterFailure' as const;
  // Errors carry no comparable fields: each failure is told apart by its serial.
  private readonly serial = ++failureSerial;
  constructor(readonly error: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.serial];
  }
}

/** The backend refused the start; the reason stands under the IBAN field. */
export class BankAccountIbanInvalid extends emptyState('BankAccountIbanInvalid') {}

export class BankAccountRegistrationFinalisingInProgress extends emptyState(
  'BankAccountRegistrationFinalisingInProgress',
) {}

/** Published once at the end of every finalisation, whatever its outcome. */
export class BankAccountRegistrationFinalised extends HolderState {
  readonly kind = 'BankAccountRegistrationFinalised' as const;
  private readonly serial = ++failureSerial;
  constructor(
    readonly success: boolean,
    /** On success: the linked account's IBAN. */
    readonly reference: string | null = null,
    readonly error: unknown = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.serial];
  }
}

/** The bank could not be reached for this link ("BankAccountConnectionFailed" or "General"). */
export class BankAccountConnectionFailed extends emptyState('BankAccountConnectionFailed') {}

export type BankAccountState =
  | BankAccountRegistrationInitial
  | BankAccountRegistrationInProgress
  | BankAccountRegistrationSuccess
  | BankAccountRegisterFailure
  | BankAccountIbanInvalid
  | BankAccountRegistrationFinalisingInProgress
  | BankAccountRegistrationFinalised
  | BankAccountConnectionFailed;

/** Where the flow the user left for the bank is kept (the encrypted store). */
export interface PendingBankFlowStore {
  getPendingBankFlow(): Promise<PendingBankFlow | null>;
  storePendingBankFlow(flow: PendingBankFlow): Promise<void>;
  deletePendingBankFlow(): Promise<void>;
  /** The signed-in user, or null. */
  getUserId(): Promise<number | null>;
}

export interface BankAccountCubitDeps {
  readonly repository: BankRepository;
  readonly links: IncomingLinks;
  /** Read at every link: its `callbackUrl` is the app's bank-return link. */
  readonly config: { readonly state: { readonly callbackUrl: string } };
  readonly store: PendingBankFlowStore;
  /** The linked accounts, refetched when a return link finds no flow to finish. */
  readonly accounts: { fetchBankAccounts(): Promise<void> };
  /** Opens the bank for a relink (`launchBank`). */
  readonly launchBank: (redirectUrl: string) => Promise<void>;
  readonly texts?: () => QuivoLocalization;
  readonly now?: () => DateTime;
}

/**
 * The query that follows the return link, when the link is exactly the
 * configured return link with or without a query; null for any other link.
 */
export function returnLinkQuery(link: string, callbackUrl: string): string | null {
  if (callbackUrl === '' || !link.startsWith(callbackUrl)) return null;
  const rest = link.slice(callbackUrl.length);
  return rest === '' || rest.startsWith('?') ? rest : null;
}

/** The parameter whose value is a short code from the bank, not a credential. */
const readableParameters = new Set(['error']);

/** The link for logs: its parameter names, and no value that could be an authorisation. */
export function redactedReturnLink(link: string, callbackUrl: string): string {
  const query = returnLinkQuery(link, callbackUrl) ?? '';
  const parts = query
    .replace(/^\?/, '')
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const [name, value = ''] = part.split('=', 2);
      return readableParameters.has(name) && /^[\w.-]{0,40}$/.test(value)
        ? `${name}=${value}`
        : `${name}=***`;
    });
  return parts.length === 0 ? callbackUrl : `${callbackUrl}?${parts.join('&')}`;
}

/**
 * The one bank-linking flow under way: starts or relinks it, keeps it in the
 * encrypted store while the user is at the bank (also when the app is ended
 * meanwhile), and finishes it when the bank sends the user back through the
 * app's return link. Carries the IBAN being typed, with the refusal messages
 * as errors of that stream.
 */
export class BankAccountCubit extends Cubit<BankAccountState> {
  private readonly ibanSubject = new FieldSubject<string>();
  private readonly stopLinks: () => void;
  private readonly linkListeners = new Set<(link: string) => void>();
  /** Bumped by each start, relink and log-out: an older answer is dropped. */
  private run = 0;
  /** Bumped at log-out only: a finalisation under way then reaches nobody. */
  private session = 0;
  /** A return link delivered twice (start link and event) is finished once. */
  private finishing = false;
  private readonly texts: () => QuivoLocalization;
  private readonly now: () => DateTime;

  constructor(private readonly deps: BankAccountCubitDeps) {
    super(new BankAccountRegistrationInitial());
    this.texts = deps.texts ?? (() => QuivoLocalization.current);
    this.now = deps.now ?? (() => DateTime.now());
    this.stopLinks = deps.links.subscribe((link) => {
      void this.handleBankCallbackLink(link);
      for (const listener of [...this.linkListeners]) listener(link);
    });
  }

  /**
   * Every link that arrives from now on, after this holder has taken it. A
   * page listens here rather than to the links themselves, which would hand it
   * the link the app was started with again.
   */
  subscribeToLinks(listener: (link: string) => void): () => void {
    this.linkListeners.add(listener);
    return () => {
      this.linkListeners.delete(listener);
    };
  }

  /** The IBAN being typed; a new listener first gets the latest value or message. */
  get iban(): Observable<FieldEvent<string>> {
    return this.ibanSubject.stream;
  }

  get isStarting(): boolean {
    return this.state.kind === 'BankAccountRegistrationInProgress';
  }

  changeIban(text: string): void {
    this.ibanSubject.add(text);
  }

  /** Starts a link for `bank` with the IBAN typed so far; ignored while a start runs. */
  startBankAccountFlow(bank: Bank): Promise<void> {
    return this.start(bank, () => this.ibanSubject.value ?? '');
  }

  /** Starts a link for `bank` with a known IBAN (a linked account's). */
  startBankAccountFlowFor(bank: Bank, reference: string): Promise<void> {
    return this.start(bank, () => reference);
  }

  private async start(bank: Bank, reference: () => string): Promise<void> {
    if (this.isStarting) return;
    const run = ++this.run;
    this.emit(new BankAccountRegistrationInProgress());
    try {
      const flow = await this.deps.repository.startBankAccountFlow(bank, reference());
      if (run !== this.run) return;
      await this.remember(flow, run);
      if (run !== this.run) return;
      this.emit(new BankAccountRegistrationSuccess(reference(), flow));
    } catch (error) {
      if (run !== this.run) return;
      logger.error('[BankAccountCubit] Starting the bank link failed', error);
      this.emit(this.startFailure(error));
    }
  }

  private startFailure(error: unknown): BankAccountState {
    if (!isRefusedCall(error)) return new BankAccountRegisterFailure(error);
    const l10n = this.texts();
    switch (error.parsedBody.code) {
      case 'BankAccountConnectionFailed':
        this.ibanSubject.addError(l10n.BankAccountConnectionFailed);
        return new BankAccountConnectionFailed();
      case 'General':
        this.ibanSubject.addError(l10n.BankAccountGeneralError);
        return new BankAccountConnectionFailed();
      default:
        this.ibanSubject.addError(getErrorText(l10n, error));
        return new BankAccountIbanInvalid();
    }
  }

  /** Renews the link of a known account and opens the bank at once. */
  async refreshBankAccountFlow(account: BankAccount): Promise<void> {
    const run = ++this.run;
    try {
      const flow = await this.deps.repository.refreshBankAccountFlow(account.id);
      if (run !== this.run) return;
      await this.remember(flow, run);
      if (run !== this.run) return;
      this.deps.launchBank(flow.redirectUrl).catch((error: unknown) => {
        logger.error('[BankAccountCubit] Opening the bank failed', error);
      });
      this.emit(new BankAccountRegistrationSuccess(account.reference ?? '', flow));
    } catch (error) {
      if (run !== this.run) return;
      logger.error('[BankAccountCubit] Relinking the bank account failed', error);
      this.ibanSubject.addError(this.texts().BankAccountGeneralError);
      this.emit(new BankAccountRegisterFailure(error));
    }
  }

  /** Keeps the flow for the return link, unless a log-out or a newer run came meanwhile. */
  private async remember(flow: BankAccountFlow, run: number): Promise<void> {
    const userId = await this.deps.store.getUserId();
    // Written after a log-out, the flow would outlive the wipe of the store.
    if (run !== this.run) return;
    await this.deps.store.storePendingBankFlow(
      new PendingBankFlow(flow.flowId, userId, this.now()),
    );
  }

  private async handleBankCallbackLink(link: string): Promise<void> {
    const callbackUrl = this.deps.config.state.callbackUrl;
    const query = returnLinkQuery(link, callbackUrl);
    if (query === null || this.finishing) return;
    this.finishing = true;
    const session = this.session;
    try {
      const [pending, userId] = await Promise.all([
        this.deps.store.getPendingBankFlow().catch(() => null),
        this.deps.store.getUserId().catch(() => null),
      ]);
      const shown = redactedReturnLink(link, callbackUrl);
      void this.deps.repository.sendBankAppLogs(`flowId: ${pending?.flowId ?? ''}, link: ${shown}`);
      logger.debug(`quivoCallback: ${callbackUrl}`);
      logger.debug(`debuglink: ${shown}`);
      if (session !== this.session) return;
      if (!pending || pending.userId === null || pending.userId !== userId) {
        // Nothing of this session to finish: a flow of another user is dropped, never finished.
        if (pending) await this.forget();
        void this.deps.accounts.fetchBankAccounts();
        return;
      }
      this.emit(new BankAccountRegistrationFinalisingInProgress());
      let outcome: BankAccountRegistrationFinalised;
      try {
        const account = await this.deps.repository.finalizeBankAccountFlow(pending.flowId, query);
        outcome = new BankAccountRegistrationFinalised(true, account.reference);
      } catch (error) {
        logger.error('[BankAccountCubit] Finalising the bank link failed', error);
        outcome = new BankAccountRegistrationFinalised(false, null, error);
      }
      await this.forget();
      if (session === this.session) this.emit(outcome);
    } finally {
      this.finishing = false;
    }
  }

  private forget(): Promise<void> {
    return this.deps.store.deletePendingBankFlow().catch((error: unknown) => {
      logger.error('[BankAccountCubit] Forgetting the bank link failed', error);
    });
  }

  /** Log-out: the flow is forgotten and answers still on their way are dropped. */
  clear(): void {
    this.run += 1;
    this.session += 1;
    void this.forget();
    this.emit(new BankAccountRegistrationInitial());
  }

  override close(): void {
    this.ibanSubject.close();
    this.stopLinks();
    this.linkListeners.clear();
    super.close();
  }
}

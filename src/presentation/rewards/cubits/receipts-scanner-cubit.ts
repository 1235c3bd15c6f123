import { newActionKey } from '@/core/action-key';
import { Cubit } from '@/core/cubit';
import { LatestRun } from '@/core/latest-run';
import { logger } from '@/core/quivo-logger';
import { isOutcomeUnknown } from '@/domain/models/outcome-unknown-error';
import { ReceiptResponse } from '@/domain/models/receipt-response';
import { UnreadablePictureError } from '@/domain/models/unreadable-picture-error';
import type { ReceiptsRepository } from '@/domain/repositories/receipts-repository';

export class ReceiptsScannerInitial {
  readonly kind = 'ReceiptsScannerInitial' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class SendingReceipt {
  readonly kind = 'SendingReceipt' as const;
  get props(): readonly unknown[] {
    return [];
  }
}

export class ReceiptAccepted {
  readonly kind = 'ReceiptAccepted' as const;
  constructor(readonly response: ReceiptResponse) {}
  get props(): readonly unknown[] {
    return [this.response];
  }
}

export class ReceiptDenied {
  readonly kind = 'ReceiptDenied' as const;
  constructor(
    readonly response: ReceiptResponse,
    /**
     * No answer the app can trust came back after the upload went out: the receipt may
     * have been taken. The dialog says it is being checked and offers no retry.
     */
    readonly checking: boolean = false,
  ) {}
  get props(): readonly unknown[] {
    return [this.response, this.checking];
  }
}

export type ReceiptsScannerState =
  ReceiptsScannerInitial | SendingReceipt | ReceiptAccepted | ReceiptDenied;

/** Where the gallery's picture comes from; null when the user cancelled. */
export interface ReceiptGallery {
  pickReceipt(): Promise<string | null>;
}

export interface ReceiptsScannerAnalytics {
  trackEventTime(): Promise<void> | void;
}

const noAnswer = () => new ReceiptResponse('UnknownNameholder', 'NotApplicable');

/** One screen's receipt uploads: each screen that sends a receipt owns one of these. */
export class ReceiptsScannerCubit extends Cubit<ReceiptsScannerState> {
  private readonly run = new LatestRun();

  /** The upload whose answer was lost, with its key. */
  private unsettled: { readonly path: string; readonly key: string } | null = null;

  constructor(
    private readonly repository: ReceiptsRepository,
    private readonly gallery: ReceiptGallery,
    private readonly analytics: ReceiptsScannerAnalytics,
    /**
     * Nothing tells a lost upload's outcome but its answer: this reads again what a
     * receipt feeds (the treats to choose, the loyalty cards), and once online while it fails.
     */
    private readonly afterLostAnswer: () => void = () => undefined,
  ) {
    super(new ReceiptsScannerInitial());
  }

  /** The path of a picture from the gallery, or null when cancelled or unavailable. Emits nothing. */
  async pickImage(): Promise<string | null> {
    try {
      return await this.gallery.pickReceipt();
    } catch (error) {
      logger.warning('[ReceiptsScannerCubit] The gallery gave no picture', error);
      return null;
    }
  }

  /**
   * Sends the picture at `path`; a call while an upload runs is ignored. Never fails.
   * Sending the same picture again after its answer was lost is a re-send of that
   * upload: it keeps its key, so a backend that took it answers as it did the first time.
   */
  async sendReceipt(path: string): Promise<void> {
    if (this.state.kind === 'SendingReceipt') return;
    const ticket = this.run.begin();
    this.emit(new SendingReceipt());
    const key = this.unsettled?.path === path ? this.unsettled.key : newActionKey();
    this.unsettled = { path, key };
    let next: ReceiptsScannerState;
    try {
      await this.analytics.trackEventTime();
      const response = await this.repository.sendReceipt(path, key);
      this.unsettled = null;
      if (response === null) next = new ReceiptDenied(noAnswer());
      else if (response.code === 'Ok') next = new ReceiptAccepted(response);
      else next = new ReceiptDenied(response);
    } catch (error) {
      logger.error('[ReceiptsScannerCubit] Sending the receipt failed', error);
      if (!isOutcomeUnknown(error)) this.unsettled = null;
      if (error instanceof UnreadablePictureError) {
        next = new ReceiptDenied(new ReceiptResponse('CantProceed', 'NotApplicable'));
      } else if (isOutcomeUnknown(error)) {
        this.afterLostAnswer();
        next = new ReceiptDenied(noAnswer(), true);
      } else {
        next = new ReceiptDenied(noAnswer());
      }
    }
    if (this.run.isCurrent(ticket)) this.emit(next);
  }

  /** The screen that owned this holder is gone: answers still on their way are dropped. */
  dispose(): void {
    this.run.invalidate();
    this.close();
  }
}

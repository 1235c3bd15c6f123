import type { ReceiptResponse } from '@/domain/models/receipt-response';
import type { StateHolder } from '@/presentation/core/cubits/use-cubit';

/** Where a screen's receipt upload stands, as the scanner views draw it. */
export type ReceiptUploadState =
  | { readonly kind: 'ReceiptsScannerInitial' }
  | { readonly kind: 'SendingReceipt' }
  | { readonly kind: 'ReceiptAccepted'; readonly response: ReceiptResponse }
  | {
      readonly kind: 'ReceiptDenied';
      readonly response: ReceiptResponse;
      /** The answer was lost: whether the receipt was taken is still being checked. */
      readonly checking: boolean;
    };

/** One screen's receipt holder: the gallery pick, the upload, and its states. */
export interface ReceiptScannerHolder extends StateHolder<ReceiptUploadState> {
  /** The gallery's picture, or null when the user cancelled. */
  pickImage(): Promise<string | null>;
  sendReceipt(path: string): Promise<void>;
}

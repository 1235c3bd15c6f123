import type { ReceiptResponse } from '@/domain/models/receipt-response';

export interface ReceiptsRepository {
  /**
   * `file` is the path (URI) of the photo on the device; null when the backend gave no
   * result. `key` names the confirmation; a lost answer fails with `OutcomeUnknownError`.
   */
  sendReceipt(file: string, key: string): Promise<ReceiptResponse | null>;
}

import type { ReceiptResponse } from '@/domain/models/receipt-response';

export interface ReceiptsRepository {
  /** `file` is the path (URI) of the photo on the device; null when the backend gave no result. */
  sendReceipt(file: string): Promise<ReceiptResponse | null>;
}

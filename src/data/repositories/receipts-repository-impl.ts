/*
 * Forwards a receipt photo and its action key to the remote data source, passing back the verdict,
 * null or failure without changing it.
 */
import type { ReceiptResponse } from '@/domain/models/receipt-response';
import type { ReceiptsRepository } from '@/domain/repositories/receipts-repository';
import type { ReceiptsDataSource } from '@/data/data-sources/remote/receipts-data-source';

export class ReceiptsRepositoryImpl implements ReceiptsRepository {
  constructor(private readonly dataSource: ReceiptsDataSource) {}

  sendReceipt(file: string, key: string): Promise<ReceiptResponse | null> {
    return this.dataSource.sendReceipt(file, key);
  }
}

/*
 * Uploads the photo of a receipt and returns the backend's reading of it. The picture is opened,
 * put into a form and sent with the caller's key on the plain transport; the decoded answer goes
 * to analytics and is then turned into the result. A picture that cannot be opened or an answer
 * that is no JSON object rejects, whereas a verdict the model cannot read gives null.
 */
import { logger } from '@/core/quivo-logger';
import { asJsonMap, type JsonMap } from '@/domain/models/json';
import { ReceiptResponse } from '@/domain/models/receipt-response';
import { textOf } from '@/domain/models/text-form';
import { readOutcome } from '@/domain/models/outcome-unknown-error';
import { UnreadablePictureError } from '@/domain/models/unreadable-picture-error';
import { type ApiCore, bearer } from '@/data/api/api-core';
import type { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { deviceUploadFiles } from './device-upload-files';
import { fileNameOf, postMultipart, type UploadFiles } from './upload-file';

export interface ReceiptsDataSource {
  /** The reader's verdict, or null when it gave none ("General" or an answer that does not read). */
  sendReceipt(file: string, key: string): Promise<ReceiptResponse | null>;
}

export interface ReceiptsDataSourceDeps {
  secureStorage: Pick<SecureStorage, 'getToken'>;
  apiCore: Pick<ApiCore, 'quivoUploadHeader'>;
  /** The configured base URL, checked as the shared client checks it. */
  baseUrl: () => string;
  analytics: { receiptScannerEvent(result: JsonMap): Promise<void> };
  files?: UploadFiles;
}

export class ReceiptsDataSourceImpl implements ReceiptsDataSource {
  private readonly files: UploadFiles;

  constructor(private readonly deps: ReceiptsDataSourceDeps) {
    this.files = deps.files ?? deviceUploadFiles;
  }

  async sendReceipt(file: string, key: string): Promise<ReceiptResponse | null> {
    const { secureStorage, apiCore, baseUrl, analytics } = this.deps;
    const url = `${baseUrl()}/api/v1/receipts/ocr`;
    const token = await secureStorage.getToken();
    // A missing token passes undefined, so no bearer text is built from nothing.
    const headers = await apiCore.quivoUploadHeader(token ? bearer(token) : undefined);
    // Only the name sent with the part is lower-cased; the file is opened by its path as given.
    // /tmp/IMG_1.JPG is opened unchanged and sent as img_1.jpg.
    const name = fileNameOf(file).toLowerCase();
    // Opening comes before the upload, so this error also tells the caller that nothing was sent.
    const picture = await this.files.open(file).catch((error: unknown) => {
      throw new UnreadablePictureError(file, error);
    });
    logger.debug(`SENDING FILE: ${name} ${file.toLowerCase()} | length : ${picture.size}`);
    const form = new FormData();
    picture.appendTo(form, 'file', name);
    const answer = await postMultipart(url, headers, form, key);
    logger.debug(`request body : ${answer.status} ${answer.statusText} ${answer.body}`);
    // The status is not looked at: a refusal carries its verdict in the body too.
    const result = readOutcome(() =>
      asJsonMap(JSON.parse(answer.body) as unknown, 'receipt result'),
    );
    logger.debug(`RECEIPT RESULT ${textOf(result)}`);
    // Comes before the verdict is judged, so "General" results and those the model cannot read are
    // recorded too.
    await analytics.receiptScannerEvent(result);
    if (result.code === 'General') return null;
    try {
      return ReceiptResponse.fromJson(result);
    } catch (error) {
      logger.warning('The receipt result does not read', error);
      return null;
    }
  }
}

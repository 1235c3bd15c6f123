import { http, HttpResponse } from 'msw';

import type { FakeBackendState } from '../state';
import { refused, tokenUserId, unauthorized } from './users';

export interface ReceiptData {
  /** Contents already scanned, so a second photo of the same receipt is a duplicate. */
  seen: Set<string>;
  /** Names of the uploaded parts, newest last, for tests. */
  uploads: { fileName: string; type: string; size: number }[];
}

export const seedReceiptData = (): ReceiptData => ({ seen: new Set(), uploads: [] });

/** A file name that names a refusal code yields it: journeys pick a result by name. */
const refusalCodes = [
  'CantProceed',
  'LowConfidence',
  'Duplicate',
  'Overdue',
  'UnknownNameholder',
  'Expired',
  'OfferingBranch',
] as const;

export function receiptHandlers(state: FakeBackendState) {
  const data = () => state.receiptData;

  return [
    http.post('*/api/v1/receipts/ocr', async ({ request }) => {
      if (tokenUserId(state, request) === null) return unauthorized();
      const form = (await request.formData().catch(() => null)) as {
        get(name: string): unknown;
      } | null;
      const file = form?.get('file');
      if (!(file instanceof Blob))
        return refused(400, 'General', 'Er kwam geen foto van het kassaticket aan.');
      const fileName = file instanceof File ? file.name : '';
      data().uploads.push({ fileName, type: file.type, size: file.size });
      const content = await file.text();
      const named = refusalCodes.find((code) => fileName.includes(code.toLowerCase()));
      const duplicate = data().seen.has(content);
      data().seen.add(content);
      const code = named ?? (duplicate ? 'Duplicate' : 'Ok');
      if (code !== 'Ok') {
        return HttpResponse.json({
          code,
          amount: null,
          branchName: null,
          receivedRewardType: 'NotApplicable',
        });
      }
      return HttpResponse.json({
        code: 'Ok',
        amount: 23.5,
        branchName: 'Bakkerij De Gouden Korst',
        receivedRewardType: fileName.includes('big') ? 'Big' : 'Small',
      });
    }),
  ];
}

import { http, HttpResponse } from 'msw';

import type { FakeBackendState } from '../state';
import { refused, tokenUserId, unauthorized } from './shared';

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

/** A picture that carries "quivo-receipt:<outcome>;" (the fixture receipts do) gets that outcome. */
const outcomeMark = /quivo-receipt:(\w+);/;
const rewardTypes = ['Big', 'Small', 'NotApplicable'] as const;

/** An accepted receipt that earns a treat adds one to the uploader's pool of treats to choose. */
function addToTreatPool(state: FakeBackendState, userId: number, treatType: string): void {
  if (treatType === 'NotApplicable') return;
  const user = state.authData.users.find((u) => u.record.id === userId)?.record;
  const pool = user?.availableTreatPool;
  if (Array.isArray(pool)) pool.push({ receiptDate: new Date().toISOString(), treatType });
}

export function receiptHandlers(state: FakeBackendState) {
  const data = () => state.receiptData;

  return [
    http.post('*/api/v1/receipts/ocr', async ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const form = (await request.formData().catch(() => null)) as {
        get(name: string): unknown;
      } | null;
      const file = form?.get('file');
      if (!(file instanceof Blob))
        return refused(400, 'General', 'Er kwam geen foto van het kassaticket aan.');
      const fileName = file instanceof File ? file.name : '';
      data().uploads.push({ fileName, type: file.type, size: file.size });
      const content = await file.text();
      const marked = outcomeMark.exec(content)?.[1];

      if (marked === 'General')
        return refused(400, 'General', 'Het kassaticket kon niet gelezen worden.');
      const markedCode = refusalCodes.find((code) => code === marked);
      const markedReward = rewardTypes.find((type) => type === marked);
      const named = refusalCodes.find((code) => fileName.includes(code.toLowerCase()));
      const duplicate = data().seen.has(content);
      data().seen.add(content);
      const code = markedCode ?? named ?? (duplicate ? 'Duplicate' : 'Ok');
      if (code !== 'Ok') {
        return HttpResponse.json({
          code,
          amount: null,
          branchName: null,
          receivedRewardType: 'NotApplicable',
        });
      }
      const receivedRewardType = markedReward ?? (fileName.includes('big') ? 'Big' : 'Small');
      addToTreatPool(state, userId, receivedRewardType);
      return HttpResponse.json({
        code: 'Ok',
        amount: 23.5,
        branchName: 'Bakkerij De Gouden Korst',
        receivedRewardType,
      });
    }),
  ];
}

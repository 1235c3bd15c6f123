import { enumTextForm } from './enum-text';
import { type JsonMap, JsonReadError, readOptNumber, readOptText } from './json';
import { TreatType } from './treat-type';

const receiptCodes = [
  'CantProceed',
  'LowConfidence',
  'Duplicate',
  'Overdue',
  'UnknownNameholder',
  'Expired',
  'OfferingBranch',
  'Ok',
] as const;

/** The receipt reader's verdict. */
export type ReceiptCode = (typeof receiptCodes)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const ReceiptCode = {
  values: receiptCodes,
  textOf: (code: ReceiptCode): string => enumTextForm('ReceiptCode', code),
} as const;

function readCode(map: JsonMap): ReceiptCode {
  const found = receiptCodes.find((m) => m === map.code);
  if (!found) throw new JsonReadError('code', 'a receipt code');
  return found;
}

/** What the receipt reader answered for one photo. */
export class ReceiptResponse {
  constructor(
    readonly code: ReceiptCode,
    readonly receivedRewardType: TreatType,
    readonly amount: number | null = null,
    readonly branchName: string | null = null,
  ) {}

  /** Strict on the code and the treat type; fails on a missing or unknown one. */
  static fromJson(json: JsonMap): ReceiptResponse {
    return new ReceiptResponse(
      readCode(json),
      TreatType.read(json, 'receivedRewardType'),
      readOptNumber(json, 'amount'),
      readOptText(json, 'branchName'),
    );
  }
}

/** The catalogue texts the refusal dialog shows; the app's localization accessor has them all. */
export interface ReceiptErrorTexts {
  readonly error: string;
  readonly expiredErrorTitle: string;
  readonly offeringBranchErrorTitle: string;
  readonly receiptErrorCantProceed: string;
  readonly receiptErrorLowConfidence: string;
  readonly receiptErrorDuplicate: string;
  readonly receiptErrorOverdue: string;
  readonly reveiptErrorUnknownNameholder: string;
  readonly expiredError: string;
  readonly offeringBranchError: string;
}

type TextKey = keyof ReceiptErrorTexts;

const errorTexts: Record<ReceiptCode, readonly [TextKey, TextKey] | null> = {
  CantProceed: ['error', 'receiptErrorCantProceed'],
  LowConfidence: ['error', 'receiptErrorLowConfidence'],
  Duplicate: ['error', 'receiptErrorDuplicate'],
  Overdue: ['error', 'receiptErrorOverdue'],
  UnknownNameholder: ['error', 'reveiptErrorUnknownNameholder'],
  Expired: ['expiredErrorTitle', 'expiredError'],
  OfferingBranch: ['offeringBranchErrorTitle', 'offeringBranchError'],
  Ok: null,
};

/** Title and message of the refusal dialog for a code; none for `Ok`. */
export const ReceiptErrorsExt = {
  title: (code: ReceiptCode, texts: ReceiptErrorTexts): string | null => {
    const keys = errorTexts[code];
    return keys ? texts[keys[0]] : null;
  },
  message: (code: ReceiptCode, texts: ReceiptErrorTexts): string | null => {
    const keys = errorTexts[code];
    return keys ? texts[keys[1]] : null;
  },
} as const;

import { QuivoLocalization } from '@/localization/quivo-localization';
import { ReceiptCode, ReceiptErrorsExt, ReceiptResponse } from './receipt-response';

describe('ReceiptResponse', () => {
  it('reads an integer amount as a number and leaves optional fields out', () => {
    const read = ReceiptResponse.fromJson({ code: 'Ok', amount: 12, receivedRewardType: 'Big' });
    expect([read.code, read.amount, read.branchName, read.receivedRewardType]).toEqual([
      'Ok',
      12,
      null,
      'Big',
    ]);
  });

  it.each([
    ['no code', { receivedRewardType: 'Big' }],
    ['a code in other case', { code: 'ok', receivedRewardType: 'Big' }],
    ['no treat type', { code: 'Ok' }],
    ['a treat type in other case', { code: 'Ok', receivedRewardType: 'big' }],
    ['an amount as text', { code: 'Ok', amount: '12', receivedRewardType: 'Big' }],
  ])('fails with %s', (_case, json) => {
    expect(() => ReceiptResponse.fromJson(json)).toThrow();
  });

  it('writes a code as ReceiptCode.name', () => {
    expect(ReceiptCode.textOf('UnknownNameholder')).toBe('ReceiptCode.UnknownNameholder');
  });
});

describe('ReceiptErrorsExt', () => {
  const texts = QuivoLocalization.loadNow({ languageCode: 'nl', countryCode: 'BE' });

  it.each([
    ['UnknownNameholder', 'Foutje', texts.reveiptErrorUnknownNameholder],
    ['Expired', 'Aankoop te lang geleden', texts.expiredError],
    ['OfferingBranch', 'Geen kassaticket van een trakterende winkel', texts.offeringBranchError],
    ['Ok', null, null],
  ] as const)('gives %s its title and message', (code, title, message) => {
    expect(ReceiptErrorsExt.title(code, texts)).toBe(title);
    expect(ReceiptErrorsExt.message(code, texts)).toBe(message);
  });
});

import bankFixture from './__fixtures__/bank.json';
import accountFixture from './__fixtures__/bank-account.json';
import { Bank } from './bank';
import { BankAccount } from './bank-account';
import { BankAccountErrorStatus } from './bank-account-error-status';
import { BankAccountFlow } from './bank-account-flow';
import { BankAccountStatus } from './bank-account-status';
import { valueEquals } from './equality';
import { JsonReadError } from './json';
import { KnownIssues } from './known-issues';

describe('Bank', () => {
  it('reads a bank, ignoring unknown keys, and requires the IBAN by default', () => {
    const bank = Bank.fromJson(bankFixture);
    expect(bank.name).toBe('Bank Noord');
    expect(bank.isReferenceRequired).toBe(true);
    expect(bank.knownIssues.map((i) => i.title)).toEqual(['Onderhoud', 'Vertraging']);
    expect(bank.isKnownIssuesExistAndVisable).toBe(true);
    expect(Bank.fromJson({ ...bankFixture, isReferenceRequired: false }).isReferenceRequired).toBe(
      false,
    );
  });

  it('has no visible issue when all are hidden or there are none', () => {
    const hidden = bankFixture.knownIssues.map((i) => ({ ...i, visible: false }));
    expect(
      Bank.fromJson({ ...bankFixture, knownIssues: hidden }).isKnownIssuesExistAndVisable,
    ).toBe(false);
    expect(Bank.fromJson({ ...bankFixture, knownIssues: [] }).isKnownIssuesExistAndVisable).toBe(
      false,
    );
  });

  it.each([
    ['without knownIssues', { knownIssues: undefined }],
    ['with a known issue missing its title', { knownIssues: [{ content: 'x', visible: true }] }],
    ['with a text id', { id: '3' }],
    ['with a fractional country', { country: 21.5 }],
  ])('fails to read a bank %s', (_case, change) => {
    expect(() => Bank.fromJson({ ...bankFixture, ...change })).toThrow(JsonReadError);
  });

  it('compares banks without their known issues', () => {
    const a = Bank.fromJson(bankFixture);
    expect(valueEquals(a, Bank.fromJson({ ...bankFixture, knownIssues: [] }))).toBe(true);
    expect(valueEquals(a, Bank.fromJson({ ...bankFixture, logoUrl: null }))).toBe(false);
  });

  it('reads a list of known issues, failing on one bad element', () => {
    expect(KnownIssues.listKnownIssues([])).toEqual([]);
    expect(() => KnownIssues.listKnownIssues([bankFixture.knownIssues[0], 'x'])).toThrow(
      JsonReadError,
    );
  });
});

describe('BankAccount', () => {
  it.each([
    ['"connected" in lower case', { status: 'connected' }, 'error', 'none'],
    ['no status and no error', { status: undefined, error: undefined }, 'error', 'none'],
    [
      'a known failure',
      { status: 'Disconnected', error: 'AccountUnavailable' },
      'disconnected',
      'accountUnavailable',
    ],
    ['an unknown failure', { error: 'Exploded' }, 'connected', 'none'],
  ])('reads %s', (_case, change, status, error) => {
    const account = BankAccount.fromJson({ ...accountFixture, ...change });
    expect([account.status, account.error]).toEqual([status, error]);
  });

  it('reads back every status and failure kind from its stored text', () => {
    const a = BankAccount.fromJson(accountFixture);
    for (const status of BankAccountStatus.values) {
      for (const error of BankAccountErrorStatus.values) {
        const account = new BankAccount(
          a.id,
          a.isPrimary,
          a.name,
          a.reference,
          a.daysTillRefresh,
          a.bankId,
          status,
          error,
          a.logoUrl,
          a.currency,
        );
        const again = BankAccount.fromJson(account.toJson());
        expect([again.status, again.error]).toEqual([status, error]);
        expect(valueEquals(again, account)).toBe(true);
      }
    }
  });

  it('writes its ten fields in order', () => {
    const map = BankAccount.fromJson(accountFixture).toMap();
    expect(Object.keys(map)).toEqual(Object.keys(accountFixture));
    expect(map.logoUrl).toBeNull();
  });

  it('compares accounts without the failure kind', () => {
    const a = BankAccount.fromJson(accountFixture);
    expect(
      valueEquals(a, BankAccount.fromJson({ ...accountFixture, error: 'RegistrationFailed' })),
    ).toBe(true);
    expect(valueEquals(a, BankAccount.fromJson({ ...accountFixture, status: 'Connecting' }))).toBe(
      false,
    );
  });

  it('fails without a required key', () => {
    const { daysTillRefresh: _d, ...rest } = accountFixture;
    expect(() => BankAccount.fromJson(rest)).toThrow(JsonReadError);
  });

  it('names its members in text forms', () => {
    expect(BankAccountStatus.textOf('connecting')).toBe('BankAccountStatus.connecting');
    expect(BankAccountErrorStatus.textOf('none')).toBe('BankAccountErrorStatus.none');
  });
});

describe('BankAccountFlow', () => {
  const flow = { bankAccountId: 11, redirectUrl: 'https://bank.example/authorise', flowId: 'f-1' };

  it('reads a flow with value equality', () => {
    expect(
      valueEquals(BankAccountFlow.fromJson(flow), new BankAccountFlow(11, flow.redirectUrl, 'f-1')),
    ).toBe(true);
  });

  it('fails without a flow id', () => {
    expect(() => BankAccountFlow.fromJson({ ...flow, flowId: null })).toThrow(JsonReadError);
  });
});

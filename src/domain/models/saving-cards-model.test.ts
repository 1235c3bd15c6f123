import valid from './__fixtures__/saving-cards.json';
import { valueEquals } from './equality';
import { JsonReadError } from './json';
import { SavingCardsModel } from './saving-cards-model';

const text = JSON.stringify(valid);
const withBranches = (items: unknown[]) =>
  JSON.stringify({ ...valid, savingBranches: { ...valid.savingBranches, items } });

describe('SavingCardsModel', () => {
  it('reads the amount, the page and the branches in order, logo optional', () => {
    const card = SavingCardsModel.fromJson(text);
    expect(card.transactionAmount).toBe(32.5);
    expect(card.savingBranches.totalCount).toBe(3);
    expect(card.savingBranches.items.map((b) => [b.id, b.logoUrl])).toEqual([
      [101, valid.savingBranches.items[0].logoUrl],
      [102, null],
      [104, null],
    ]);
  });

  it.each([
    ['an amount of 0.0', '{"transactionAmount":0.0,', true],
    ['a text amount', '{"transactionAmount":"12.5",', false],
  ])('%s', (_case, head, ok) => {
    const body = text.replace(/^\{"transactionAmount":32\.5,/, head);
    if (ok) expect(SavingCardsModel.fromJson(body).transactionAmount).toBe(0);
    else expect(() => SavingCardsModel.fromJson(body)).toThrow(JsonReadError);
  });

  it.each([
    ['a branch without name', withBranches([{ id: 1 }])],
    ['a branch id 1.5', withBranches([{ id: 1.5, name: 'x' }])],
    ['no page', JSON.stringify({ transactionAmount: 1.5 })],
    ['an array', '[]'],
  ])('fails the whole answer on %s', (_case, body) => {
    expect(() => SavingCardsModel.fromJson(body)).toThrow(JsonReadError);
  });

  it('fails on text that is not JSON', () => {
    expect(() => SavingCardsModel.fromJson('<html>')).toThrow(SyntaxError);
  });

  it('compares by value, branch order included, and reads back what it wrote', () => {
    const a = SavingCardsModel.fromJson(text);
    expect(valueEquals(a, SavingCardsModel.fromJson(text))).toBe(true);
    expect(valueEquals(SavingCardsModel.fromJson(a.toJson()), a)).toBe(true);
    const swapped = withBranches([...valid.savingBranches.items].reverse());
    expect(valueEquals(a, SavingCardsModel.fromJson(swapped))).toBe(false);
    expect(Object.keys(a.savingBranches.toMap())).toEqual([
      'totalCount',
      'pageNumber',
      'totalPages',
      'hasPreviousPage',
      'hasNextPage',
      'items',
    ]);
  });
});

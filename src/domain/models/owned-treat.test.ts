import page from './__fixtures__/owned-treats-page.json';
import { DateTime } from './date-time';
import { valueEquals } from './equality';
import { type JsonMap, JsonReadError } from './json';
import { OwnedTreat } from './owned-treat';
import { Treat } from './treat';
import { TreatPage } from './treat-page';

const readPage = (changes: JsonMap = {}) =>
  TreatPage.fromJson({ ...page, ...changes }, OwnedTreat.fromJsonModel);
const [first, second] = page.items;

describe('owned treats page', () => {
  it('reads the page and its treats', () => {
    const result = readPage();
    expect(result).toMatchObject({ totalCount: 3, hasNextPage: true });
    const [unclaimed, claimed] = result.items;
    expect(unclaimed.isClaimed).toBe(true);
    expect(unclaimed.isRedeemed).toBe(false);
    expect(unclaimed.claimableUntil.equals(DateTime.utc(2024, 3, 31, 2, 30))).toBe(true);
    expect(unclaimed.branchLocalization).toMatchObject({ x: 3, y: 51.0548 });
    expect(claimed.isRedeemed).toBe(true);
    // The repeated autumn hour: a local time without a zone stays local.
    expect(claimed.claimedAt?.isUtc).toBe(false);
    expect(claimed.claimedAt?.hour).toBe(2);
    expect(claimed.consumption.zoneId).toBeNull();
  });

  it('reads an empty page', () => {
    expect(readPage({ totalCount: 0, items: [] }).items).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['no pageNumber', { pageNumber: undefined }],
    ['a text for totalPages', { totalPages: '2' }],
    ['items that is not a list', { items: null }],
    [
      'a treat without claimableUntil',
      { items: [first, { ...second, claimableUntil: undefined }] },
    ],
    [
      'a claimableUntil that is not a date',
      { items: [{ ...first, claimableUntil: '31/03/2024' }] },
    ],
    [
      'a treat without picture',
      { items: [{ ...first, consumption: { ...first.consumption, pictureUrl: null } }] },
    ],
    [
      'an unknown treat type',
      { items: [{ ...first, consumption: { ...first.consumption, treatType: 'Medium' } }] },
    ],
  ])('fails a page with %s', (_case, changes) => {
    expect(() => readPage(changes)).toThrow(JsonReadError);
  });

  it('fails an item that is not an object', () => {
    expect(() => readPage({ items: ['treat'] })).toThrow(JsonReadError);
  });
});

describe('Treat and OwnedTreat equality', () => {
  it('ignores the treat size', () => {
    const big = Treat.fromJson({ ...first.consumption, treatType: 'Big' });
    expect(valueEquals(big, Treat.fromJson(first.consumption))).toBe(true);
    expect(valueEquals(Treat.fromJson({ ...first.consumption, id: 500 }), big)).toBe(false);
  });

  it('compares claim times and validity', () => {
    const owned = OwnedTreat.fromJsonModel(first);
    expect(valueEquals(OwnedTreat.fromJsonModel({ ...first }), owned)).toBe(true);
    expect(
      valueEquals(OwnedTreat.fromJsonModel({ ...first, claimedAt: '2024-03-30T10:00:00Z' }), owned),
    ).toBe(false);
    expect(
      valueEquals(
        OwnedTreat.fromJsonModel({ ...first, claimableUntil: '2024-03-31T02:30:00' }),
        owned,
      ),
    ).toBe(false);
  });
});

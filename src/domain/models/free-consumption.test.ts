/*
 * Checks how an offer is read from JSON, written to a map and compared by value. Each case starts
 * from one valid fixture and lays its own changes over it, so a result can be traced to the
 * changed field. The cases cover the values absent fields take, the inputs that must throw
 * `JsonReadError`, the shape of the written map and the fields that count in a comparison.
 */
import valid from './__fixtures__/free-consumption.json';
import { valueEquals } from './equality';
import { FreeConsumption } from './free-consumption';
import { type JsonMap, JsonReadError } from './json';

/**
 * The spread is shallow: a changed `branchLocation` replaces the whole nested object, so `{ x: 3
 * }` really has no `y`.
 */
const read = (changes: JsonMap = {}) => FreeConsumption.fromJson({ ...valid, ...changes });

describe('FreeConsumption', () => {
  it('converts numbers and reads the nested records', () => {
    const offer = read();
    expect(offer).toMatchObject({ id: 601, pointsValue: 2, sellingPrice: 3, treatType: 'Small' });
    expect(offer.branchLocation).toMatchObject({ x: 3, y: 51.2 });
    expect(offer.availability).toMatchObject({
      endTime: '19:30',
      startTime: null,
      days: null,
      availableWholeDay: null,
      availableWholeWeek: null,
    });
    expect(offer.branches?.[0]).toMatchObject({ branchId: 101 });
  });

  it('reads an offer without id as 0 and truncates toward zero', () => {
    // An explicit undefined overrides the fixture's value, which is how a case takes a field away.
    expect(read({ id: undefined }).id).toBe(0);
    // Rounding down would give -3 here; truncation gives -2.
    expect(read({ iconId: -2.9 }).iconId).toBe(-2);
  });

  it.each([
    [null, null],
    [[], []],
  ])('reads branches %p as %p', (branches, expected) => {
    expect(read({ branches }).branches).toEqual(expected);
  });

  it.each<[string, JsonMap]>([
    ['a lower-case treat type', { treatType: 'small' }],
    ['no treat type', { treatType: undefined }],
    ['a null treat type', { treatType: null }],
    ['a location without y', { branchLocation: { x: 3 } }],
    ['a day that is a number', { availability: { days: [1] } }],
    ['a text for pointsValue', { pointsValue: '2' }],
    ['branches that is not a list', { branches: { branchId: 1 } }],
  ])('fails an offer with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonReadError);
  });

  it('writes every field but availability and location, branches as JSON texts', () => {
    const map = read({ treatType: 'Big' }).toMap();
    // The constructor takes 35 fields; leaving out `availability` and `branchLocation` makes 33.
    expect(Object.keys(map)).toHaveLength(33);
    expect(map).not.toHaveProperty('availability');
    expect(map).not.toHaveProperty('branchLocation');
    expect(map.treatType).toBe('Big');
    expect(map.branches).toEqual([
      JSON.stringify({ branchId: 101, branchName: 'Café ’t Koperen Ketelke' }),
    ]);
    expect(map.discount).toBeNull();
  });

  it('compares by value, branches included, without availability or location', () => {
    const offer = read();
    // Two reads give two separate objects, so this holds only if their contents are compared.
    expect(valueEquals(read(), offer)).toBe(true);
    expect(valueEquals(read({ availability: null, branchLocation: null }), offer)).toBe(true);
    expect(valueEquals(read({ branches: [{ branchId: 102 }] }), offer)).toBe(false);
    expect(offer.equals(read({ treatType: 'Big' }))).toBe(false);
  });
});

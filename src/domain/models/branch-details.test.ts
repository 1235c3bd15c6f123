import valid from './__fixtures__/branch-details.json';
import { BranchDetails, ScenarioOfPayment } from './branch-details';
import { valueEquals } from './equality';
import { type JsonMap, JsonReadError } from './json';

const read = (changes: JsonMap = {}) => BranchDetails.fromJson({ ...valid, ...changes });

describe('BranchDetails', () => {
  it('reads the record with rewards sorted by points', () => {
    const details = read();
    expect(details.rewards.map((r) => r.pointsValue)).toEqual([10, 20, 30]);
    expect(details.hasExtraRewards).toBe(true);
    expect(details.scenarioOfPayment).toBe('second');
    expect(details.displayStatus).toBe('Visible');
    expect(details.address?.cityName).toBe('Gent');
  });

  it.each<[string, JsonMap, Partial<Record<keyof BranchDetails, unknown>>]>([
    ['no points', { points: undefined }, { points: 0 }],
    [
      'no payment keys',
      { supportsCardsAndBankApps: undefined, supportsPayconiq: undefined, supportsBonsai: null },
      { scenarioOfPayment: 'first' },
    ],
    [
      'no hours and no gift flag',
      { openingHours: null, giftsVouchers: undefined },
      { openingHours: [], giftsVouchers: false },
    ],
  ])('reads a record with %s', (_case, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['no isInRaffle', { isInRaffle: undefined }],
    ['no rewards', { rewards: null }],
    ['no categoryId', { categoryId: undefined }],
    [
      'a bad parking cashback entry that is then dropped',
      { parkingCashbackSettings: [{ dayOfWeek: 'Monday' }] },
    ],
    ['a payment key that is not a truth value', { supportsBonsai: 'no' }],
  ])('fails a record with %s', (_case, changes) => {
    expect(() => read(changes)).toThrow(JsonReadError);
  });

  it('compares without category, flags, hours or scenario', () => {
    const details = read();
    const others = read({
      categoryId: 9,
      hasLoyalty: false,
      openingHours: [],
      supportsBonsai: true,
    });
    expect(valueEquals(others, details)).toBe(true);
    expect(valueEquals(read({ bannerUrl: null }), details)).toBe(false);
  });

  it('computes its hours and open state from its slots', async () => {
    const details = read();
    await expect(details.workHours()).resolves.toEqual([[], [], [], [], ['18:00 - 02:00'], [], []]);
    await expect(details.isOpen()).resolves.toEqual(expect.any(Boolean));
  });
});

describe('ScenarioOfPayment', () => {
  it.each([
    [true, true, true, 'first'],
    [true, true, false, 'second'],
    [false, true, true, 'third'],
    [true, false, false, 'forth'],
    [true, false, true, 'first'],
    [false, true, false, 'first'],
    [false, false, true, 'first'],
    [false, false, false, 'first'],
  ] as const)('cards %p, Payconiq %p, Bonsai %p is %p', (c, p, b, scenario) => {
    expect(ScenarioOfPayment.of(c, p, b)).toBe(scenario);
  });

  it('has the text form of its member', () => {
    expect(ScenarioOfPayment.textOf('forth')).toBe('ScenarioOfPayment.forth');
  });
});

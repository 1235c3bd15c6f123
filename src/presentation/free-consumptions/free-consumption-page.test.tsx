/*
 * Checks the pure functions behind the treat choice page without rendering it: the headline texts,
 * the exit after the choice, the number of treats allowed and the selection after a tap. Users are
 * built from a JSON fixture with a few fields replaced, so a case names just what matters to it.
 * The underline thickness of the headline's highlighted word is checked at the end.
 */
import userFixture from '@/domain/models/__fixtures__/user.json';
import { User } from '@/domain/models/user';
import type { JsonMap } from '@/domain/models/json';
import { offer } from '@/presentation/rewards/treats/__fixtures__/treat-fixtures';
import { QuivoLocalization } from '@/localization/quivo-localization';
import { makeLocale } from '@/localization/locale';
import {
  choiceAfterTap,
  exitAfterChoice,
  headlineText,
  maxChoices,
  partnerCityHeadlineEnd,
} from './free-consumption-page';
import { underlineThickness } from '@/presentation/core/quivo-underlined-text';

/**
 * Builds `n` pool entries on successive days, so `pool(3)` runs from 1 to 3 March. The day is a
 * zero followed by one digit, which keeps the dates valid up to nine entries.
 */
const pool = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    receiptDate: `2026-03-0${i + 1}T10:00:00Z`,
    treatType: 'Small',
  }));
/**
 * The changes are spread last and so win over the fixture's own values.
 */
const user = (changes: JsonMap = {}) => User.fromJson({ ...(userFixture as JsonMap), ...changes });

describe('the headline', () => {
  const l10n = QuivoLocalization.loadNow(makeLocale('nl', 'BE'));
  // Zero and one share the singular wording without a number; the count appears from two on.
  it.each([
    [0, 'Kies je traktatie in de buurt', 'traktatie in de buurt'],
    [1, 'Kies je traktatie in de buurt', 'traktatie in de buurt'],
    [2, 'Kies je 2 traktaties in de buurt', 'traktaties in de buurt'],
    [3, 'Kies je 3 traktaties in de buurt', 'traktaties in de buurt'],
  ])('for at most %p: %p, and in the partner city "… %s"', (max, other, partnerEnd) => {
    expect(headlineText(l10n, max)).toBe(other);
    expect(partnerCityHeadlineEnd(l10n, max)).toBe(partnerEnd);
  });
});

describe('where the treat choice leads', () => {
  // The first row also has paid parking, which proves that an incomplete profile is tested before
  // the zone.
  it.each([
    ['an incomplete profile', user({ birthday: null }), true, 'treatsPage', 'profileCompletion'],
    ['no user at all', null, false, 'registration', 'profileCompletion'],
    ['a zone with paid parking', user(), true, 'receiptScanner', 'parkingTutorial'],
    ['the treats tab', user(), false, 'treatsPage', 'close'],
    ['a registration', user(), false, 'registration', 'mainRewards'],
    ['a receipt', user(), false, 'receiptScanner', 'mainRewards'],
  ] as const)('after %s: %s', (_case, who, payParking, type, exit) => {
    expect(exitAfterChoice(who, { payParking }, type)).toBe(exit);
  });
});

describe('how many treats may be chosen', () => {
  // With three treats in the pool, a 3 shows that the pool's length was used and a 1 that the
  // fixed limit was.
  it.each([
    ['registration', false, 3],
    ['registration', true, 3],
    ['treatsPage', false, 3],
    ['treatsPage', true, 1],
    ['receiptScanner', false, 1],
  ] as const)('%s in the partner city %p: %p', (type, partnerCity, max) => {
    expect(maxChoices(user({ availableTreatPool: pool(3) }), type, partnerCity)).toBe(max);
  });

  it('allows none from an empty pool at registration', () => {
    expect(maxChoices(user({ availableTreatPool: [] }), 'registration', false)).toBe(0);
  });
});

describe('a tap on an offer', () => {
  const [a, b, c, d] = [1, 2, 3, 4].map((id) => offer({ id }));
  const ids = (list: readonly { id: number }[]) => list.map((o) => o.id);

  it('with one to choose, takes the tapped offer and keeps it on a second tap', () => {
    expect(ids(choiceAfterTap([a], b, false, 1))).toEqual([2]);
    // The offer is passed as already chosen, yet stays: with a limit of one, a tap replaces and
    // never empties.
    expect(ids(choiceAfterTap([b], b, true, 1))).toEqual([2]);
  });

  it('with three chosen of three, ignores a fourth until one is let go', () => {
    expect(ids(choiceAfterTap([a, b, c], d, false, 3))).toEqual([1, 2, 3]);
    // Letting go of 2 leaves 1 and 3, so the fourth offer then fits and is appended at the end.
    const fewer = choiceAfterTap([a, b, c], b, true, 3);
    expect(ids(choiceAfterTap(fewer, d, false, 3))).toEqual([1, 3, 4]);
  });

  it('with none to choose, takes nothing', () => {
    expect(choiceAfterTap([], a, false, 0)).toEqual([]);
  });
});

it('underlines a word at a quarter and a bit of its size, 20 without one', () => {
  expect(underlineThickness(24)).toBeCloseTo(24 / 4.5);
  expect(underlineThickness(undefined)).toBeCloseTo(20 / 4.5);
});

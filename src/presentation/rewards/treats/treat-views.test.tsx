/*
 * Checks the coupon fields, the validity rule, the rendered coupon and the search and tab filters
 * on offers and owned treats built by the fixtures. Validity is judged against one fixed noon,
 * passed as a value or through the `now` callback, so no result depends on the day the tests run.
 * Rendering goes through a Dutch locale for Belgium, which the expected date text and button name
 * rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '@/domain/models/date-time';
import { LocalizationScope } from '@/localization/l10n-context';
import { offer, ownedTreat } from './__fixtures__/treat-fixtures';
import {
  couponFields,
  hasComfortableValidity,
  RewardCoupon,
  RewardCouponContent,
} from './reward-coupon';
import { searchOffers, offersOfTab } from './treats-search';

const now = DateTime.utc(2026, 3, 1, 12);
const hours = (h: number) => now.addMs(h * 3_600_000);
const inDutch = (ui: React.ReactElement) =>
  render(
    <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>{ui}</LocalizationScope>,
  );

describe('coupon validity', () => {
  // The first two cases lie 145 and 143 hours ahead, so they close in on the limit from both
  // sides; exactly 144 hours is left open.
  it.each([
    ['6 days and 1 hour ahead', hours(6 * 24 + 1), true],
    ['5 days and 23 hours ahead', hours(5 * 24 + 23), false],
    ['a past date', hours(-30), false],
  ])('%s', (_case, until, comfortable) => {
    expect(hasComfortableValidity(until, now)).toBe(comfortable);
  });
});

describe('couponFields', () => {
  it('takes the offer first and names no place for an offer without branches', () => {
    expect(couponFields(null, offer())).toMatchObject({
      picture: 'https://cdn.quivo.be/treats/601.jpg',
      place: 'Café ’t Koperen Ketelke ',
    });
    // The expected places end in a blank, and without branches that blank is all that remains.
    expect(couponFields(null, offer({ branches: [] })).place).toBe(' ');
    expect(couponFields(null, offer({ iconUrl: null })).picture).toBeNull();
    expect(couponFields(ownedTreat(), null)).toMatchObject({
      name: 'Cappuccino',
      place: 'Koffiebar Nona ',
      picture: 'https://cdn.quivo.be/treats/501.jpg',
    });
  });
});

describe('RewardCoupon', () => {
  it('shows the validity and runs its button', () => {
    const onUse = jest.fn();
    // Three days after `now`. Noon UTC falls on 4 March in UTC and in Belgium alike, so the
    // expected day holds for either zone.
    const treat = ownedTreat(
      { claimableUntil: '2026-03-04T12:00:00Z' },
      { treatType: 'NotApplicable' },
    );
    inDutch(<RewardCoupon ownedTreat={treat} onUse={onUse} now={() => now} />);
    expect(screen.getByText('Geldig t.e.m. 4 mrt. 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Traktatie gebruiken: Cappuccino' }));
    expect(onUse).toHaveBeenCalledTimes(1);
  });

  it('draws no chip without details, also for an owned treat', () => {
    inDutch(<RewardCouponContent ownedTreat={ownedTreat()} now={() => now} />);
    expect(screen.queryByText(/^Geldig t\.e\.m\./)).toBeNull();
  });
});

describe('searchOffers', () => {
  const cappuccino = offer({
    id: 1,
    name: 'Cappuccino',
    branches: [{ branchId: 1, branchName: 'Koffiebar Nona' }],
  });
  const pint = offer({
    id: 2,
    name: 'Gratis pintje',
    branches: [{ branchId: 2, branchName: 'Café Zon' }],
  });
  const nameless = offer({ id: 3, name: null, branches: [] });
  const all = [cappuccino, pint, nameless];

  // 'CA' finds offer 2 through its branch, 'Café Zon', while 'pintje ' finds nothing because its
  // trailing blank is searched for too.
  it.each([
    ['', [1, 2, 3]],
    ['c', [1, 2, 3]],
    ['CA', [1, 2]],
    ['nona', [1]],
    ['pintje ', []],
    ['zon', [2]],
  ])('%p finds %p', (text, ids) => {
    expect(searchOffers(all, text).map((o) => o.id)).toEqual(ids);
  });

  it('splits the partner city tabs by size, leaving out treats without one', () => {
    const sized = [
      offer({ id: 1, treatType: 'Big' }),
      offer({ id: 2, treatType: 'Small' }),
      offer({ id: 3, treatType: 'NotApplicable' }),
    ];
    expect(offersOfTab(sized, 0).map((o) => o.id)).toEqual([1]);
    expect(offersOfTab(sized, 1).map((o) => o.id)).toEqual([2]);
  });
});

/*
 * Renders the owned treats page around a real cubit with hand-written data sources, and checks
 * which banners head the list and how a failed page recovers. Each test gives setUp a queue of
 * page answers, and every page request takes the next one. The page shows a spinner until its
 * first load is done, so the tests wait for a coupon, the page or the retry button before they
 * look at anything else. The locale is Dutch, which is why the expected texts are literal Dutch.
 */
import { fakeReconnects } from '../../../../test/fake-reconnects';
import { animationsOnFakeTimers } from '../../../../test/harness';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SecureStorage } from '@/data/data-sources/local/secure-storage';
import { DateTime } from '@/domain/models/date-time';
import type { OwnedTreat } from '@/domain/models/owned-treat';
import { TreatPage } from '@/domain/models/treat-page';
import { LocalizationScope } from '@/localization/l10n-context';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { ownedTreat } from './__fixtures__/treat-fixtures';
import { OwnedTreatsPage } from './owned-treats-page';

/**
 * The null overrides the fixture's own claimedAt.
 */
const unclaimed = ownedTreat({ claimedAt: null });
/**
 * Builds n equal entries, as these tests care only about how many there are: a pool of 1 leads to
 * the banner "Kies nog 1 traktaties".
 */
const pool = (n: number) =>
  Array.from({ length: n }, () => ({
    receiptDate: DateTime.utc(2026, 3, 1),
    treatType: 'Small' as const,
  }));

function setUp({
  pages,
  poolSize = 0,
  hasWinPrizes = false,
  userFails = false,
}: {
  /**
   * Consumed from the front, one function per request, so the array needs an entry for each load a
   * test causes. A request on an empty queue throws, because there is no function left to call.
   */
  pages: (() => Promise<TreatPage<OwnedTreat>>)[];
  poolSize?: number;
  hasWinPrizes?: boolean;
  /**
   * Makes getUserData reject while the stored user is null, which leaves the page with an empty
   * pool whatever poolSize says.
   */
  userFails?: boolean;
}) {
  const cubit = new OwnedTreatsCubit(
    { getOwnedTreatPage: () => pages.shift()!() },
    { claimReward: () => Promise.resolve(null) },
    new SecureStorage(new MemorySecureStore()),
    { freeConsumptionRedeemedEvent: () => Promise.resolve() },
    fakeReconnects(),
  );
  const push = jest.fn();
  const user = { availableTreatPool: pool(poolSize) };
  render(
    <LocalizationScope locale={{ languageCode: 'nl', countryCode: 'BE' }}>
      <OwnedTreatsPage
        cubit={cubit}
        profile={{
          getUserData: () =>
            (userFails ? Promise.reject(new Error('offline')) : Promise.resolve(user)) as never,
          user: null,
        }}
        filters={{
          selectedZone: { hasWinPrizes } as never,
          isTarnhovenZone: false,
          useTarnhovenAsOtherZones: true,
        }}
        bottomNavigation={{ navigateTo: jest.fn() }}
        currentZoneName={() => 'Gent'}
        openTreatChoice={() => Promise.resolve()}
        push={push}
        routes={{
          treatsList: { name: 'TreatsListPage' },
          partnerCityTreatsList: { name: 'TarnhovenTreatsListPage' },
          savingCards: { name: 'SavingCardsPage' },
        }}
        contactSupport={() => undefined}
      />
    </LocalizationScope>,
  );
  return { push };
}

const empty = () => Promise.resolve(new TreatPage<OwnedTreat>(0, false, []));
/**
 * Gives the labels in the order drawn, each made of a card's title and subtitle. Without cards it
 * gives an empty list instead of throwing.
 */
const banners = () =>
  screen.queryAllByTestId('promotion-card').map((c) => c.props.accessibilityLabel as string);

describe('OwnedTreatsPage', () => {
  // The list and its header cross-fade in on timers.
  animationsOnFakeTimers();

  it('heads the list with the treats left to choose, the count between the words', async () => {
    setUp({ pages: [() => Promise.resolve(new TreatPage(1, false, [unclaimed]))], poolSize: 1 });
    expect(await screen.findByTestId('coupon-501')).toBeOnTheScreen();
    // Comparing the whole list also proves that the general banners stay away while treats are
    // left to choose.
    expect(banners()).toEqual([
      'Kies nog 1 traktaties. Al je traktaties zijn 1 maand geldig na aankoop',
    ]);
  });

  it('without treats and win prizes offers all treats and the city rewards; the first opens the list', async () => {
    const { push } = setUp({ pages: [empty] });
    await screen.findByTestId('owned-treats-page');
    expect(banners()).toEqual([
      'Bekijk alle traktaties. Ontdek welke traktaties je kan verdienen!',
      'Ontdek Vantor Trakteert. Shop in Gent en krijg traktaties',
    ]);
    // The pattern matches only the start, since the button's name goes on with the subtitle.
    fireEvent.press(screen.getByRole('button', { name: /^Bekijk alle traktaties/ }));
    expect(push).toHaveBeenCalledWith({ name: 'TreatsListPage' });
  });

  it('goes on with no count when the user cannot be loaded', async () => {
    setUp({ pages: [empty], userFails: true, hasWinPrizes: true });
    await screen.findByTestId('owned-treats-page');
    // The two general banners plus the two that hasWinPrizes adds; a count of one or more would
    // have replaced them all.
    expect(banners()).toHaveLength(4);
  });

  it('shows a failed page with a retry that loads it again, keeping the treats', async () => {
    const { push } = setUp({
      pages: [
        () => Promise.reject(new TypeError('Network request failed')),
        () => Promise.resolve(new TreatPage(1, false, [unclaimed])),
      ],
    });
    // The first request used up the rejecting entry, so the retry gets the page with the treat.
    fireEvent.press(await screen.findByRole('button', { name: 'Probeer opnieuw' }));
    expect(await screen.findByTestId('coupon-501')).toBeOnTheScreen();
    expect(screen.queryByTestId('paged-list-error')).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});

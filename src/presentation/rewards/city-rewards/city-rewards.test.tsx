/*
 * Checks the shop filter and search, the header's height, the threshold chips and both editions of
 * the page. The pure functions are called directly, while page cases go through `renderPage`,
 * which mounts a page with real filter, branch list and geolocation cubits, a fake for the offers
 * and plain texts in the slots. It returns handles to press the system back, change the focus and
 * read what was recorded. Expected texts are Dutch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Cubit } from '@/core/cubit';
import branchJson from '@/domain/models/__fixtures__/branch.json';
import { Branch } from '@/domain/models/branch';
import type { JsonMap } from '@/domain/models/json';
import { PageWrapper } from '@/domain/models/page-wrapper';
import { InMemoryGeolocationService } from '@/platform/geolocation/in-memory-geolocation-service';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import {
  FreeConsumptionInitial,
  type FreeConsumptionState,
} from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { homeHolders, zone } from '@/presentation/home/__fixtures__/home-fixtures';
import { CityRewardsPage, headerHeight, TarnhovenCityRewardsPage } from './city-rewards-page';
import { TarnhovenRewardsBranchItem, TreatTypeThresholdInfo } from './city-rewards-branch-item';
import { participatingBranches, searchBranches } from './participating-branches';
import {
  animationsOnFakeTimers,
  locationServiceAnswered,
  renderScreen,
} from '../../../../test/harness';

/**
 * Builds a shop that participates by default. `changes` is spread last, so a case can override any
 * field, the name included.
 */
const branch = (id: number, changes: Partial<JsonMap> = {}) =>
  Branch.fromJson({
    ...(branchJson as JsonMap),
    id,
    name: `Winkel ${id}`,
    zoneId: 1,
    consumptionType: 'PayConsumption',
    visibleForTreats: true,
    thresholdForDefaultConsumption: 10,
    ...changes,
  });
const names = (list: readonly Branch[]) => list.map((b) => b.name);

// Called before the suites, because `renderPage` later drains Jest's fake timers and needs them
// installed.
animationsOnFakeTimers();

describe('participating branches', () => {
  // Each row alters one field of a shop that would otherwise be listed, so a failure points to a
  // single condition.
  it.each([
    ['a threshold of 10', {}, true],
    ['a threshold of 0', { thresholdForDefaultConsumption: 0 }, false],
    ['no threshold', { thresholdForDefaultConsumption: null }, false],
    ['not shown for treats', { visibleForTreats: false }, false],
    ['offering, not paying', { consumptionType: 'OfferConsumption' }, false],
  ])('a paying shop with %s: listed %s', (_, changes, listed) => {
    expect(participatingBranches([branch(1, changes)]).length).toBe(listed ? 1 : 0);
  });

  it('sorts by name without regard to case', () => {
    // The lower-case "apotheek" is the telling entry: a plain sort by character code would put it
    // last, after "Bakker".
    const list = [
      branch(1, { name: 'Bakker' }),
      branch(2, { name: 'apotheek' }),
      branch(3, { name: 'Atelier' }),
    ];
    expect(names(participatingBranches(list))).toEqual(['apotheek', 'Atelier', 'Bakker']);
  });

  it.each([
    ['k', ['Koffiebar Nona', 'Bakkerij Peeters']],
    ['KO', ['Koffiebar Nona']],
    ['ker', ['Bakkerij Peeters']],
    ['zz', []],
  ])('searching "%s" keeps %j', (text, expected) => {
    // Koffiebar stands first on purpose: the result for "k" keeps that order, which shows that
    // searching filters without sorting.
    const list = [branch(1, { name: 'Koffiebar Nona' }), branch(2, { name: 'Bakkerij Peeters' })];
    expect(names(searchBranches(list, text))).toEqual(expected);
  });
});

describe('collapsing header', () => {
  // Covers both clamps and the exact edge: at 296 the header is already gone, and the pull to -20
  // doesn't enlarge it.
  it.each([
    [0, 296],
    [-20, 296],
    [100, 196],
    [296, 0],
    [400, 0],
  ])('at offset %i the header is %i high', (offset, height) => {
    expect(headerHeight(offset, 296)).toBe(height);
  });
});

describe('treat thresholds of the partner city', () => {
  // A function, so each case gets a fresh cubit and no position carries over from the one before.
  const geolocation = () =>
    new GeolocationCubit(new InMemoryGeolocationService(), () => ({
      latLng: { latitude: 0, longitude: 0 },
      calculateDistanceAsString: () => '1 km',
    }));

  // The first row proves that the flag overrides the shop's 10 and 30, the second that 12.4 is
  // rounded, and the last two that a big threshold of 0 or null drops the chip.
  it.each([
    [true, { thresholdForBigConsumption: 30 }, ['€50+', '€100+']],
    [
      false,
      { thresholdForDefaultConsumption: 12.4, thresholdForBigConsumption: 30 },
      ['€12+', '€30+'],
    ],
    [false, { thresholdForBigConsumption: 0 }, ['€10+']],
    [false, { thresholdForBigConsumption: null }, ['€10+']],
  ])('like other zones %s, %j: chips %j', async (asOthers, changes, chips) => {
    renderScreen(
      <TarnhovenRewardsBranchItem
        branch={branch(1, changes)}
        geolocation={geolocation()}
        useTarnhovenAsOtherZones={asOthers}
      />,
    );
    // The pattern spans the whole text, so nothing but amounts is collected, in tree order: small
    // before big.
    expect(screen.getAllByText(/^€\d+\+$/).map((t) => t.props.children as string)).toEqual(chips);
    // Waits for the location answer, so that its redraw doesn't land after the case has ended.
    await locationServiceAnswered();
  });

  it('names the treat size on the chip', () => {
    renderScreen(<TreatTypeThresholdInfo type="Small" amount={50} />);
    expect(screen.getByText('Kleine traktatie')).toBeTruthy();
  });
});

/**
 * Records the argument of each fetch and emits no new state, so the offers stay empty and cause no
 * redraws.
 */
class FakeOffers extends Cubit<FreeConsumptionState> {
  freeConsumptions = [];
  fetches: unknown[] = [];
  constructor() {
    super(new FreeConsumptionInitial());
  }
  fetchFreeConsumption(user: unknown) {
    this.fetches.push(user);
    return Promise.resolve();
  }
}

/**
 * `partnerCity` picks the zone and `edition` the page component; they are independent, so a case
 * for the partner page sets both.
 */
async function renderPage(options: {
  branches: Branch[];
  partnerCity?: boolean;
  edition?: boolean;
}) {
  const holders = homeHolders();
  const branchList = new BranchListCubit({
    getBranchList: () =>
      Promise.resolve(
        new PageWrapper(options.branches.length, 1, 1, false, false, options.branches),
      ),
  });
  const offers = new FakeOffers();
  const onBack = jest.fn();
  // The system back as the device gives it: to the one handler registered, if any.
  let intercepting: (() => void) | null = null;
  // Follows the contract the page relies on: registering returns a function that unregisters,
  // which React runs as the effect's cleanup.
  const interceptBack = (handler: () => void) => {
    intercepting = handler;
    return () => {
      intercepting = null;
    };
  };
  // A placeholder until `Focus` renders and puts its real state setter here.
  let setFocused = (_: boolean) => undefined as void;
  function Focus({ children }: { children: (focused: boolean) => ReactNode }) {
    const [focused, set] = useState(true);
    setFocused = set;
    return children(focused);
  }
  const city = options.partnerCity
    ? zone(2, 'Tarnhoven', { hasCityRewards: true })
    : zone(1, 'Gent', { hasCityRewards: true, hasWinPrizes: true });
  // Has to come before the render: the page's first effect reads the zone from the filters, and
  // without one it would load no shops.
  await act(() => holders.filters.setBranchZone(city));
  const Page = options.edition ? TarnhovenCityRewardsPage : CityRewardsPage;
  renderScreen(
    <Focus>
      {(focused) => (
        <Page
          focused={focused}
          deps={{
            filters: holders.filters,
            branchList,
            freeConsumption: offers,
            geolocation: new GeolocationCubit(new InMemoryGeolocationService(), () => ({
              latLng: { latitude: 0, longitude: 0 },
              calculateDistanceAsString: () => '1 km',
            })),
            currentZone: () => city,
            navigator: holders.navigator,
          }}
          slots={{
            connectBankBanner: () => <Text>bank banner</Text>,
            treatsList: () => <Text>treats list</Text>,
            treatsSearch: () => <Text>treats search</Text>,
          }}
          onBack={onBack}
          interceptBack={interceptBack}
        />
      )}
    </Focus>,
  );
  // The list draws its rows in batches on timers; their distances then ask the device.
  await act(() => jest.runAllTimersAsync());
  return {
    holders,
    offers,
    onBack,
    systemBack: () => intercepting?.(),
    // A function rather than a value, so it reports whether a handler is registered at the time of
    // the call.
    intercepts: () => intercepting !== null,
    /** Focus changes redraw the page, whose batches then land inside act. */
    setFocused: (focused: boolean) =>
      act(() => {
        setFocused(focused);
        return jest.runAllTimersAsync();
      }),
  };
}

/**
 * Collects the banner and the shop names together in tree order, which lets a case check the
 * banner's place between rows. Shops must keep the default "Winkel" names to be found.
 */
const shopNames = () =>
  within(screen.getByTestId('participating-branches'))
    .queryAllByText(/^(bank banner|Winkel \d+)$/)
    .map((t) => t.props.children as string);

describe('CityRewardsPage', () => {
  it('loads the guest offers and the zone with every service, showing city rewards only', async () => {
    const { holders, offers } = await renderPage({ branches: [branch(1)] });
    // One null also proves that the load ran once, not again on the redraws that follow.
    expect(offers.fetches).toEqual([null]);
    expect(holders.filters.state.services).toEqual(
      expect.objectContaining({ cityRewards: true, loyalty: false, parking: false }),
    );
    expect(screen.getByText('Vantor Trakteert')).toBeTruthy();
  });

  it.each([
    [1, ['Winkel 1']],
    [3, ['Winkel 1', 'bank banner', 'Winkel 2', 'Winkel 3']],
  ])('with %i shops the bank banner sits before the second: %j', async (count, rows) => {
    // The ids count from 1, so the default names already sort in the expected order.
    await renderPage({ branches: Array.from({ length: count }, (_, i) => branch(i + 1)) });
    expect(shopNames()).toEqual(rows);
  });

  it('switches to the treats and back; tapping the shown tab changes nothing', async () => {
    await renderPage({ branches: [branch(1)] });
    // The shop tab is open from the start, so this press is the one that must change nothing.
    fireEvent.press(screen.getByRole('tab', { name: 'Winkels' }));
    expect(screen.getByTestId('participating-branches')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Traktaties bij horeca' }));
    expect(screen.getByText('treats list')).toBeTruthy();
    expect(screen.getByRole('search', { name: 'Zoek horeca of traktaties' })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Winkels' }));
    expect(screen.getByTestId('participating-branches')).toBeTruthy();
  });

  it('searches the shops from the second character on', async () => {
    await renderPage({
      branches: [branch(1, { name: 'Koffiebar Nona' }), branch(2, { name: 'Bakkerij Peeters' })],
    });
    fireEvent.press(screen.getByRole('search', { name: 'Zoek deelnemende winkels' }));
    const page = within(screen.getByTestId('branch-search-page'));
    const input = page.getByTestId('branch-search-input');
    // Filters a fixed array by what is on screen, so it tells which shops are present, not their
    // order.
    const found = () => ['Bakkerij Peeters', 'Koffiebar Nona'].filter((n) => page.queryByText(n));
    expect(found()).toEqual(['Bakkerij Peeters', 'Koffiebar Nona']);
    fireEvent.changeText(input, 'k');
    expect(found()).toEqual(['Bakkerij Peeters', 'Koffiebar Nona']);
    fireEvent.changeText(input, 'KO');
    expect(found()).toEqual(['Koffiebar Nona']);
    // The search title takes the zone's name, unlike the page behind it, which reads "Vantor
    // Trakteert".
    expect(page.getByText('Gent Trakteert')).toBeTruthy();
  });

  it('sends the system back and the back arrow to the previous tab', async () => {
    const { onBack, systemBack } = await renderPage({ branches: [] });
    // Goes through the registered handler, while the next press uses the arrow; two calls mean
    // that both paths reach `onBack`.
    systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Ga terug' }));
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it('leaves the system back to a page pushed over it, and takes it again once on top', async () => {
    const { intercepts, setFocused } = await renderPage({ branches: [] });
    // Losing focus runs the effect's cleanup, which clears the handler; regaining it registers a
    // new one.
    await setFocused(false);
    expect(intercepts()).toBe(false);
    await setFocused(true);
    expect(intercepts()).toBe(true);
  });

  it('opens the tutorial from the banner and the info icon', async () => {
    const { holders } = await renderPage({ branches: [] });
    // The first press is the app bar's icon, the second the banner's link; in the city edition
    // both open the tutorial.
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hoe werkt het?' }));
    expect(holders.navigator.pushed.map((r) => r.name)).toEqual([
      'WinPrizeTutorialPage',
      'WinPrizeTutorialPage',
    ]);
  });
});

describe('TarnhovenCityRewardsPage', () => {
  it('without win prizes shows its own banner, title and onboarding', async () => {
    // This zone is built without `hasWinPrizes`, and the page shows the partner city's own banner.
    const { holders } = await renderPage({ branches: [], partnerCity: true, edition: true });
    expect(screen.getByText('Koop bij winkels en krijg traktaties bij horeca')).toBeTruthy();
    expect(screen.getByText('Tarnhoven Trakteert')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Info' }));
    fireEvent.press(screen.getByRole('button', { name: 'Hoe werkt het?' }));
    // Both entries must carry the parameter, so the whole route is compared and not just its name.
    const onboarding = { name: 'TarnhovenOnboardingPage', params: { isFromInfoButton: true } };
    expect(holders.navigator.pushed).toEqual([onboarding, onboarding]);
  });
});

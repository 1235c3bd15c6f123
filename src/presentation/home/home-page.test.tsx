/*
 * Renders the home page with holders from the fixtures, in Belgian Dutch, and checks what it shows
 * and opens. `renderHome` is the common path: it chooses a zone on the filters holder, draws the
 * page next to the dialog host and lets the work started after the first frame run. The tests then
 * find sections by their spoken names, tap them or change a holder inside `act`, and look at the
 * holders and the recorded pushes. The last group checks the sheet's arithmetic without a page.
 */
import { deferred, settle } from '../../../test/harness';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, StyleSheet } from 'react-native';

import { Cubit } from '@/core/cubit';
import { setCurrentZone } from '@/core/current-zone';
import { logger } from '@/core/quivo-logger';
import type { BranchZone } from '@/domain/models/branch-zone';
import { LocalizationScope } from '@/localization/l10n-context';
import { makeLocale } from '@/localization/locale';
import {
  connectivityFailure,
  connectivitySuccess,
  type ConnectivityState,
} from '@/presentation/core/cubits/connectivity-cubit';
import { DialogHost, dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import {
  homeHolders,
  linkedAccount,
  userWith,
  zone,
  type ZoneFlags,
} from './__fixtures__/home-fixtures';
import { HomePage, type CodeUpdates } from './home-page';
import { sheetTopFor } from './home-layout';

// A test below lets the user refresh fail, which the page logs as an error; with logging off that
// stays out of the test output.
beforeAll(() => logger.configure({ enabled: false }));
// Dialogs and the current zone live outside the rendered tree, so unmounting the page does not
// clear them and they would carry over into the next test.
afterEach(() => {
  act(() => dismissAllDialogs());
  setCurrentZone(null);
});

/**
 * With `hasWinPrizes` among them, these flags give even the partner city the standard look, so the
 * tests that need its cards spell out their flags without it.
 */
const all: ZoneFlags = {
  payParking: true,
  hasCityRewards: true,
  hasLoyalty: true,
  hasWinPrizes: true,
};
/**
 * The partner city under the fixed id 9. Two calls with different flags make two zones of the same
 * id, which the test of rebuilt cards relies on.
 */
const tarnhoven = (flags: ZoneFlags) => zone(9, 'Tarnhoven', flags);

type Holders = ReturnType<typeof homeHolders>;

/**
 * Draws the page and returns its holders, through which a test drives later changes. Without
 * `chosen`, no zone is set on the filters and the page falls back to whatever `selectedZone`
 * gives.
 */
async function renderHome(
  options: {
    chosen?: BranchZone;
    zones?: BranchZone[];
    holders?: Holders;
    codeUpdates?: CodeUpdates;
    connectivity?: Cubit<ConnectivityState>;
  } = {},
) {
  // `zones` counts only when the holders are made here; with `holders` passed in it is ignored.
  const holders = options.holders ?? homeHolders({ zones: options.zones });
  // Chosen before the render, so the first draw already has the zone's cards and the sheet starts
  // at their header height.
  if (options.chosen) await holders.filters.setBranchZone(options.chosen);
  render(
    <LocalizationScope locale={makeLocale('nl', 'BE')}>
      <HomePage
        {...holders}
        codeUpdates={options.codeUpdates}
        connectivity={options.connectivity}
      />
      <DialogHost />
    </LocalizationScope>,
  );
  // The groups and the user refresh after the first frame.
  await act(() => Promise.resolve());
  return holders;
}

// The spoken name of each section: a card's title, or a banner's title.
const sections = {
  cityCard: 'Tarnhoven Trakteert',
  loyaltyCard: 'Klantenkaarten',
  parkingCard: 'Gratis parking',
  freeParking: /^Krijg je parking teruggestort\./,
  cityRewardsStandard: /^Ontdek Vantor Trakteert\./,
  cityRewardsPartner: /^Ontdek Tarnhoven Trakteert\./,
  earnWithFriends: /^Spaar samen in groep\./,
  savingCards: /^Spaar met je bankkaart\./,
  loyalty: /^Ontdek onze klantenkaarten\./,
} as const;
type Section = keyof typeof sections;

describe('HomePage sections by zone', () => {
  // The third column is the full list of sections expected for the zone; whatever it leaves out
  // must be absent. The partner city appears with and without win prizes because that flag alone
  // switches its look: the three cards give way to the standard banners.
  it.each<[string, BranchZone, Section[]]>([
    [
      'a standard zone with every service: banners only, city rewards in the standard look',
      zone(1, 'Gent', all),
      ['freeParking', 'cityRewardsStandard', 'earnWithFriends', 'savingCards', 'loyalty'],
    ],
    [
      'the partner city without win prizes: the three cards and the partner-city banner',
      tarnhoven({ payParking: true, hasCityRewards: true, hasLoyalty: true }),
      ['cityCard', 'loyaltyCard', 'parkingCard', 'freeParking', 'cityRewardsPartner', 'loyalty'],
    ],
    [
      'the partner city with win prizes: the standard look',
      tarnhoven(all),
      ['freeParking', 'cityRewardsStandard', 'earnWithFriends', 'savingCards', 'loyalty'],
    ],
    [
      'the partner city with loyalty only: one card',
      tarnhoven({ hasLoyalty: true }),
      ['loyaltyCard', 'loyalty'],
    ],
    ['the partner city without services: nothing', tarnhoven({}), []],
    ['a zone with parking only', zone(2, 'Aalst', { payParking: true }), ['freeParking']],
  ])('%s', async (_, chosen, shown) => {
    await renderHome({ chosen });
    // Goes through all known sections, not just the expected ones, so a banner that turns up in
    // the wrong zone fails the row. `queryByRole` also throws on two matches, which catches a
    // section drawn twice.
    for (const [section, name] of Object.entries(sections)) {
      const found = screen.queryByRole('button', { name });
      if (shown.includes(section as Section)) expect(found).toBeOnTheScreen();
      else expect(found).toBeNull();
    }
  });

  it('lays out an odd number of cards with the first one full width', async () => {
    await renderHome({
      chosen: tarnhoven({ payParking: true, hasCityRewards: true, hasLoyalty: true }),
    });
    const cells = screen.getAllByTestId('home-card-cell');
    // Three cards are an odd count: index 0 gets the ratio 2.16 and a row to itself, and the other
    // two share the next row at half width and 1.06.
    expect(cells.map((cell) => StyleSheet.flatten(cell.props.style))).toEqual([
      expect.objectContaining({ width: '100%', aspectRatio: 2.16 }),
      expect.objectContaining({ width: '50%', aspectRatio: 1.06 }),
      expect.objectContaining({ width: '50%', aspectRatio: 1.06 }),
    ]);
  });

  it('keeps the places of the zone-bound banners until the current zone is chosen', async () => {
    // The selected zone falls back to the list's "Gent"; no current zone is set.
    const gent = zone(1, 'Gent', all);
    const holders = await renderHome({ zones: [gent] });
    // Free parking and the friends banner read the selected zone, so they appear without waiting
    // for the current one.
    expect(screen.getByRole('button', { name: sections.freeParking })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: sections.earnWithFriends })).toBeOnTheScreen();
    // These banners name or depend on the current zone. Until it is set they have a place but no
    // button.
    for (const name of [sections.cityRewardsStandard, sections.savingCards, sections.loyalty]) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    // The places are hidden from accessibility, and the query skips hidden elements unless told
    // otherwise.
    const reserved = screen.getAllByTestId('home-reserved-banner', { includeHiddenElements: true });
    // City rewards, saving cards, loyalty, and the first receipt's for a user not yet read.
    expect(reserved).toHaveLength(4);
    // The same height as a drawn promotion banner; a different one would make the page jump when
    // the banner replaces its place.
    expect(StyleSheet.flatten(reserved[0].props.style)).toMatchObject({ height: 260 });

    // Choosing the zone ends the waiting: the filters now hold a zone and the app-wide current
    // zone is Gent too, so the real banners take over.
    await act(() => holders.filters.setBranchZone(gent));
    for (const name of [sections.cityRewardsStandard, sections.savingCards, sections.loyalty]) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }
    // The first receipt's place must go as well, whether a banner replaces it or nothing does.
    expect(
      screen.queryAllByTestId('home-reserved-banner', { includeHiddenElements: true }),
    ).toEqual([]);
  });

  it('rebuilds the cards for another zone, not for the same id again', async () => {
    const holders = await renderHome({ chosen: tarnhoven({ hasLoyalty: true }) });
    expect(screen.getByRole('button', { name: 'Klantenkaarten' })).toBeOnTheScreen();
    // Same id, new flags: the cards stay those prepared for that id.
    await act(() => holders.filters.setBranchZone(tarnhoven({ payParking: true })));
    expect(screen.getByRole('button', { name: 'Klantenkaarten' })).toBeOnTheScreen();
    // The exact name means the card; the free-parking banner has a longer name and is not what is
    // checked here. Ids 9 and 9 match, so `needsPreparing` answers false.
    expect(screen.queryByRole('button', { name: 'Gratis parking' })).toBeNull();
    // Id 10 differs from 9, so the cards are made again. The zone keeps the partner city's name
    // because a zone in the standard look would show no cards at all.
    await act(() => holders.filters.setBranchZone(zone(10, 'Tarnhoven', { payParking: true })));
    expect(screen.getByRole('button', { name: 'Gratis parking' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Klantenkaarten' })).toBeNull();
  });
});

describe('HomePage offline', () => {
  const connectionText = 'Zorg ervoor dat je een actieve internetverbinding hebt.';

  it('says the connection is gone above what it has, and stops once it is back', async () => {
    // A bare cubit with a starting state is enough, as the page only reads its state and listens
    // to it.
    const connectivity = new Cubit<ConnectivityState>(connectivityFailure);
    await renderHome({ chosen: zone(2, 'Aalst', { payParking: true }), connectivity });
    expect(screen.getByText(connectionText)).toBeOnTheScreen();
    // The notice is added to the page and does not replace it: the zone's banner is still there.
    expect(screen.getByRole('button', { name: sections.freeParking })).toBeOnTheScreen();

    // The bracket form reaches `emit` from outside the class, where TypeScript refuses a protected
    // member after a dot.
    act(() => connectivity['emit'](connectivitySuccess));
    expect(screen.queryByText(connectionText)).toBeNull();
  });

  it('says so on a home without a zone, where nothing else would show', async () => {
    // An empty list and no choice leave no selected zone, so neither cards nor zone banners are
    // drawn. The notice must not depend on either.
    await renderHome({ zones: [], connectivity: new Cubit(connectivityFailure) });
    expect(screen.getByText(connectionText)).toBeOnTheScreen();
  });
});

describe('HomePage actions', () => {
  it('cards and banners open their tab or page', async () => {
    const holders = await renderHome({
      chosen: tarnhoven({ payParking: true, hasCityRewards: true, hasLoyalty: true }),
    });
    // Presses by spoken name; `getByRole` throws when the section is missing, so a tap cannot pass
    // unnoticed on an absent one.
    const tap = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

    tap(sections.cityCard);
    expect(holders.bottomNavigation.state).toBe('homeCityRewards');
    tap(sections.parkingCard);
    expect(holders.bottomNavigation.state).toBe('homeGratisParking');
    // The parking tap in between moved the tab away. Without it the state would already be
    // `homeCityRewards` and this check would pass even if the banner did nothing.
    tap(sections.cityRewardsPartner);
    expect(holders.bottomNavigation.state).toBe('homeCityRewards');
    tap(sections.loyaltyCard);
    tap(sections.freeParking);
    tap(sections.loyalty);
    // Only the three page openings are listed, in the order of the taps. The tab changes went
    // through the bottom navigation and must leave no push behind.
    expect(holders.navigator.pushed.map((r) => r.name)).toEqual([
      'CustomerCardScreen',
      'FreeParkingCampaignPage',
      'CustomerCardScreen',
    ]);
  });

  it('the win-prize banners open the rewards tab and the saving cards', async () => {
    const holders = await renderHome({ chosen: zone(1, 'Gent', all) });
    fireEvent.press(screen.getByRole('button', { name: sections.earnWithFriends }));
    expect(holders.bottomNavigation.state).toBe('rewards');
    fireEvent.press(screen.getByRole('button', { name: sections.savingCards }));
    // An exact list: the friends banner pressed before it changed the tab without pushing a page.
    expect(holders.navigator.pushed).toEqual([{ name: 'SavingCardsPage' }]);
  });
});

describe('HomePage treats banner', () => {
  // Makes `n` equal treats; the tests look at how many there are, not at their contents.
  const pool = (n: number) =>
    Array.from({ length: n }, () => ({
      receiptDate: '2024-03-05T10:15:00.000Z',
      treatType: 'Big',
    }));

  it('shows the count of treats left after the first refresh and refreshes it when the choice closes', async () => {
    const holders = homeHolders();
    // The first answer serves the refresh on mount, the second the one after the choice closes.
    // The count falling from 3 to 1 shows that the banner follows the new read.
    holders.profile.getUserData
      .mockResolvedValueOnce(userWith({ availableTreatPool: pool(3) }))
      .mockResolvedValueOnce(userWith({ availableTreatPool: pool(1) }));
    await renderHome({ holders, chosen: zone(1, 'Gent', { hasCityRewards: true }) });

    fireEvent.press(screen.getByRole('button', { name: /^Kies nog 3 traktaties\./ }));
    expect(holders.navigator.pushed).toEqual([
      { name: 'FreeConsumptionPage', params: { type: 'treatsPage', treatType: null } },
    ]);
    // Opening the choice reads nothing: the page is still waiting for the pushed page to leave, so
    // the one call is the refresh on mount.
    expect(holders.profile.getUserData).toHaveBeenCalledTimes(1);
    // `closeAll` settles the promise the page waits on; the awaited microtask lets the second
    // refresh run before `act` ends.
    await act(async () => {
      holders.navigator.closeAll();
      await Promise.resolve();
    });
    expect(holders.profile.getUserData).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: /^Kies nog 1 traktaties\./ })).toBeOnTheScreen();
  });

  it('shows nothing for a count of 0 or in a zone without city rewards', async () => {
    const holders = homeHolders();
    // The same answer for each read, so the banner's absence below comes from the zone and not
    // from the count.
    holders.profile.getUserData.mockResolvedValue(userWith({ availableTreatPool: pool(2) }));
    await renderHome({ holders, chosen: zone(1, 'Gent', { hasLoyalty: true }) });
    expect(screen.queryByRole('button', { name: /^Kies nog/ })).toBeNull();

    // The refresh on mount counted the treats although the zone had no city rewards, so the banner
    // appears with 2 as soon as a zone allows it.
    await act(() => holders.filters.setBranchZone(zone(2, 'Aalst', { hasCityRewards: true })));
    expect(screen.getByRole('button', { name: /^Kies nog 2 traktaties\./ })).toBeOnTheScreen();
  });

  // The numbers are the treats at sign-in and the treats in the later answer. Both rows start with
  // 2, so both keep a place; they differ in what takes that place, a banner for 2 or nothing for
  // 0.
  it.each<[string, number, number, boolean]>([
    ['treats to choose at sign-in and counted', 2, 2, true],
    ['treats to choose at sign-in, none left when counted', 2, 0, false],
  ])(
    "keeps the banner's place until the treats are counted: %s",
    async (_, atSignIn, counted, shown) => {
      const holders = homeHolders();
      // Set before the render, as the sign-in user decides whether a place is kept from the first
      // draw.
      holders.profile.user = userWith({ availableTreatPool: pool(atSignIn) });
      // An answer the test holds back, which leaves time to look at the page while the count is
      // unknown.
      const user = deferred<ReturnType<typeof userWith>>();
      holders.profile.getUserData.mockReturnValue(user.promise);
      await renderHome({ holders, chosen: zone(1, 'Gent', { hasCityRewards: true }) });
      const reserved = () =>
        screen.queryAllByTestId('home-reserved-banner', { includeHiddenElements: true });
      // With the zone chosen, no zone banner keeps a place any more, so the one found belongs to
      // the treats.
      expect(reserved()).toHaveLength(1);
      expect(screen.queryByRole('button', { name: /^Kies nog/ })).toBeNull();

      await act(async () => {
        user.resolve(userWith({ availableTreatPool: pool(counted) }));
        await settle();
      });
      // The place goes in both rows, also when the count turns out to be 0 and nothing follows it.
      expect(reserved()).toEqual([]);
      const banner = screen.queryByRole('button', { name: /^Kies nog/ });
      if (shown) expect(banner).toBeOnTheScreen();
      else expect(banner).toBeNull();
    },
  );

  it('reserves nothing for a user without treats at sign-in', async () => {
    const holders = homeHolders();
    holders.profile.user = userWith({ availableTreatPool: [] });
    // Never settles, so the count stays unknown for the whole test and an empty result cannot come
    // from a finished refresh.
    holders.profile.getUserData.mockReturnValue(new Promise(() => undefined));
    await renderHome({ holders, chosen: zone(1, 'Gent', { hasCityRewards: true }) });
    expect(
      screen.queryAllByTestId('home-reserved-banner', { includeHiddenElements: true }),
    ).toEqual([]);
  });

  it('keeps the count when the user refresh fails', async () => {
    const holders = homeHolders();
    // The rejection must end inside the page's refresh. The count stays at its starting 0 and the
    // page is still drawn.
    holders.profile.getUserData.mockRejectedValue(new Error('offline'));
    await renderHome({ holders, chosen: zone(1, 'Gent', { hasCityRewards: true }) });
    expect(holders.ownedTreats.treatsLeftToSelect).toBe(0);
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });
});

describe('HomePage bank and receipt banners', () => {
  const bankBanner = /^Activeer je bank\./;

  // "unloaded" and "none" both have no accounts; they differ in whether the holder has fetched
  // them. The banner needs a finished fetch that found nothing, or it would flash for a user whose
  // account is still being read.
  it.each<[string, BranchZone, 'unloaded' | 'none' | 'linked', boolean]>([
    ['no linked account in a standard zone', zone(1, 'Gent'), 'none', true],
    ['a linked account', zone(1, 'Gent'), 'linked', false],
    ['accounts not loaded yet', zone(1, 'Gent'), 'unloaded', false],
    ['no linked account in the partner city', tarnhoven({ hasWinPrizes: true }), 'none', false],
  ])('bank banner with %s', async (_, chosen, accounts, shown) => {
    const holders = homeHolders({ accounts: accounts === 'linked' ? [linkedAccount] : [] });
    // Fetched before the render so that the first draw sees the result; the "unloaded" row skips
    // it.
    if (accounts !== 'unloaded') await holders.bankAccounts.fetchBankAccounts();
    await renderHome({ holders, chosen });
    if (!shown) {
      expect(screen.queryByRole('button', { name: bankBanner })).toBeNull();
      // There is nothing to press in a row where the banner must be absent.
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: bankBanner }));
    expect(holders.navigator.pushed).toEqual([{ name: 'LinkedCardsScreen' }]);
  });

  // The banner needs both an incomplete profile and a zone with loyalty or city rewards. A missing
  // user counts as incomplete, and an empty first name counts as filled in, so just a null makes
  // the field missing.
  it.each<[string, ReturnType<typeof userWith> | null, ZoneFlags, boolean]>([
    ['no birthday, loyalty zone', userWith({ birthday: null }), { hasLoyalty: true }, true],
    ['no user, city-rewards zone', null, { hasCityRewards: true }, true],
    [
      'an empty first name counts as given',
      userWith({ firstName: '' }),
      { hasLoyalty: true },
      false,
    ],
    [
      'no birthday, zone without either service',
      userWith({ birthday: null }),
      { payParking: true },
      false,
    ],
  ])('scan-first-receipt banner: %s', async (_, user, flags, shown) => {
    const holders = homeHolders();
    holders.profile.user = user;
    await renderHome({ holders, chosen: zone(1, 'Gent', flags) });
    // The whole spoken name, not a pattern, which also checks that "Gent" was put in the place of
    // the "{}" in the text.
    const banner = screen.queryByRole('button', {
      name: 'Scan je eerste kassaticket. Shop in Gent en krijg een traktatie',
    });
    if (!shown) {
      expect(banner).toBeNull();
      return;
    }
    // Rows that expect no banner have returned, so the non-null mark holds; a missing banner would
    // make the press throw.
    fireEvent.press(banner!);
    expect(holders.navigator.pushed).toEqual([{ name: 'ReceiptsScanner' }]);
  });

  it('follows the profile holder: a user read later with a full profile hides the banner', async () => {
    const holders = homeHolders();
    await renderHome({ holders, chosen: zone(1, 'Gent', { hasLoyalty: true }) });
    const banner = /^Scan je eerste kassaticket\./;
    // The holder starts without a user, which counts as an incomplete profile.
    expect(screen.getByRole('button', { name: banner })).toBeOnTheScreen();
    // Loads the user outside the page's own refresh; the page must redraw from the holder's change
    // alone.
    act(() => holders.profile.loaded(userWith()));
    expect(screen.queryByRole('button', { name: banner })).toBeNull();
  });
});

describe('HomePage app-wide jobs', () => {
  it('shows the result of a group joined through a link, and closes it with OK', async () => {
    const holders = await renderHome();
    await act(async () => {
      // The link reaches the page by way of the friends-referral holder, whose new state opens the
      // dialog. The awaited microtask lets the join finish first.
      holders.links.emit('quivo://join_group/VRIJ-4821');
      await Promise.resolve();
    });
    expect(screen.getByRole('header', { name: 'Word lid van deze groep' })).toBeOnTheScreen();
    // The dialog also opens for a join that changed nothing; the status picks the message.
    expect(screen.getByText('Je bent al lid van deze groep.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Je bent al lid van deze groep.')).toBeNull();
  });

  it('downloads a waiting code patch each time the app returns to the foreground', async () => {
    const addListener = jest.mocked(AppState.addEventListener);
    // Earlier tests may have registered listeners on the same mock. Cleared, its first call is the
    // one this render makes.
    addListener.mockClear();
    const codeUpdates = {
      isUpdateAvailable: jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true),
      downloadUpdate: jest.fn(() => Promise.resolve()),
    };
    await renderHome({ codeUpdates });
    // The handler the page registered, called by hand below in place of a real change of app
    // state.
    const onChange = addListener.mock.calls[0][1];
    await act(async () => {
      onChange('background');
      await Promise.resolve();
    });
    // Leaving the app asks nothing; just the status "active" starts a check.
    expect(codeUpdates.isUpdateAvailable).not.toHaveBeenCalled();
    await act(async () => {
      onChange('active');
      await Promise.resolve();
    });
    // The first return asked and was told no, so there is nothing to fetch.
    expect(codeUpdates.downloadUpdate).not.toHaveBeenCalled();
    await act(async () => {
      onChange('active');
      await Promise.resolve();
    });
    expect(codeUpdates.downloadUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('HomePage sheet', () => {
  // With cards prepared, the header height is 120 in the partner-city look and 60 otherwise.
  // Without a zone nothing is prepared and the sheet starts at the 80 of `initialHeaderHeight`.
  it.each<[string, BranchZone | undefined, number]>([
    ['the partner-city look', tarnhoven({ hasLoyalty: true }), 120],
    ['the standard look', zone(1, 'Gent', { hasWinPrizes: true }), 60],
    ['no zone at all', undefined, 80],
  ])('rests at the header height of %s', async (_, chosen, top) => {
    await renderHome({ chosen });
    expect(screen.getByTestId('home-sheet')).toHaveStyle({ top });
  });

  it('rises with the scroll once cards are prepared, and not before', async () => {
    const holders = await renderHome();
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('home-list'), { nativeEvent: { contentOffset: { y } } });
    scroll(10);
    // Leaves time for a 20 ms sheet animation, so a sheet that did move would be caught at its new
    // place.
    await act(() => settle(60));
    expect(screen.getByTestId('home-sheet')).toHaveStyle({ top: 80 });

    await act(() => holders.filters.setBranchZone(tarnhoven({ hasLoyalty: true })));
    scroll(10);
    // 10 × 4.5 = 45, and 120 - 45 = 75. The move is animated, so the value is awaited.
    await waitFor(() => expect(screen.getByTestId('home-sheet')).toHaveStyle({ top: 75 }));
  });
});

describe('sheetTopFor', () => {
  // The first row: 5 × 6.9 = 34.5, and 60 - 34.5 = 25.5. The second goes past the top, as 69
  // exceeds 60, and stops at 0. A negative offset, from pulling the list down, keeps the full
  // header height.
  it.each([
    [5, 60, true, 25.5],
    [10, 60, true, 0],
    [10, 120, false, 75],
    [-3, 120, false, 120],
    [0, 60, false, 60],
  ])('offset %p, header %p, win prizes %p: %p', (offset, header, winPrizes, top) => {
    // Multiplying by 6.9 or 4.5 can leave a rounding error, so the match is approximate.
    expect(sheetTopFor(offset, header, winPrizes)).toBeCloseTo(top);
  });
});

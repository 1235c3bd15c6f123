/*
 * Renders the branch details page with real cubits against a fake backend and walks it as a
 * customer would: reading the header, claiming rewards, refreshing, recovering from a failed load.
 * Each page test first shapes branch 101 in the backend, then calls open(), which sets the clock,
 * loads the branch and draws the screen. What happens next is judged by the text on the page, by
 * the requests the backend counted and by the recorded navigation and close callbacks. Dialogs and
 * the clock outlive a single render, so they are reset after every test.
 */
import { fakeReconnects } from '../../../test/fake-reconnects';
import { AppCache } from '@/core/utils/app-cache';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { Cubit } from '@/core/cubit';
import { BankAccount } from '@/domain/models/bank-account';
import { BranchZone } from '@/domain/models/branch-zone';
import { InMemoryGeolocationService } from '@/platform/geolocation/in-memory-geolocation-service';
import {
  BankAccountsLoadInProgress,
  BankAccountsLoadSuccess,
  type BankAccountsState,
} from '@/presentation/banks/cubits/bank-accounts-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { cashbackBreakdown } from '@/presentation/core/reward-cards/reward-card-branch-details-rewards';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { locationServiceAnswered, renderScreen, settle } from '../../../test/harness';
import { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import { Geolocation } from '@/core/utils/geolocation';
import bankAccountJson from '@/domain/models/__fixtures__/bank-account.json';
import zoneJson from '@/domain/models/__fixtures__/branch-zone.json';
import { BranchDetailsScreen } from './branch-details-screen';
import { BranchDetailsCubit } from './cubits/branch-details-cubit';
import { BranchesExtraRewardCubit } from './cubits/branches-extra-reward-cubit';
import { ClaimRewardCubit } from './cubits/claim-reward-cubit';
import {
  branchBackend,
  closedAfterEach,
  useFakeClock as startClockAt,
} from './cubits/__fixtures__/branch-backend';

/**
 * One backend serves the whole file; tests bend it through its branch data and through faults that
 * strike a set number of times.
 */
const { state: backend, baseUrl } = startFakeBackend();
const own = closedAfterEach();

type Json = Record<string, unknown>;
/**
 * Looked up anew on each call and changed in place. A change made before open() shows on the page;
 * one made after it is known to the backend only, until the page loads again.
 */
const branch101 = () => backend.branchData.branches.find((b) => b.id === 101)!;
/**
 * An extra reward that is valid all week and all day, so the claim window of the loyalty rewards
 * plays no part. The changes are spread last and win over the defaults.
 */
const extra = (id: number, changes: Json = {}): Json => ({
  id,
  name: 'Gratis dessert',
  pointsValue: 0,
  monetaryValue: 4,
  isExtraReward: true,
  requiredSpending: 12.5,
  remainingAvailableUnits: 3,
  availability: { availableWholeWeek: true, availableWholeDay: true },
  ...changes,
});

/**
 * Stands in for the zone filters: the state stays at its initial value and only the selected zone
 * varies, null meaning that none is chosen.
 */
class FakeFilters extends Cubit<FiltersState> {
  constructor(readonly selectedZone: BranchZone | null) {
    super(FiltersState.initial);
  }
}

/** Monday 16 March 2026, 15:00: inside the 14:00-23:00 window of branch 101's rewards. */
async function open({
  at = '2026-03-16T15:00:00',
  accounts = [] as BankAccount[],
  zone = null as BranchZone | null,
  drawn = 'Klantenkaart',
  loads = true,
} = {}) {
  // The clock is set before anything is loaded or drawn, as both the claim window and the date in
  // the claim dialog depend on it.
  startClockAt(new Date(at).getTime());
  const { repository, rewards } = await branchBackend(baseUrl);
  const details = own(
    new BranchDetailsCubit(repository, { getCategories: () => Promise.resolve(null) }),
  );
  // The claim cubit shares the repository with the details cubit, so both talk to the same
  // backend. Its reward list refresh is a stub that resolves at once and sends nothing.
  const claims = own(
    new ClaimRewardCubit(rewards, repository, {
      rewards: { fetchRewards: () => Promise.resolve() },
      branchesPoints: own(new BranchesPointsCubit()),
      cachedDetails: (id) => AppCache.branchDetails.get(id),
      reconnects: fakeReconnects(),
    }),
  );
  // A bare cubit instead of the real one, so a test can put the accounts in any state by emitting
  // it. By default the accounts have loaded and there are none.
  const bankAccounts = new Cubit<BankAccountsState>(new BankAccountsLoadSuccess(accounts));
  const geolocation = own(
    new GeolocationCubit(new InMemoryGeolocationService(), (p) => new Geolocation(p)),
  );
  // Leaving the page is only written down here, in order, so a test can compare the whole list of
  // navigations.
  const calls: string[] = [];
  const onClose = jest.fn<void, [boolean]>();
  // Awaited before the render, so the first draw already has the outcome of the load, be it the
  // branch or a failure.
  await details.fetchBranchDetail(101);
  renderScreen(
    <BranchDetailsScreen
      branchName="Café ’t Koperen Ketelke"
      branchId={101}
      onClose={onClose}
      deps={{
        details,
        extraRewards: own(new BranchesExtraRewardCubit()),
        claims,
        bankAccounts,
        filters: new FakeFilters(zone),
        geolocation,
        openLinkedCards: () => calls.push('linked cards'),
        showRoute: (position, title) =>
          calls.push(`route ${position.latitude},${position.longitude} ${title}`),
      }}
    />,
  );
  // A test that expects the load to fail passes loads: false, since the awaited text would not
  // appear and the wait would time out.
  if (loads) await shown(drawn);
  return { details, bankAccounts, calls, onClose };
}

/** The page is drawn once its cards show and the device has said that its location is on. */
async function shown(text = 'Klantenkaart') {
  await screen.findByText(text);
  await locationServiceAnswered();
}

/**
 * Counts requests that reached the backend, including one whose answer was lost, so 1 after a
 * double press means that a single claim was sent.
 */
const claimsSent = () => backend.count('POST', '/api/v1/claims');
/** Presses the button of the topmost dialog that has one so named. */
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Waits for the dialog, so awaiting it between two presses makes sure that the next press lands on
 * the new step.
 */
const dialogTitled = (title: string) => screen.findByRole('header', { name: title });
/** Lets the claim steps close one after the other, as each awaits the next. */
const closingSteps = () => act(() => settle(20));
/**
 * Limits the queries to one card, as several cards can carry a button with the same label. It
 * throws when the card is not on the page.
 */
const cardOf = (rewardId: number) => within(screen.getByTestId(`reward-card-${rewardId}`));

// Dialogs are held by a host shared between tests; one left open would be the topmost in the next
// test and catch its presses. Dismissing them redraws, hence act.
afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe('BranchDetailsScreen', () => {
  it('shows the header, the week table and the texts of the branch', async () => {
    // Monday gets two slots with a break at noon and no other day gets any, which gives the week
    // table a split day and six closed ones.
    Object.assign(branch101(), {
      payParking: false,
      openingHours: [
        { dayOfWeek: 'Monday', slot: 1, openingTime: '09:00', closingTime: '12:00' },
        { dayOfWeek: 'Monday', slot: 2, openingTime: '13:00', closingTime: '18:00' },
      ],
    });
    // Without a gift percentage of its own, the zone's text is expected to name 2%.
    const zone = BranchZone.fromJson({ ...zoneJson, giftPercentage: null });
    const { calls } = await open({ zone });
    expect(screen.getByTestId('branch-points')).toHaveTextContent('140', { exact: false });
    expect(
      screen.getByText(/Betaal bij Café ’t Koperen Ketelke met een actieve bankkaart/),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(new RegExp(`Cadeaubon ${zone.name} .* jij krijgt zo 2% terug`)),
    ).toBeOnTheScreen();

    // The link waits for the open check, which answers after the first draw.
    fireEvent.press(await screen.findByRole('button', { name: 'Alle openingsuren' }));
    await dialogTitled('Openingsuren van\nCafé ’t Koperen Ketelke');
    // Both Monday slots share one cell, a line each. The remaining six days of the week read
    // "Gesloten".
    expect(await screen.findByText('09:00 - 12:00\n13:00 - 18:00')).toBeOnTheScreen();
    expect(screen.getAllByText('Gesloten')).toHaveLength(6);
    press('Sluiten');

    press('Toon Route');
    expect(calls).toEqual(['route 51.0573,3.726 Café ’t Koperen Ketelke']);
  });

  it('claims a loyalty reward through its three steps and shows the lowered points once', async () => {
    const { onClose } = await open();
    fireEvent.press(cardOf(1001).getByRole('button', { name: 'ontvang nu' }));
    await dialogTitled('Toon dit scherm\naan een medewerker');
    press('Volgende');
    await screen.findByText('Datum');
    expect(screen.getByText('16-03-2026')).toBeOnTheScreen();
    // Pressed twice with no wait between, like an impatient double tap. The second press must not
    // send another claim, which the count of 1 below confirms.
    press('Goedkeuren');
    press('Goedkeuren');
    await dialogTitled('Goedgekeurd!');
    press('Oké, dank je');
    await closingSteps();
    expect(screen.queryByText('Goedkeuren')).toBeNull();
    // The page started at 140 points and the reward takes 30, leaving 110; taken twice it would
    // show 80. The new total arrives after the dialogs close, so it is waited for.
    await waitFor(() => expect(screen.getByTestId('branch-points')).toHaveTextContent(' 110'));
    expect(claimsSent()).toBe(1);
    press('Ga terug');
    // Closing passes on whether a claim went through: true here, false in the tests where it was
    // refused or its outcome stayed unknown.
    expect(onClose).toHaveBeenCalledWith(true);
  });

  it('a refused claim shows one "Mislukt" and leaves the points', async () => {
    const { onClose } = await open();
    // Lowered after the load: the page still shows 140 and offers the reward, while the backend
    // has 10 points and turns the claim down.
    branch101().points = 10;
    fireEvent.press(cardOf(1001).getByRole('button', { name: 'ontvang nu' }));
    press('Volgende');
    press('Goedkeuren');
    await dialogTitled('Mislukt');
    expect(screen.getAllByText('Mislukt')).toHaveLength(1);
    press('OK');
    await closingSteps();
    expect(screen.queryByText('Goedkeuren')).toBeNull();
    // Still the total from the load. A refused claim takes nothing off, nor does the page pick up
    // the backend's 10 here.
    expect(screen.getByTestId('branch-points')).toHaveTextContent(' 140');
    press('Ga terug');
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('a claim whose answer is lost and cannot be checked says so, with no retry', async () => {
    const { onClose } = await open();
    // The claims cannot be read before the claim nor after it: nothing to tell it by.
    backend.addFault({ method: 'GET', path: '/api/v1/claims', drop: true, times: 2 });
    // The claim does reach the backend and only its answer goes missing, so it may have been
    // granted. Calling it failed or inviting a retry could make the customer pay twice.
    backend.addFault({ method: 'POST', path: '/api/v1/claims', loseAnswer: true, times: 1 });
    fireEvent.press(cardOf(1001).getByRole('button', { name: 'ontvang nu' }));
    press('Volgende');
    press('Goedkeuren');
    await dialogTitled('Even nakijken');
    expect(screen.queryByText('Mislukt')).toBeNull();
    expect(screen.queryByText(/opnieuw te proberen/)).toBeNull();
    press('OK');
    await closingSteps();
    // The one claim was not repeated behind the customer's back.
    expect(claimsSent()).toBe(1);
    press('Ga terug');
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it('outside its window a reward explains when it can be redeemed and sends nothing', async () => {
    // 10:00 lies before the window that starts at 14:00. The button can still be pressed, but it
    // leads to an explanation instead of the first claim step.
    await open({ at: '2026-03-16T10:00:00' });
    fireEvent.press(cardOf(1001).getByRole('button', { name: 'ontvang nu' }));
    await dialogTitled('Nu niet geldig');
    expect(
      screen.getByText('Je kan deze beloning enkel verzilveren tijdens de openingsuren.'),
    ).toBeOnTheScreen();
    expect(claimsSent()).toBe(0);
  });

  it('shows progress for rewards out of reach and sends a bank-bound reward to the bank accounts', async () => {
    // With 140 points, the first reward is out of reach at 200 and the second within reach at 100,
    // but the second needs a linked bank account and open() gives none by default.
    Object.assign(branch101(), {
      rewards: [
        { id: 1, name: 'Bier', pointsValue: 200, monetaryValue: 3 },
        { id: 2, name: 'Wijn', pointsValue: 100, monetaryValue: 3, bankConnectionRequired: true },
      ],
    });
    const { calls } = await open();
    // 200 - 140 leaves 60 points to go, and 140 / 200 puts the bar at 70 percent.
    expect(cardOf(1).getByText('Nog 60')).toBeOnTheScreen();
    expect(cardOf(1).getByRole('progressbar')).toHaveAccessibilityValue({ now: 70 });
    fireEvent.press(cardOf(2).getByRole('button', { name: 'Activeren' }));
    expect(calls).toEqual(['linked cards']);
  });

  it('breaks a cashback reward into full rows and the rest on its way', async () => {
    Object.assign(branch101(), {
      points: 250,
      rewards: [
        { id: 3, name: 'Cashback', pointsValue: 100, monetaryValue: 2.5, isCashbackReward: true },
      ],
    });
    await open();
    // 250 points at 100 each fill two rows and leave 50 over. The third row then needs 100 - 50 =
    // 50 more, so the points left over and the points still missing happen to be equal here.
    expect(cardOf(3).getAllByText('Je krijgt €2.50 na je volgende aankoop!')).toHaveLength(2);
    expect(cardOf(3).getByText('Nog 50')).toBeOnTheScreen();
  });

  // An exact multiple leaves no started row, so rest is null, whereas zero points still give a row
  // that starts at 0. A reward value below one point, 0 or 0.5, yields no full rows and keeps all
  // the points as rest, so a tiny value cannot produce a huge number of rows.
  it.each([
    [250, 100, { full: 2, rest: 50 }],
    [200, 100, { full: 2, rest: null }],
    [0, 100, { full: 0, rest: 0 }],
    [40, 0, { full: 0, rest: 40 }],
    [40, 0.5, { full: 0, rest: 40 }],
  ])('cashback breakdown of %i points over %d', (points, value, expected) => {
    expect(cashbackBreakdown(points, value)).toEqual(expected);
  });

  it('claims an extra reward through its four steps and takes it off the page', async () => {
    // Two extra rewards, so that the end of the test can tell removing the claimed one from
    // clearing the section.
    Object.assign(branch101(), { rewards: [extra(7), extra(8, { name: 'Gratis koffie' })] });
    await open();
    const card = within(screen.getByTestId('extra-reward-card-7'));
    expect(card.getByText('Bij bestelling vanaf €12.50')).toBeOnTheScreen();
    expect(card.getByText('Altijd geldig tijdens de openingsuren')).toBeOnTheScreen();
    expect(card.getByText('3', { exact: false })).toBeOnTheScreen();
    fireEvent.press(card.getByRole('button', { name: 'Ik wil dit extraatje' }));
    await dialogTitled('Wanneer krijg je je beloning?');
    // The dialog prints the spending as the bare number 12.5, unlike the card, which formats it as
    // €12.50.
    expect(
      screen.getByText('Je krijgt Gratis dessert als je ook 12.5 besteld hebt.'),
    ).toBeOnTheScreen();
    press('Volgende');
    await dialogTitled('Toon dit scherm\naan een medewerker');
    press('Volgende');
    await dialogTitled('Mag je de beloning geven?');
    press('Goedkeuren');
    await dialogTitled('Goedgekeurd');
    press('Oké, dank je');
    await closingSteps();
    expect(screen.queryByText('Mag je de beloning geven?')).toBeNull();
    // The card goes only once the page has caught up with the claim, which can be after the
    // dialogs have closed, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('extra-reward-card-7')).toBeNull());
    expect(screen.getByTestId('extra-reward-card-8')).toBeOnTheScreen();
    expect(claimsSent()).toBe(1);
  });

  // The first two rows differ only in Bonsai and expect the same text: it is named only in the row
  // without card payments. The last row shows that Payconiq is left out when unsupported.
  it.each([
    [true, true, true, 'met een actieve bankkaart of Payconiq.'],
    [true, true, false, 'met een actieve bankkaart of Payconiq.'],
    [false, true, true, 'met Payconiq of Bonsai, gelinkt aan je gekoppelde rekening.'],
    [true, false, false, 'met een actieve bankkaart.'],
  ])(
    'explains the customer card for cards %p, Payconiq %p and Bonsai %p',
    async (supportsCardsAndBankApps, supportsPayconiq, supportsBonsai, how) => {
      Object.assign(branch101(), { supportsCardsAndBankApps, supportsPayconiq, supportsBonsai });
      await open();
      expect(screen.getByText(`Betaal bij Café ’t Koperen Ketelke ${how}`)).toBeOnTheScreen();
    },
  );

  // Both answers close the dialog; only the confirming one removes the card.
  it.each([
    ['takes it off the page', 'Ja, ik wil deze beloning krijgen', false],
    ['keeps it', 'Ik kies liever een andere beloning', true],
  ])(
    'a cashback extra reward asks to confirm the choice; the answer %s',
    async (_, answer, kept) => {
      Object.assign(branch101(), {
        rewards: [extra(9, { isCashbackReward: true, requiredSpending: 15 })],
      });
      await open();
      fireEvent.press(
        within(screen.getByTestId('extra-reward-card-9')).getByRole('button', {
          name: 'Ik wil dit extraatje',
        }),
      );
      expect(await dialogTitled('BEVESTIG JE KEUZE')).toBeOnTheScreen();
      press(answer);
      await waitFor(() => expect(screen.queryByText('BEVESTIG JE KEUZE')).toBeNull());
      // The card that stays can be checked at once, while the one that goes needs a wait for the
      // redraw.
      if (kept) expect(screen.getByTestId('extra-reward-card-9')).toBeOnTheScreen();
      else await waitFor(() => expect(screen.queryByTestId('extra-reward-card-9')).toBeNull());
      // The choice itself is no claim.
      expect(claimsSent()).toBe(0);
    },
  );

  it('a cashback extra reward reads "Actief" with a linked account and a spinner waits for the accounts', async () => {
    Object.assign(branch101(), {
      rewards: [extra(9, { isCashbackReward: true, requiredSpending: 15 })],
    });
    // The linked account is what makes this card read "Actief"; the test above, with no account,
    // gets a button to choose the reward instead.
    const { bankAccounts } = await open({ accounts: [BankAccount.fromJson(bankAccountJson)] });
    expect(screen.getByText('Actief')).toBeOnTheScreen();
    expect(screen.getByText('Op aankopen vanaf €15.00', { exact: false })).toBeOnTheScreen();
    // Asynchronous, so that the redrawn views' location checks land inside it.
    await act(() => {
      // Emitting is not public on a cubit; the bracket form reaches it without a type error.
      bankAccounts['emit'](new BankAccountsLoadInProgress());
      return Promise.resolve();
    });
    expect(screen.queryByText('Actief')).toBeNull();
    expect(screen.getAllByLabelText('Laden').length).toBeGreaterThan(0);
  });

  // Undefined leaves the branch's own rewards alone, while an empty array is truthy and does
  // replace them. That page is recognised by another text, passed on to open() as drawn.
  it.each([
    ['only customer-card rewards', undefined, 'Klantenkaart'],
    ['no rewards at all', [], 'Alle openingsuren'],
  ])('with %s, both reward sections wait for the accounts', async (_, rewards, shown) => {
    if (rewards) Object.assign(branch101(), { rewards });
    const { bankAccounts } = await open({ drawn: shown });
    // Spinners that are already up for other reasons are counted first, so the check below
    // measures just the two that the reward sections add.
    const others = screen.queryAllByLabelText('Laden').length;
    act(() => bankAccounts['emit'](new BankAccountsLoadInProgress()));
    expect(screen.getAllByLabelText('Laden')).toHaveLength(others + 2);
    // The redrawn header asks the device again.
    await locationServiceAnswered();
  });

  it('a pull to refresh loads again from the backend, its indicator up until the load ends', async () => {
    const { details } = await open();
    // Taken after the first load, so the check for one more request covers the pull alone.
    const before = backend.count('GET', '/api/v1/branches/101');
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    // Read straight after the pull, with no await, so the load is still under way.
    expect(refreshing()).toBe(true);
    await shown();
    expect(refreshing()).toBe(false);
    expect(backend.count('GET', '/api/v1/branches/101')).toBe(before + 1);

    // A reload the user did not pull for (a claim's) draws no pull indicator.
    const reload = act(() => details.fetchBranchDetail(101, { forceUpdate: true }));
    expect(refreshing()).toBe(false);
    await reload;
  });

  it.each([
    [
      'a lost connection',
      { drop: true },
      'Zorg ervoor dat je een actieve internetverbinding hebt.',
    ],
    ['a refusal', { status: 500, body: { code: 'General' } }, 'Oeps, er ging iets mis.'],
  ])('after %s shows what went wrong and loads again on retry', async (_, fault, text) => {
    // The fault strikes once: it spoils the load in open(), and the retry then gets the normal
    // answer.
    backend.addFault({ method: 'GET', path: '/api/v1/branches/101', times: 1, ...fault });
    await open({ loads: false });
    expect(await screen.findByText(text)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Opnieuw proberen' }));
    await shown();
  });
});

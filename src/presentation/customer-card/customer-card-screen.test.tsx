/*
 * Renders the loyalty card screen with real cubits on a fake backend and follows what the user
 * sees: cards, reachable rewards, claims and reloads. The helper open seeds the branches, wires
 * the cubits together and returns them with a log of the navigation calls. Reloads are proved by
 * counting requests to the overview path, so a test reads the count before the action and compares
 * it afterwards.
 */
import { fakeReconnects } from '../../../test/fake-reconnects';
import { AppCache } from '@/core/utils/app-cache';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { Geolocation } from '@/core/utils/geolocation';
import { BranchZone } from '@/domain/models/branch-zone';
import zoneJson from '@/domain/models/__fixtures__/branch-zone.json';
import { InMemoryGeolocationService } from '@/platform/geolocation/in-memory-geolocation-service';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import {
  branchBackend,
  closedAfterEach,
  useFakeClock as startClockAt,
} from '@/presentation/branches/cubits/__fixtures__/branch-backend';
import { settle, renderScreen } from '../../../test/harness';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { CustomerCardScreen } from './customer-card-screen';
import { BranchesPointsCubit } from './cubits/branches-points-cubit';
import { CustomerCardCubit } from './cubits/customer-card-cubit';
import { loyaltyBranch as branch, reward } from './cubits/__fixtures__/loyalty-branches';

const { state: backend, baseUrl } = startFakeBackend();
const own = closedAfterEach();

const zone = BranchZone.fromJson({ ...zoneJson, id: 1 });
const overviewRequests = () => backend.count('GET', '/api/v1/branches/overview');

/**
 * The defaults give a selected zone and a branch page that closes without a claim. Passing null as
 * the zone keeps the screen from loading, and claimedOnDetails makes the branch page report a
 * claim.
 */
async function open({
  selectedZone = zone,
  claimedOnDetails = false,
}: { selectedZone?: BranchZone | null; claimedOnDetails?: boolean } = {}) {
  startClockAt(new Date('2026-03-16T15:00:00').getTime());
  // The set covers the cases the tests need: a mix of reachable and unreachable rewards (1), no
  // points but a free reward (2), a cost equal to the points (3), only an extra reward within
  // reach (4) and nothing within reach (5).
  backend.branchData.branches = [
    branch(1, 'Bakkerij', 70, [reward(100), reward(200), reward(50)]),
    branch(2, 'Zaal', 0, [reward(0)]),
    branch(3, 'Café', 100, [reward(50), reward(100)]),
    branch(4, 'Dokter', 100, [reward(150), reward(20, { isExtraReward: true })]),
    branch(5, 'Kapper', 100, [reward(150), reward(200)]),
  ];
  const { repository, rewards } = await branchBackend(baseUrl);
  const cards = own(new CustomerCardCubit(repository));
  const points = own(new BranchesPointsCubit());
  // The claim cubit receives the same points cubit as the screen, so points spent by a claim show
  // on the cards before any reload.
  const claims = own(
    new ClaimRewardCubit(rewards, repository, {
      rewards: { fetchRewards: () => Promise.resolve() },
      branchesPoints: points,
      cachedDetails: (id) => AppCache.branchDetails.get(id),
      reconnects: fakeReconnects(),
    }),
  );
  // Plays the app-wide zone id: the screen sets it when it mounts and reads it back for each
  // reload.
  let zoneId: number | null = null;
  const opened: string[] = [];
  renderScreen(
    <CustomerCardScreen
      deps={{
        cards,
        points,
        geolocation: own(
          new GeolocationCubit(new InMemoryGeolocationService(), (p) => new Geolocation(p)),
        ),
        filters: { selectedZone },
        currentZoneId: { get: () => zoneId, set: (id) => (zoneId = id) },
        flow: { claims, openLinkedCards: () => opened.push('linked cards') },
        // Resolves at once instead of opening a page; the flag it resolves with decides whether
        // the screen reloads.
        openBranchForClaim: (id, name) => {
          opened.push(`${id} ${name} for a claim`);
          return Promise.resolve(claimedOnDetails);
        },
        openBranch: (id, name) => opened.push(`${id} ${name}`),
        onBack: () => opened.push('back'),
      }}
    />,
  );
  return { cards, points, opened };
}

/**
 * The digits and the end anchor keep out other ids with a similar start, such as
 * loyalty-card-points inside a card.
 */
const cardIds = () =>
  screen.getAllByTestId(/^loyalty-card-\d+$/).map((c) => c.props.testID as string);
/**
 * Takes the last match in render order, since one label can occur more than once. Without a match
 * getAllByRole itself throws, so the non-null assertion never hides a missing button.
 */
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);

afterEach(() => {
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe('CustomerCardScreen', () => {
  it('shows a card per branch with points, most points first, with its reward bar', async () => {
    const { points } = await open();
    await screen.findByTestId('loyalty-card-1');
    // Three branches tie on 100 points and follow by name: Café, Dokter, Kapper. Bakkerij comes
    // last with 70, and Zaal has no card because it holds 0 points.
    expect(cardIds()).toEqual([
      'loyalty-card-3',
      'loyalty-card-4',
      'loyalty-card-5',
      'loyalty-card-1',
    ]);
    const bakkerij = within(screen.getByTestId('loyalty-card-1'));
    expect(bakkerij.getByText('Beloningen: 1 van 3')).toBeOnTheScreen();
    expect(bakkerij.getByText('70/200')).toBeOnTheScreen();
    // The bars run by rising cost, 50, 100 and 200, against 70 points: the first is full, then
    // 70/100 gives 70% and 70/200 gives 35%.
    expect(
      bakkerij
        .getAllByTestId('reward-bar-fill')
        .map((s) => StyleSheet.flatten(s.props.style).width),
    ).toEqual(['100%', '70%', '35%']);
    // The loaded points become the points per branch, a branch without any included.
    expect(points.state).toEqual({ 1: 70, 2: 0, 3: 100, 4: 100, 5: 100 });
  });

  it('lists on "my rewards" what the points pay for, the cost equal to the points included', async () => {
    await open();
    await screen.findByTestId('loyalty-card-1');
    fireEvent.press(screen.getByRole('tab', { name: 'Mijn beloningen' }));
    const cafe = within(screen.getByTestId('active-rewards-3'));
    expect(cafe.getByText(' 100/100')).toBeOnTheScreen();
    expect(cafe.getAllByText(/^Beloning/).map((t) => t.props.children)).toEqual([
      'Beloning 50',
      'Beloning 100',
    ]);
    // Only an extra reward within reach: the header and no rows; nothing within reach: no block.
    expect(within(screen.getByTestId('active-rewards-4')).queryByText(/^Beloning/)).toBeNull();
    // Kapper holds 100 points and its cheapest reward costs 150.
    expect(screen.queryByTestId('active-rewards-5')).toBeNull();
    // The first tab stays mounted behind the second.
    expect(screen.getByTestId('loyalty-cards-tab', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Klantenkaarten' }));
    expect(screen.getByTestId('my-rewards-tab', { includeHiddenElements: true })).toHaveStyle({
      display: 'none',
    });
  });

  it('a claim on "my rewards" lowers the card at once, then reloads the cards', async () => {
    await open();
    await screen.findByTestId('loyalty-card-1');
    const before = overviewRequests();
    fireEvent.press(screen.getByRole('tab', { name: 'Mijn beloningen' }));
    // The first row is the 50-point reward of Café, the first branch in the list. Of its 100
    // points 50 remain, which is the figure checked at the end.
    const row = within(screen.getAllByTestId(/^reachable-reward-/)[0]);
    fireEvent.press(row.getByRole('button', { name: 'ontvang nu' }));
    press('Volgende');
    press('Goedkeuren');
    await screen.findByText('Goedgekeurd!');
    press('Oké, dank je');
    await act(() => settle(20));
    await waitFor(() => expect(overviewRequests()).toBe(before + 1));
    fireEvent.press(screen.getByRole('tab', { name: 'Klantenkaarten' }));
    expect(
      within(screen.getByTestId('loyalty-card-3')).getByTestId('loyalty-card-points'),
    ).toHaveTextContent(' 50');
  });

  it('opens a branch from its card and reloads only when a claim went through there', async () => {
    for (const claimedOnDetails of [false, true]) {
      const { opened } = await open({ claimedOnDetails });
      fireEvent.press(await screen.findByTestId('loyalty-card-1'));
      // Still the count from before a reload, although it is read after the press: openCard first
      // awaits the promise of openBranchForClaim, so its continuation cannot run between these two
      // statements.
      const before = overviewRequests();
      expect(opened).toEqual(['1 Bakkerij for a claim']);
      if (claimedOnDetails) {
        await waitFor(() => expect(overviewRequests() - before).toBe(1));
      } else {
        // A request that must not happen cannot be waited for, so pending work gets a chance to
        // run before the count is compared.
        await act(() => settle(20));
        expect(overviewRequests() - before).toBe(0);
      }
      // Each round renders a screen of its own, so this one is taken down before the next opens.
      screen.unmount();
    }
  });

  it('without a selected zone loads nothing and shows no cards', async () => {
    await open({ selectedZone: null });
    await act(() => settle(20));
    // The mount effect returns before it fetches, so the cubit stays in its initial state and the
    // body is empty.
    expect(overviewRequests()).toBe(0);
    expect(screen.queryByTestId(/^loyalty-card-/)).toBeNull();
  });
});

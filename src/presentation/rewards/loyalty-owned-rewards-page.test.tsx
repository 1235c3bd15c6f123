/*
 * Renders the owned-rewards page on real cubits and a fake backend, and checks which rewards it
 * lists and what using one sets off. `open` fixes the clock and the branches before rendering,
 * then waits for the first load to settle. The page's ways out, to other screens and to the branch
 * details, are replaced by functions that write to `calls`. Tests press buttons and then compare
 * `calls`, the backend's request counts and what is on screen.
 */
import { fakeReconnects } from '../../../test/fake-reconnects';
import { AppCache } from '@/core/utils/app-cache';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { BranchZone } from '@/domain/models/branch-zone';
import zoneJson from '@/domain/models/__fixtures__/branch-zone.json';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import {
  branchBackend,
  closedAfterEach,
  useFakeClock as startClockAt,
} from '@/presentation/branches/cubits/__fixtures__/branch-backend';
import { renderScreen } from '../../../test/harness';
import { dismissAllDialogs } from '@/presentation/core/dialogs/dialog-host';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import {
  loyaltyBranch as branch,
  reward,
} from '@/presentation/customer-card/cubits/__fixtures__/loyalty-branches';
import { LoyaltyOwnedRewardsPage } from './loyalty-owned-rewards-page';

const { state: backend, baseUrl } = startFakeBackend();
const own = closedAfterEach();

type Json = Record<string, unknown>;
const always = { availableWholeWeek: true, availableWholeDay: true };
/**
 * `extra` is spread last so that a test can replace the all-week, all-day availability. The id
 * also ends up in the row's test id, as in `loyalty-reward-11`.
 */
const owned = (id: number, pointsValue: number, extra: Json = {}): Json =>
  reward(pointsValue, { id, name: `Beloning ${id}`, availability: always, ...extra });

const zone = BranchZone.fromJson({ ...zoneJson, id: 1 });
/**
 * This count includes the load made by `open`, so tests note it beforehand and expect exactly one
 * more.
 */
const overviewRequests = () => backend.count('GET', '/api/v1/branches/overview');
const claimsSent = () => backend.count('POST', '/api/v1/claims');

async function open(branches: Json[]) {
  // The time has no zone suffix and so is read as local time: 10:00 on any machine, which is
  // before the 14:00 start used by the availability test.
  startClockAt(new Date('2026-03-16T10:00:00').getTime());
  backend.branchData.branches = branches;
  const { repository, rewards } = await branchBackend(baseUrl);
  const cards = own(new CustomerCardCubit(repository));
  const claims = own(
    new ClaimRewardCubit(rewards, repository, {
      rewards: { fetchRewards: () => Promise.resolve() },
      branchesPoints: own(new BranchesPointsCubit()),
      cachedDetails: (id) => AppCache.branchDetails.get(id),
      reconnects: fakeReconnects(),
    }),
  );
  // One log for all the replaced exits, so comparing the whole array also proves that nothing else
  // was called.
  const calls: string[] = [];
  // Does nothing until the page subscribes through `onRefocus`, which puts its own listener here.
  let refocus = () => undefined as void;
  let zoneId: number | null = null;
  renderScreen(
    <LoyaltyOwnedRewardsPage
      deps={{
        cards,
        filters: { selectedZone: zone },
        currentZoneId: { get: () => zoneId, set: (id) => (zoneId = id) },
        flow: { claims, openLinkedCards: () => calls.push('linked cards') },
        details: {
          fetchBranchDetail: (id, options) => {
            // The suffix records whether the page asked to bypass what it already had, so `details
            // 2 forced` differs from a plain fetch of branch 2.
            calls.push(`details ${id}${options?.forceUpdate ? ' forced' : ''}`);
            return Promise.resolve();
          },
        },
        openCustomerCards: () => calls.push('customer cards'),
        onRefocus: (listener) => {
          refocus = listener;
          return () => undefined;
        },
      }}
    />,
  );
  // The first load has landed once the holder says so, whatever the page then shows.
  await waitFor(() => expect(cards.state.kind).toBe('CustomerCardLoadSuccess'));
  // The holder's success comes before the spinner has gone, so this second wait is needed before a
  // test looks at the list.
  await atRest();
  // Both are wrapped in functions because the variables change later: the current listener and
  // zone are read at the time of the call.
  return { calls, refocus: () => refocus(), zoneId: () => zoneId };
}

/** A load has landed and its list has faded in over the spinner, which is then gone. */
const atRest = () =>
  waitFor(() =>
    expect(screen.queryByLabelText('Laden', { includeHiddenElements: true })).toBeNull(),
  );
/**
 * Takes the last match in the tree, since more than one button may carry the same name; a missing
 * button makes `getAllByRole` throw.
 */
const press = (name: string | RegExp) =>
  fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
/**
 * Reads the raw `children` prop, so the leading space in titles such as ` Apotheek` is part of the
 * comparison.
 */
const headers = () => screen.getAllByRole('header').map((h) => h.props.children as string);

afterEach(() => {
  // Closing dialogs changes what is rendered, so it runs inside `act`.
  act(() => dismissAllDialogs());
  jest.useRealTimers();
});

describe('LoyaltyOwnedRewardsPage', () => {
  // With 120 points, Bakkerij lists the reward of 100 but not the one of 150, and Apotheek's 30
  // points just cover its 30. Zaal has no points, and its reward of 0 is left out even though the
  // two are equal. Bakkerij is supplied first but expected second, which shows the sorting by
  // name.
  it('groups what the points pay for by branch name; a cost equal to the points counts', async () => {
    const { zoneId } = await open([
      branch(1, 'Bakkerij', 120, [owned(11, 100), owned(12, 150)]),
      branch(2, 'Apotheek', 30, [owned(21, 30)]),
      branch(3, 'Zaal', 0, [owned(31, 0)]),
    ]);
    expect(zoneId()).toBe(1);
    expect(headers()).toEqual([' Apotheek', ' Bakkerij']);
    expect(screen.getByTestId('loyalty-reward-21')).toBeOnTheScreen();
    expect(screen.getByTestId('loyalty-reward-11')).toBeOnTheScreen();
    expect(screen.queryByTestId('loyalty-reward-12')).toBeNull();
    expect(screen.queryByTestId('loyalty-reward-31')).toBeNull();
  });

  // Reward 21 costs exactly the 30 points its branch has, so after the claim and reload branch 2
  // has nothing left to list and its header goes too.
  it('a claim sends the reward, refreshes its branch and reloads: the reward leaves', async () => {
    const { calls } = await open([
      branch(1, 'Bakkerij', 120, [owned(11, 100)]),
      branch(2, 'Apotheek', 30, [owned(21, 30)]),
    ]);
    const before = overviewRequests();
    // Each listed reward has its own Gebruiken button, so the search is limited to one row.
    fireEvent.press(
      within(screen.getByTestId('loyalty-reward-21')).getByRole('button', { name: /Gebruiken/ }),
    );
    press('Volgende');
    press('Goedkeuren');
    await screen.findByText('Goedgekeurd!');
    press('Oké, dank je');
    expect(claimsSent()).toBe(1);
    await waitFor(() => expect(calls).toEqual(['details 2 forced']));
    await waitFor(() => expect(screen.queryByTestId('loyalty-reward-21')).toBeNull());
    // Exactly one more request: the claim reloads the overview once, not once per branch.
    expect(overviewRequests()).toBe(before + 1);
    expect(headers()).toEqual([' Bakkerij']);
    await atRest();
  });

  // Reward 11 is valid from 14:00 to 22:00 and the clock stands at 10:00, so pressing it only
  // opens an explanation. Reward 12 is a cashback reward: confirming it refreshes the branch
  // details but posts no claim.
  it('outside its window a reward explains why and claims nothing; a cashback reward is chosen', async () => {
    const { calls } = await open([
      branch(1, 'Bakkerij', 120, [
        owned(11, 100, {
          availability: {
            ...always,
            availableWholeDay: false,
            startTime: '14:00',
            endTime: '22:00',
          },
        }),
        owned(12, 50, { isCashbackReward: true }),
      ]),
    ]);
    fireEvent.press(
      within(screen.getByTestId('loyalty-reward-11')).getByRole('button', { name: /Gebruiken/ }),
    );
    expect(await screen.findByText('Nu niet geldig')).toBeOnTheScreen();
    press('Sluiten');
    fireEvent.press(
      within(screen.getByTestId('loyalty-reward-12')).getByRole('button', { name: /Gebruiken/ }),
    );
    press('Ja, ik wil deze beloning krijgen');
    await waitFor(() => expect(calls).toEqual(['details 1 forced']));
    // Checked after the forced refresh was seen, so the zero covers the finished cashback choice
    // as well as the refused reward.
    expect(claimsSent()).toBe(0);
    await atRest();
  });

  // The branch's 20 points do not cover the reward of 100, so the page offers the way to the
  // loyalty cards instead of a list.
  it('with nothing to take leads to the loyalty cards; a return to the page asks the backend again', async () => {
    const { calls, refocus } = await open([branch(1, 'Bakkerij', 20, [owned(11, 100)])]);
    press('Ontdek onze klantenkaarten');
    expect(calls).toEqual(['customer cards']);
    const before = overviewRequests();
    // The listener is called directly and not through a press, so `act` is needed to apply the
    // updates it causes.
    act(() => refocus());
    await waitFor(() => expect(overviewRequests()).toBe(before + 1));
    // Lets the reload finish, so that no update arrives after the test has ended.
    await atRest();
  });
});

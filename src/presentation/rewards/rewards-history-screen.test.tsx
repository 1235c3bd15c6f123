/*
 * Runs the history screen with the real repository and cubits against a fake backend, and checks
 * the points half, the money half and the case without balances. Each test goes through open,
 * which signs in, loads the balances if asked, changes the backend's data and only then renders.
 * What the screen calls outwards is collected in opened, and requests for the points totals are
 * counted from just before the render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { RewardsDataSourceImpl } from '@/data/data-sources/remote/rewards-data-source';
import { fakeBackendApi } from '@/data/repositories/__fixtures__/fake-backend-api';
import { RewardRepositoryImpl } from '@/data/repositories/reward-repository-impl';
import { closedAfterEach } from '@/presentation/branches/cubits/__fixtures__/branch-backend';
import { settle, renderScreen } from '../../../test/harness';
import { CashbackHistoryCubit } from './cubits/cashback-history-cubit';
import { PointsHistoryCubit } from './cubits/points-history-cubit';
import { RewardsCubit } from './cubits/rewards-cubit';
import { RewardsHistoryScreen } from './rewards-history-screen';

const { state: backend, baseUrl } = startFakeBackend();
const own = closedAfterEach();
type Json = Record<string, unknown>;

async function open({
  balancesLoaded = true,
  changes = {},
}: { balancesLoaded?: boolean; changes?: Partial<Record<string, Json[]>> } = {}) {
  const api = fakeBackendApi(baseUrl);
  await api.signIn();
  const repository = new RewardRepositoryImpl(
    new RewardsDataSourceImpl(api.api, api.secureStorage, {
      freeConsumptionRedeemedErrorEvent: () => Promise.resolve(),
    }),
  );
  const rewards = new RewardsCubit(repository, '');
  // Loaded before the changes below are applied and before counting starts, so the balances come
  // from the unchanged data and this load does not show up in totalsAsked.
  if (balancesLoaded) await rewards.fetchRewards();
  const demo = backend.rewardData.byUser.get(1);
  // Replaces whole lists rather than merging their entries: pointsHistory: [] leaves the user
  // without any points line. It has to happen before the render, because the screen fetches its
  // histories on mount.
  if (demo) Object.assign(demo, changes);
  const opened: string[] = [];
  // The backend's counter already includes earlier requests, so only the difference from this
  // value says what the screen asked.
  const totalsBefore = backend.count('GET', '/api/v1/points/total');
  renderScreen(
    <RewardsHistoryScreen
      deps={{
        rewards,
        points: own(new PointsHistoryCubit(repository)),
        cashback: own(new CashbackHistoryCubit(repository)),
        openBranch: (id, name) => opened.push(`${id} ${name}`),
        onBack: () => opened.push('back'),
      }}
    />,
  );
  // Gives the fetches started on mount time to answer, inside act so that the state updates they
  // cause are applied to the tree.
  await act(() => settle(30));
  // A function, so the count is taken when the test asks for it and not when open returns.
  return { opened, totalsAsked: () => backend.count('GET', '/api/v1/points/total') - totalsBefore };
}

/**
 * Reads the headers in screen order. The cast holds as long as each header has one plain string as
 * its child.
 */
const dayHeaders = () => screen.getAllByRole('header').map((h) => h.props.children as string);

describe('RewardsHistoryScreen', () => {
  it('shows the points by day in Dutch, the totals, the money saved, and opens a line’s branch', async () => {
    const { opened, totalsAsked } = await open();
    await screen.findByText('Zaterdag 14 maart');
    // The 23:30 UTC line counts on 12 March with the morning's line, wherever the phone is.
    expect(dayHeaders()).toEqual([
      'Zaterdag 14 maart',
      'Donderdag 12 maart',
      'Maandag 9 maart',
      'Vrijdag 6 maart',
      'Woensdag 4 maart',
      'Maandag 2 maart',
    ]);
    // Searching inside the box keeps an equal number in a history line from matching.
    const points = within(screen.getByTestId('points-info'));
    expect(points.getByText(' 285')).toBeOnTheScreen();
    expect(points.getByText(' 30')).toBeOnTheScreen();
    expect(totalsAsked()).toBe(1);
    // The amount is a nested Text between two halves of the sentence, so the check is on the
    // joined text.
    expect(screen.getByTestId('money-saved')).toHaveTextContent(
      'Je verzilverde al voor €2,80 aan gratis consumpties!',
    );
    // A line without a branch opens branch 0; an unknown kind is drawn green like a decrease.
    fireEvent.press(screen.getByRole('button', { name: 'Quivo' }));
    expect(opened).toEqual(['0 Quivo']);
    expect(screen.getByText(' 5')).toHaveStyle({ color: '#1F7841' });
  });

  it('shows the money by day with its paid state, and says so when there is nothing', async () => {
    // Two lines on the same day, the first without isPaid and the second paid, plus an empty
    // points history for the other half.
    await open({
      changes: {
        cashbackHistory: [
          {
            id: 1,
            balanceId: 1,
            name: 'Parking Zuid',
            timestamp: '2026-03-03T18:22:00Z',
            balanceChange: 1.5,
            discriminator: 'Parking',
          },
          {
            id: 2,
            balanceId: 1,
            name: 'Cadeaubon',
            isPaid: true,
            timestamp: '2026-03-03T08:00:00Z',
            balanceChange: 2,
            discriminator: 'Voucher',
          },
        ],
        pointsHistory: [],
      },
    });
    // The points half is shown first, and a loaded but empty list gives this message. A failed
    // load would show nothing at all.
    expect(await screen.findByText('Geen beloningen beschikbaar')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'In geld' }));
    await screen.findByText('Dinsdag 3 maart');
    // The lines of 18:22 and 08:00 UTC share one header.
    expect(dayHeaders()).toEqual(['Dinsdag 3 maart']);
    // The unpaid line promises the money for next Tuesday; the paid one reads "Gestort" below.
    expect(screen.getByText('Volgende dinsdag op je rekening')).toBeOnTheScreen();
    expect(screen.getByText('Parkeergeld')).toBeOnTheScreen();
    expect(screen.getByText('Gestort')).toBeOnTheScreen();
    expect(screen.getByText('€2,00')).toBeOnTheScreen();
    // The two lines add up to 3.50, so this amount is not their sum: the box takes the balance
    // from the rewards cubit.
    expect(within(screen.getByTestId('cashback-info')).getByText('€9,75')).toBeOnTheScreen();
  });

  it('without loaded balances the boxes stay empty and load nothing themselves', async () => {
    const { totalsAsked } = await open({ balancesLoaded: false });
    expect(totalsAsked()).toBe(0);
    // The banner needs a successful load of the rewards, which did not take place here.
    expect(screen.queryByTestId('money-saved')).toBeNull();
  });
});

/*
 * Checks the points and cashback history holders, first against a fake backend and then with
 * hand-made pages whose arrival the test controls. States are flattened to short texts by `days`,
 * so an expectation shows both the grouping and the order. A last group runs the day grouping in
 * child processes, because the result must not depend on the time zone of the machine.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { RewardsDataSourceImpl } from '@/data/data-sources/remote/rewards-data-source';
import { fakeBackendApi } from '@/data/repositories/__fixtures__/fake-backend-api';
import { RewardRepositoryImpl } from '@/data/repositories/reward-repository-impl';
import { PageWrapper } from '@/domain/models/page-wrapper';
import { PointsHistory } from '@/domain/models/points-history';
import { CashbackHistoryCubit, type CashbackHistoryState } from './cashback-history-cubit';
import { deferred, recordKinds } from '../../../../test/harness';
import { PointsHistoryCubit, type PointsHistoryState } from './points-history-cubit';

/**
 * Requests reach the server through `baseUrl`, while `backend` lets a test plant faults in its
 * answers.
 */
const { state: backend, baseUrl } = startFakeBackend();

/**
 * Signs in before the repository is built, and hands it the same store the sign-in used, because
 * the histories belong to the signed-in user.
 */
async function signedInRepository() {
  const api = fakeBackendApi(baseUrl);
  await api.signIn();
  return new RewardRepositoryImpl(
    new RewardsDataSourceImpl(api.api, api.secureStorage, {
      freeConsumptionRedeemedErrorEvent: () => Promise.resolve(),
    }),
  );
}

/** Each day as "yyyy-mm-dd: line ids"; other states by kind. */
const days = (s: PointsHistoryState | CashbackHistoryState) =>
  'days' in s
    ? s.days.map(
        (d) => `${d.day.toIsoString().slice(0, 10)}: ${d.lines.map((l) => l.id).join(',')}`,
      )
    : s.kind;

/**
 * Lines get only an id and a timestamp, the two fields these tests read; called without arguments
 * it gives a page with no lines.
 */
const page = (...lines: [number, string][]) =>
  new PageWrapper(
    lines.length,
    1,
    1,
    false,
    false,
    lines.map(([id, timestamp]) => PointsHistory.fromJson({ id, timestamp })),
  );

describe('PointsHistoryCubit and CashbackHistoryCubit', () => {
  it('load the signed-in user histories from the backend, grouped by day', async () => {
    const repository = await signedInRepository();
    const points = new PointsHistoryCubit(repository);
    const cashback = new CashbackHistoryCubit(repository);
    const seen = recordKinds(points, days);
    await Promise.all([points.fetchPointsHistory(), cashback.fetchCashbackHistory()]);
    expect(seen[0]).toBe('PointsHistoryLoadInProgress');
    expect(seen[1]).toEqual(expect.arrayContaining([expect.stringMatching(/^2026-03-\d\d: /)]));
    // `days` gives an array only for a success state and the kind as a string otherwise, so this
    // also proves that the load succeeded.
    expect(days(cashback.state)).toEqual(expect.any(Array));
  });

  it('keeps days in order of first line and lines in server order', async () => {
    const lines = page(
      [1, '2026-03-05T12:00:00'],
      [2, '2026-03-04T08:00:00'],
      [3, '2026-03-05T00:10:00'],
      [4, '2026-03-05T23:50:00'],
    );
    const cubit = new PointsHistoryCubit({ fetchPointsHistory: () => Promise.resolve(lines) });
    await cubit.fetchPointsHistory();
    expect(days(cubit.state)).toEqual(['2026-03-05: 1,3,4', '2026-03-04: 2']);
    const empty = new PointsHistoryCubit({ fetchPointsHistory: () => Promise.resolve(page()) });
    await empty.fetchPointsHistory();
    expect(days(empty.state)).toEqual([]);
  });

  it('a failed load is a failure; the latest load decides; log-out forgets and drops', async () => {
    backend.addFault({ path: '/api/v1/cashbacks/history', status: 500, text: '<html>', times: 1 });
    const cubit = new CashbackHistoryCubit(await signedInRepository());
    await cubit.fetchCashbackHistory();
    expect(cubit.state.kind).toBe('CashbackHistoryLoadFailure');

    const slow = deferred<PageWrapper<PointsHistory>>();
    // Handed out in call order: the first load waits on `slow`, the second is answered at once.
    const answers = [slow.promise, Promise.resolve(page([2, '2026-03-04T08:00:00']))];
    const points = new PointsHistoryCubit({ fetchPointsHistory: () => answers.shift()! });
    const first = points.fetchPointsHistory();
    await points.fetchPointsHistory();
    // The older answer arrives after the newer one was published; its ticket is no longer current,
    // so 1 March must not replace 4 March.
    slow.resolve(page([1, '2026-03-01T08:00:00']));
    await first;
    expect(days(points.state)).toEqual(['2026-03-04: 2']);

    const late = deferred<PageWrapper<PointsHistory>>();
    const leaving = new PointsHistoryCubit({ fetchPointsHistory: () => late.promise });
    const load = leaving.fetchPointsHistory();
    // Clearing while the request is open invalidates its ticket, so the page resolved below is
    // grouped but never published.
    leaving.clear();
    points.clear();
    late.resolve(page([1, '2026-03-01T08:00:00']));
    await load;
    expect(leaving.state.kind).toBe('PointsHistoryLoadInitial');
    expect(points.state.kind).toBe('PointsHistoryLoadInitial');
  });
});

describe('day grouping in other time zones', () => {
  // Jest fixes the zone of its workers, so each zone runs the grouping in a child process.
  const groupIn = (zone: string): string => {
    // A day that is not local midnight gets a "!" in the output, so the comparison of texts also
    // catches a wrong time of day.
    const script = `
      import { DateTime } from './date-time';
      import { groupHistoryByDay } from './history-day';
      const texts = ['2026-03-05T23:30:00Z', '2026-03-05T23:30:00', '2026-03-05 00:10', '2026-03-06', '2026-03-06T00:30:00+02:00'];
      const lines = texts.map((t, id) => ({ id, timestamp: DateTime.parse(t) }));
      const days = groupHistoryByDay(lines).map((d) => {
        const midnight = d.day.equals(DateTime.local(d.day.year, d.day.month, d.day.day));
        return d.day.toIsoString().slice(0, 10) + (midnight ? '' : '!') + ': ' + d.lines.map((l) => l.id).join(',');
      });
      console.log(JSON.stringify(days));
    `;
    // The script's relative imports resolve from this directory, so it must be the folder that
    // holds the domain models.
    const cwd = resolve(__dirname, '../../../domain/models');
    const tsx = resolve(__dirname, '../../../../node_modules/.bin/tsx');
    const out = execFileSync(tsx, ['--eval', script], { cwd, env: { ...process.env, TZ: zone } });
    return JSON.parse(out.toString()) as string;
  };

  it.each(['Europe/Brussels', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
    'a zoned text counts on its UTC date, one without a zone on its local date (%s)',
    (zone) => {
      expect(groupIn(zone)).toEqual(['2026-03-05: 0,1,2,4', '2026-03-06: 3']);
    },
  );
});

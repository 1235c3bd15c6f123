/*
 * Runs the categories cubit against the fake backend and counts the requests that reach it. A load
 * passes through the repository, gets the app's two entries put in front and is published as one
 * list. Callers share a pending load, a failure leaves the way open for another, and log-out
 * invalidates the one still running.
 */
import { recordStates } from '../../../../test/harness';
import { SessionEnd } from '@/core/session-end';
import { AppCache } from '@/core/utils/app-cache';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { branchBackend, closedAfterEach, useFakeClock } from './__fixtures__/branch-backend';
import { CategoriesCubit } from './categories-cubit';

const { state: backend, baseUrl } = startFakeBackend();
const path = '/api/v1/categories';
const own = closedAfterEach();

beforeEach(() => useFakeClock(new Date('2026-03-16T10:00:00').getTime()));
afterEach(() => jest.useRealTimers());

async function setUp() {
  const { repository } = await branchBackend(baseUrl);
  const cubit = own(new CategoriesCubit(repository));
  return { cubit, states: recordStates(cubit) };
}

describe('CategoriesCubit', () => {
  it('puts "near me" and "all" before the backend list, with one request for every caller', async () => {
    const { cubit, states } = await setUp();
    // The second call starts before the first answer and gets the same pending promise. The third
    // finds the list filled and emits that same array, which adds no recorded state.
    await Promise.all([cubit.fetchCategories(), cubit.fetchCategories()]);
    await cubit.fetchCategories();
    expect(backend.count('GET', path)).toBe(1);
    expect(states).toHaveLength(1);
    const n = backend.branchData.categories.length;
    expect(cubit.state).toHaveLength(n + 2);
    expect(cubit.state.slice(0, 2).map((c) => [c.id, c.englishName, c.nameNl])).toEqual([
      [-2, 'Near me', 'Shops dichtbij'],
      [-1, 'All', 'Alle'],
    ]);
  });

  it('shows both entries of its own, and passes each backend category with its own visibility', async () => {
    // Index 1 is the category with id 2, which lands at position 3 behind the two entries of the
    // app.
    backend.branchData.categories[1].displayStatus = 'Hidden';
    const { cubit } = await setUp();
    await cubit.fetchCategories();
    expect(cubit.state.slice(0, 4).map((c) => [c.id, c.displayStatus])).toEqual([
      [-2, 'visible'],
      [-1, 'visible'],
      [1, 'visible'],
      [2, 'hidden'],
    ]);
  });

  it('a failed load only logs, and the next call tries again', async () => {
    backend.addFault({ path, status: 500, text: 'down', times: 1 });
    const { cubit, states } = await setUp();
    await cubit.fetchCategories();
    expect(states).toEqual([]);
    // load() catches the error and resets `pending` in its finally block; if the settled promise
    // stayed there, this call would return it and send nothing.
    await cubit.fetchCategories();
    expect(cubit.state.length).toBeGreaterThan(2);
  });

  it('log-out empties the list and drops an answer under way', async () => {
    const { cubit } = await setUp();
    // The repository's cached copy goes at log-out too, so the next fetch asks again.
    const logOut = () => new SessionEnd(AppCache, cubit).end();
    await cubit.fetchCategories();
    // The delay keeps the second answer under way until after the log-out below.
    backend.addFault({ path, delayMs: 80, times: 1 });
    await logOut();
    expect(cubit.state).toEqual([]);
    // Left unawaited so that log-out can overtake it. clear() makes its ticket stale, and load()
    // then returns before it stores or emits the late answer.
    const pending = cubit.fetchCategories();
    await logOut();
    await pending;
    expect(cubit.state).toEqual([]);
    expect(backend.count('GET', path)).toBe(2);
  });
});

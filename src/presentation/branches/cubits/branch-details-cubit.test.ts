/*
 * Tests the branch details cubit through the real repository over a fake backend, on a fake clock.
 * Each test builds a cubit with setUp, records the states it publishes and compares them as short
 * strings. Faults added to the backend delay, drop or fail requests, and its request counter shows
 * whether the cache answered.
 */
import { recordStates, settle } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { BranchCategory } from '@/domain/models/branch-category';
import { branchBackend, closedAfterEach, dayMs, useFakeClock } from './__fixtures__/branch-backend';
import {
  BranchDetailsCubit,
  BranchDetailsLoadInitial,
  BranchDetailsLoadSuccess,
  type BranchDetailsState,
} from './branch-details-cubit';

const { state: backend, baseUrl } = startFakeBackend();
const start = new Date('2026-03-16T10:00:00').getTime();
/**
 * Has to be called at module level, because it registers the afterEach hook that closes the
 * cubits.
 */
const own = closedAfterEach();

// Also empties the app cache, so details loaded by one test cannot answer a request in the next.
beforeEach(() => useFakeClock(start));
afterEach(() => jest.useRealTimers());

/** "InProgress", "Failure", "Initial" or the branch id with its category name. */
function summary(state: BranchDetailsState): string {
  if (state instanceof BranchDetailsLoadSuccess) {
    return `${state.details.id} ${state.category?.nameNl ?? '-'}`;
  }
  return state.kind.replace('BranchDetailsLoad', '');
}

/**
 * Null stands for no stored list and makes the cubit load the categories; an empty array counts as
 * a list, so nothing is loaded and the category stays empty.
 */
async function setUp(storedCategories: BranchCategory[] | null = null) {
  const { repository } = await branchBackend(baseUrl);
  const cubit = own(
    new BranchDetailsCubit(repository, { getCategories: () => Promise.resolve(storedCategories) }),
  );
  return { cubit, states: recordStates(cubit) };
}

const requests = (id: number) => backend.count('GET', `/api/v1/branches/${id}`);

describe('BranchDetailsCubit', () => {
  it.each([
    ['the loaded categories', null, '101 Café'],
    ['the stored list first', [new BranchCategory(1, 'Pub', 'Kroeg', 'visible')], '101 Kroeg'],
    ['none when the stored list lacks it', [], '101 -'],
  ])('publishes the details with their category from %s', async (_, stored, expected) => {
    const { cubit, states } = await setUp(stored);
    await cubit.fetchBranchDetail(101);
    expect(states.map(summary)).toEqual(['InProgress', expected]);
  });

  it('a category list that cannot load leaves the category empty, not the page', async () => {
    backend.addFault({ path: '/api/v1/categories', drop: true });
    const { cubit, states } = await setUp();
    await cubit.fetchBranchDetail(101);
    expect(states.map(summary)).toEqual(['InProgress', '101 -']);
  });

  it('an unknown branch ends in the failure state', async () => {
    const { cubit, states } = await setUp();
    await cubit.fetchBranchDetail(999);
    expect(states.map(summary)).toEqual(['InProgress', 'Failure']);
  });

  it('serves cached details for 24 hours; a forced load always asks', async () => {
    const { cubit } = await setUp();
    await cubit.fetchBranchDetail(101);
    await cubit.fetchBranchDetail(101);
    expect(requests(101)).toBe(1);
    await cubit.fetchBranchDetail(101, { forceUpdate: true });
    expect(requests(101)).toBe(2);
    // One second past 24 hours: the cached details have expired, so an unforced load asks again.
    jest.setSystemTime(start + dayMs + 1000);
    await cubit.fetchBranchDetail(101);
    expect(requests(101)).toBe(3);
  });

  it('the newest load decides: a late answer for another branch is dropped', async () => {
    backend.addFault({ path: '/api/v1/branches/101', delayMs: 120, times: 1 });
    const { cubit, states } = await setUp();
    const older = cubit.fetchBranchDetail(101);
    await cubit.fetchBranchDetail(102);
    await older;
    // Two loads began but one InProgress is recorded, since the second state equals the first.
    // Branch 101's answer comes after 102's and adds nothing.
    expect(states.map(summary)).toEqual(['InProgress', '102 Bakkerij']);
  });

  it('log-out goes back to the initial state and drops an answer under way', async () => {
    backend.addFault({ path: '/api/v1/branches/101', delayMs: 80, times: 1 });
    const { cubit, states } = await setUp();
    const pending = cubit.fetchBranchDetail(101);
    // Gives the request time to leave, so that clear() meets an answer under way.
    await settle(10);
    cubit.clear();
    await pending;
    expect(states).toEqual([expect.anything(), new BranchDetailsLoadInitial()]);
  });

  it('getBranchDetails returns the details without publishing', async () => {
    const { cubit, states } = await setUp();
    expect((await cubit.getBranchDetails(103)).id).toBe(103);
    expect(states).toEqual([]);
  });
});

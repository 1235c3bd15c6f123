/*
 * Drives the loyalty card cubit against a fake backend and the points cubit by itself. A test puts
 * branches or a fault into the backend, builds a new cubit with setUp and compares the recorded
 * states, which summary shortens to strings. The clock is faked before each test and real timers
 * return after it.
 */
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import {
  branchBackend,
  closedAfterEach,
  useFakeClock,
} from '@/presentation/branches/cubits/__fixtures__/branch-backend';
import { recordStates } from '../../../../test/harness';
import { BranchesPointsCubit } from './branches-points-cubit';
import { CustomerCardCubit, type CustomerCardState } from './customer-card-cubit';

const { state: backend, baseUrl } = startFakeBackend();
const own = closedAfterEach();

beforeEach(() => useFakeClock(new Date('2026-03-16T10:00:00').getTime()));
afterEach(() => jest.useRealTimers());

type Json = Record<string, unknown>;
const reward = (id: number, pointsValue: number): Json => ({ id, pointsValue, monetaryValue: 1 });
const branch = (id: number, name: string, points: number, rewards: Json[], extra: Json = {}) => ({
  ...backend.branchData.branches[0],
  id,
  name,
  points,
  rewards,
  zoneId: 1,
  hasLoyalty: true,
  ...extra,
});

/** "InProgress", "Failure", or the loyalty ids with active ones marked by "*". */
function summary(state: CustomerCardState): string {
  if (state.kind !== 'CustomerCardLoadSuccess') return state.kind.replace('CustomerCardLoad', '');
  // The star needs the very same object at the same index of both lists, so a shifted or copied
  // entry would lose its mark.
  return state.loyaltyBranches
    .map((b, i) => `${b?.id}${state.activeBranches[i] === b ? '*' : ''}`)
    .join(' ');
}

async function setUp() {
  const { repository } = await branchBackend(baseUrl);
  const cubit = own(new CustomerCardCubit(repository));
  return { cubit, states: recordStates(cubit) };
}

describe('CustomerCardCubit', () => {
  it('keeps the zone loyalty branches, most points first, equal points by name, and marks reach', async () => {
    backend.branchData.branches = [
      branch(1, 'Bakker', 40, [reward(11, 50), reward(12, 100)]), // out of reach
      branch(2, 'Apotheek', 40, [reward(21, 40)]), // equal to the points counts
      branch(3, 'Zaal', 0, [reward(31, 0)]), // a free reward is always within reach
      branch(4, 'Atelier', 90, [reward(41, 200)]),
      branch(5, 'Geen', 500, [reward(51, 1)], { hasLoyalty: false }),
      branch(6, 'Elders', 500, [reward(61, 1)], { zoneId: 2 }),
    ];
    const { cubit, states } = await setUp();
    const outcome = await cubit.fetchCustomerCard(1);
    // Branches 5 and 6 fall away for having no loyalty and another zone. Atelier leads with 90,
    // Apotheek and Bakker tie on 40 and go by name, Zaal ends with 0. 40 <= 40 and 0 <= 0 earn a
    // star; 200 > 90 and 50 > 40 do not.
    expect(states.map(summary)).toEqual(['InProgress', '4 2* 1 3*']);
    expect(outcome).toBe(cubit.state);
  });

  it('a zone without loyalty branches gives two empty lists; a failed load a failure', async () => {
    backend.branchData.branches = [];
    const { cubit, states } = await setUp();
    await cubit.fetchCustomerCard(1);
    // The fault comes after the first load has succeeded, so one cubit shows the empty success,
    // which summary turns into '', and then the failure.
    backend.addFault({ path: '/api/v1/branches/overview', status: 500, text: 'oops' });
    await cubit.fetchCustomerCard(1, { forceUpdate: true });
    expect(states.map(summary)).toEqual(['InProgress', '', 'InProgress', 'Failure']);
  });

  it('log-out forgets the cards and the points, and drops a load under way', async () => {
    const { cubit, states } = await setUp();
    await cubit.fetchCustomerCard(1);
    const points = own(new BranchesPointsCubit());
    points.setPoints({ 101: 140 });
    // Not awaited on purpose: the call emits InProgress before its first await, so the clear below
    // falls in the middle of the load.
    const load = cubit.fetchCustomerCard(1, { forceUpdate: true });
    cubit.clear();
    points.clear();
    await load;
    // Initial has to be the last state; an answer landing after the clear would add a success
    // behind it.
    expect(states.map(summary).slice(-2)).toEqual(['InProgress', 'Initial']);
    expect(points.state).toEqual({});
  });

  it('a zone change during a load drops its answer', async () => {
    const { cubit, states } = await setUp();
    const load = cubit.fetchCustomerCard(1);
    cubit.reset();
    await load;
    expect(states.map(summary)).toEqual(['InProgress', 'Initial']);
  });
});

describe('BranchesPointsCubit', () => {
  it.each<[string, number, number, Record<number, number>]>([
    ['exactly the held points leave 0', 101, 140, { 101: 0, 102: 5 }],
    ['more than held change nothing', 101, 141, { 101: 140, 102: 5 }],
    ['a branch not held changes nothing', 999, 1, { 101: 140, 102: 5 }],
  ])('%s', (_, branchId, points, expected) => {
    const cubit = own(new BranchesPointsCubit());
    cubit.setPoints({ 101: 140, 102: 5 });
    // Recording starts after setPoints, so only what spendPoints emits is counted: one state for a
    // spend, none for a refusal, where 101 still holds 140.
    const states = recordStates(cubit);
    cubit.spendPoints(branchId, points);
    expect(cubit.state).toEqual(expected);
    expect(states).toHaveLength(expected[101] === 140 ? 0 : 1);
  });
});

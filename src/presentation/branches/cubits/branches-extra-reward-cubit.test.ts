/*
 * Checks how the extra-rewards cubit publishes and edits its reward list, and that the points
 * cubit beside it holds a plain number. Each addItem or updateItem emits an ItemInitial and then
 * the list, so the recorded kinds come in pairs. The list is shared with the details it came from,
 * which is why the tests compare identity as well as content.
 */
import { recordStates } from '../../../../test/harness';
import { BranchDetails } from '@/domain/models/branch-details';
import { asJsonMap } from '@/domain/models/json';
import detailsJson from '@/domain/models/__fixtures__/branch-details.json';
import { closedAfterEach } from './__fixtures__/branch-backend';
import {
  BranchesExtraRewardCubit,
  type BranchesExtraRewardStateUpdatedList,
  ItemInitial,
} from './branches-extra-reward-cubit';
import { UserPointsCubit } from './user-points-cubit';

const own = closedAfterEach();
/**
 * The JSON round trip gives each call its own copy, because updateItem splices in place and must
 * not reach the imported fixture.
 */
const details = () => BranchDetails.fromJson(asJsonMap(JSON.parse(JSON.stringify(detailsJson))));

describe('BranchesExtraRewardCubit', () => {
  it('takes a claimed reward off the details own list, so it stays off on the next build', () => {
    const cubit = own(new BranchesExtraRewardCubit());
    const states = recordStates(cubit);
    const shown = details();
    // Destructuring builds `rest` as a new array, so the later splice on shown.rewards leaves this
    // expected value alone.
    const [first, ...rest] = shown.rewards;
    cubit.addItem(shown.rewards);
    cubit.updateItem(first);
    cubit.addItem(shown.rewards);
    expect(states.map((s) => s.kind)).toEqual([
      'ItemInitial',
      'BranchesExtraRewardStateUpdatedList',
      'ItemInitial',
      'BranchesExtraRewardStateUpdatedList',
      'ItemInitial',
      'BranchesExtraRewardStateUpdatedList',
    ]);
    expect(shown.rewards).toEqual(rest);
    expect((states.at(-1) as BranchesExtraRewardStateUpdatedList).rewards).toBe(shown.rewards);
  });

  it('a reward the list does not hold publishes the unchanged list', () => {
    const cubit = own(new BranchesExtraRewardCubit());
    const shown = details();
    const other = details().rewards[0];
    // slice(1) leaves out the reward that equals `other`, so findIndex gives -1. Without the index
    // check, splice(-1, 1) would drop the last reward instead.
    cubit.addItem(shown.rewards.slice(1));
    const before = cubit.rewards.length;
    const states = recordStates(cubit);
    cubit.updateItem(other);
    expect(states.map((s) => s.kind)).toEqual([
      'ItemInitial',
      'BranchesExtraRewardStateUpdatedList',
    ]);
    expect(cubit.rewards).toHaveLength(before);
  });

  it('log-out forgets the list, and the next list still starts from a published initial state', () => {
    const cubit = own(new BranchesExtraRewardCubit());
    cubit.addItem(details().rewards);
    cubit.clear();
    expect(cubit.state).toBeInstanceOf(ItemInitial);
    expect(cubit.rewards).toEqual([]);

    // Recording starts after clear(), so the ItemInitial expected below is the one addItem emits.
    const states = recordStates(cubit);
    cubit.addItem(details().rewards);
    expect(states.map((s) => s.kind)).toEqual([
      'ItemInitial',
      'BranchesExtraRewardStateUpdatedList',
    ]);
  });
});

describe('UserPointsCubit', () => {
  it('starts at 0 and carries the points it is given', () => {
    const cubit = new UserPointsCubit();
    expect(cubit.state).toBe(0);
    cubit.setPoints(120);
    expect(cubit.state).toBe(120);
  });
});

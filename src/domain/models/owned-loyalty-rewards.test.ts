import branchFixtures from '../../../fake-backend/fixtures/branches.json';
import { Branch } from './branch';
import { groupOwnedLoyaltyRewards } from './owned-loyalty-rewards';

let nextRewardId = 1;
const branch = (id: number, name: string, points: number, costs: number[]) =>
  Branch.fromJson({
    ...branchFixtures[0],
    id,
    name,
    points,
    rewards: costs.map((pointsValue) => ({
      id: nextRewardId++,
      pointsValue,
      monetaryValue: 1,
      name: `${name} ${pointsValue}`,
    })),
  });

/** Each group as its name, its header's id and points, and its items as "branch id: cost". */
const summary = (branches: (Branch | null)[]) =>
  groupOwnedLoyaltyRewards(branches).map((g) => [
    g.name,
    `${g.header.id}/${g.header.points}`,
    g.items.map((i) => `${i.branch.id}: ${i.reward.pointsValue}`),
  ]);

describe('groupOwnedLoyaltyRewards', () => {
  it('groups by name in name order; a cost equal to the points counts, a dearer one not', () => {
    const bakkerij = branch(1, 'Bakkerij', 120, [100, 150]);
    const apotheek = branch(2, 'Apotheek', 30, [30]);
    expect(summary([bakkerij, null, apotheek])).toEqual([
      ['Apotheek', '2/30', ['2: 30']],
      ['Bakkerij', '1/120', ['1: 100']],
    ]);
  });

  it('leaves out branches without points and free rewards; nothing reachable gives no group', () => {
    expect(summary([branch(1, 'Zaal', 0, [0, 10]), branch(2, 'Kaas', 5, [0, 6])])).toEqual([]);
  });

  it('one group for two branches of one name: the header has more points, items their own branch', () => {
    const small = branch(7, 'Nona', 40, [30, 40]);
    const big = branch(3, 'Nona', 90, [50]);
    expect(summary([small, big])).toEqual([['Nona', '3/90', ['3: 50', '7: 30', '7: 40']]]);
  });

  it('orders names by code units, capitals before small letters', () => {
    const names = summary([branch(1, 'apotheek', 9, [1]), branch(2, 'Zaal', 9, [1])]).map(
      ([name]) => name,
    );
    expect(names).toEqual(['Zaal', 'apotheek']);
  });
});

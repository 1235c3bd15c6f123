import { Reward } from './reward';
import {
  reachedCount,
  rewardBarList,
  rewardsWithinReach,
  segmentFill,
  targetReward,
} from './reward-bar';

let nextId = 1;
const reward = (pointsValue: number, extra: Record<string, unknown> = {}) =>
  Reward.fromJson({ id: nextId++, pointsValue, monetaryValue: 1, ...extra });
const loyaltyJson = (r: Reward) => ({ id: r.id, pointsValue: r.pointsValue, monetaryValue: 1 });
const values = (rewards: readonly Reward[]) => rewards.map((r) => r.pointsValue);

/** What a card shows for `points`: the header's two counts, the right-hand text, the fills. */
function bar(rewards: Reward[], points: number) {
  const list = rewardBarList(rewards);
  return {
    reached: [reachedCount(list, points), list.length],
    target: targetReward(list, points)?.pointsValue ?? 0,
    fills: list.map((r) => segmentFill(points, r.pointsValue)),
  };
}

describe('the reward bar', () => {
  it.each<[string, Reward[], number, ReturnType<typeof bar>]>([
    [
      'the dearest reward is the target, not the next one',
      [reward(100), reward(200), reward(50)],
      70,
      { reached: [1, 3], target: 200, fills: [1, 0.7, 0.35] },
    ],
    [
      'past every reward the cheapest is the target',
      [reward(50), reward(100)],
      120,
      { reached: [2, 2], target: 50, fills: [1, 1] },
    ],
    [
      'extra and free rewards leave no segment',
      [reward(0), reward(30, { isExtraReward: true })],
      40,
      { reached: [0, 0], target: 0, fills: [] },
    ],
    ['a third rounds down', [reward(3)], 1, { reached: [0, 1], target: 3, fills: [0.33] }],
    ['two thirds round up', [reward(3)], 2, { reached: [0, 1], target: 3, fills: [0.67] }],
    [
      'half a hundredth rounds away from zero',
      [reward(8)],
      1,
      { reached: [0, 1], target: 8, fills: [0.13] },
    ],
    [
      'points equal to the cost reach it',
      [reward(40)],
      40,
      { reached: [1, 1], target: 40, fills: [1] },
    ],
  ])('%s', (_, rewards, points, expected) => {
    expect(bar(rewards, points)).toEqual(expected);
  });

  it('an extra reward takes out the first reward equal to it', () => {
    const loyalty = reward(30);
    const extra = Reward.fromJson({ ...loyaltyJson(loyalty), isExtraReward: true });
    // Equal by value: the loyalty reward that comes first goes, the extra one stays.
    const list = rewardBarList([loyalty, extra, reward(10)]);
    expect(list.map((r) => [r.pointsValue, r.isExtraReward])).toEqual([
      [10, false],
      [30, true],
    ]);
  });
});

describe('rewardsWithinReach', () => {
  it('lists what the points pay for, cost equal to the points included, no extras or free ones', () => {
    const rewards = [
      reward(50),
      reward(100),
      reward(150),
      reward(0),
      reward(20, { isExtraReward: true }),
    ];
    expect(values(rewardsWithinReach(rewards, 100))).toEqual([50, 100]);
    expect(rewardsWithinReach(rewards, 49)).toEqual([]);
  });
});

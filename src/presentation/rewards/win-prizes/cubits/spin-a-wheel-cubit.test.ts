/*
 * Takes the wheel through one visit, from the pick to the outcome of the assignment, with the draw
 * and the answer fixed by each test. `wheel` returns the cubit with a log that its fakes share, so
 * the order of calls can be asserted. A test has to pick before it ends the spin, because
 * `spinEnded` does nothing unless the wheel is spinning.
 */
import { deferred, recordKinds } from '../../../../../test/harness';
import { checking } from '@/core/outcome-check';
import { SpinAWheelCubit, wheelEntries } from './spin-a-wheel-cubit';

/**
 * The default draw lands on floor(0.45 × 10) = 4, the segment worth 50, hence 'assign 50' in the
 * expected calls.
 */
function wheel({
  draw = 0.45,
  assigned = Promise.resolve<boolean | typeof checking>(true),
  saveCard = false,
} = {}) {
  const calls: string[] = [];
  const cubit = new SpinAWheelCubit(
    {
      groups: {
        assignEntries: (entries, card) => {
          calls.push(`assign ${entries} ${card}`);
          return assigned;
        },
        fetchMyGroups: () => {
          calls.push('groups');
          return Promise.resolve();
        },
      },
      profile: {
        fetchUserData: () => {
          calls.push('profile');
          return Promise.resolve(null);
        },
      },
      analytics: {
        assignedEntries: (entries) => {
          calls.push(`analytics ${entries}`);
          return Promise.resolve();
        },
      },
      random: () => draw,
    },
    saveCard,
  );
  return { cubit, calls };
}

describe('SpinAWheelCubit', () => {
  it('spins once and assigns once however often it is tapped', async () => {
    const answer = deferred<boolean>();
    const { cubit, calls } = wheel({ assigned: answer.promise, saveCard: true });
    const states = recordKinds(cubit);
    cubit.pick();
    cubit.pick();
    // The cubit is already assigning when this returns its pending promise, so the pick and the
    // second end below are both ignored.
    const ending = cubit.spinEnded();
    cubit.pick();
    void cubit.spinEnded();
    answer.resolve(true);
    await ending;
    expect(states).toEqual(['SpinSpinning', 'SpinAssigning', 'SpinWon']);
    expect(calls).toEqual(['assign 50 true', 'profile', 'groups', 'analytics 50']);
  });

  // The rows sit at segment edges: 0.0999 × 10 floors to 0, 0.1 × 10 is the first draw of segment
  // 1, and 0.9999 × 10 floors to 9.
  it.each([
    [0, 0, 1],
    [0.0999, 0, 1],
    [0.1, 1, 5],
    [0.55, 5, 100],
    [0.9999, 9, 1000],
  ])('a draw of %d lands on segment %i worth %i entries', (draw, index, entries) => {
    const { cubit } = wheel({ draw });
    cubit.pick();
    expect(cubit.state).toEqual(expect.objectContaining({ index }));
    expect(wheelEntries[index]).toBe(entries);
  });

  it.each([
    [false, 'SpinFailed'],
    [checking, 'SpinChecking'],
  ] as const)(
    'ends in its own state when the assignment gives %s, and refreshes nothing',
    async (assigned, kind) => {
      const { cubit, calls } = wheel({ assigned: Promise.resolve(assigned) });
      cubit.pick();
      await cubit.spinEnded();
      expect(cubit.state.kind).toBe(kind);
      expect(calls).toEqual(['assign 50 false']);
    },
  );
});

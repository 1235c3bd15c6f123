/*
 * Walks through the claim dialogs as a user would, by pressing buttons by their Dutch names, and
 * checks two things: what the promise of the first dialog settles with and how often a claim was
 * sent. A real `ClaimRewardCubit` runs on faked collaborators, so the steps and the holder are
 * tested together. `setUp` must come before a dialog is opened, because it renders the screen that
 * the dialogs appear over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeReconnects } from '../../../../../test/fake-reconnects';
import { renderScreen, settle } from '../../../../../test/harness';
import { DateTime } from '@/domain/models/date-time';
import { Claim, Reward } from '@/domain/models/reward';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { dismissAllDialogs, showDialog } from '@/presentation/core/dialogs/dialog-host';
import { spendingText } from './claim-dialog-parts';
import { ConfirmStep1 } from './extra-reward-confirm-steps';
import { LoyaltyRewardConfirmStep1 } from './loyalty-reward-confirm-steps';

const reward = Reward.fromJson({
  id: 1001,
  name: 'Gratis koffie',
  pointsValue: 30,
  monetaryValue: 2.5,
  isExtraReward: true,
  requiredSpending: 20.0,
});

function setUp() {
  // The claim succeeds at once and repeats the id, points and name of `reward`.
  const claimReward = jest.fn(() =>
    Promise.resolve(new Claim(1, DateTime.local(2026, 3, 16), 1001, 30, 'Gratis koffie', '')),
  );
  const claims = new ClaimRewardCubit(
    { claimReward },
    {
      getBranchDetails: () => Promise.reject(new Error('not needed')),
      getAllUserClaimedRewards: () => Promise.resolve([]),
    },
    {
      rewards: { fetchRewards: () => Promise.resolve() },
      branchesPoints: { spendPoints: () => undefined },
      cachedDetails: () => undefined,
      reconnects: fakeReconnects(),
    },
  );
  const flow = { claims, openLinkedCards: jest.fn() };
  // An empty screen is enough: the tests open their dialogs through `showDialog`, not from a view.
  renderScreen(<></>);
  return { claimReward, flow };
}

/**
 * Matches come in tree order and the host draws the topmost dialog last, so the last match is the
 * button on top when several steps share a name. `getAllByRole` throws when nothing matches, which
 * is why the `!` holds.
 */
const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
const steps = () => act(() => settle(10));

// Open dialogs outlive a test, because their stack belongs to the module and not to the rendered
// screen.
afterEach(() => act(() => dismissAllDialogs()));

describe('spendingText', () => {
  it.each([
    [20, '20.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [7.25, '7.25'],
  ])('writes %p as %p', (amount, text) => {
    expect(spendingText(amount)).toBe(text);
  });
});

describe('the claim steps', () => {
  // Each row lists the buttons pressed in order. Two taps mean that "Volgende" opens the second
  // step and "Ga terug" leaves it, and the promise of the first dialog must still settle with
  // false.
  it.each([
    ['the first loyalty step', 'loyalty', ['Ga terug']],
    ['the second loyalty step', 'loyalty', ['Volgende', 'Ga terug']],
    ['the first extra-reward step', 'extra', ['Voorlopig niet']],
    ['the second extra-reward step', 'extra', ['Volgende', 'Ga terug']],
  ] as const)('backing out of %s sends nothing and gives false', async (_, kind, taps) => {
    const { claimReward, flow } = setUp();
    // A marker that differs from both false and undefined, so a promise that never settled cannot
    // pass for a result.
    let result: unknown = 'open';
    act(() => {
      const step =
        kind === 'loyalty' ? (
          <LoyaltyRewardConfirmStep1 reward={reward} branchId={7} flow={flow} />
        ) : (
          <ConfirmStep1 reward={reward} branchId={7} hasLinkedBankAccount flow={flow} />
        );
      void showDialog(step, { barrierDismissible: false }).then((value) => (result = value));
    });
    for (const tap of taps) {
      press(tap);
      await steps();
    }
    expect(result).toBe(false);
    expect(claimReward).not.toHaveBeenCalled();
  });

  it('gives no value when the last loyalty step is dismissed beside it', async () => {
    const { claimReward, flow } = setUp();
    let result: unknown = 'open';
    act(() => {
      void showDialog(<LoyaltyRewardConfirmStep1 reward={reward} branchId={7} flow={flow} />, {
        barrierDismissible: false,
      }).then((value) => (result = value));
    });
    press('Volgende');
    await steps();
    press('Goedkeuren');
    // Waits for the confirmation, which appears after approval has sent the claim.
    expect(await screen.findByRole('header', { name: 'Goedgekeurd!' })).toBeOnTheScreen();
    // The tap beside the topmost dialog, the confirmation.
    fireEvent.press(
      screen.getAllByTestId('dialog-barrier', { includeHiddenElements: true }).at(-1)!,
    );
    await steps();
    expect(claimReward).toHaveBeenCalledTimes(1);
    // The barrier closes the confirmation without a value, and that undefined reaches the promise
    // of the first step although the claim was sent. Callers must therefore not read undefined as
    // "nothing claimed".
    expect(result).toBeUndefined();
  });
});

/*
 * Checks what the saving card page shows for an amount, when the wheel opens, and what a user
 * without a linked bank account gets. The page runs on a real SavingCardsCubit over a stub
 * repository, and pushed routes are collected for the assertions. The rounding helper is tested
 * directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Cubit } from '@/core/cubit';
import accountJson from '@/domain/models/__fixtures__/bank-account.json';
import { BankAccount } from '@/domain/models/bank-account';
import { SavingCardsBranch } from '@/domain/models/saving-cards-branch';
import { SavingCardsModel } from '@/domain/models/saving-cards-model';
import { SavingCardsPaginationModel } from '@/domain/models/saving-cards-pagination-model';
import {
  BankAccountsLoadSuccess,
  type BankAccountsState,
} from '@/presentation/banks/cubits/bank-accounts-cubit';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import { renderScreen } from '../../../test/harness';
import { SavingCardsCubit } from './cubits/saving-cards-cubit';
import { roundedEuros, SavingCardsPage } from './saving-cards-page';

/**
 * One branch with a known name; finding it on screen shows that the page request has been
 * answered.
 */
const branches = new SavingCardsPaginationModel(1, 1, 1, false, false, [
  new SavingCardsBranch(101, 'Bar Botanique', null),
]);

/**
 * Every page request gets the same amount and branch. Without a linked account the bank state is
 * still a success, just with an empty list.
 */
function setUp(amount: number, linked: boolean) {
  const savingCards = new SavingCardsCubit({
    fetchPage: () => Promise.resolve(new SavingCardsModel(amount, branches)),
  });
  const accounts = linked ? [BankAccount.fromJson(accountJson)] : [];
  const pushed: RouteTarget[] = [];
  renderScreen(
    <SavingCardsPage
      deps={{
        savingCards,
        bankAccounts: new Cubit<BankAccountsState>(new BankAccountsLoadSuccess(accounts)),
        navigator: { push: (route) => void pushed.push(route), pop: () => undefined },
      }}
    />,
  );
  return { pushed };
}

describe('SavingCardsPage', () => {
  // The text is rounded but the decision isn't: 49.99 already reads 50/50€ and 100%, yet the wheel
  // stays shut. 75 against 50 gives 150%, so the share isn't capped.
  it.each([
    [49.99, '50/50€', '100%', false],
    [50, '50/50€', '100%', true],
    [75, '75/50€', '150%', true],
  ])('an amount of %d reads %s, %s; the wheel opens: %s', async (amount, of, share, opens) => {
    const { pushed } = setUp(amount, true);
    expect(await screen.findByText('Bar Botanique')).toBeTruthy();
    expect(await screen.findByLabelText(of)).toBeTruthy();
    expect(screen.getByText(share)).toBeTruthy();
    expect(screen.queryByText(/^Je hebt voor €50 gekocht!/) !== null).toBe(opens);
    // The spin control is on the page in every row, so a shut wheel means that the press pushes
    // nothing.
    fireEvent.press(screen.getByTestId('saving-cards-spin'));
    expect(pushed.length).toBe(opens ? 1 : 0);
  });

  it('asks a user without a linked account to connect the bank first', async () => {
    // 60 is over the target, so it is the missing account alone that hides the status.
    const { pushed } = setUp(60, false);
    expect(await screen.findByText('Bar Botanique')).toBeTruthy();
    expect(screen.queryByTestId('saving-cards-status')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Activeren' }));
    expect(pushed).toHaveLength(1);
  });
});

describe('roundedEuros', () => {
  // Halves go away from zero: 2.5 becomes 3 and -2.5 becomes -3, where Math.round would give -2.
  // An amount of -0.4 must read 0, without a minus sign.
  it.each([
    [49.5, '50'],
    [2.5, '3'],
    [2.49, '2'],
    [-2.5, '-3'],
    [-0.4, '0'],
    [0, '0'],
    [100, '100'],
  ])('writes %p as %p', (amount, text) => {
    expect(roundedEuros(amount)).toBe(text);
  });
});

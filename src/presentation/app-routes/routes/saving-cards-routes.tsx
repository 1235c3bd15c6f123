/*
 * Provides the saving cards page and its tutorial. Both take the bank accounts cubit from the
 * container, so they see the same accounts, and both navigate through `groupsNavigator` from the
 * groups routes instead of the plain `navigation` object.
 */
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { SavingCardsCubit } from '@/presentation/saving-cards/cubits/saving-cards-cubit';
import { lazyScreen } from '../lazy-screen';
import { get, type RouteComponent } from './route-helpers';
import { groupsNavigator } from './groups-routes';
import type { RouteName } from '@/presentation/navigation/route-names';

const SavingCardsPage = lazyScreen(() =>
  import('@/presentation/saving-cards/saving-cards-page').then((m) => m.SavingCardsPage),
);

const SavingCardsTutorialPage = lazyScreen(() =>
  import('@/presentation/saving-cards/saving-cards-tutorial-page').then(
    (m) => m.SavingCardsTutorialPage,
  ),
);

/**
 * The cards and the bank accounts live in separate cubits, and the page receives both along with
 * the navigator in one `deps` object.
 */
function SavingCardsRoute() {
  return (
    <SavingCardsPage
      deps={{
        savingCards: get(SavingCardsCubit),
        bankAccounts: get(BankAccountsCubit),
        navigator: groupsNavigator,
      }}
    />
  );
}

/**
 * The tutorial takes its collaborators as separate props and needs no saving cards cubit.
 */
function SavingCardsTutorialRoute() {
  return (
    <SavingCardsTutorialPage bankAccounts={get(BankAccountsCubit)} navigator={groupsNavigator} />
  );
}

export const savingCardsRoutes = {
  SavingCardsPage: SavingCardsRoute,
  SavingCardsTutorialPage: SavingCardsTutorialRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;

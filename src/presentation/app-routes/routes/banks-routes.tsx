/*
 * Opens the bank pages with one common set of services: cubits, analytics, the bank launcher and
 * navigation callbacks. Each page builds its set when it mounts and passes it to a lazily loaded
 * screen; the known-issues page also gets the route itself.
 */
import { useState } from 'react';

import { Tokens } from '@/core/di/tokens';
import { launchBank } from '@/core/utils/bank-url-app-handler';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import type { BankServices } from '@/presentation/banks/bank-services';
import { BankAccountCubit } from '@/presentation/banks/cubits/bank-account-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BanksCubit } from '@/presentation/banks/cubits/banks-cubit';
import { lazyScreen } from '../lazy-screen';
import { navigation } from '@/presentation/navigation/navigator-key';
import {
  contactSupport,
  enterMainScreen,
  get,
  selectHomeTab,
  type RouteProps,
  type RouteComponent,
} from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

const LinkedCardsScreen = lazyScreen(() =>
  import('@/presentation/banks/linked-cards-screen').then((m) => m.LinkedCardsScreen),
);

const BankAccountRegistrationScreen = lazyScreen(() =>
  import('@/presentation/banks/bank-account-registration-screen').then(
    (m) => m.BankAccountRegistrationScreen,
  ),
);

const BankAccountKnownIssuesRoute = lazyScreen(() =>
  import('@/presentation/banks/bank-account-known-issues-screen').then(
    (m) => m.BankAccountKnownIssuesRoute,
  ),
);

function bankServices(): BankServices {
  return {
    bankAccountCubit: get(BankAccountCubit),
    banks: get(BanksCubit),
    bankAccounts: get(BankAccountsCubit),
    analytics: get(MixpanelHelper),
    // Unlike the cubits above, the launcher is looked up at each call and not when the set is
    // built.
    launchBank: (url) => launchBank(url, get(Tokens.Launcher)),
    contactSupport,
    selectHomeTab,
    push: (route) => navigation.push(route),
    pop: () => navigation.pop(),
    finish: () => enterMainScreen(),
  };
}

/** The bank pages keep one set of services for their lifetime. */
const useBankServices = () => useState(bankServices)[0];

/**
 * useBankServices gives useState the function itself, which React calls for the first render only;
 * writing bankServices() there would build a new set on each redraw and throw it away. As a hook
 * it must run on every render, so no early return may come before it.
 */
function LinkedCardsRoute() {
  return <LinkedCardsScreen services={useBankServices()} />;
}

function BankAccountRegistrationRoute() {
  return <BankAccountRegistrationScreen services={useBankServices()} />;
}

/**
 * Carries a longer name because the lazily loaded component already takes
 * BankAccountKnownIssuesRoute.
 */
function BankAccountKnownIssuesScreenRoute(props: RouteProps) {
  return <BankAccountKnownIssuesRoute route={props.route} services={useBankServices()} />;
}

export const banksRoutes = {
  LinkedCardsScreen: LinkedCardsRoute,
  BankAccountRegistrationScreen: BankAccountRegistrationRoute,
  BankAccountKnownIssuesScreen: BankAccountKnownIssuesScreenRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;

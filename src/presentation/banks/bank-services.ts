/*
 * Bundles what the bank-linking pages need from the rest of the app, and builds that bundle from
 * given members first and the app's own otherwise. Cubits and analytics are resolved again at each
 * read, while the other members are functions that reach the service locator or the navigation
 * only when called.
 */
import { serviceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { launchBank } from '@/core/utils/bank-url-app-handler';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { navigateToMainPage } from '@/presentation/navigation/navigate-to-main-page';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { navigation, type RouteSpec } from '@/presentation/navigation/navigator-key';
import { BankAccountCubit } from './cubits/bank-account-cubit';
import { BankAccountsCubit } from './cubits/bank-accounts-cubit';
import { BanksCubit } from './cubits/banks-cubit';

/** What the bank-linking pages use; each page takes any of these through its props. */
export interface BankServices {
  readonly bankAccountCubit: BankAccountCubit;
  readonly banks: BanksCubit;
  readonly bankAccounts: BankAccountsCubit;
  readonly launchBank: (redirectUrl: string) => Promise<void>;
  /** Opens the support chat. */
  readonly contactSupport: () => unknown;
  readonly analytics: Pick<MixpanelHelper, 'bankAccountRegisteredEvent' | 'reportException'>;
  readonly selectHomeTab: () => void;
  readonly push: (route: RouteSpec) => void;
  readonly pop: () => void;
  /** Leaves bank linking for a freshly built main screen. */
  readonly finish: () => void;
}

/** The app's services, looked up at use; tests pass their own. */
export function bankServices(given: Partial<BankServices> = {}): BankServices {
  // Each call returns a new object. Pages list the services in their effect dependencies, so a
  // caller should keep one result and not call this on every render.
  return {
    // As a getter it leaves the service locator alone until the cubit is read, so a given cubit
    // needs no registration. Spreading the bundle would run all the getters at once.
    get bankAccountCubit() {
      return given.bankAccountCubit ?? serviceLocator.get(BankAccountCubit);
    },
    get banks() {
      return given.banks ?? serviceLocator.get(BanksCubit);
    },
    get bankAccounts() {
      return given.bankAccounts ?? serviceLocator.get(BankAccountsCubit);
    },
    get analytics() {
      return given.analytics ?? serviceLocator.get(MixpanelHelper);
    },
    launchBank: given.launchBank ?? ((url) => launchBank(url)),
    contactSupport:
      given.contactSupport ?? (() => serviceLocator.get(Tokens.SupportMessenger).present()),
    selectHomeTab:
      given.selectHomeTab ??
      (() => serviceLocator.get(BottomNavigationBarCubit).navigateTo('home')),
    push: given.push ?? ((route) => navigation.push(route)),
    pop: given.pop ?? (() => navigation.pop()),
    finish: given.finish ?? (() => void navigateToMainPage()),
  };
}

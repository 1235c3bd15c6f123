/*
 * Connects route names to screens: a small container per route looks up the holders and services
 * its screen needs in the service locator and passes them down as props. Screen code is mostly
 * wrapped in lazy loaders, so it is imported apart from this module. Containers read route
 * parameters through one untyped helper with a default, and move between pages through the shared
 * `navigation` object, where the choice of push, replace or reset decides what lies behind the
 * next page. Objects that must outlive a redraw are kept in state or at module level; the others
 * are built anew on each render. At the end two partial route maps are merged into the complete
 * one that is exported.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCurrentZone, getCurrentZoneId, setCurrentZoneId } from '@/core/current-zone';
import { serviceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { logger } from '@/core/quivo-logger';
import { settings } from '@/core/settings';
import { SessionEnd } from '@/core/session-end';
import { launchBank } from '@/core/utils/bank-url-app-handler';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import type { FreeConsumptionType } from '@/domain/models/free-consumption';
import type { ReceiptResponse } from '@/domain/models/receipt-response';
import type { TreatType } from '@/domain/models/treat-type';
import { isProfileIncomplete, type User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import { createLazyImagePicker } from '@/platform/image-picker/lazy-image-picker';
import { AuthenticationScreen } from '@/presentation/authentication/authentication-screen';
import { SignInCubit } from '@/presentation/authentication/cubits/sign-in-cubit';
import { RegistrationBloc } from '@/presentation/authentication/registration/registration-bloc';
import type { BankServices } from '@/presentation/banks/bank-services';
import { BankAccountCubit } from '@/presentation/banks/cubits/bank-account-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BanksCubit } from '@/presentation/banks/cubits/banks-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { BranchesExtraRewardCubit } from '@/presentation/branches/cubits/branches-extra-reward-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { ZonesPageContext } from '@/presentation/core/app-bar/zone-picker-button';
import { ConnectivityCubit } from '@/presentation/core/cubits/connectivity-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import type { ReceiptResultDeps } from '@/presentation/core/receipt-scanner/use-receipt-results';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { appHomeNavigator } from '@/presentation/home/home-navigator';
import type { TabContext } from '@/presentation/main-screen/main-screen';
import { MainScreenCubit } from '@/presentation/main-screen/main-screen-cubit';
import { MapCubit } from '@/presentation/map/cubits/map-cubit';
import { NotificationRegistrationService } from '@/presentation/notifications/android/service/notification-registration-service';
import { ChangePasswordCubit } from '@/presentation/profile/cubits/change-password-cubit';
import { ChangeProfileCubit } from '@/presentation/profile/cubits/change-profile-cubit';
import { CountriesCubit } from '@/presentation/profile/cubits/countries-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import type { GroupSharing } from '@/presentation/rewards/win-prizes/group-sharing';
import {
  groupOfRoute,
  type GroupsNavigator,
} from '@/presentation/rewards/win-prizes/groups-navigator';
import { CashbackHistoryCubit } from '@/presentation/rewards/cubits/cashback-history-cubit';
import { PointsHistoryCubit } from '@/presentation/rewards/cubits/points-history-cubit';
import { SavingCardsCubit } from '@/presentation/saving-cards/cubits/saving-cards-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { lazyScreen, lazyScreenFrom } from './lazy-screen';
import { homeScreens, motionScreens } from './load-motion-screens';
import { navigateToMainPage } from './navigate-to-main-page';
import {
  openBranchDetails,
  openBranchDetailsForClaim,
  useClaimResult,
} from './branch-details-route';
import { navigation, resultKeyParam } from './navigator-key';
import { interceptBack } from '@/platform/back-navigation/device-back-navigation';
import { navigationItemToText } from '@/presentation/bottom-navigation-bar/navigation-item';
import { PositionedBackgroundLines } from '@/presentation/core/background-lines';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { ParkingCubit } from '@/presentation/free-parking-campaign/cubits/parking-cubit';
import { SponsorsCubit } from '@/presentation/free-parking-campaign/cubits/sponsors-cubit';
import type { FreeParkingCampaignDeps } from '@/presentation/free-parking-campaign/free-parking-campaign-page';
import { ConnectBankBanner } from '@/presentation/home/connect-bank-banner';
import type {
  CityRewardsDeps,
  CityRewardsSlots,
} from '@/presentation/rewards/city-rewards/city-rewards-page';
import { RewardsTabCubit } from '@/presentation/rewards/cubits/rewards-tab-cubit';
import { type RouteName } from './route-names';
import { routes } from './routes';

/** What the stack hands every screen. */
export interface RouteProps {
  /**
   * Typed only as an object, because each route carries different parameters; containers read them
   * through `paramOf` or pass them to a parser such as `groupOfRoute`.
   */
  readonly route: { readonly params?: object };
}

export type RouteComponent = (props: RouteProps) => ReactElement | null;

/**
 * The cast is unchecked: T is the caller's promise about what the route was opened with, and a
 * value of another type passes straight through. Missing params or a missing key give undefined,
 * for which callers supply a default with `??`, so a passed false, 0 or empty string is kept. The
 * comma in `<T,>` keeps the generic from being parsed as a JSX tag.
 */
const paramOf = <T,>(props: RouteProps, key: string): T | undefined =>
  (props.route.params as Record<string, unknown> | undefined)?.[key] as T | undefined;

/**
 * `lazyScreenFrom` picks several screens out of one shared source, here `homeScreens`, while
 * `lazyScreen` below gets an import of its own for each screen.
 */
const MainScreen = lazyScreenFrom(homeScreens, (m) => m.MainScreen);
const HomePage = lazyScreenFrom(homeScreens, (m) => m.HomePage);
/**
 * The `import()` stays inside the arrow, so the module is requested only when the loader is
 * called, and `then` picks the named export. A static import of the same screen anywhere in the
 * start-up code would pull it into the initial load and undo this.
 */
const LoginScreen = lazyScreen(() =>
  import('@/presentation/authentication/login-screen').then((m) => m.LoginScreen),
);
const ForgotPasswordScreen = lazyScreen(() =>
  import('@/presentation/authentication/forgot-password-screen').then(
    (m) => m.ForgotPasswordScreen,
  ),
);
const RegistrationPage = lazyScreen(() =>
  import('@/presentation/authentication/registration/registration-page').then(
    (m) => m.RegistrationPage,
  ),
);
const RegistrationCompletionPage = lazyScreen(() =>
  import('@/presentation/authentication/registration/registration-completion-page').then(
    (m) => m.RegistrationCompletionPage,
  ),
);
const ForceAppUpdateScreen = lazyScreen(() =>
  import('@/presentation/force-app-update/force-app-update-screen').then(
    (m) => m.ForceAppUpdateScreen,
  ),
);
const InfoScreen = lazyScreen(() =>
  import('@/presentation/info/info-screen').then((m) => m.InfoScreen),
);
const ZonesScreen = lazyScreen(() =>
  import('@/presentation/zones-picker-page/zones-screen').then((m) => m.ZonesScreen),
);
const PromoCodePage = lazyScreen(() =>
  import('@/presentation/core/drawer/promo-code-page').then((m) => m.PromoCodePage),
);
const ProfileScreen = lazyScreen(() =>
  import('@/presentation/profile/profile-screen').then((m) => m.ProfileScreen),
);
const ChangePasswordScreen = lazyScreen(() =>
  import('@/presentation/profile/change-password-screen').then((m) => m.ChangePasswordScreen),
);
const LinkedCardsScreen = lazyScreen(() =>
  import('@/presentation/banks/linked-cards-screen').then((m) => m.LinkedCardsScreen),
);
const BankAccountRegistrationScreen = lazyScreen(() =>
  import('@/presentation/banks/bank-account-registration-screen').then(
    (m) => m.BankAccountRegistrationScreen,
  ),
);
/**
 * This is the lazy screen itself, although its name ends in Route; the container that feeds it is
 * `BankAccountKnownIssuesScreenRoute`.
 */
const BankAccountKnownIssuesRoute = lazyScreen(() =>
  import('@/presentation/banks/bank-account-known-issues-screen').then(
    (m) => m.BankAccountKnownIssuesRoute,
  ),
);
const OnboardingPage = lazyScreen(() =>
  import('@/presentation/home/onboarding/onboarding-page').then((m) => m.OnboardingPage),
);
const TarnhovenOnboardingPage = lazyScreen(() =>
  import('@/presentation/home/onboarding/tarnhoven-onboarding-page').then(
    (m) => m.TarnhovenOnboardingPage,
  ),
);
const FreeParkingTutorialFirstPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/free-parking-tutorial-first-page').then(
    (m) => m.FreeParkingTutorialFirstPage,
  ),
);
const BranchDetailsScreen = lazyScreen(() =>
  import('@/presentation/branches/branch-details-screen').then((m) => m.BranchDetailsScreen),
);
const MapScreen = lazyScreenFrom(motionScreens, (m) => m.MapScreen);
// The map library loads with the map tab, not at start-up.
const BranchMapView = lazyScreen(() =>
  import('@/platform/branch-map/branch-map-view').then((m) => m.BranchMapView),
);
const RewardsMainPage = lazyScreenFrom(motionScreens, (m) => m.RewardsMainPage);
const WinPrizesPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/win-prizes-page').then((m) => m.WinPrizesPage),
);
const LoyaltyOwnedRewardsPage = lazyScreen(() =>
  import('@/presentation/rewards/loyalty-owned-rewards-page').then(
    (m) => m.LoyaltyOwnedRewardsPage,
  ),
);
const CustomerCardScreen = lazyScreen(() =>
  import('@/presentation/customer-card/customer-card-screen').then((m) => m.CustomerCardScreen),
);
const RewardsHistoryScreen = lazyScreen(() =>
  import('@/presentation/rewards/rewards-history-screen').then((m) => m.RewardsHistoryScreen),
);
const OwnedTreatsPage = lazyScreen(() =>
  import('@/presentation/rewards/treats/owned-treats-page').then((m) => m.OwnedTreatsPage),
);
const ReceiptsScanner = lazyScreen(() =>
  import('@/presentation/core/receipt-scanner/receipts-scanner-page').then(
    (m) => m.ReceiptsScanner,
  ),
);
const FreeConsumptionPage = lazyScreen(() =>
  import('@/presentation/free-consumptions/free-consumption-page').then(
    (m) => m.FreeConsumptionPage,
  ),
);
const TreatsListPage = lazyScreenFrom(motionScreens, (m) => m.TreatsListPage);
const TarnhovenTreatsListPage = lazyScreenFrom(motionScreens, (m) => m.TarnhovenTreatsListPage);
const TreatsSearchPage = lazyScreenFrom(motionScreens, (m) => m.TreatsSearchPage);
const FreeParkingTutorialSecondPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/free-parking-tutorial-second-page').then(
    (m) => m.FreeParkingTutorialSecondPage,
  ),
);
/**
 * This page and the no-bank one below come from the same module. Two `import()` calls for one path
 * evaluate it once, so the second page costs no further load.
 */
const FreeParkingHowItWorksPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/free-parking-how-it-works-pages').then(
    (m) => m.FreeParkingHowItWorksPage,
  ),
);
const FreeParkingHowItWorksNoBankPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/free-parking-how-it-works-pages').then(
    (m) => m.FreeParkingHowItWorksNoBankPage,
  ),
);
const FriendsGroupPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/friends-group-page').then((m) => m.FriendsGroupPage),
);
const CreateFriendsGroupPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/group-change-pages').then(
    (m) => m.CreateFriendsGroupPage,
  ),
);
const EditFriendsGroupPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/group-change-pages').then(
    (m) => m.EditFriendsGroupPage,
  ),
);
const InviteFriendsPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/invite-friends-page').then((m) => m.InviteFriendsPage),
);
const SpinAWheelPage = lazyScreenFrom(motionScreens, (m) => m.SpinAWheelPage);
const WinPrizeTutorialPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/win-prize-tutorial-page').then(
    (m) => m.WinPrizeTutorialPage,
  ),
);
const FreeParkingCampaignPage = lazyScreenFrom(motionScreens, (m) => m.FreeParkingCampaignPage);
const SponsorsOverviewPage = lazyScreen(() =>
  import('@/presentation/free-parking-campaign/sponsors-overview-page').then(
    (m) => m.SponsorsOverviewPage,
  ),
);
const CityRewardsPage = lazyScreenFrom(motionScreens, (m) => m.CityRewardsPage);
const TarnhovenCityRewardsPage = lazyScreenFrom(motionScreens, (m) => m.TarnhovenCityRewardsPage);
const SavingCardsPage = lazyScreen(() =>
  import('@/presentation/saving-cards/saving-cards-page').then((m) => m.SavingCardsPage),
);
const SavingCardsTutorialPage = lazyScreen(() =>
  import('@/presentation/saving-cards/saving-cards-tutorial-page').then(
    (m) => m.SavingCardsTutorialPage,
  ),
);

// The containers: each takes what its screen needs from the locator and hands it over as props.

const get = serviceLocator.get.bind(serviceLocator);
/** "Contacteer ons" and the signed-out chat button: the chat opens for no one in particular. */
const contactSupport = () => {
  // Signing in is not awaited and its rejection is swallowed, so the chat is presented at once and
  // also when the anonymous login fails. The result of `present` goes back to the caller, who may
  // wait for it.
  const messenger = get(Tokens.SupportMessenger);
  void messenger.loginUnidentifiedUser().catch(() => undefined);
  return messenger.present();
};
/**
 * The holder is looked up at the tap and not when the module loads, so this constant can be shared
 * by several containers.
 */
const selectHomeTab = () => get(BottomNavigationBarCubit).navigateTo('home');
/**
 * Anything can be thrown in JavaScript, so the stack is read only from real Error objects; a
 * thrown string is still reported, with an undefined stack.
 */
const reportError = (error: unknown) =>
  get(MixpanelHelper).reportException(
    'Error',
    error,
    error instanceof Error ? error.stack : undefined,
  );

/** The one way into the main screen after sign-in, registration and bank linking. */
const enterMainScreen = (options: Parameters<typeof navigateToMainPage>[0] = {}) =>
  void navigateToMainPage(options, {
    profile: get(ProfileCubit),
    analytics: get(MixpanelHelper),
    // Passed as a function so that the zone is read when the navigation asks for it and not when
    // the call starts. The same holds for `resetTo`, which clears the stack: the sign-in or
    // registration pages are then no longer behind the main screen.
    selectedZone: () => get(FiltersCubit).selectedZone,
    resetTo: (route) => navigation.resetTo(route),
  });

/**
 * Serves as the initializer of the state in `useBankServices`, so it runs once per mounted page
 * and later renders get the same object. Calling it directly in a container would hand the page a
 * new object on every redraw.
 */
function bankServices(): BankServices {
  return {
    bankAccountCubit: get(BankAccountCubit),
    banks: get(BanksCubit),
    bankAccounts: get(BankAccountsCubit),
    analytics: get(MixpanelHelper),
    launchBank: (url) => launchBank(url, get(Tokens.Launcher)),
    contactSupport,
    selectHomeTab,
    push: (route) => navigation.push(route),
    pop: () => navigation.pop(),
    // Wrapped in an arrow so that whatever a page passes to `finish`, such as a press event,
    // cannot land in the options of `enterMainScreen`.
    finish: () => enterMainScreen(),
  };
}

/**
 * One picker for the whole module: every visit to the profile page receives this same instance.
 */
const imagePicker = createLazyImagePicker();

/** The bank pages keep one set of services for their lifetime. */
const useBankServices = () => useState(bankServices)[0];

/**
 * This screen is imported statically, so unlike the lazy ones its code loads together with this
 * module. `afterUserRemoved` is true when the profile page resets the stack to this route after an
 * account is removed; without the parameter it counts as false.
 */
function AuthenticationRoute(props: RouteProps) {
  return (
    <AuthenticationScreen
      afterUserRemoved={paramOf<boolean>(props, 'afterUserRemoved') ?? false}
      dependencies={{
        branchZones: get(BranchZonesCubit),
        filters: get(FiltersCubit),
        geolocation: get(GeolocationCubit),
        customZoneSelection: get(Tokens.CustomZoneSelection),
        openOnboarding: () => navigation.push(routes.onboarding()),
        openTarnhovenOnboarding: () => navigation.push(routes.tarnhovenOnboarding()),
        openLogin: () => navigation.push(routes.login()),
      }}
    />
  );
}

/**
 * The cubit is handed over as a factory, so the screen decides when it is looked up. Registration
 * replaces the login page, so going back from it does not return to login. After sign-in the email
 * travels on as `freshLoginEmail` to the shared entry into the main screen.
 */
function LoginRoute() {
  return (
    <LoginScreen
      createCubit={() => get(SignInCubit)}
      onSignedIn={(email) => enterMainScreen({ freshLoginEmail: email })}
      openRegistration={() => navigation.replace(routes.registration())}
      selectHomeTab={selectHomeTab}
      contactSupport={contactSupport}
    />
  );
}

function ForgotPasswordRoute() {
  return (
    <ForgotPasswordScreen
      profileRepository={get(Tokens.ProfileRepository)}
      contactSupport={contactSupport}
    />
  );
}

function RegistrationRoute() {
  return (
    <RegistrationPage
      createBloc={() => get(RegistrationBloc)}
      legalLinks={get(Tokens.SupportUtils)}
      launcher={get(Tokens.Launcher)}
      contactSupport={contactSupport}
    />
  );
}

/**
 * `selectedZone` is a function, so a zone chosen while the page is open is the one it reads at the
 * end. `enterMainPage` passes no options, so the main screen opens without asking for the rewards
 * tab.
 */
function RegistrationCompletionRoute() {
  return (
    <RegistrationCompletionPage
      createBloc={() => get(RegistrationBloc)}
      selectedZone={() => get(FiltersCubit).selectedZone}
      enterMainPage={() => enterMainScreen()}
      contactSupport={contactSupport}
    />
  );
}

function ForceAppUpdateRoute() {
  return <ForceAppUpdateScreen launcher={get(Tokens.Launcher)} reportError={reportError} />;
}

function InfoRoute() {
  return <InfoScreen supportUtils={get(Tokens.SupportUtils)} />;
}

function ZonesRoute() {
  return <ZonesPage close={() => navigation.pop()} />;
}

/** The zone picker, closed by `close`: as a route of its own or in the city pill's container. */
function ZonesPage({ close }: { close: () => void }) {
  // The screen's navigator is cut down to `pop`, and the caller decides what that does:
  // `ZonesRoute` pops the stack, while the container variant runs the close callback it was given.
  // The screen itself need not know where it is shown.
  return (
    <ZonesScreen
      zonesCubit={get(BranchZonesCubit)}
      filtersCubit={get(FiltersCubit)}
      flagStore={get(Tokens.CustomZoneSelection)}
      bottomNavigation={get(Tokens.HomeTabSwitcher)}
      navigator={{ pop: close }}
    />
  );
}

/**
 * Kept at module level because it is a context value: an arrow written inside `MainRoute` would be
 * new on each render and make every consumer of the context render again.
 */
const zonesInContainer = (close: () => void) => <ZonesPage close={close} />;

function PromoCodeRoute() {
  return (
    <PromoCodePage
      deps={{
        rewards: get(RewardsCubit),
        profile: get(ProfileCubit),
        ownedTreats: get(OwnedTreatsCubit),
        filters: get(FiltersCubit),
        contactSupport,
      }}
    />
  );
}

/**
 * The spread copies the home navigator's members once, when the module loads, and `pop` comes
 * after it so that this version wins over one of the same name.
 */
const groupsNavigator: GroupsNavigator = { ...appHomeNavigator, pop: () => navigation.pop() };

function groupSharing(): GroupSharing {
  return {
    clipboard: get(Tokens.Clipboard),
    shareSheet: get(Tokens.ShareSheet),
    analytics: get(MixpanelHelper),
  };
}

/** The holders the group pages share. */
function groupPageDeps() {
  // A new object on every call, so its identity changes with each render of a group page.
  // Containers spread it and add what only their page needs, such as `sharing`, `contacts` or
  // `haptics`.
  return {
    groups: get(FriendsReferralCubit),
    profile: get(ProfileCubit),
    analytics: get(MixpanelHelper),
    navigator: groupsNavigator,
  };
}

/**
 * Shown for a route opened without the data its page needs (no group, no user):
 * such a page has nothing to show, so it steps back at once.
 */
function LeaveRoute() {
  // The pop waits for an effect because navigating during render would update the navigator while
  // React is still drawing. The empty list makes it one pop per mount; a second would also remove
  // the page underneath. The arrow returns the result of `pop` to React as the effect's cleanup,
  // so this short form relies on `pop` returning nothing.
  useEffect(() => navigation.pop(), []);
  return <LoadingSpinner />;
}

function FriendsGroupRoute(props: RouteProps) {
  const group = groupOfRoute(props.route.params);
  // Returning early is allowed here because no hook follows; `get` is a plain lookup. A hook added
  // to this container belongs above this line.
  if (!group) return <LeaveRoute />;
  return <FriendsGroupPage group={group} deps={{ ...groupPageDeps(), sharing: groupSharing() }} />;
}

function EditFriendsGroupRoute(props: RouteProps) {
  const group = groupOfRoute(props.route.params);
  if (!group) return <LeaveRoute />;
  // Looked up once and captured by `openSms` below, so the link is opened later with the launcher
  // from this render.
  const launcher = get(Tokens.Launcher);
  return (
    <EditFriendsGroupPage
      group={group}
      deps={{
        ...groupPageDeps(),
        contacts: {
          contactsSupported: get(Tokens.PhoneContacts).supported,
          openSms: (link) => launcher.launchUrlApp(link, ['sms']),
        },
      }}
    />
  );
}

function InviteFriendsRoute() {
  return <InviteFriendsPage deps={{ ...groupPageDeps(), sharing: groupSharing() }} />;
}

function CreateFriendsGroupRoute() {
  return <CreateFriendsGroupPage deps={groupPageDeps()} />;
}

/**
 * `Math.random` is passed as a function, not as a number, so the page can draw a new value from 0
 * up to but excluding 1 for each spin, and a test can put a fixed sequence in its place.
 */
function SpinAWheelRoute(props: RouteProps) {
  return (
    <SpinAWheelPage
      isSavingCard={paramOf<boolean>(props, 'isSavingCard') ?? false}
      deps={{ ...groupPageDeps(), haptics: get(Tokens.Haptics), random: Math.random }}
    />
  );
}

/**
 * `void` marks the result of opening the rules as deliberately dropped: the page does not wait for
 * it and stays open behind them.
 */
function WinPrizeTutorialRoute() {
  return (
    <WinPrizeTutorialPage
      openRules={() => void get(Tokens.SupportUtils).openWinPrizesRules()}
      close={() => navigation.pop()}
      background={<PositionedBackgroundLines />}
    />
  );
}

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

function SavingCardsTutorialRoute() {
  return (
    <SavingCardsTutorialPage bankAccounts={get(BankAccountsCubit)} navigator={groupsNavigator} />
  );
}

/**
 * The main screen calls its tabs as plain functions, so this one must stay free of hooks: they
 * would count as hooks of the main screen, and their order would change when another tab is shown.
 */
function HomeTab() {
  return (
    <HomePage
      filters={get(FiltersCubit)}
      ownedTreats={get(OwnedTreatsCubit)}
      profile={get(ProfileCubit)}
      friendsReferral={get(FriendsReferralCubit)}
      bankAccounts={get(BankAccountsCubit)}
      bottomNavigation={get(BottomNavigationBarCubit)}
      codeUpdates={get(Tokens.CodeUpdates)}
      connectivity={get(ConnectivityCubit)}
    />
  );
}

/**
 * `currentZoneName` is read at the call and gives an empty string while no zone is set. The routes
 * are built here and passed as plain values, so the page can push them without knowing the route
 * builders.
 */
function OwnedTreatsTab() {
  return (
    <OwnedTreatsPage
      cubit={get(OwnedTreatsCubit)}
      profile={get(ProfileCubit)}
      filters={get(FiltersCubit)}
      bottomNavigation={get(BottomNavigationBarCubit)}
      currentZoneName={() => getCurrentZone()?.name ?? ''}
      openTreatChoice={() => navigation.pushUntilClosed(routes.freeConsumption('treatsPage'))}
      push={(route) => navigation.push(route)}
      routes={{
        treatsList: routes.treatsList(),
        partnerCityTreatsList: routes.tarnhovenTreatsList(),
        savingCards: routes.savingCards(),
      }}
      contactSupport={contactSupport}
    />
  );
}

/**
 * Uses the tab context for the menu button, since the drawer belongs to the main screen.
 * `BranchMapView` is passed as a component and not as an element, so the import of the map library
 * starts only once the map screen renders it.
 */
function MapTab({ drawer }: TabContext) {
  return (
    <MapScreen
      createMapCubit={() => get(MapCubit)}
      filters={get(FiltersCubit)}
      branchList={get(BranchListCubit)}
      branchDetails={get(BranchDetailsCubit)}
      geolocation={get(GeolocationCubit)}
      bottomNavigation={get(BottomNavigationBarCubit)}
      onMenu={() => drawer.toggle()}
      openBranchDetails={(branchId, branchName) =>
        navigation.push(routes.branchDetails(branchId, branchName))
      }
      MapView={BranchMapView}
      tileUrl={settings.tileUrl}
    />
  );
}

function MainRoute(props: RouteProps) {
  // The main route owns this scanner holder for as long as it is mounted, also while other routes
  // cover it. The hooks sit here and not in the tab functions below.
  const receipts = useOwnReceiptsScanner();
  // Tabs have no route of their own, so they are told about focus from here: when a pushed route
  // covers the main screen this turns false, and the render that follows passes it to the two
  // campaign tabs.
  const focused = useIsFocused();
  const previousTab = () => get(BottomNavigationBarCubit).navigateToPreviousPage();
  return (
    <ZonesPageContext.Provider value={zonesInContainer}>
      <MainScreen
        shouldGoToRewardsTab={paramOf<boolean>(props, 'shouldGoToRewardsTab') ?? false}
        tabs={{
          home: HomeTab,
          rewards: RewardsTab,
          map: MapTab,
          // This arrow is new on every render, which does no harm as long as it is called as a
          // function: React then sees the stable type `CityRewards` and keeps its state. Rendered
          // as a component, it would be a new type each time and the page would remount on each
          // redraw.
          homeCityRewards: () => <CityRewards onBack={previousTab} inPlace focused={focused} />,
          homeGratisParking: () => <FreeParkingCampaign onBack={previousTab} focused={focused} />,
        }}
        receipts={{
          cubit: receipts,
          resultDeps: receiptResultDeps(),
          openCamera: () => navigation.push(routes.receiptsScanner()),
          // The dialog closes first, so it does not stay over the next page. With an incomplete
          // profile the choice is pushed and the main screen stays beneath it; with a complete one
          // it takes the main screen's place. A stack of [main] thus becomes [main, choice] or
          // [choice].
          finish: (response, close) => {
            close();
            const route = receiptChoiceRoute(response.receivedRewardType);
            if (isProfileIncomplete(get(ProfileCubit).user)) navigation.push(route);
            else navigation.replace(route);
          },
          finishWithoutReward,
        }}
        deps={{
          mainScreenCubit: get(MainScreenCubit),
          bottomNavigation: get(BottomNavigationBarCubit),
          filters: get(FiltersCubit),
          profile: get(ProfileCubit),
          ownedTreats: get(OwnedTreatsCubit),
          analytics: get(MixpanelHelper),
          sessionEnd: get(SessionEnd),
          supportMessenger: get(Tokens.SupportMessenger),
          currentZone: getCurrentZone,
          legalDocuments: get(Tokens.SupportUtils),
          // These two are arrows, so the notification services are looked up only when the main
          // screen calls them, not on each render.
          registerDevice: () => get(NotificationRegistrationService).registerDevice([]),
          requestNotificationPermissions: () => get(Tokens.LocalNotifications).requestPermission(),
          geolocation: get(GeolocationCubit),
          branchDetails: get(BranchDetailsCubit),
        }}
      />
    </ZonesPageContext.Provider>
  );
}

function ProfileRoute(props: RouteProps) {
  // The user passed with the route wins over the one in the cubit, so the page shows exactly what
  // it was opened with. The cubit is only read here, not subscribed to: a later change there does
  // not redraw this container. With neither user there is nothing to edit and the route steps
  // back.
  const user = paramOf<User>(props, 'user') ?? get(ProfileCubit).user;
  if (!user) return <LeaveRoute />;
  return (
    <ProfileScreen
      user={user}
      deps={{
        // The cubit needs the user being shown as its first argument, so it is constructed here
        // from that user instead of being fetched from the locator. It gets the shared
        // `ProfileCubit` as well.
        createChangeProfileCubit: (shown) =>
          new ChangeProfileCubit(
            shown,
            get(Tokens.StoredUser),
            get(Tokens.ProfileRepository),
            get(ProfileCubit),
            get(SessionEnd),
            get(ConnectivityCubit),
          ),
        countries: get(CountriesCubit),
        imagePicker,
        contactSupport,
        openChangePassword: () => navigation.push(routes.changePassword()),
        // A reset instead of a push: the profile page of the removed account must not be reachable
        // with back.
        showAccountRemoved: () =>
          navigation.resetTo(routes.authentication({ afterUserRemoved: true })),
        onBack: () => navigation.pop(),
      }}
    />
  );
}

function ChangePasswordRoute() {
  return (
    <ChangePasswordScreen
      createCubit={() => new ChangePasswordCubit(get(Tokens.ProfileRepository))}
      contactSupport={contactSupport}
    />
  );
}

function LinkedCardsRoute() {
  // `useBankServices` is a hook even though it is written inside a prop, so it must run on every
  // render. Putting a condition or an early return before it would break the hook order; the next
  // two containers follow the same rule.
  return <LinkedCardsScreen services={useBankServices()} />;
}

function BankAccountRegistrationRoute() {
  return <BankAccountRegistrationScreen services={useBankServices()} />;
}

/**
 * The whole route is forwarded, because this screen reads its parameters itself instead of
 * receiving them one by one.
 */
function BankAccountKnownIssuesScreenRoute(props: RouteProps) {
  return <BankAccountKnownIssuesRoute route={props.route} services={useBankServices()} />;
}

/**
 * The first parking tutorial page has no entry in the route maps below. It is handed over as a
 * lazy component, so its code loads only if the onboarding renders it.
 */
function OnboardingRoute() {
  return (
    <OnboardingPage
      filters={get(FiltersCubit)}
      supportUtils={get(Tokens.SupportUtils)}
      freeParkingTutorialFirstPage={FreeParkingTutorialFirstPage}
    />
  );
}

function TarnhovenOnboardingRoute(props: RouteProps) {
  return (
    <TarnhovenOnboardingPage
      isFromInfoButton={paramOf<boolean>(props, 'isFromInfoButton') ?? false}
    />
  );
}

function BranchDetailsRoute(props: RouteProps) {
  const launcher = get(Tokens.Launcher);
  // Undefined when the route was opened without a result key. The hook below is still called in
  // that case, since hooks may not depend on a condition.
  const resultKey = paramOf<string>(props, resultKeyParam);
  useClaimResult(resultKey, get(ClaimRewardCubit));
  return (
    <BranchDetailsScreen
      branchName={paramOf<string>(props, 'branchName') ?? ''}
      branchId={paramOf<number>(props, 'branchId') ?? 0}
      deps={{
        details: get(BranchDetailsCubit),
        extraRewards: get(BranchesExtraRewardCubit),
        claims: get(ClaimRewardCubit),
        bankAccounts: get(BankAccountsCubit),
        filters: get(FiltersCubit),
        geolocation: get(GeolocationCubit),
        openLinkedCards: () => navigation.push(routes.linkedCards()),
        // The launch is not awaited by the page. The catch turns a rejection into a log entry,
        // which would otherwise surface as an unhandled promise rejection; the user stays on the
        // branch page.
        showRoute: (position, title) => {
          launcher.launchMap(position, title).catch((error: unknown) => {
            logger.warning('[BranchDetailsScreen] No map could show the route', error);
          });
        },
      }}
      onClose={(claimed) => {
        // The outcome is settled under this route's key before the route is removed, so the
        // opener's answer comes from `claimed` and not from the mere closing of the page.
        navigation.settleResult(resultKey, claimed);
        navigation.pop();
      }}
    />
  );
}

/** The app-wide id of the zone whose loyalty cards were loaded last. */
const appCurrentZoneId = { get: getCurrentZoneId, set: setCurrentZoneId };

/**
 * Shared by the customer card and the loyalty rewards, so a claim started on either one works on
 * the claim holder that this lookup returns and leads to the same linked cards page.
 */
function claimFlow(): ClaimFlow {
  return {
    claims: get(ClaimRewardCubit),
    openLinkedCards: () => navigation.push(routes.linkedCards()),
  };
}

/** Subscribes to the route coming back into view after another route covered it. */
function useRefocus(): (listener: () => void) => () => void {
  // Takes the navigation object of the enclosing screen, so the events are those of that route.
  // The hook must be used inside a screen of the navigator.
  const routeNavigation = useNavigation();
  // The callback keeps its identity while the navigation object stays the same, so an effect that
  // depends on it does not subscribe again on every redraw. Subscribing again while the route is
  // covered would start with `covered` false and miss the return.
  return useCallback(
    (listener) => {
      // Tells a return from the first showing. Opening the route fires focus with `covered` false,
      // so nothing happens; a route pushed on top fires blur and sets it; closing that route fires
      // focus, which clears it and calls the listener once. Each subscriber has a flag of its own.
      let covered = false;
      const offBlur = routeNavigation.addListener('blur', () => {
        covered = true;
      });
      const offFocus = routeNavigation.addListener('focus', () => {
        if (!covered) return;
        covered = false;
        listener();
      });
      // `addListener` returns its own unsubscribe function. Both must be called, or a closed page
      // would keep receiving the route's events.
      return () => {
        offBlur();
        offFocus();
      };
    },
    [routeNavigation],
  );
}

function CustomerCardRoute() {
  const details = get(BranchDetailsCubit);
  return (
    <CustomerCardScreen
      deps={{
        cards: get(CustomerCardCubit),
        points: get(BranchesPointsCubit),
        geolocation: get(GeolocationCubit),
        filters: get(FiltersCubit),
        currentZoneId: appCurrentZoneId,
        flow: claimFlow(),
        openBranchForClaim: (id, name) => openBranchDetailsForClaim(details, id, name),
        openBranch: (id, name) => openBranchDetails(details, id, name),
        onBack: () => navigation.pop(),
      }}
    />
  );
}

/** The rewards tab: the prize draw, the owned treats and the loyalty rewards under their pills. */
function RewardsTabRoute() {
  // Taken here and not inside `loyalty`, because that function runs only when its page is asked
  // for, and a hook may not come and go between renders.
  const onRefocus = useRefocus();
  // The pages are functions, so the lookups and the element for a page are made only when the
  // rewards page calls for it.
  const loyalty = () => (
    <LoyaltyOwnedRewardsPage
      deps={{
        cards: get(CustomerCardCubit),
        filters: get(FiltersCubit),
        currentZoneId: appCurrentZoneId,
        flow: claimFlow(),
        details: get(BranchDetailsCubit),
        openCustomerCards: () => navigation.push(routes.customerCards()),
        onRefocus,
      }}
    />
  );
  const winPrizes = () => (
    <WinPrizesPage deps={{ ...groupPageDeps(), bottomNavigation: get(BottomNavigationBarCubit) }} />
  );
  return (
    <RewardsMainPage
      pages={{ winPrizes, ownedTreats: () => <OwnedTreatsTab />, loyalty }}
      deps={{
        filters: get(FiltersCubit),
        profile: get(ProfileCubit),
        ownedTreats: get(OwnedTreatsCubit),
        tab: get(RewardsTabCubit),
      }}
    />
  );
}

// The main screen calls its tabs as functions: the hooks live in the route component.
function RewardsTab() {
  return <RewardsTabRoute />;
}

/**
 * The same content as the tab, opened as a page of its own: it adds the bar with a back button and
 * the background, which the tab does not bring itself.
 */
function RewardsMainRoute() {
  const l10n = useL10n();
  return (
    <View style={styles.rewardsMainRoute}>
      <BackAppBar title={navigationItemToText('rewards', l10n)} onBack={() => navigation.pop()} />
      <RewardsTab />
    </View>
  );
}

/**
 * The result is kept for the life of the page, so anything that can change meanwhile has to be
 * reachable through a holder or a function. `currentZone` is therefore the function itself;
 * calling it here would freeze the zone of the first render.
 */
function freeParkingDeps(): FreeParkingCampaignDeps {
  return {
    parking: get(ParkingCubit),
    sponsors: get(SponsorsCubit),
    branchList: get(BranchListCubit),
    branchZones: get(BranchZonesCubit),
    filters: get(FiltersCubit),
    bankAccounts: get(BankAccountsCubit),
    geolocation: get(GeolocationCubit),
    bottomNavigation: get(BottomNavigationBarCubit),
    currentZone: getCurrentZone,
    navigator: navigation,
    launcher: get(Tokens.Launcher),
  };
}

/** The holders are taken once per page, so its loads run per visit, not per redraw. */
function FreeParkingCampaign({ onBack, focused }: { onBack: () => void; focused: boolean }) {
  // The function is passed, not called: React runs it for the first render only. With
  // `freeParkingDeps()` all lookups would run on every redraw and their results be thrown away.
  const [deps] = useState(freeParkingDeps);
  return <FreeParkingCampaignPage deps={deps} onBack={onBack} focused={focused} />;
}

function FreeParkingCampaignRoute() {
  // As a route, the page asks the navigator for its own focus and goes back by popping. Inside the
  // main screen both come from `MainRoute`, where back means the previous tab.
  const focused = useIsFocused();
  return <FreeParkingCampaign onBack={() => navigation.pop()} focused={focused} />;
}

function SponsorsOverviewRoute() {
  return (
    <SponsorsOverviewPage
      sponsors={get(SponsorsCubit)}
      launcher={get(Tokens.Launcher)}
      onBack={() => navigation.pop()}
    />
  );
}

function cityRewardsDeps(): CityRewardsDeps {
  return {
    filters: get(FiltersCubit),
    branchList: get(BranchListCubit),
    freeConsumption: get(FreeConsumptionCubit),
    geolocation: get(GeolocationCubit),
    currentZone: getCurrentZone,
    navigator: navigation,
  };
}

/**
 * One object at module level, so the slots keep their identity between renders. Each lookup sits
 * inside a slot function and runs when the slot is drawn; nothing is fetched from the locator
 * while the module loads.
 */
const cityRewardsSlots: CityRewardsSlots = {
  connectBankBanner: () => (
    <ConnectBankBanner
      bankAccounts={get(BankAccountsCubit)}
      isTarnhovenZone={get(FiltersCubit).isTarnhovenZone}
      navigator={navigation}
    />
  ),
  // Without `standalone` the list gets no close action and no scanner, as it sits inside the city
  // rewards page. `TreatsListRoute` passes both when the same list is a page of its own.
  treatsList: () => <TreatsListPage freeConsumption={get(FreeConsumptionCubit)} />,
  treatsSearch: ({ hint, offers, close }) => (
    <TreatsSearchPage
      hint={hint}
      offers={offers}
      zoneName={getCurrentZone()?.name ?? ''}
      close={close}
    />
  ),
};

/** The city rewards page in the partner city's edition while that zone is selected. */
function CityRewards({
  onBack,
  inPlace,
  focused,
}: {
  onBack: () => void;
  inPlace: boolean;
  focused: boolean;
}) {
  // Kept here, above the choice of edition, so the same dependencies carry over when the zone
  // changes and the other edition is mounted.
  const [deps] = useState(cityRewardsDeps);
  // `interceptBack` is passed only when the page is shown in place. Inside a tab there is no route
  // of its own to pop, so the page needs a way to turn the device's back into `onBack`; as a route
  // it gets undefined and back is left to the stack.
  const props = {
    deps,
    slots: cityRewardsSlots,
    onBack,
    focused,
    interceptBack: inPlace ? interceptBack : undefined,
  };
  // Read at render without a subscription, so a change of zone takes effect with the next redraw.
  // The editions are different component types: switching unmounts one page and its state and
  // mounts the other.
  return get(FiltersCubit).isTarnhovenZone ? (
    <TarnhovenCityRewardsPage {...props} />
  ) : (
    <CityRewardsPage {...props} />
  );
}

function CityRewardsRoute() {
  const focused = useIsFocused();
  return <CityRewards onBack={() => navigation.pop()} inPlace={false} focused={focused} />;
}

function RewardsHistoryRoute() {
  // Opening a branch from the history covers this route, so closing it again is what notifies the
  // listeners registered through `onRefocus`.
  const onRefocus = useRefocus();
  const details = get(BranchDetailsCubit);
  return (
    <RewardsHistoryScreen
      deps={{
        rewards: get(RewardsCubit),
        points: get(PointsHistoryCubit),
        cashback: get(CashbackHistoryCubit),
        openBranch: (id, name) => openBranchDetails(details, id, name),
        onBack: () => navigation.pop(),
        onRefocus,
      }}
    />
  );
}

// Receipts, treats and free consumptions.

/** A receipt holder owned by one screen: made when it opens, dropped when it closes. */
export function useOwnReceiptsScanner(): ReceiptsScannerCubit {
  // Relies on the locator making a new cubit for each request. The main route stays mounted while
  // the scanner route lies on top of it; if both held the same instance, closing the scanner would
  // dispose the one the main screen still uses.
  const [cubit] = useState(() => get(ReceiptsScannerCubit));
  // The outer arrow does nothing on mount and only returns the cleanup, so `dispose` runs when the
  // screen unmounts.
  useEffect(() => () => cubit.dispose(), [cubit]);
  return cubit;
}

export function receiptResultDeps(): ReceiptResultDeps {
  return {
    profile: get(ProfileCubit),
    supportMessenger: get(Tokens.SupportMessenger),
    // Awaits the forced reload so that the caller can wait until the cards are up to date, and
    // drops whatever the fetch returns.
    refreshLoyaltyCards: async (zoneId) => {
      await get(CustomerCardCubit).fetchCustomerCard(zoneId, { forceUpdate: true });
    },
    currentZoneId: getCurrentZoneId,
  };
}

/** The too-low dialog's OK: complete the profile first, else the rewards tab. */
export function finishWithoutReward(close: () => void): void {
  // Closes the dialog before navigating, so it does not outlive the screen that showed it.
  close();
  if (isProfileIncomplete(get(ProfileCubit).user)) {
    // Replaces the current route, so back from the completion page does not lead to the finished
    // scan.
    navigation.replace(routes.registrationCompletion());
  } else enterMainScreen({ shouldGoToRewardsTab: true });
}

/**
 * Shared by the main screen, the scanner and the treats lists, so a scanned receipt leads to the
 * choice page with the same type everywhere. A choice opened from the owned treats uses
 * 'treatsPage' and no treat size.
 */
const receiptChoiceRoute = (treatType: TreatType) =>
  routes.freeConsumption('receiptScanner', treatType);

function ReceiptsScannerRoute() {
  // A holder separate from that of the page which opened the camera. On a valid scan the choice
  // replaces this route, so back from the choice does not reopen the camera.
  const cubit = useOwnReceiptsScanner();
  return (
    <ReceiptsScanner
      cubit={cubit}
      camera={get(Tokens.ReceiptCamera)}
      resultDeps={receiptResultDeps()}
      close={() => navigation.pop()}
      openTreatChoice={(treatType) => navigation.replace(receiptChoiceRoute(treatType))}
      finishWithoutReward={finishWithoutReward}
    />
  );
}

/**
 * A route without parameters counts as opened from the treats page, and a missing treat size
 * becomes null. The page's `replace` keeps itself out of the back stack, and `enterMainPage` lets
 * it say whether the rewards tab should be opened.
 */
function FreeConsumptionRoute(props: RouteProps) {
  const filters = get(FiltersCubit);
  return (
    <FreeConsumptionPage
      type={paramOf<FreeConsumptionType>(props, 'type') ?? 'treatsPage'}
      treatType={paramOf<TreatType | null>(props, 'treatType') ?? null}
      cubit={get(FreeConsumptionCubit)}
      profile={get(ProfileCubit)}
      filters={filters}
      geolocation={get(GeolocationCubit)}
      replace={(route) => navigation.replace(route)}
      close={() => navigation.pop()}
      enterMainPage={(rewardsTab) => enterMainScreen({ shouldGoToRewardsTab: rewardsTab })}
      routes={{
        profileCompletion: routes.registrationCompletion(),
        parkingTutorial: routes.freeParkingTutorialSecond(),
      }}
    />
  );
}

/** The accepted dialog's Next on a treats list: by the profile and the earned size. */
function finishOnTreatsList(response: ReceiptResponse, close: () => void): void {
  close();
  const incomplete = isProfileIncomplete(get(ProfileCubit).user);
  const type = response.receivedRewardType;
  // Four outcomes: no treat earned and a complete profile only closes the dialog; no treat and an
  // incomplete profile pushes the completion page; a treat with an incomplete profile pushes the
  // choice above the list; a treat with a complete profile puts the choice in the list's place.
  if (type === 'NotApplicable') {
    if (incomplete) navigation.push(routes.registrationCompletion());
  } else if (incomplete) navigation.push(receiptChoiceRoute(type));
  else navigation.replace(receiptChoiceRoute(type));
}

function TreatsListRoute({ partnerCity }: { partnerCity: boolean }) {
  const cubit = useOwnReceiptsScanner();
  // Chosen by the route and not by the selected zone, unlike `CityRewards`. Both candidates are
  // module constants, so the type stays the same between renders and the page keeps its state.
  const Page = partnerCity ? TarnhovenTreatsListPage : TreatsListPage;
  return (
    <Page
      freeConsumption={get(FreeConsumptionCubit)}
      standalone={{
        close: () => navigation.pop(),
        // Read on each call, while `zone` below is the value at the time of this render; the name
        // is an empty string while no zone is set.
        zoneName: () => getCurrentZone()?.name ?? '',
        scanner: {
          cubit,
          resultDeps: receiptResultDeps(),
          zone: get(FiltersCubit).selectedZone,
          openCamera: () => navigation.push(routes.receiptsScanner()),
          finish: finishOnTreatsList,
        },
      }}
    />
  );
}

/**
 * Replaces the parking page, so back from the linked cards goes to what was open before it.
 */
const openLinkedCardsInstead = () => navigation.replace(routes.linkedCards());

/**
 * `satisfies` checks the names and components but keeps the exact keys in the type. Annotating the
 * constant as a Partial would make every key optional, and the merged map at the end could no
 * longer prove that it is complete. The inline components are created once here, so their identity
 * is stable.
 */
const treatRoutes = {
  ReceiptsScanner: ReceiptsScannerRoute,
  FreeConsumptionPage: FreeConsumptionRoute,
  TreatsListPage: () => <TreatsListRoute partnerCity={false} />,
  TarnhovenTreatsListPage: () => <TreatsListRoute partnerCity />,
  FreeParkingTutorialSecondPage: () => (
    <FreeParkingTutorialSecondPage
      standalone
      onActivate={openLinkedCardsInstead}
      onLater={() => enterMainScreen()}
    />
  ),
  FreeParkingHowItWorksNoBankPage: () => (
    <FreeParkingHowItWorksNoBankPage
      close={() => navigation.pop()}
      openLinkedCards={openLinkedCardsInstead}
    />
  ),
  FreeParkingHowItWorksPage: (props: RouteProps) => (
    <FreeParkingHowItWorksPage
      hasActiveBank={paramOf<boolean>(props, 'hasActiveBank') ?? false}
      bankAccounts={get(BankAccountsCubit)}
      close={() => navigation.pop()}
      openLinkedCards={openLinkedCardsInstead}
    />
  ),
} as const satisfies Partial<Record<RouteName, RouteComponent>>;

/**
 * The keys must be route names, which need not match the component: `BankAccountKnownIssuesScreen`
 * maps to a container with a longer name. These entries are spread before `treatRoutes`, so a name
 * added to both maps would silently take its page from there.
 */
const builtRoutes = {
  ForceAppUpdateScreen: ForceAppUpdateRoute,
  AuthenticationScreen: AuthenticationRoute,
  MainScreen: MainRoute,
  LoginScreen: LoginRoute,
  ForgotPasswordScreen: ForgotPasswordRoute,
  InfoScreen: InfoRoute,
  ZonesScreen: ZonesRoute,
  PromoCodePage: PromoCodeRoute,
  RegistrationPage: RegistrationRoute,
  RegistrationCompletionPage: RegistrationCompletionRoute,
  ProfileScreen: ProfileRoute,
  LinkedCardsScreen: LinkedCardsRoute,
  BankAccountRegistrationScreen: BankAccountRegistrationRoute,
  BankAccountKnownIssuesScreen: BankAccountKnownIssuesScreenRoute,
  ChangePasswordScreen: ChangePasswordRoute,
  BranchDetailsScreen: BranchDetailsRoute,
  InviteFriendsPage: InviteFriendsRoute,
  FriendsGroupPage: FriendsGroupRoute,
  CreateFriendsGroupPage: CreateFriendsGroupRoute,
  EditFriendsGroupPage: EditFriendsGroupRoute,
  SpinAWheelPage: SpinAWheelRoute,
  WinPrizeTutorialPage: WinPrizeTutorialRoute,
  SavingCardsPage: SavingCardsRoute,
  SavingCardsTutorialPage: SavingCardsTutorialRoute,
  CustomerCardScreen: CustomerCardRoute,
  RewardsHistoryScreen: RewardsHistoryRoute,
  OnboardingPage: OnboardingRoute,
  TarnhovenOnboardingPage: TarnhovenOnboardingRoute,
  FreeParkingCampaignPage: FreeParkingCampaignRoute,
  SponsorsOverviewPage: SponsorsOverviewRoute,
  RewardsMainPage: RewardsMainRoute,
  CityRewardsPage: CityRewardsRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;

/** Every route of the stack with the component it shows. */
export const appRoutes: Readonly<Record<RouteName, RouteComponent>> = {
  ...builtRoutes,
  ...treatRoutes,
  // A route name without its page fails to compile here.
} satisfies Record<RouteName, RouteComponent>;

/**
 * `flex: 1` makes the page fill the screen, so the rewards content has a bounded height below the
 * bar.
 */
const styles = StyleSheet.create({
  rewardsMainRoute: { flex: 1, backgroundColor: QuivoColors.cream },
});

import { useNavigation } from '@react-navigation/native';
import { useCallback, type ReactElement } from 'react';

import { serviceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { navigateToMainPage } from '@/core/utils/navigation-methods';
import { AuthenticationScreen } from '@/presentation/authentication/authentication-screen';
import { SignInCubit } from '@/presentation/authentication/cubits/sign-in-cubit';
import { ForgotPasswordScreen } from '@/presentation/authentication/forgot-password-screen';
import { LoginScreen } from '@/presentation/authentication/login-screen';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { PromoCodePage } from '@/presentation/core/drawer/promo-code-page';
import { ForceAppUpdateScreen } from '@/presentation/force-app-update/force-app-update-screen';
import { HomePage } from '@/presentation/home/home-page';
import { InfoScreen } from '@/presentation/info/info-screen';
import { MainScreen } from '@/presentation/main-screen/main-screen';
import { MainScreenCubit } from '@/presentation/main-screen/main-screen-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BranchDetailsScreen } from '@/presentation/branches/branch-details-screen';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchesExtraRewardCubit } from '@/presentation/branches/cubits/branches-extra-reward-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { logger } from '@/core/quivo-logger';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { getCurrentZone, getCurrentZoneId, setCurrentZoneId } from '@/core/current-zone';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { ZonesScreen } from '@/presentation/zones-picker-page/zones-screen';
import { RegistrationCompletionPage } from '@/presentation/authentication/registration/registration-completion-page';
import { RegistrationPage } from '@/presentation/authentication/registration/registration-page';
import type { User } from '@/domain/models/user';
import { BankAccountKnownIssuesRoute } from '@/presentation/banks/bank-account-known-issues-screen';
import { BankAccountRegistrationScreen } from '@/presentation/banks/bank-account-registration-screen';
import { LinkedCardsScreen } from '@/presentation/banks/linked-cards-screen';
import { FreeParkingTutorialFirstPage } from '@/presentation/free-parking-campaign/free-parking-tutorial-first-page';
import { OnboardingPage } from '@/presentation/home/onboarding/onboarding-page';
import { TarnhovenOnboardingPage } from '@/presentation/home/onboarding/tarnhoven-onboarding-page';
import { ChangePasswordScreen } from '@/presentation/profile/change-password-screen';
import { ProfileScreen } from '@/presentation/profile/profile-screen';
import {
  openBranchDetails,
  openBranchDetailsForClaim,
  useClaimResult,
} from './branch-details-route';
import { CustomerCardScreen } from '@/presentation/customer-card/customer-card-screen';
import { BranchesPointsCubit } from '@/presentation/customer-card/cubits/branches-points-cubit';
import { CustomerCardCubit } from '@/presentation/customer-card/cubits/customer-card-cubit';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { useL10n } from '@/localization/l10n-context';
import { CashbackHistoryCubit } from '@/presentation/rewards/cubits/cashback-history-cubit';
import { PointsHistoryCubit } from '@/presentation/rewards/cubits/points-history-cubit';
import { LoyaltyOwnedRewardsPage } from '@/presentation/rewards/loyalty-owned-rewards-page';
import { RewardsHistoryScreen } from '@/presentation/rewards/rewards-history-screen';
import { RewardsMainPage } from '@/presentation/rewards/rewards-main-page';
import { navigation, resultKeyParam } from './navigator-key';
import { PlaceholderPage } from './placeholder-page';
import { routeNames, type RouteName } from './route-names';

/** What the stack hands every screen. */
export interface RouteProps {
  readonly route: { readonly params?: object };
}

export type RouteComponent = (props: RouteProps) => ReactElement | null;

const paramOf = <T,>(props: RouteProps, key: string): T | undefined =>
  (props.route.params as Record<string, unknown> | undefined)?.[key] as T | undefined;

const contactSupport = () => serviceLocator.get(Tokens.SupportMessenger).present();

function AuthenticationRoute(props: RouteProps) {
  return (
    <AuthenticationScreen
      afterUserRemoved={paramOf<boolean>(props, 'afterUserRemoved') ?? false}
      dependencies={{
        branchZones: serviceLocator.get(BranchZonesCubit),
        filters: serviceLocator.get(FiltersCubit),
        geolocation: serviceLocator.get(GeolocationCubit),
        customZoneSelection: serviceLocator.get(Tokens.CustomZoneSelection),
        openOnboarding: () => navigation.push({ name: routeNames.OnboardingPage }),
        openTarnhovenOnboarding: () =>
          navigation.push({ name: routeNames.TarnhovenOnboardingPage }),
      }}
    />
  );
}

function LoginRoute() {
  return (
    <LoginScreen
      createCubit={() => serviceLocator.get(SignInCubit)}
      onSignedIn={(email) => void navigateToMainPage({ freshLoginEmail: email })}
      openRegistration={() => navigation.replace({ name: routeNames.RegistrationPage })}
      selectHomeTab={() => serviceLocator.get(BottomNavigationBarCubit).navigateTo('home')}
      contactSupport={contactSupport}
    />
  );
}

function ForgotPasswordRoute() {
  return (
    <ForgotPasswordScreen
      profileRepository={serviceLocator.get(Tokens.ProfileRepository)}
      contactSupport={contactSupport}
    />
  );
}

function PromoCodeRoute() {
  return (
    <PromoCodePage
      deps={{
        rewards: serviceLocator.get(RewardsCubit),
        profile: serviceLocator.get(ProfileCubit),
        ownedTreats: serviceLocator.get(OwnedTreatsCubit),
        filters: serviceLocator.get(FiltersCubit),
        contactSupport,
      }}
    />
  );
}

function MainRoute(props: RouteProps) {
  const get = serviceLocator.get.bind(serviceLocator);
  const supportUtils = get(Tokens.SupportUtils);
  const home = () => (
    <HomePage
      filters={get(FiltersCubit)}
      ownedTreats={get(OwnedTreatsCubit)}
      profile={get(ProfileCubit)}
      friendsReferral={get(FriendsReferralCubit)}
      bankAccounts={get(BankAccountsCubit)}
      bottomNavigation={get(BottomNavigationBarCubit)}
      codeUpdates={get(Tokens.CodeUpdates)}
    />
  );
  return (
    <MainScreen
      shouldGoToRewardsTab={paramOf<boolean>(props, 'shouldGoToRewardsTab') ?? false}
      tabs={{ home, rewards: () => <RewardsTabRoute /> }}
      deps={{
        mainScreenCubit: get(MainScreenCubit),
        bottomNavigation: get(BottomNavigationBarCubit),
        filters: get(FiltersCubit),
        profile: get(ProfileCubit),
        ownedTreats: get(OwnedTreatsCubit),
        analytics: get(MixpanelHelper),
        supportMessenger: get(Tokens.SupportMessenger),
        currentZone: getCurrentZone,
        legalDocuments: supportUtils,
        registerDevice: () => get(Tokens.NotificationRegistrationService).registerDevice([]),
        // No permission prompt on the device layer yet: Android grants on install before 13.
        requestNotificationPermissions: () => Promise.resolve(),
        geolocation: get(GeolocationCubit),
        branchDetails: get(BranchDetailsCubit),
      }}
    />
  );
}

function ProfileRoute(props: RouteProps) {
  const user = paramOf<User>(props, 'user') ?? serviceLocator.get(ProfileCubit).user;
  if (!user) return <PlaceholderPage title="Profiel" />;
  return <ProfileScreen user={user} />;
}

function OnboardingRoute() {
  return (
    <OnboardingPage
      filters={serviceLocator.get(FiltersCubit)}
      supportUtils={serviceLocator.get(Tokens.SupportUtils)}
      freeParkingTutorialFirstPage={FreeParkingTutorialFirstPage}
    />
  );
}

function BranchDetailsRoute(props: RouteProps) {
  const get = serviceLocator.get.bind(serviceLocator);
  const launcher = get(Tokens.Launcher);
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
        openLinkedCards: () => navigation.push({ name: routeNames.LinkedCardsScreen }),
        showRoute: (position, title) => {
          launcher.launchMap(position, title).catch((error: unknown) => {
            logger.warning('[BranchDetailsScreen] No map could show the route', error);
          });
        },
      }}
      onClose={(claimed) => {
        navigation.settleResult(resultKey, claimed);
        navigation.pop();
      }}
    />
  );
}

/** The app-wide id of the zone whose loyalty cards were loaded last. */
const appCurrentZoneId = { get: getCurrentZoneId, set: setCurrentZoneId };

function claimFlow(): ClaimFlow {
  return {
    claims: serviceLocator.get(ClaimRewardCubit),
    openLinkedCards: () => navigation.push({ name: routeNames.LinkedCardsScreen }),
  };
}

/** Subscribes to the route coming back into view after another route covered it. */
function useRefocus(): (listener: () => void) => () => void {
  const routeNavigation = useNavigation();
  return useCallback(
    (listener) => {
      let covered = false;
      const offBlur = routeNavigation.addListener('blur', () => {
        covered = true;
      });
      const offFocus = routeNavigation.addListener('focus', () => {
        if (!covered) return;
        covered = false;
        listener();
      });
      return () => {
        offBlur();
        offFocus();
      };
    },
    [routeNavigation],
  );
}

function CustomerCardRoute() {
  const get = serviceLocator.get.bind(serviceLocator);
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

/** The rewards tab; of its pages only the loyalty rewards are in the app so far. */
function RewardsTabRoute() {
  const l10n = useL10n();
  const onRefocus = useRefocus();
  const get = serviceLocator.get.bind(serviceLocator);
  const loyalty = () => (
    <LoyaltyOwnedRewardsPage
      deps={{
        cards: get(CustomerCardCubit),
        filters: get(FiltersCubit),
        currentZoneId: appCurrentZoneId,
        flow: claimFlow(),
        details: get(BranchDetailsCubit),
        openCustomerCards: () => navigation.push({ name: routeNames.CustomerCardScreen }),
        onRefocus,
      }}
    />
  );
  return (
    <RewardsMainPage
      filters={get(FiltersCubit)}
      pages={{ loyalty: { title: l10n.loyaltyCards, render: loyalty } }}
    />
  );
}

function RewardsHistoryRoute() {
  const onRefocus = useRefocus();
  const get = serviceLocator.get.bind(serviceLocator);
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

const placeholder = (title: string): RouteComponent =>
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  };

/** Pages that later releases bring; each route lands on a placeholder until then. */
export const placeholderTitles = {
  FreeConsumptionPage: 'Traktaties kiezen',
  ReceiptsScanner: 'Kassaticket scannen',
  TreatsListPage: 'Traktaties',
  TarnhovenTreatsListPage: 'Traktaties',
  InviteFriendsPage: 'Nodig je vrienden uit',
  FriendsGroupPage: 'Groep',
  CreateFriendsGroupPage: 'Groep maken',
  EditFriendsGroupPage: 'Groep wijzigen',
  SpinAWheelPage: 'Draai aan het wiel',
  WinPrizeTutorialPage: 'Win prijzen',
  SavingCardsPage: 'Spaar met je bankkaart',
  SavingCardsTutorialPage: 'Spaarkaarten',
  FreeParkingCampaignPage: 'Gratis parking',
  FreeParkingTutorialSecondPage: 'Gratis parking',
  FreeParkingHowItWorksPage: 'Hoe werkt het?',
  FreeParkingHowItWorksNoBankPage: 'Hoe werkt het?',
  SponsorsOverviewPage: 'Sponsors',
  MapScreen: 'Kaart',
  RewardsMainPage: 'Beloningen',
  CityRewardsPage: 'Stadsbeloningen',
} as const satisfies Partial<Record<RouteName, string>>;

const builtRoutes = {
  ForceAppUpdateScreen: () => <ForceAppUpdateScreen />,
  AuthenticationScreen: AuthenticationRoute,
  MainScreen: MainRoute,
  LoginScreen: LoginRoute,
  ForgotPasswordScreen: ForgotPasswordRoute,
  InfoScreen: () => <InfoScreen />,
  ZonesScreen: () => <ZonesScreen />,
  PromoCodePage: PromoCodeRoute,
  RegistrationPage: () => <RegistrationPage />,
  RegistrationCompletionPage: () => <RegistrationCompletionPage />,
  ProfileScreen: ProfileRoute,
  BranchDetailsScreen: BranchDetailsRoute,
  CustomerCardScreen: CustomerCardRoute,
  RewardsHistoryScreen: RewardsHistoryRoute,
  LinkedCardsScreen: () => <LinkedCardsScreen />,
  BankAccountRegistrationScreen: () => <BankAccountRegistrationScreen />,
  BankAccountKnownIssuesScreen: BankAccountKnownIssuesRoute,
  ChangePasswordScreen: () => <ChangePasswordScreen />,
  OnboardingPage: OnboardingRoute,
  TarnhovenOnboardingPage: (props: RouteProps) => (
    <TarnhovenOnboardingPage
      isFromInfoButton={paramOf<boolean>(props, 'isFromInfoButton') ?? false}
    />
  ),
} as const satisfies Partial<Record<RouteName, RouteComponent>>;

/** Every route of the stack with the component it shows. */
export const appRoutes: Readonly<Record<RouteName, RouteComponent>> = {
  ...(Object.fromEntries(
    Object.entries(placeholderTitles).map(([name, title]) => [name, placeholder(title)]),
  ) as Record<keyof typeof placeholderTitles, RouteComponent>),
  ...builtRoutes,
};

import type { ReactElement } from 'react';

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
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { getCurrentZone } from '@/core/current-zone';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { ZonesScreen } from '@/presentation/zones-picker-page/zones-screen';
import { RegistrationCompletionPage } from '@/presentation/authentication/registration/registration-completion-page';
import { RegistrationPage } from '@/presentation/authentication/registration/registration-page';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import { BankAccountKnownIssuesRoute } from '@/presentation/banks/bank-account-known-issues-screen';
import { BankAccountRegistrationScreen } from '@/presentation/banks/bank-account-registration-screen';
import { LinkedCardsScreen } from '@/presentation/banks/linked-cards-screen';
import { FreeParkingTutorialFirstPage } from '@/presentation/free-parking-campaign/free-parking-tutorial-first-page';
import { OnboardingPage } from '@/presentation/home/onboarding/onboarding-page';
import { TarnhovenOnboardingPage } from '@/presentation/home/onboarding/tarnhoven-onboarding-page';
import { ChangePasswordScreen } from '@/presentation/profile/change-password-screen';
import { ProfileScreen } from '@/presentation/profile/profile-screen';
import { navigation } from './navigator-key';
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
      tabs={{ home }}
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
        requestNotificationPermissions: () => get(Tokens.LocalNotifications).requestPermission(),
        geolocation: get(GeolocationCubit),
        branchDetails: get(BranchDetailsCubit),
      }}
    />
  );
}

function ProfileRoute(props: RouteProps) {
  const l10n = useL10n();
  const user = paramOf<User>(props, 'user') ?? serviceLocator.get(ProfileCubit).user;
  if (!user) return <PlaceholderPage title={l10n.profile} />;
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

const placeholder = (title: string): RouteComponent =>
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  };

/** Pages that later releases bring; each route lands on a placeholder until then. */
export const placeholderTitles = {
  BranchDetailsScreen: 'Handelaar',
  CustomerCardScreen: 'Klantenkaarten',
  FreeConsumptionPage: 'Traktaties kiezen',
  RewardsHistoryScreen: 'Historiek',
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

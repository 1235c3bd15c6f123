import { type ComponentType, lazy, type ReactElement, Suspense, useState } from 'react';

import { serviceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { launchBank } from '@/core/utils/bank-url-app-handler';
import { getCurrentZone } from '@/core/current-zone';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { navigateToMainPage } from '@/core/utils/navigation-methods';
import type { User } from '@/domain/models/user';
import type { ImagePicker } from '@/platform/image-picker/image-picker';
import { AuthenticationScreen } from '@/presentation/authentication/authentication-screen';
import { SignInCubit } from '@/presentation/authentication/cubits/sign-in-cubit';
import { RegistrationBloc } from '@/presentation/authentication/registration/registration-bloc';
import type { BankServices } from '@/presentation/banks/bank-services';
import { BankAccountCubit } from '@/presentation/banks/cubits/bank-account-cubit';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BanksCubit } from '@/presentation/banks/cubits/banks-cubit';
import { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { HomePage } from '@/presentation/home/home-page';
import { MainScreen } from '@/presentation/main-screen/main-screen';
import { MainScreenCubit } from '@/presentation/main-screen/main-screen-cubit';
import { ChangePasswordCubit } from '@/presentation/profile/cubits/change-password-cubit';
import { ChangeProfileCubit } from '@/presentation/profile/cubits/change-profile-cubit';
import { CountriesCubit } from '@/presentation/profile/cubits/countries-cubit';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { RewardsCubit } from '@/presentation/rewards/cubits/rewards-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { BranchZonesCubit } from '@/presentation/zones-picker-page/branch-zones-cubit';
import { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import { navigation } from './navigator-key';
import { PlaceholderPage } from './placeholder-page';
import { type RouteName } from './route-names';
import { routes } from './routes';

/** What the stack hands every screen. */
export interface RouteProps {
  readonly route: { readonly params?: object };
}

export type RouteComponent = (props: RouteProps) => ReactElement | null;

const paramOf = <T,>(props: RouteProps, key: string): T | undefined =>
  (props.route.params as Record<string, unknown> | undefined)?.[key] as T | undefined;

/**
 * A screen whose module loads when its page first opens (a bundle of its own on the web);
 * the route table's Suspense shows the spinner meanwhile.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => ({ default: await load() }));
}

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

// The containers: each takes what its screen needs from the locator and hands it over as props.

const get = serviceLocator.get.bind(serviceLocator);
const contactSupport = () => get(Tokens.SupportMessenger).present();
const selectHomeTab = () => get(BottomNavigationBarCubit).navigateTo('home');
const reportError = (error: unknown) =>
  get(MixpanelHelper).reportException(
    'Error',
    error,
    error instanceof Error ? error.stack : undefined,
  );

/** The one way into the main screen after sign-in, registration and bank linking. */
const enterMainScreen = (options: { freshLoginEmail?: string } = {}) =>
  void navigateToMainPage(options, {
    profile: get(ProfileCubit),
    analytics: get(MixpanelHelper),
    selectedZone: () => get(FiltersCubit).selectedZone,
    resetTo: (route) => navigation.resetTo(route),
  });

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
    finish: () => enterMainScreen(),
  };
}

// The picker's device modules load with the first picture, not at start-up.
const imagePicker: ImagePicker = {
  pickImage: async (source, options) => {
    const { createImagePicker } = await import('@/platform/image-picker/expo-image-picker');
    return createImagePicker().pickImage(source, options);
  },
};

/** The bank pages keep one set of services for their lifetime. */
const useBankServices = () => useState(bankServices)[0];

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
  return (
    <ZonesScreen
      zonesCubit={get(BranchZonesCubit)}
      filtersCubit={get(FiltersCubit)}
      flagStore={get(Tokens.ZoneSelectionFlagStore)}
      bottomNavigation={get(Tokens.HomeTabSwitcher)}
    />
  );
}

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
    />
  );
}

function MainRoute(props: RouteProps) {
  return (
    <MainScreen
      shouldGoToRewardsTab={paramOf<boolean>(props, 'shouldGoToRewardsTab') ?? false}
      tabs={{ home: HomeTab }}
      deps={{
        mainScreenCubit: get(MainScreenCubit),
        bottomNavigation: get(BottomNavigationBarCubit),
        filters: get(FiltersCubit),
        profile: get(ProfileCubit),
        ownedTreats: get(OwnedTreatsCubit),
        analytics: get(MixpanelHelper),
        supportMessenger: get(Tokens.SupportMessenger),
        currentZone: getCurrentZone,
        legalDocuments: get(Tokens.SupportUtils),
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
  const user = paramOf<User>(props, 'user') ?? get(ProfileCubit).user;
  if (!user) return <PlaceholderPage title="Profiel" />;
  return (
    <ProfileScreen
      user={user}
      deps={{
        createChangeProfileCubit: (shown) =>
          new ChangeProfileCubit(
            shown,
            get(Tokens.ProfileSecureStorage),
            get(Tokens.ProfileRepository),
            get(ProfileCubit),
          ),
        countries: get(CountriesCubit),
        imagePicker,
        contactSupport,
        openChangePassword: () => navigation.push(routes.changePassword()),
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
  return <LinkedCardsScreen services={useBankServices()} />;
}

function BankAccountRegistrationRoute() {
  return <BankAccountRegistrationScreen services={useBankServices()} />;
}

function BankAccountKnownIssuesScreenRoute(props: RouteProps) {
  return <BankAccountKnownIssuesRoute route={props.route} services={useBankServices()} />;
}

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
  OnboardingPage: OnboardingRoute,
  TarnhovenOnboardingPage: TarnhovenOnboardingRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;

/** The spinner covers a page whose screen module is still loading. */
const withLoadingFallback = (Route: RouteComponent): RouteComponent =>
  function LoadingRoute(props) {
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <Route {...props} />
      </Suspense>
    );
  };

/** Every route of the stack with the component it shows. */
export const appRoutes: Readonly<Record<RouteName, RouteComponent>> = Object.fromEntries(
  Object.entries({
    ...(Object.fromEntries(
      Object.entries(placeholderTitles).map(([name, title]) => [name, placeholder(title)]),
    ) as Record<keyof typeof placeholderTitles, RouteComponent>),
    ...builtRoutes,
  }).map(([name, route]) => [name, withLoadingFallback(route)]),
) as Record<RouteName, RouteComponent>;

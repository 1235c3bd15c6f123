import { useIsFocused } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';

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
import { BankAccountKnownIssuesRoute } from '@/presentation/banks/bank-account-known-issues-screen';
import { BankAccountRegistrationScreen } from '@/presentation/banks/bank-account-registration-screen';
import { LinkedCardsScreen } from '@/presentation/banks/linked-cards-screen';
import { FreeParkingTutorialFirstPage } from '@/presentation/free-parking-campaign/free-parking-tutorial-first-page';
import { OnboardingPage } from '@/presentation/home/onboarding/onboarding-page';
import { PositionedBackgroundLines } from '@/presentation/home/onboarding/onboarding-pager';
import { TarnhovenOnboardingPage } from '@/presentation/home/onboarding/tarnhoven-onboarding-page';
import { ChangePasswordScreen } from '@/presentation/profile/change-password-screen';
import { ProfileScreen } from '@/presentation/profile/profile-screen';
import { appHomeNavigator } from '@/presentation/home/home-navigator';
import { SavingCardsCubit } from '@/presentation/saving-cards/cubits/saving-cards-cubit';
import { SavingCardsPage } from '@/presentation/saving-cards/saving-cards-page';
import { SavingCardsTutorialPage } from '@/presentation/saving-cards/saving-cards-tutorial-page';
import { FriendsGroupPage } from '@/presentation/rewards/win-prizes/friends-group-page';
import {
  CreateFriendsGroupPage,
  EditFriendsGroupPage,
} from '@/presentation/rewards/win-prizes/group-change-pages';
import type { GroupSharing } from '@/presentation/rewards/win-prizes/group-sharing';
import {
  groupOfRoute,
  type GroupsNavigator,
} from '@/presentation/rewards/win-prizes/groups-navigator';
import { InviteFriendsPage } from '@/presentation/rewards/win-prizes/invite-friends-page';
import { SpinAWheelPage } from '@/presentation/rewards/win-prizes/spin-a-wheel-page';
import { WinPrizeTutorialPage } from '@/presentation/rewards/win-prizes/win-prize-tutorial-page';
import { WinPrizesPage } from '@/presentation/rewards/win-prizes/win-prizes-page';
import { interceptBack } from '@/platform/back-navigation/device-back-navigation';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { ParkingCubit } from '@/presentation/free-parking-campaign/cubits/parking-cubit';
import { SponsorsCubit } from '@/presentation/free-parking-campaign/cubits/sponsors-cubit';
import {
  FreeParkingCampaignPage,
  type FreeParkingCampaignDeps,
} from '@/presentation/free-parking-campaign/free-parking-campaign-page';
import { SponsorsOverviewPage } from '@/presentation/free-parking-campaign/sponsors-overview-page';
import { ConnectBankBanner } from '@/presentation/home/connect-bank-banner';
import {
  CityRewardsPage,
  TarnhovenCityRewardsPage,
  type CityRewardsDeps,
  type CityRewardsSlots,
} from '@/presentation/rewards/city-rewards/city-rewards-page';
import { RewardsTabCubit } from '@/presentation/rewards/cubits/rewards-tab-cubit';
import { RewardsEmptyPage } from '@/presentation/rewards/rewards-empty-page';
import { RewardsMainPage, type RewardsPages } from '@/presentation/rewards/rewards-main-page';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { navigationItemToText } from '@/presentation/bottom-navigation-bar/navigation-item';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { useL10n } from '@/localization/l10n-context';
import { View } from 'react-native';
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

const groupsNavigator: GroupsNavigator = { ...appHomeNavigator, pop: () => navigation.pop() };

function groupSharing(): GroupSharing {
  return {
    clipboard: serviceLocator.get(Tokens.Clipboard),
    shareSheet: serviceLocator.get(Tokens.ShareSheet),
    analytics: serviceLocator.get(MixpanelHelper),
  };
}

/** The holders the group pages share. */
function groupPageDeps() {
  return {
    groups: serviceLocator.get(FriendsReferralCubit),
    profile: serviceLocator.get(ProfileCubit),
    analytics: serviceLocator.get(MixpanelHelper),
    navigator: groupsNavigator,
  };
}

function WinPrizesTab() {
  return (
    <WinPrizesPage
      deps={{
        ...groupPageDeps(),
        bottomNavigation: serviceLocator.get(BottomNavigationBarCubit),
      }}
    />
  );
}

/** The pill pages other releases bring stand empty until then. */
function PendingTreatsPage() {
  const l10n = useL10n();
  return <RewardsEmptyPage text={l10n.noRewardsAvailable} testID="owned-treats-pending" />;
}

function PendingLoyaltyPage() {
  const l10n = useL10n();
  return <RewardsEmptyPage text={l10n.noLoyaltyRewardsYet} testID="loyalty-pending" />;
}

const rewardsPages: RewardsPages = {
  winPrizes: () => <WinPrizesTab />,
  ownedTreats: () => <PendingTreatsPage />,
  loyalty: () => <PendingLoyaltyPage />,
};

function RewardsTab() {
  const get = serviceLocator.get.bind(serviceLocator);
  return (
    <RewardsMainPage
      pages={rewardsPages}
      deps={{
        filters: get(FiltersCubit),
        profile: get(ProfileCubit),
        ownedTreats: get(OwnedTreatsCubit),
        tab: get(RewardsTabCubit),
      }}
    />
  );
}

function RewardsMainRoute() {
  const l10n = useL10n();
  return (
    <View style={{ flex: 1, backgroundColor: QuivoColors.cream }}>
      <BackAppBar
        title={navigationItemToText('rewards', l10n)}
        backLabel={l10n.goBack}
        onBack={() => navigation.pop()}
      />
      <RewardsTab />
    </View>
  );
}

const launcher = () => serviceLocator.get(Tokens.Launcher);

function freeParkingDeps(): FreeParkingCampaignDeps {
  const get = serviceLocator.get.bind(serviceLocator);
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
    launcher: launcher(),
  };
}

/** The holders are taken once per page, so its loads run per visit, not per redraw. */
function FreeParkingCampaign({ onBack, focused }: { onBack: () => void; focused: boolean }) {
  const [deps] = useState(freeParkingDeps);
  return <FreeParkingCampaignPage deps={deps} onBack={onBack} focused={focused} />;
}

function FreeParkingCampaignRoute() {
  const focused = useIsFocused();
  return <FreeParkingCampaign onBack={() => navigation.pop()} focused={focused} />;
}

function SponsorsOverviewRoute() {
  return (
    <SponsorsOverviewPage
      sponsors={serviceLocator.get(SponsorsCubit)}
      launcher={launcher()}
      onBack={() => navigation.pop()}
    />
  );
}

function cityRewardsDeps(): CityRewardsDeps {
  const get = serviceLocator.get.bind(serviceLocator);
  return {
    filters: get(FiltersCubit),
    branchList: get(BranchListCubit),
    freeConsumption: get(FreeConsumptionCubit),
    geolocation: get(GeolocationCubit),
    currentZone: getCurrentZone,
    navigator: navigation,
  };
}

function PendingTreatsList() {
  const l10n = useL10n();
  return <RewardsEmptyPage text={l10n.noRewardsAvailable} testID="treats-list-pending" />;
}

function PendingTreatsSearch({ hint, close }: { hint: string; close: () => void }) {
  const l10n = useL10n();
  return (
    <View style={{ flex: 1, backgroundColor: QuivoColors.cream }}>
      <BackAppBar title={hint} backLabel={l10n.goBack} onBack={close} />
      <RewardsEmptyPage text={l10n.noRewardsAvailable} />
    </View>
  );
}

const cityRewardsSlots: CityRewardsSlots = {
  connectBankBanner: () => (
    <ConnectBankBanner
      bankAccounts={serviceLocator.get(BankAccountsCubit)}
      isTarnhovenZone={serviceLocator.get(FiltersCubit).isTarnhovenZone}
      navigator={navigation}
    />
  ),
  treatsList: () => <PendingTreatsList />,
  treatsSearch: ({ hint, close }) => <PendingTreatsSearch hint={hint} close={close} />,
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
  const [deps] = useState(cityRewardsDeps);
  const props = {
    deps,
    slots: cityRewardsSlots,
    onBack,
    focused,
    interceptBack: inPlace ? interceptBack : undefined,
  };
  return serviceLocator.get(FiltersCubit).isTarnhovenZone ? (
    <TarnhovenCityRewardsPage {...props} />
  ) : (
    <CityRewardsPage {...props} />
  );
}

function CityRewardsRoute() {
  const focused = useIsFocused();
  return <CityRewards onBack={() => navigation.pop()} inPlace={false} focused={focused} />;
}

function FriendsGroupRoute(props: RouteProps) {
  const group = groupOfRoute(props.route.params);
  if (!group) return <PlaceholderPage title={groupPageTitles.FriendsGroupPage} />;
  return <FriendsGroupPage group={group} deps={{ ...groupPageDeps(), sharing: groupSharing() }} />;
}

function EditFriendsGroupRoute(props: RouteProps) {
  const group = groupOfRoute(props.route.params);
  if (!group) return <PlaceholderPage title={groupPageTitles.EditFriendsGroupPage} />;
  const launcher = serviceLocator.get(Tokens.Launcher);
  return (
    <EditFriendsGroupPage
      group={group}
      deps={{
        ...groupPageDeps(),
        contacts: {
          contactsSupported: serviceLocator.get(Tokens.PhoneContacts).supported,
          openSms: (link) => launcher.launchUrlApp(link, ['sms']),
        },
      }}
    />
  );
}

function SpinAWheelRoute(props: RouteProps) {
  return (
    <SpinAWheelPage
      isSavingCard={paramOf<boolean>(props, 'isSavingCard') ?? false}
      deps={{
        ...groupPageDeps(),
        haptics: serviceLocator.get(Tokens.Haptics),
        random: Math.random,
      }}
    />
  );
}

function SavingCardsRoute() {
  return (
    <SavingCardsPage
      deps={{
        savingCards: serviceLocator.get(SavingCardsCubit),
        bankAccounts: serviceLocator.get(BankAccountsCubit),
        navigator: groupsNavigator,
      }}
    />
  );
}

function MainRoute(props: RouteProps) {
  const get = serviceLocator.get.bind(serviceLocator);
  const focused = useIsFocused();
  const previousTab = () => get(BottomNavigationBarCubit).navigateToPreviousPage();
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
      tabs={{
        home,
        rewards: () => <RewardsTab />,
        homeCityRewards: () => <CityRewards onBack={previousTab} inPlace focused={focused} />,
        homeGratisParking: () => (
          <FreeParkingCampaignPage
            deps={freeParkingDeps()}
            onBack={previousTab}
            focused={focused}
          />
        ),
      }}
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
      onClose={() => navigation.pop()}
    />
  );
}

const placeholder = (title: string): RouteComponent =>
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  };

/** Pages that later releases bring; each route lands on a placeholder until then. */
export const placeholderTitles = {
  CustomerCardScreen: 'Klantenkaarten',
  FreeConsumptionPage: 'Traktaties kiezen',
  RewardsHistoryScreen: 'Historiek',
  ReceiptsScanner: 'Kassaticket scannen',
  TreatsListPage: 'Traktaties',
  TarnhovenTreatsListPage: 'Traktaties',
  FreeParkingTutorialSecondPage: 'Gratis parking',
  FreeParkingHowItWorksPage: 'Hoe werkt het?',
  FreeParkingHowItWorksNoBankPage: 'Hoe werkt het?',
  MapScreen: 'Kaart',
} as const satisfies Partial<Record<RouteName, string>>;

/** Titles of the group pages when their route carries no readable group. */
const groupPageTitles = { FriendsGroupPage: 'Groep', EditFriendsGroupPage: 'Groep wijzigen' };

const builtRoutes = {
  InviteFriendsPage: () => (
    <InviteFriendsPage deps={{ ...groupPageDeps(), sharing: groupSharing() }} />
  ),
  FriendsGroupPage: FriendsGroupRoute,
  CreateFriendsGroupPage: () => <CreateFriendsGroupPage deps={groupPageDeps()} />,
  EditFriendsGroupPage: EditFriendsGroupRoute,
  SpinAWheelPage: SpinAWheelRoute,
  WinPrizeTutorialPage: () => (
    <WinPrizeTutorialPage
      openRules={() => void serviceLocator.get(Tokens.SupportUtils).openWinPrizesRules()}
      close={() => navigation.pop()}
      background={<PositionedBackgroundLines />}
    />
  ),
  SavingCardsPage: SavingCardsRoute,
  FreeParkingCampaignPage: FreeParkingCampaignRoute,
  SponsorsOverviewPage: SponsorsOverviewRoute,
  RewardsMainPage: RewardsMainRoute,
  CityRewardsPage: CityRewardsRoute,
  SavingCardsTutorialPage: () => (
    <SavingCardsTutorialPage
      bankAccounts={serviceLocator.get(BankAccountsCubit)}
      navigator={groupsNavigator}
    />
  ),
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

/** The routes that still open the placeholder page. */
export const placeholderRoutes: readonly RouteName[] = Object.keys(
  placeholderTitles,
) as RouteName[];

/** Every route of the stack with the component it shows. */
export const appRoutes: Readonly<Record<RouteName, RouteComponent>> = {
  ...(Object.fromEntries(
    Object.entries(placeholderTitles).map(([name, title]) => [name, placeholder(title)]),
  ) as Record<keyof typeof placeholderTitles, RouteComponent>),
  ...builtRoutes,
};

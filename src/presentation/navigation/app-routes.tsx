import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
import type { FreeConsumptionType } from '@/domain/models/free-consumption';
import type { ReceiptResponse } from '@/domain/models/receipt-response';
import type { TreatType } from '@/domain/models/treat-type';
import { isProfileIncomplete } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import { ReceiptsScanner } from '@/presentation/core/receipt-scanner/receipts-scanner-page';
import type { ReceiptResultDeps } from '@/presentation/core/receipt-scanner/use-receipt-results';
import { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import { FreeConsumptionPage } from '@/presentation/free-consumptions/free-consumption-page';
import {
  FreeParkingHowItWorksNoBankPage,
  FreeParkingHowItWorksPage,
} from '@/presentation/free-parking-campaign/free-parking-how-it-works-pages';
import { FreeParkingTutorialSecondPage } from '@/presentation/free-parking-campaign/free-parking-tutorial-second-page';
import { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { OwnedTreatsPage } from '@/presentation/rewards/treats/owned-treats-page';
import {
  TarnhovenTreatsListPage,
  TreatsListPage,
  TreatsSearchPage,
} from '@/presentation/rewards/treats/treats-list-page';

import { serviceLocator } from '@/core/di/service-locator';
import { Tokens } from '@/core/di/tokens';
import { SessionEnd } from '@/core/session-end';
import { navigateToMainPage } from '@/presentation/navigation/navigate-to-main-page';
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
import { MainScreen, type TabContext } from '@/presentation/main-screen/main-screen';
import { BranchListCubit } from '@/presentation/branches/cubits/branch-list-cubit';
import { MapCubit } from '@/presentation/map/cubits/map-cubit';
import { MapScreen } from '@/presentation/map/map-screen';
import { BranchMapView } from '@/platform/branch-map/branch-map-view';
import { settings } from '@/core/settings';
import { MainScreenCubit } from '@/presentation/main-screen/main-screen-cubit';
import { NotificationRegistrationService } from '@/presentation/notifications/android/service/notification-registration-service';
import { BankAccountsCubit } from '@/presentation/banks/cubits/bank-accounts-cubit';
import { BranchDetailsScreen } from '@/presentation/branches/branch-details-screen';
import { BranchDetailsCubit } from '@/presentation/branches/cubits/branch-details-cubit';
import { BranchesExtraRewardCubit } from '@/presentation/branches/cubits/branches-extra-reward-cubit';
import { ClaimRewardCubit } from '@/presentation/branches/cubits/claim-reward-cubit';
import { logger } from '@/core/quivo-logger';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { getCurrentZone, getCurrentZoneId } from '@/core/current-zone';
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
  const receipts = useOwnReceiptsScanner();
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
  const rewards = () => (
    <OwnedTreatsPage
      cubit={get(OwnedTreatsCubit)}
      profile={get(ProfileCubit)}
      filters={get(FiltersCubit)}
      bottomNavigation={get(BottomNavigationBarCubit)}
      currentZoneName={() => getCurrentZone()?.name ?? ''}
      openTreatChoice={() => navigation.pushUntilClosed(FreeConsumptionPage.getRoute('treatsPage'))}
      push={(route) => navigation.push(route)}
      routes={{
        treatsList: TreatsListPage.getRoute(),
        partnerCityTreatsList: TarnhovenTreatsListPage.getRoute(),
        savingCards: { name: routeNames.SavingCardsPage },
      }}
      contactSupport={contactSupport}
    />
  );
  const map = ({ drawer }: TabContext) => (
    <MapScreen
      createMapCubit={() => get(MapCubit)}
      filters={get(FiltersCubit)}
      branchList={get(BranchListCubit)}
      branchDetails={get(BranchDetailsCubit)}
      geolocation={get(GeolocationCubit)}
      bottomNavigation={get(BottomNavigationBarCubit)}
      onMenu={() => drawer.toggle()}
      openBranchDetails={(branchId, branchName) =>
        navigation.push({ name: routeNames.BranchDetailsScreen, params: { branchName, branchId } })
      }
      MapView={BranchMapView}
      tileUrl={settings.tileUrl}
    />
  );
  return (
    <MainScreen
      shouldGoToRewardsTab={paramOf<boolean>(props, 'shouldGoToRewardsTab') ?? false}
      tabs={{ home, rewards, map }}
      receipts={{
        cubit: receipts,
        resultDeps: receiptResultDeps(),
        openCamera: () => navigation.push(ReceiptsScanner.getRoute()),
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
        legalDocuments: supportUtils,
        registerDevice: () => get(NotificationRegistrationService).registerDevice([]),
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

// Receipts, treats and free consumptions.

/** A receipt holder owned by one screen: made when it opens, dropped when it closes. */
export function useOwnReceiptsScanner(): ReceiptsScannerCubit {
  const [cubit] = useState(() => serviceLocator.get(ReceiptsScannerCubit));
  useEffect(() => () => cubit.dispose(), [cubit]);
  return cubit;
}

export function receiptResultDeps(): ReceiptResultDeps {
  return {
    profile: serviceLocator.get(ProfileCubit),
    supportMessenger: serviceLocator.get(Tokens.SupportMessenger),
    // The loyalty cards holder is not in the app yet: nothing to refresh.
    refreshLoyaltyCards: () => Promise.resolve(),
    currentZoneId: getCurrentZoneId,
  };
}

/** The too-low dialog's OK: complete the profile first, else the rewards tab. */
export function finishWithoutReward(close: () => void): void {
  close();
  if (isProfileIncomplete(serviceLocator.get(ProfileCubit).user)) {
    navigation.replace(RegistrationCompletionPage.getRoute());
  } else void navigateToMainPage({ shouldGoToRewardsTab: true });
}

const receiptChoiceRoute = (treatType: TreatType) =>
  FreeConsumptionPage.getRoute('receiptScanner', treatType);

function ReceiptsScannerRoute() {
  const cubit = useOwnReceiptsScanner();
  return (
    <ReceiptsScanner
      cubit={cubit}
      camera={serviceLocator.get(Tokens.ReceiptCamera)}
      resultDeps={receiptResultDeps()}
      close={() => navigation.pop()}
      openTreatChoice={(treatType) => navigation.replace(receiptChoiceRoute(treatType))}
      finishWithoutReward={finishWithoutReward}
    />
  );
}

function FreeConsumptionRoute(props: RouteProps) {
  const filters = serviceLocator.get(FiltersCubit);
  return (
    <FreeConsumptionPage
      type={paramOf<FreeConsumptionType>(props, 'type') ?? 'treatsPage'}
      treatType={paramOf<TreatType | null>(props, 'treatType') ?? null}
      cubit={serviceLocator.get(FreeConsumptionCubit)}
      profile={serviceLocator.get(ProfileCubit)}
      filters={filters}
      geolocation={serviceLocator.get(GeolocationCubit)}
      replace={(route) => navigation.replace(route)}
      close={() => navigation.pop()}
      enterMainPage={(rewardsTab) => void navigateToMainPage({ shouldGoToRewardsTab: rewardsTab })}
      routes={{
        profileCompletion: RegistrationCompletionPage.getRoute(),
        parkingTutorial: FreeParkingTutorialSecondPage.getRoute(),
      }}
    />
  );
}

/** The accepted dialog's Next on a treats list: by the profile and the earned size. */
function finishOnTreatsList(response: ReceiptResponse, close: () => void): void {
  close();
  const incomplete = isProfileIncomplete(serviceLocator.get(ProfileCubit).user);
  const type = response.receivedRewardType;
  if (type === 'NotApplicable') {
    if (incomplete) navigation.push(RegistrationCompletionPage.getRoute());
  } else if (incomplete) navigation.push(receiptChoiceRoute(type));
  else navigation.replace(receiptChoiceRoute(type));
}

function TreatsListRoute({ partnerCity }: { partnerCity: boolean }) {
  const cubit = useOwnReceiptsScanner();
  const Page = partnerCity ? TarnhovenTreatsListPage : TreatsListPage;
  return (
    <Page
      freeConsumption={serviceLocator.get(FreeConsumptionCubit)}
      standalone={{
        close: () => navigation.pop(),
        openSearch: () => navigation.push(TreatsSearchPage.getRoute()),
        scanner: {
          cubit,
          resultDeps: receiptResultDeps(),
          zone: serviceLocator.get(FiltersCubit).selectedZone,
          openCamera: () => navigation.push(ReceiptsScanner.getRoute()),
          finish: finishOnTreatsList,
        },
      }}
    />
  );
}

function TreatsSearchRoute() {
  const l10n = useL10n();
  return (
    <TreatsSearchPage
      hint={l10n.findCateringOrTreat}
      offers={serviceLocator.get(FreeConsumptionCubit).freeConsumptions}
      zoneName={getCurrentZone()?.name ?? ''}
      close={() => navigation.pop()}
    />
  );
}

const openLinkedCardsInstead = () => navigation.replace(LinkedCardsScreen.getRoute());

const treatRoutes = {
  ReceiptsScanner: ReceiptsScannerRoute,
  FreeConsumptionPage: FreeConsumptionRoute,
  TreatsListPage: () => <TreatsListRoute partnerCity={false} />,
  TarnhovenTreatsListPage: () => <TreatsListRoute partnerCity />,
  TreatsSearchPage: TreatsSearchRoute,
  FreeParkingTutorialSecondPage: () => (
    <FreeParkingTutorialSecondPage
      standalone
      onActivate={openLinkedCardsInstead}
      onLater={() => void navigateToMainPage()}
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
      bankAccounts={serviceLocator.get(BankAccountsCubit)}
      close={() => navigation.pop()}
      openLinkedCards={openLinkedCardsInstead}
    />
  ),
} as const satisfies Partial<Record<RouteName, RouteComponent>>;

const placeholder = (title: string): RouteComponent =>
  function Placeholder() {
    return <PlaceholderPage title={title} />;
  };

/** Pages that later releases bring; each route lands on a placeholder until then. */
export const placeholderTitles = {
  CustomerCardScreen: 'Klantenkaarten',
  RewardsHistoryScreen: 'Historiek',
  FreeParkingCampaignPage: 'Gratis parking',
  SponsorsOverviewPage: 'Sponsors',
  MapScreen: 'Kaart',
  RewardsMainPage: 'Beloningen',
  CityRewardsPage: 'Stadsbeloningen',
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
    />
  ),
  SavingCardsPage: SavingCardsRoute,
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

/** Every route of the stack with the component it shows. */
export const appRoutes: Readonly<Record<RouteName, RouteComponent>> = {
  ...(Object.fromEntries(
    Object.entries(placeholderTitles).map(([name, title]) => [name, placeholder(title)]),
  ) as Record<keyof typeof placeholderTitles, RouteComponent>),
  ...builtRoutes,
  ...treatRoutes,
};

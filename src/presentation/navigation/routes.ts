import type { Bank } from '@/domain/models/bank';
import type { BankAccount } from '@/domain/models/bank-account';
import type { FreeConsumptionType } from '@/domain/models/free-consumption';
import type { FriendsGroup } from '@/domain/models/friends-group';
import type { TreatType } from '@/domain/models/treat-type';
import type { User } from '@/domain/models/user';
import type { RouteTarget } from './navigator-key';
import { routeNames } from './route-names';

/**
 * Where each built page is reached, with its parameters. Callers push these instead of
 * importing a screen, so that a screen's module loads only when its page first opens.
 */
export const routes = {
  authentication: ({
    afterUserRemoved,
  }: { afterUserRemoved?: boolean | null } = {}): RouteTarget => ({
    name: routeNames.AuthenticationScreen,
    params: { afterUserRemoved: afterUserRemoved ?? false },
  }),
  login: (): RouteTarget => ({ name: routeNames.LoginScreen }),
  forgotPassword: (): RouteTarget => ({ name: routeNames.ForgotPasswordScreen }),
  registration: (): RouteTarget => ({ name: routeNames.RegistrationPage }),
  registrationCompletion: (): RouteTarget => ({ name: routeNames.RegistrationCompletionPage }),
  main: (shouldGoToRewardsTab = false): RouteTarget => ({
    name: routeNames.MainScreen,
    params: { shouldGoToRewardsTab },
  }),
  info: (): RouteTarget => ({ name: routeNames.InfoScreen }),
  zones: (): RouteTarget => ({ name: routeNames.ZonesScreen }),
  promoCode: (): RouteTarget => ({ name: routeNames.PromoCodePage }),
  onboarding: (): RouteTarget => ({ name: routeNames.OnboardingPage }),
  tarnhovenOnboarding: ({
    isFromInfoButton = false,
  }: { isFromInfoButton?: boolean } = {}): RouteTarget => ({
    name: routeNames.TarnhovenOnboardingPage,
    params: { isFromInfoButton },
  }),
  profile: (user: User): RouteTarget => ({ name: routeNames.ProfileScreen, params: { user } }),
  changePassword: (): RouteTarget => ({ name: routeNames.ChangePasswordScreen }),
  linkedCards: (): RouteTarget => ({ name: routeNames.LinkedCardsScreen }),
  bankAccountRegistration: (): RouteTarget => ({
    name: routeNames.BankAccountRegistrationScreen,
  }),
  bankAccountKnownIssues: (bank: Bank, account: BankAccount): RouteTarget => ({
    name: routeNames.BankAccountKnownIssuesScreen,
    // Ids only: the stack keeps plain parameters; the route finds the records again.
    params: { bankId: bank.id, accountId: account.id },
  }),
  branchDetails: (branchId: number, branchName: string): RouteTarget => ({
    name: routeNames.BranchDetailsScreen,
    params: { branchId, branchName },
  }),
  // The group travels as its JSON text, so the route stays serialisable.
  friendsGroup: (group: FriendsGroup): RouteTarget => ({
    name: routeNames.FriendsGroupPage,
    params: { group: group.toJson() },
  }),
  editFriendsGroup: (group: FriendsGroup): RouteTarget => ({
    name: routeNames.EditFriendsGroupPage,
    params: { group: group.toJson() },
  }),
  createFriendsGroup: (): RouteTarget => ({ name: routeNames.CreateFriendsGroupPage }),
  inviteFriends: (): RouteTarget => ({ name: routeNames.InviteFriendsPage }),
  spinAWheel: (isSavingCard: boolean): RouteTarget => ({
    name: routeNames.SpinAWheelPage,
    params: { isSavingCard },
  }),
  winPrizeTutorial: (): RouteTarget => ({ name: routeNames.WinPrizeTutorialPage }),
  savingCards: (): RouteTarget => ({ name: routeNames.SavingCardsPage }),
  customerCards: (): RouteTarget => ({ name: routeNames.CustomerCardScreen }),
  rewardsHistory: (): RouteTarget => ({ name: routeNames.RewardsHistoryScreen }),
  savingCardsTutorial: (): RouteTarget => ({ name: routeNames.SavingCardsTutorialPage }),
  receiptsScanner: (): RouteTarget => ({ name: routeNames.ReceiptsScanner }),
  freeConsumption: (
    type: FreeConsumptionType,
    treatType: TreatType | null = null,
  ): RouteTarget => ({
    name: routeNames.FreeConsumptionPage,
    params: { type, treatType },
  }),
  treatsList: (): RouteTarget => ({ name: routeNames.TreatsListPage }),
  tarnhovenTreatsList: (): RouteTarget => ({ name: routeNames.TarnhovenTreatsListPage }),
  freeParkingTutorialSecond: (): RouteTarget => ({
    name: routeNames.FreeParkingTutorialSecondPage,
  }),
  freeParkingHowItWorksNoBank: (): RouteTarget => ({
    name: routeNames.FreeParkingHowItWorksNoBankPage,
  }),
  freeParkingHowItWorks: (hasActiveBank: boolean): RouteTarget => ({
    name: routeNames.FreeParkingHowItWorksPage,
    params: { hasActiveBank },
  }),
  rewardsMain: (): RouteTarget => ({ name: routeNames.RewardsMainPage }),
  freeParkingCampaign: (): RouteTarget => ({ name: routeNames.FreeParkingCampaignPage }),
  sponsorsOverview: (): RouteTarget => ({ name: routeNames.SponsorsOverviewPage }),
  cityRewards: (): RouteTarget => ({ name: routeNames.CityRewardsPage }),
} as const;

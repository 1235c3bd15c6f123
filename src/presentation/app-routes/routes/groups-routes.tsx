/*
 * Connects the friends-group, invite, prize wheel and prize tutorial routes to their pages.
 * groupPageDeps supplies the shared dependencies, and a route spreads them and adds what its own
 * page needs, such as sharing or haptics. The routes that show or edit one group first read it
 * from the params and leave when there is none.
 */
import { Tokens } from '@/core/di/tokens';
import { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import { appHomeNavigator } from '@/presentation/home/home-navigator';
import { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import type { GroupSharing } from '@/presentation/rewards/win-prizes/group-sharing';
import {
  groupOfRoute,
  type GroupsNavigator,
} from '@/presentation/rewards/win-prizes/groups-navigator';
import { lazyScreen, lazyScreenFrom } from '../lazy-screen';
import { motionScreens } from '../load-motion-screens';
import { navigation } from '@/presentation/navigation/navigator-key';
import { PositionedBackgroundLines } from '@/presentation/core/background-lines';
import { LeaveRoute, get, paramOf, type RouteProps, type RouteComponent } from './route-helpers';
import type { RouteName } from '@/presentation/navigation/route-names';

/**
 * Four pages here pick from the same motionScreens module, so the first one opened does the
 * loading for the rest.
 */
const FriendsGroupPage = lazyScreenFrom(motionScreens, (m) => m.FriendsGroupPage);

const CreateFriendsGroupPage = lazyScreenFrom(motionScreens, (m) => m.CreateFriendsGroupPage);

const EditFriendsGroupPage = lazyScreenFrom(motionScreens, (m) => m.EditFriendsGroupPage);

const InviteFriendsPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/invite-friends-page').then((m) => m.InviteFriendsPage),
);

const SpinAWheelPage = lazyScreenFrom(motionScreens, (m) => m.SpinAWheelPage);

const WinPrizeTutorialPage = lazyScreen(() =>
  import('@/presentation/rewards/win-prizes/win-prize-tutorial-page').then(
    (m) => m.WinPrizeTutorialPage,
  ),
);

/**
 * The spread comes first so that the pop given here wins over one from appHomeNavigator; in the
 * other order the home navigator's could replace it.
 */
export const groupsNavigator: GroupsNavigator = {
  ...appHomeNavigator,
  pop: () => navigation.pop(),
};

/**
 * Just the friends-group and invite routes add this set, so the deps of the other group pages
 * carry no clipboard or share sheet.
 */
function groupSharing(): GroupSharing {
  return {
    clipboard: get(Tokens.Clipboard),
    shareSheet: get(Tokens.ShareSheet),
    analytics: get(MixpanelHelper),
  };
}

/** The holders the group pages share. */
export function groupPageDeps() {
  // Each call wraps the holders in a new object, so a changed deps identity says nothing about
  // changed data. The navigator inside is the same object each time.
  return {
    groups: get(FriendsReferralCubit),
    profile: get(ProfileCubit),
    analytics: get(MixpanelHelper),
    navigator: groupsNavigator,
  };
}

function FriendsGroupRoute(props: RouteProps) {
  const group = groupOfRoute(props.route.params);
  // Params that yield no group draw LeaveRoute instead, so the page below can count on having one.
  if (!group) return <LeaveRoute />;
  return <FriendsGroupPage group={group} deps={{ ...groupPageDeps(), sharing: groupSharing() }} />;
}

function EditFriendsGroupRoute(props: RouteProps) {
  const group = groupOfRoute(props.route.params);
  // An early return works here because no hook follows it; a hook added to this route would have
  // to stand above this line.
  if (!group) return <LeaveRoute />;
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
 * random is Math.random itself, uncalled, so the page draws its own numbers, each from 0 up to but
 * not including 1. A missing isSavingCard counts as false.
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
 * The rules look-up happens at the press and not at render, and void drops what openWinPrizesRules
 * returns, so openRules itself returns nothing.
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

export const groupsRoutes = {
  InviteFriendsPage: InviteFriendsRoute,
  FriendsGroupPage: FriendsGroupRoute,
  CreateFriendsGroupPage: CreateFriendsGroupRoute,
  EditFriendsGroupPage: EditFriendsGroupRoute,
  SpinAWheelPage: SpinAWheelRoute,
  WinPrizeTutorialPage: WinPrizeTutorialRoute,
} as const satisfies Partial<Record<RouteName, RouteComponent>>;

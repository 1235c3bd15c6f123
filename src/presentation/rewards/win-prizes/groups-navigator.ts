import { FriendsGroup } from '@/domain/models/friends-group';
import type { RouteSpec } from '@/presentation/navigation/navigator-key';
import { routeNames } from '@/presentation/navigation/route-names';

/** How the group pages open and close pages. */
export interface GroupsNavigator {
  push(route: RouteSpec): void;
  /** Settles once the pushed page has left the stack (its back gesture included). */
  pushUntilClosed(route: RouteSpec): Promise<void>;
  pop(): void;
}

/** The routes of the friends' groups and the prize draw. */
export const groupRoutes = {
  // The group travels as its JSON text, so the route stays serialisable.
  friendsGroup: (group: FriendsGroup): RouteSpec => ({
    name: routeNames.FriendsGroupPage,
    params: { group: group.toJson() },
  }),
  editFriendsGroup: (group: FriendsGroup): RouteSpec => ({
    name: routeNames.EditFriendsGroupPage,
    params: { group: group.toJson() },
  }),
  createFriendsGroup: (): RouteSpec => ({ name: routeNames.CreateFriendsGroupPage }),
  inviteFriends: (): RouteSpec => ({ name: routeNames.InviteFriendsPage }),
  spinAWheel: (isSavingCard: boolean): RouteSpec => ({
    name: routeNames.SpinAWheelPage,
    params: { isSavingCard },
  }),
  winPrizeTutorial: (): RouteSpec => ({ name: routeNames.WinPrizeTutorialPage }),
} as const;

/** The group a group route carries, or null when it cannot be read. */
export function groupOfRoute(params: object | undefined): FriendsGroup | null {
  const text = (params as { group?: unknown } | undefined)?.group;
  if (typeof text !== 'string') return null;
  try {
    return FriendsGroup.fromJson(text);
  } catch {
    return null;
  }
}

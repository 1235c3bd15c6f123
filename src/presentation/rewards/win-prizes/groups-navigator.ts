import { FriendsGroup } from '@/domain/models/friends-group';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';

/** How the group pages open and close pages. */
export interface GroupsNavigator {
  push(route: RouteTarget): void;
  /** Settles once the pushed page has left the stack (its back gesture included). */
  pushUntilClosed(route: RouteTarget): Promise<void>;
  pop(): void;
}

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

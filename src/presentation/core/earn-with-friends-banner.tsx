import { useL10n } from '@/localization/l10n-context';
import type { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { NavigationItem } from '@/presentation/bottom-navigation-bar/navigation-item';
import { homeAssets } from './home-illustrations';
import { HomePromotionCard } from './home-promotion-card';

/** Invites the user to save in a group; a tap opens the rewards tab. */
export function EarnWithFriendsBanner({
  bottomNavigation,
}: {
  bottomNavigation: Pick<BottomNavigationBarCubit, 'navigateTo'>;
}) {
  const l10n = useL10n();
  return (
    <HomePromotionCard
      asset={homeAssets.earnWithFriendsBanner}
      height={280}
      title={l10n.earnWithFriends}
      subtitle={l10n.earnWithFriendsDescription}
      onPress={() => bottomNavigation.navigateTo(NavigationItem.rewards)}
    />
  );
}

import { useL10n } from '@/localization/l10n-context';
import { homeAssets } from './home-illustrations';
import { HomePromotionCard } from './home-promotion-card';

/** Invites the user to save in a group; a tap opens the rewards tab. */
export function EarnWithFriendsBanner({ openRewardsTab }: { openRewardsTab: () => void }) {
  const l10n = useL10n();
  return (
    <HomePromotionCard
      asset={homeAssets.earnWithFriendsBanner}
      height={280}
      title={l10n.earnWithFriends}
      subtitle={l10n.earnWithFriendsDescription}
      onPress={openRewardsTab}
    />
  );
}

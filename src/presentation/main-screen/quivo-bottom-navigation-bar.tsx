/*
 * Draws the three tab buttons and works out the number on the rewards button. A press only tells
 * the navigation cubit where to go; the highlight follows from the state that cubit publishes, so
 * a switch made elsewhere shows here too. The badge is derived from the filters, owned-treats and
 * profile holders on each read and is not stored.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { useCubitSelector, useCubitState } from '@/presentation/core/cubits/use-cubit';
import type { FiltersHolder, OwnedTreatsHolder, ProfileHolder } from './main-screen-holders';
import type { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { IconButtonText } from './icon-button-text';
import { isHomeItem } from '@/presentation/bottom-navigation-bar/navigation-item';
import { DealsTabIcon, HomeTabIcon, MapTabIcon } from './nav-icons';

/**
 * The props are the holders themselves, not their values. As long as the parent passes the same
 * holders, memo skips its redraws and the bar updates through its own subscriptions.
 */
export interface BottomBarHolders {
  bottomNavigation: BottomNavigationBarCubit;
  filters: FiltersHolder;
  ownedTreats: OwnedTreatsHolder;
  profile: ProfileHolder;
}

/** Treats left to choose, plus wheel spins in win-prize zones; none outside city-rewards zones. */
export function rewardsBadgeCount({
  filters,
  ownedTreats,
  profile,
}: BottomBarHolders): number | null {
  const zone = filters.selectedZone;
  // No selected zone ends here as well. Wheel spins alone never give a badge: a zone with win
  // prizes but no city rewards returns null.
  if (!zone?.hasCityRewards) return null;
  // Without a loaded user the spins count as 0. With 2 treats and 3 spins the result is 5 in a
  // win-prize zone and 2 in another city-rewards zone; a total of 0 is returned as 0, not null.
  const spins = zone.hasWinPrizes ? (profile.user?.spinOfWheel ?? 0) : 0;
  return ownedTreats.treatsLeftToSelect + spins;
}

/** The three tab buttons: home, rewards with its badge, and the map. */
export const QuivoBottomNavigationBar = memo(function QuivoBottomNavigationBar(
  props: BottomBarHolders,
) {
  const l10n = useL10n();
  const { bottomNavigation } = props;
  const tab = useCubitState(bottomNavigation);
  // All three holders are listed because the count reads from each; with one left out, the badge
  // would stay stale after that holder's change.
  const badge = useCubitSelector([props.filters, props.ownedTreats, props.profile], () =>
    rewardsBadgeCount(props),
  );
  return (
    <View role="navigation" aria-label={l10n.tabNavigation}>
      <View accessibilityRole="tablist" style={styles.bar}>
        <IconButtonText
          label={l10n.homeTitle}
          Icon={HomeTabIcon}
          isActive={isHomeItem(tab)}
          onPress={() => bottomNavigation.navigateTo('home')}
          testID="tab-home"
        />
        <IconButtonText
          label={l10n.rewards}
          Icon={DealsTabIcon}
          isActive={tab === 'rewards'}
          count={badge}
          onPress={() => bottomNavigation.navigateTo('rewards')}
          testID="tab-rewards"
        />
        <IconButtonText
          label={l10n.mapKart}
          Icon={MapTabIcon}
          isActive={tab === 'map'}
          onPress={() => {
            // Runs before the switch, so its setup has been started when the map tab is published.
            // It runs on every press, also when the map is already selected.
            bottomNavigation.setupMapWithAllFiltersOn();
            bottomNavigation.navigateTo('map');
          }}
          testID="tab-map"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: 84,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    paddingHorizontal: 5,
    paddingBottom: 10,
    elevation: 6,
    shadowColor: 'rgba(0, 0, 0, 0.12)',
    shadowOffset: { width: 0, height: -1 },
    shadowRadius: 6,
    shadowOpacity: 1,
  },
});

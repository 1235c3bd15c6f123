/*
 * Turns the offers of the selected zone into a row of pills and shows the page of the selected
 * one. The zone comes from the filters cubit, and the selected position from the tab cubit, which
 * a tap on a pill updates. Since zones differ in their number of pills, the position is limited
 * both while drawing and afterwards in the cubit. The badge counts are read from the profile and
 * treats holders, whose states are subscribed to for that reason.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

import type { Cubit } from '@/core/cubit';
import { capitalize } from '@/core/utils/string-utils';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { RewardsTabItem } from '@/presentation/core/rewards-tab-item';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import type { ProfileState } from '@/presentation/profile/cubits/profile-cubit';
import type { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import type { OwnedTreatsState } from './cubits/owned-treats-cubit';
import type { RewardsTabCubit } from './cubits/rewards-tab-cubit';

export type RewardsPill = 'winPrizes' | 'ownedTreats' | 'loyalty';

/** The pills a zone offers, in their fixed order; none without a zone. */
export function rewardsPills(zone: BranchZone | null): readonly RewardsPill[] {
  if (zone === null) return [];
  // The position in this list is what the tab cubit remembers. With city rewards and loyalty but
  // no prizes the result is ['ownedTreats', 'loyalty'], so loyalty is at 1 instead of 2.
  return [
    ...(zone.hasWinPrizes ? (['winPrizes'] as const) : []),
    ...(zone.hasCityRewards ? (['ownedTreats'] as const) : []),
    ...(zone.hasLoyalty ? (['loyalty'] as const) : []),
  ];
}

/** The page of each pill, handed in by the main screen. */
export type RewardsPages = Readonly<Record<RewardsPill, () => ReactNode>>;

export interface RewardsMainPageDeps {
  filters: Cubit<FiltersState>;
  profile: Cubit<ProfileState> & { readonly user: User | null };
  ownedTreats: Cubit<OwnedTreatsState> & { readonly treatsLeftToSelect: number };
  tab: RewardsTabCubit;
}

/**
 * A component of its own so that a change in the treats redraws this badge and not the whole page.
 */
function TreatsBadgeCount({
  ownedTreats,
  children,
}: {
  ownedTreats: RewardsMainPageDeps['ownedTreats'];
  children: (count: number) => ReactNode;
}) {
  // The badge follows every state of the treats holder.
  useCubitState(ownedTreats);
  return children(ownedTreats.treatsLeftToSelect);
}

/** The rewards tab: a pill per offer of the selected zone and the selected pill's page. */
export function RewardsMainPage({
  deps,
  pages,
}: {
  deps: RewardsMainPageDeps;
  pages: RewardsPages;
}) {
  const l10n = useL10n();
  const { zone } = useCubitState(deps.filters);
  // The value is not used, but the subscription is needed: the spin count below is read from
  // profile.user, and without a redraw it would stay old.
  useCubitState(deps.profile);
  const remembered = useCubitState(deps.tab);
  const pills = rewardsPills(zone);
  // Keeps this render valid before the effect has run: a remembered 2 with two pills gives 1, and
  // with no pills 0. Using remembered directly would leave the page empty for a moment after such
  // a zone change.
  const selected = Math.min(remembered, Math.max(0, pills.length - 1));

  // Writes the limit back after the render, so a later zone with more pills does not bring back
  // the old, higher position.
  useEffect(() => deps.tab.clampTo(pills.length), [deps.tab, pills.length]);

  const pill = (kind: RewardsPill, index: number) => {
    const common = {
      selected: index === selected,
      // Stores the position and not the kind, so after a zone change the same position can stand
      // for another offer.
      onPress: () => deps.tab.select(index),
      testID: `rewards-pill-${kind}`,
    };
    switch (kind) {
      case 'winPrizes':
        return (
          <RewardsTabItem
            key={kind}
            title={l10n.teslaEntries}
            count={deps.profile.user?.spinOfWheel ?? 0}
            {...common}
          />
        );
      case 'ownedTreats':
        return (
          <TreatsBadgeCount key={kind} ownedTreats={deps.ownedTreats}>
            {(count) => (
              <RewardsTabItem title={capitalize(l10n.treats)} count={count} {...common} />
            )}
          </TreatsBadgeCount>
        );
      case 'loyalty':
        return <RewardsTabItem key={kind} title={l10n.loyaltyCards} {...common} />;
      default: {
        const unknown: never = kind;
        // Reached only if a value outside the type gets in at runtime; the line above guards the
        // compile time.
        throw new Error(`Unknown pill ${String(unknown)}`);
      }
    }
  };

  // Undefined when the zone has no pills or no zone is chosen, and then no page is drawn. Only the
  // selected pill's page function is called.
  const shown = pills[selected];
  return (
    <View style={styles.panel} testID="rewards-main-page">
      <QuivoScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        style={styles.bar}
      >
        {/* Margins, not the scroll content's padding: a browser leaves out the padding at
            the end, and the last pill was cut at the edge. */}
        <View style={styles.pills}>{pills.map(pill)}</View>
      </QuivoScrollView>
      <View style={styles.page}>{shown !== undefined && pages[shown]()}</View>
    </View>
  );
}

/**
 * flexGrow: 0 stops the pill bar from taking height that belongs to the page, and overflow:
 * 'hidden' clips the content to the rounded top corners.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: QuivoColors.cream,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  bar: { flexGrow: 0 },
  pills: { flexDirection: 'row', marginHorizontal: 12, paddingTop: 16, paddingBottom: 8, gap: 4 },
  page: { flex: 1 },
});

import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

import type { Cubit } from '@/core/cubit';
import type { BranchZone } from '@/domain/models/branch-zone';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { clampTabIndex, RewardsTabItem } from '@/presentation/core/rewards-tab-item';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import type { FiltersState } from '@/presentation/zones-picker-page/filters-state';

/** A page of the rewards tab, shown under its pill while its zone offers it. */
export interface RewardsPage {
  readonly title: string;
  readonly count?: number;
  readonly render: () => ReactNode;
}

/** The pages in pill order; a page not given has no pill. */
export interface RewardsPages {
  readonly winPrizes?: RewardsPage;
  readonly treats?: RewardsPage;
  readonly loyalty?: RewardsPage;
}

export interface RewardsMainPageProps {
  readonly filters: Cubit<FiltersState> & { readonly selectedZone: BranchZone | null };
  readonly pages: RewardsPages;
}

/** The rewards tab: a pill per page the selected zone offers, and the selected page below. */
export function RewardsMainPage({ filters, pages }: RewardsMainPageProps) {
  useCubitState(filters);
  const zone = filters.selectedZone;
  const [remembered, setRemembered] = useState(0);
  const shown = [
    zone?.hasWinPrizes ? pages.winPrizes : undefined,
    zone?.hasCityRewards ? pages.treats : undefined,
    zone?.hasLoyalty ? pages.loyalty : undefined,
  ].filter((page): page is RewardsPage => page !== undefined);
  // A zone with fewer pages than before keeps the last one it has.
  const selected = clampTabIndex(remembered, shown.length);
  return (
    <View style={styles.panel}>
      <QuivoScrollView
        horizontal
        accessibilityRole="tablist"
        contentContainerStyle={styles.pills}
        showsHorizontalScrollIndicator={false}
        style={styles.pillRow}
      >
        {shown.map((page, index) => (
          <RewardsTabItem
            key={page.title}
            title={page.title}
            count={page.count}
            selected={index === selected}
            onPress={() => setRemembered(index)}
          />
        ))}
      </QuivoScrollView>
      <View style={styles.page}>{shown[selected]?.render()}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: QuivoColors.cream,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  pillRow: { flexGrow: 0 },
  pills: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  page: { flex: 1 },
});

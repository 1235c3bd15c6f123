/*
 * Lists the campaign's sponsors in a two-column scrolling grid under a back bar. The caller passes
 * in the cubit that holds them, and the page redraws when that cubit's state changes. Each cell
 * hands its sponsor and the shared launcher to a card, which opens the website itself.
 */
import type { Cubit } from '@/core/cubit';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { CampaignLauncher } from './campaign-links';
import type { SponsorsCubit, SponsorsState } from './cubits/sponsors-cubit';
import { SponsorItem } from './sponsor-item';
import { spacing } from '@/presentation/core/theme/spacing';
import { QuivoScrollBehavior } from '@/presentation/core/theme/light-theme';

/** Every sponsor the campaign page fetched, in a grid of two; it fetches nothing itself. */
export function SponsorsOverviewPage({
  sponsors,
  launcher,
  onBack,
}: {
  /**
   * Asks for the observable state plus the list alone, so a test can pass a small holder instead
   * of the full cubit.
   */
  sponsors: Cubit<SponsorsState> & Pick<SponsorsCubit, 'sponsors'>;
  launcher: CampaignLauncher;
  onBack: () => void;
}) {
  const l10n = useL10n();
  // Called for its subscription, so the returned state is dropped. The list is read from the
  // cubit's own property during render, and without this line a later change would not redraw the
  // page.
  useCubitState(sponsors);
  // Keys come from sponsor ids, which must therefore be unique. The heading is the list's header,
  // so it scrolls along and also stands above the empty text.
  return (
    <View style={styles.page} testID="sponsors-overview-page">
      <BackAppBar title={l10n.overview} onBack={onBack} />
      <FlatList
        {...QuivoScrollBehavior}
        data={sponsors.sponsors}
        keyExtractor={(sponsor) => String(sponsor.id)}
        numColumns={2}
        ListHeaderComponent={
          <Text
            accessibilityRole="header"
            style={[style(20, 600, QuivoColors.darkTeal), styles.heading]}
          >
            {l10n.theseCompaniesTreatYourParking}
          </Text>
        }
        ListEmptyComponent={
          <Text style={[style(14, 400, QuivoColors.greyBrown), styles.heading]}>
            {l10n.noAdvertisersAvailable}
          </Text>
        }
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <SponsorItem sponsor={item} launcher={launcher} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * Cells are 230 high around cards of 220, which leaves room under each card for its shadow.
 * Centring matters for an odd count: with five sponsors the rows hold two, two and one, and the
 * last card sits in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  heading: { textAlign: 'center', marginVertical: spacing.lg, marginHorizontal: spacing.lg },
  grid: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.sm },
  row: { gap: spacing.sm, justifyContent: 'center' },
  cell: { height: 230 },
});

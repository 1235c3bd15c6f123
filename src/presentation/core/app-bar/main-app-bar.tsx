/*
 * Draws the header of the main screen in layers: a colour, on the home tab the zone's picture, and
 * above them the top row, the headline and the rounded edge of the sheet below. Zone and user come
 * in through selectors on two publishers, the tab and title through props. The win-prize flag and
 * the home tab between them settle height, colours, headline and the entry counter. The component
 * is memoised, so a parent that passes a new callback on each draw makes it draw again.
 */
import { memo } from 'react';
import { StatusBar, type StatusBarStyle, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/localization/l10n-context';
import { useCubitSelector } from '@/presentation/core/cubits/use-cubit';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { TicketsIcon } from './app-bar-icons';
import type { SignedInUserSource, ZoneFilterSource } from './app-bar-sources';
import { AppBarZonePickerButton } from './app-bar-zone-picker-button';
import { CountUpText } from './count-up-text';
import { partnerCityPicture, ZonePicture } from './zone-picture';
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

/** The large header behind the top of the main screen. */
export const MainAppBar = memo(function MainAppBar({
  title,
  onMenu,
  statusBarStyle,
  filters,
  profile,
  onHome,
  onMap,
  onHeadlineBottom,
}: {
  /**
   * Replaces the bar's own headline. Only null and undefined are passed over, so an empty string
   * counts as a title.
   */
  title?: string | null;
  onMenu: () => void;
  statusBarStyle: StatusBarStyle;
  filters: ZoneFilterSource;
  profile: SignedInUserSource;
  /** The tab the main screen shows. */
  onHome: boolean;
  /**
   * Only handed on to the top row, where it keeps the city pill in win-prize zones.
   */
  onMap: boolean;
  /** Where the headline (with the entries) ends, from the top of the bar. */
  onHeadlineBottom?: (bottom: number) => void;
}) {
  const l10n = useL10n();
  const winPrizes = useCubitSelector(filters, () => filters.selectedZone?.hasWinPrizes === true);
  // The filter's own zone: without one the partner city shows, whatever the fallback.
  const picture = useCubitSelector(
    filters,
    () => filters.state.zone?.getHomePageBackground ?? partnerCityPicture,
  );
  const firstName = useCubitSelector(profile, () => profile.user?.firstName ?? '');
  // Zero until there is a user. A changed count starts `CountUpText` again from half the new
  // value: 40 entries run from 20 to 40.
  const entries = useCubitSelector(profile, () => profile.user?.entriesEarned ?? 0);
  // White stands on the dark home background, dark teal on the cream of the other tabs.
  const textColor = onHome ? QuivoColors.white : QuivoColors.darkTeal;
  // The order matters: a given title first, then the win-prize text on the home tab, then the
  // greeting. A win-prize zone on another tab without a title therefore still greets the user.
  const headline =
    title ??
    (winPrizes && onHome ? l10n.earnRewardsAndChancesToWinTesla : `${l10n.hello} ${firstName}!`);
  // The height follows the win-prize flag alone, 350 against 290, so it does not jump between tabs
  // although the entries show only on the home tab. `onHeadlineBottom` gets y plus height of the
  // block around row, headline and entries: y 50 and height 120 report 170. That counts from the
  // top of the bar only while nothing above the safe area takes up room in the layout; the picture
  // is laid absolutely for that reason.
  return (
    <View
      testID="main-app-bar"
      style={[
        winPrizes ? styles.tallBar : styles.bar,
        { backgroundColor: onHome ? QuivoColors.nearBlackTeal : QuivoColors.cream },
      ]}
    >
      {onHome && (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <ZonePicture asset={picture} />
        </View>
      )}
      <StatusBar barStyle={statusBarStyle} translucent backgroundColor="transparent" />
      <SafeAreaView edges={['top']} style={styles.safeArea}>
        <View
          onLayout={(e) => onHeadlineBottom?.(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
        >
          <AppBarZonePickerButton
            scheme="white"
            onMenu={onMenu}
            filters={filters}
            onHome={onHome}
            onMap={onMap}
          />
          <FitText
            accessibilityRole="header"
            maxSize={28}
            minSize={12}
            lines={2}
            wrapOnWeb
            style={[style(28, 600, textColor), styles.headline]}
          >
            {headline}
          </FitText>
          {winPrizes && onHome && (
            <View style={styles.entries}>
              <TicketsIcon size={24} color={QuivoColors.white} />
              <CountUpText value={entries} style={[style(16, 400, textColor), styles.entryCount]} />
              <Text style={style(16, 400, textColor)}>{` ${l10n.entries}`}</Text>
            </View>
          )}
        </View>
        <View style={styles.foot}>
          <View style={styles.sheetEdge} />
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * `foot` takes the height that is left and sets `sheetEdge` at the very bottom. The edge has the
 * cream of the other tabs' background, so its round corners stand out only on the home tab.
 */
const styles = StyleSheet.create({
  bar: { height: 290 },
  tallBar: { height: 350 },
  // The safe area adds its inset to this padding.
  safeArea: { flex: 1, paddingTop: spacing.sm },
  headline: { marginLeft: spacing.lg, textAlign: 'left' },
  entries: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: spacing.lg,
    marginTop: spacing.xs,
  },
  entryCount: { marginLeft: spacing.sm },
  foot: { flex: 1, justifyContent: 'flex-end' },
  sheetEdge: {
    height: 28,
    backgroundColor: QuivoColors.cream,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});

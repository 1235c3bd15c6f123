/*
 * Draws the top row of the app bar, with a zone control on the left and the menu button on the
 * right. The zone filter and the shown tab together choose the control: none without a zone of the
 * filter's own, the invitation to friends in a win-prize zone away from the map, and the city pill
 * otherwise. Taps leave the row by three ways: a pushed route, the zone picker or `onMenu`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { navigation, type RouteTarget } from '@/presentation/navigation/navigator-key';
import { useCubitSelector } from '@/presentation/core/cubits/use-cubit';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { AddFriendsIcon, MenuIcon } from './app-bar-icons';
import type { ZoneFilterSource } from './app-bar-sources';
import type { AppBarZonePickerColors } from './app-bar-zone-picker-colors';
import { ZonePickerButton } from './zone-picker-button';
import { spacing } from '@/presentation/core/theme/spacing';

export const inviteFriendsRoute: RouteTarget = { name: 'InviteFriendsPage' };

// 90 % of the way from the invite purple to white.
const invitePillBackground = '#F7EAF4';

/**
 * Takes the place of the city pill, so while it stands the zone cannot be changed from this row.
 */
function InviteFriendsPill() {
  const l10n = useL10n();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.inviteFriends}
      onPress={() => navigation.push(inviteFriendsRoute)}
      style={styles.inviteFriendsPill}
    >
      <AddFriendsIcon size={18} color={QuivoColors.invitePurple} />
      <Text style={style(14, 400, QuivoColors.invitePurple)}>{l10n.inviteFriends}</Text>
    </Pressable>
  );
}

/**
 * The app bar's top row: the zone control and the menu button that opens the drawer. `onHome`
 * and `onMap` tell the tab shown when the row is drawn.
 */
export function AppBarZonePickerButton({
  scheme,
  onMenu,
  filters,
  onHome,
  onMap,
}: {
  /**
   * Reaches the city pill only on the home tab; elsewhere the pill is drawn in 'teal'.
   */
  scheme: AppBarZonePickerColors;
  onMenu: () => void;
  filters: ZoneFilterSource;
  onHome: boolean;
  onMap: boolean;
}) {
  const l10n = useL10n();
  // Two different zones are read here. The filter's own zone decides whether there is a control at
  // all, while the win-prize flag comes from `selectedZone`, which may be the fallback city. `===
  // true` turns a missing zone into false.
  const zone = useCubitSelector(filters, () => filters.state.zone);
  const winPrizes = useCubitSelector(filters, () => filters.selectedZone?.hasWinPrizes === true);
  // A 'teal' scheme wins over the tab. With 'white', the icon is white on the home tab and dark
  // teal on the others.
  const menuColor =
    scheme === 'teal' ? QuivoColors.teal : onHome ? QuivoColors.white : QuivoColors.darkTeal;
  // Stays null without a zone, but the view around it is drawn all the same, so `space-between`
  // still holds the menu button at the right edge. The map keeps the city pill in win-prize zones
  // too.
  let zoneControl = null;
  if (zone !== null) {
    zoneControl =
      winPrizes && !onMap ? (
        <InviteFriendsPill />
      ) : (
        <ZonePickerButton zone={zone} scheme={onHome ? scheme : 'teal'} />
      );
  }
  return (
    <View style={styles.topRow}>
      <View style={styles.zoneControl}>{zoneControl}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.menu}
        onPress={onMenu}
        hitSlop={8}
        testID="open-drawer"
      >
        <MenuIcon size={32} color={menuColor} />
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` makes a long city name give way instead of pushing the menu button out of the row.
 */
const styles = StyleSheet.create({
  inviteFriendsPill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: invitePillBackground,
    paddingHorizontal: spacing.sm,
    paddingVertical: 6,
    gap: spacing.xs,
  },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.xs,
  },
  zoneControl: { flexShrink: 1 },
});

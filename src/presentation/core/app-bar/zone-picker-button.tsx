import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BranchZone } from '@/domain/models/branch-zone';
import { navigation, type RouteTarget } from '@/presentation/navigation/navigator-key';
import { ForwardArrowIcon } from '@/presentation/core/icons/forward-arrow-icon';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { AppBarZonePickerColors } from './app-bar-zone-picker-colors';
import { spacing } from '@/presentation/core/theme/spacing';

export const zonesScreenRoute: RouteTarget = { name: 'ZonesScreen' };

const background: Record<AppBarZonePickerColors, string> = {
  teal: QuivoColors.teal,
  filledTeal: QuivoColors.white,
  white: withOpacity(QuivoColors.white, 0.18),
};

/** The city pill: the zone's name and a down arrow; a tap opens the zone picker. */
export function ZonePickerButton({
  zone,
  scheme,
}: {
  zone: BranchZone | null;
  scheme: AppBarZonePickerColors;
}) {
  const foreground = scheme === 'filledTeal' ? QuivoColors.darkTeal : QuivoColors.white;
  const name = zone?.name ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => navigation.push(zonesScreenRoute)}
      testID="zone-picker-button"
      style={[styles.zonePickerButton, { backgroundColor: background[scheme] }]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
        style={style(16, 500, foreground)}
      >
        {name}
      </Text>
      <View style={styles.arrow}>
        <ForwardArrowIcon size={14} color={foreground} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  zonePickerButton: {
    borderRadius: 50,
    paddingHorizontal: 14,
    paddingVertical: 2,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
  },
  arrow: { marginLeft: spacing.sm, transform: [{ rotate: '90deg' }] },
});

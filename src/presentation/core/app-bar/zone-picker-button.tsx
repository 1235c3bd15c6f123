/*
 * Draws the city pill and links it to the page it opens. The page arrives through a context, as a
 * function that takes a close action and returns what to draw. `ContainerAnimationWrapper` gets
 * that function and in turn hands the pill the `open` action for its tap. Without a provider the
 * default function returns null, so the pill has no page to show.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { BranchZone } from '@/domain/models/branch-zone';
import { useL10n } from '@/localization/l10n-context';
import { ContainerAnimationWrapper } from '@/presentation/core/container-animation-wrapper';
import { ForwardArrowIcon } from '@/presentation/core/icons/forward-arrow-icon';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { AppBarZonePickerColors } from './app-bar-zone-picker-colors';
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

/**
 * The zone picker page that the pill grows into, given the action that closes it. The main
 * screen's route provides it, since the kit cannot draw a feature's page itself.
 */
export const ZonesPageContext = createContext<(close: () => void) => ReactNode>(() => null);

/**
 * 'white' is a thin veil of 0.18 opacity that lets the header's picture through, while
 * 'filledTeal' is solid white.
 */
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
  /**
   * Null gives a pill without text and with an empty accessibility label.
   */
  zone: BranchZone | null;
  scheme: AppBarZonePickerColors;
}) {
  const l10n = useL10n();
  // 'filledTeal' has a white ground and needs dark text; the other two carry white. A new scheme
  // has to be settled here as well as in `background`, and only the latter is enforced by the
  // compiler.
  const foreground = scheme === 'filledTeal' ? QuivoColors.darkTeal : QuivoColors.white;
  const name = zone?.name ?? '';
  const zonesPage = useContext(ZonesPageContext);
  return (
    <ContainerAnimationWrapper
      label={l10n.popularCities}
      openPage={zonesPage}
      closedBuilder={(open) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={open}
          testID="zone-picker-button"
          style={[styles.pill, { backgroundColor: background[scheme] }]}
        >
          <FitText maxSize={16} minSize={8} lines={1} style={style(16, 500, foreground)}>
            {name}
          </FitText>
          <View style={styles.downArrow}>
            <ForwardArrowIcon size={14} color={foreground} />
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching it. The arrow icon
 * points forward, and the turn of 90 degrees makes it point down.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 50,
    paddingHorizontal: 14,
    paddingVertical: 2,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.sm,
  },
  downArrow: { transform: [{ rotate: '90deg' }] },
});

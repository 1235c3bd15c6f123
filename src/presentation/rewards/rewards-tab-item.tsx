/*
 * Draws one tab as a pressable pill that keeps no state of its own: the parent says whether it is
 * selected and handles the press, and that one flag drives the fill, the text colour and the
 * selected state told to screen readers.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** A pill-shaped tab of the rewards pages. */
export function RewardsTabItem({
  label,
  selected,
  selectedColor = QuivoColors.teal,
  onPress,
}: {
  label: string;
  selected: boolean;
  /**
   * Fills the pill only while it is selected; an unselected tab is white whatever is passed here.
   */
  selectedColor?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.pill, selected ? { backgroundColor: selectedColor } : styles.unselected]}
    >
      <Text style={style(14, 600, selected ? QuivoColors.white : QuivoColors.darkTeal)}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 24, paddingHorizontal: 16, paddingVertical: 8, margin: 4 },
  unselected: { backgroundColor: QuivoColors.white },
});

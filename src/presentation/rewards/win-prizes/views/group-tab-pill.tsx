/*
 * Draws a tab whose fill, text colour and announced state all follow `selected`. It keeps no
 * state, so a tap merely calls onPress and the look changes once the parent passes a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** One pill-shaped tab of the group pages; announces whether it is selected. */
export function GroupTabPill({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : styles.unselected]}
    >
      <Text
        numberOfLines={1}
        style={style(14, 600, selected ? QuivoColors.white : QuivoColors.teal)}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Teal text sits on a 10% teal fill when unselected; white text needs the full teal behind it.
 */
const styles = StyleSheet.create({
  pill: { margin: 4, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 20 },
  selected: { backgroundColor: QuivoColors.teal },
  unselected: { backgroundColor: withOpacity(QuivoColors.teal, 0.1) },
});

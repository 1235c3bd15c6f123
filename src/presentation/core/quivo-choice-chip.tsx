import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { lightTheme } from './theme/light-theme';
import { QuivoColors } from './theme/quivo-colors';
import { spacing } from '@/presentation/core/theme/spacing';

/** A filter chip: teal when selected, white otherwise, with no check mark. */
export function QuivoChoiceChip({
  label,
  selected,
  avatar,
  onSelected,
  labelStyle,
}: {
  label: string;
  selected: boolean;
  avatar?: ReactNode;
  onSelected: (selected: boolean) => void;
  /** Drawn over the theme's label style. */
  labelStyle?: StyleProp<TextStyle>;
}) {
  const chip = lightTheme().chip;
  return (
    <Pressable
      // A checkbox to assistive tech: "togglebutton" is no role on the web, and a chip toggles.
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={() => onSelected(!selected)}
      style={[styles.chip, { backgroundColor: selected ? QuivoColors.teal : QuivoColors.white }]}
    >
      {avatar && <View style={styles.avatar}>{avatar}</View>}
      <Text style={[chip.label, selected && styles.selectedLabel, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // One object with the theme's chip, so that its side padding wins over the theme's padding on
  // the web too.
  chip: {
    ...lightTheme().chip.container,
    elevation: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  avatar: { marginRight: 6 },
  selectedLabel: { color: QuivoColors.cream },
});

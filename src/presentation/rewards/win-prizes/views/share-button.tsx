/*
 * Stacks an icon and its label in one pressable area, with the label doubling as the accessible
 * name.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** An icon over a label; a tap anywhere on it runs the action. */
export function ShareButton({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ReactNode;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={styles.button}
    >
      {icon}
      <Text style={style(13, 500, QuivoColors.teal)}>{label}</Text>
    </Pressable>
  );
}

/**
 * With flex 1, buttons placed side by side in a row get equal widths, however long their labels
 * are.
 */
const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', gap: 8, paddingVertical: 8 },
});

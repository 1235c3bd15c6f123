import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { style } from '@/presentation/core/theme/quivo-text-style';

/** A tappable text with an optional trailing icon. */
export function TextDetailedButton({
  text,
  icon,
  color,
  onPress,
  underline = false,
}: {
  text: string;
  icon?: ReactNode;
  color?: string;
  onPress: () => void;
  underline?: boolean;
}) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress}>
      <View style={styles.row}>
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[style(14, 400, color), styles.label, underline && styles.underlined]}
        >
          {text}
        </Text>
        {icon}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { textAlign: 'left', flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
});

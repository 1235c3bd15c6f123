import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { IconProps } from '@/presentation/core/icons/icon-props';
import { QuivoBadge } from '@/presentation/core/quivo-badge';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** One button of the bottom bar: icon over label, red when active, with an optional count. */
export function IconButtonText({
  label,
  onPress,
  Icon,
  isActive,
  count,
  testID,
}: {
  label: string;
  onPress: () => void;
  Icon: ComponentType<IconProps>;
  isActive: boolean;
  count?: number | null;
  testID?: string;
}) {
  const color = isActive ? QuivoColors.brandRed : QuivoColors.teal;
  // The icon keeps the brand red; the small label needs the deeper shade to read.
  const labelColor = isActive ? QuivoColors.deepRed : QuivoColors.teal;
  return (
    <Pressable
      accessibilityRole="tab"
      // No label of its own: the name is what the tab shows, the count and then the text.
      aria-selected={isActive}
      onPress={onPress}
      android_ripple={{ color: QuivoColors.lightGrey, borderless: true }}
      testID={testID}
      style={styles.button}
    >
      <QuivoBadge count={count}>
        <Icon size={24} color={color} />
      </QuivoBadge>
      <Text style={[style(12, 400, labelColor), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8 },
});

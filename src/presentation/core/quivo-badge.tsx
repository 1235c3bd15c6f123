/*
 * Lays a count bubble over its children and lets it grow in when the count reaches 1. A single
 * animated scale drives this: 0 while hidden, then up to 1 in half a second. Label and end offset
 * are computed from the count alone.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { nativeDriver } from './theme/native-driver';
import { QuivoColors } from './theme/quivo-colors';
import { QuivoTextStyle } from './theme/quivo-text-style';

export const badgeLabel = (count: number): string => (count < 100 ? String(count) : '99+');

/** How far the bubble reaches beyond the child's end edge, wider labels further. */
export const badgeEndOffset = (count: number): number =>
  count <= 9 ? -8 : count <= 99 ? -16 : -26;

/** A red count bubble over `children`, shown from a count of 1. */
export function QuivoBadge({
  count = 0,
  children,
}: {
  count?: number | null;
  children: ReactNode;
}) {
  // Null counts as 0, so the bubble, and with it `count!`, is reached only with a number of 1 or
  // more.
  const shown = (count ?? 0) >= 1;
  const [scale] = useState(() => new Animated.Value(0));
  // Depends on `shown`, not on the count: going from 3 to 4 leaves the scale alone, while 0 to 1
  // plays the growth.
  useEffect(() => {
    if (!shown) {
      // Also stops a growth still running, and lets the next appearance start from nothing.
      scale.setValue(0);
      return;
    }
    Animated.timing(scale, {
      toValue: 1,
      duration: 500,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start();
  }, [scale, shown]);
  return (
    <View>
      {children}
      {shown && (
        <Animated.View
          testID="badge"
          style={[styles.badge, { end: badgeEndOffset(count!), transform: [{ scale }] }]}
        >
          <Text style={[QuivoTextStyle.s12w500White, styles.quivoBadgeText]}>
            {badgeLabel(count!)}
          </Text>
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -8,
    backgroundColor: QuivoColors.brandRed,
    borderRadius: 100,
    padding: 5,
    minWidth: 24,
    alignItems: 'center',
    elevation: 2,
  },
  quivoBadgeText: { padding: 1 },
});

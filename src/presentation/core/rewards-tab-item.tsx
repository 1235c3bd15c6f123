import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { QuivoBadge } from './quivo-badge';
import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';

export interface RewardsTabItemProps {
  title: string;
  selected: boolean;
  /** The badge's number; absent or below 1 shows none. */
  count?: number | null;
  /** The fill when selected; teal when absent. */
  selectedColor?: string;
  onPress: () => void;
}

/** A pill-shaped tab with an optional count badge; its host decides what is selected. */
export function RewardsTabItem({
  title,
  selected,
  count,
  selectedColor = QuivoColors.teal,
  onPress,
}: RewardsTabItemProps) {
  const [fill] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(fill, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [fill, selected]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(0, 0, 0, 0)', selectedColor],
  });
  return (
    <QuivoBadge count={count}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        onPress={onPress}
        style={styles.margin}
      >
        <Animated.View style={[styles.pill, { backgroundColor }]}>
          <Text
            style={selected ? style(16, 500, QuivoColors.white) : style(16, 500, QuivoColors.teal)}
          >
            {title}
          </Text>
        </Animated.View>
      </Pressable>
    </QuivoBadge>
  );
}

/** A remembered tab index that still names one of `count` tabs: the last one, or 0 for none. */
export const clampTabIndex = (index: number, count: number): number =>
  Math.max(0, Math.min(index, count - 1));

const styles = StyleSheet.create({
  margin: { padding: 2 },
  pill: { borderRadius: 50, paddingHorizontal: 16, paddingVertical: 6 },
});

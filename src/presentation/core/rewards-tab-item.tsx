/*
 * Draws one selectable tab whose background fades between clear and its colour. The parent owns
 * the selection: a press just calls `onPress`, and the fade starts when `selected` comes back
 * changed.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { QuivoBadge } from './quivo-badge';
import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * Clear, but with its colour channels set: plain `transparent` is black without alpha and would
 * mix dark tones into the fade.
 */
const transparentTeal = 'rgba(0, 80, 85, 0)';

/**
 * A pill of a tab row with its count badge. Its thin margin is part of the tap
 * area, so a tap just beside the pill still selects it.
 */
export function RewardsTabItem({
  title,
  selected,
  count,
  selectedColor = QuivoColors.teal,
  onPress,
  testID,
}: {
  title: string;
  selected: boolean;
  count?: number | null;
  selectedColor?: string;
  onPress: () => void;
  testID?: string;
}) {
  // Starts at the end that fits `selected`, so a tab that is selected from the outset appears
  // filled without a fade.
  const fill = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    fill.set(withTiming(selected ? 1 : 0, { duration: 200 }));
  }, [fill, selected]);
  // Halfway through the 200 ms the fill lies between both colours, while the text's colour and
  // weight switch at once with the render.
  const animated = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(fill.get(), [0, 1], [transparentTeal, selectedColor]),
  }));
  return (
    <QuivoBadge count={count}>
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={title}
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={onPress}
        style={styles.margin}
        testID={testID}
      >
        <Animated.View style={[styles.pill, animated]}>
          <Text
            numberOfLines={1}
            style={selected ? style(16, 500, QuivoColors.white) : style(16, 400, QuivoColors.teal)}
          >
            {title}
          </Text>
        </Animated.View>
      </Pressable>
    </QuivoBadge>
  );
}

const styles = StyleSheet.create({
  margin: { padding: 2 },
  pill: { borderRadius: 50, paddingHorizontal: spacing.lg, paddingVertical: 6 },
});

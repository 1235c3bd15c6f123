import { useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, Text, type TextStyle } from 'react-native';

/** A whole number with "," between thousands. */
export const groupedNumber = (value: number): string =>
  Math.round(value)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Counts from half of `value` up to `value` over a second, easing out. */
export function CountUpText({ value, style }: { value: number; style: StyleProp<TextStyle> }) {
  const [shown, setShown] = useState(value / 2);
  useEffect(() => {
    const progress = new Animated.Value(value / 2);
    const id = progress.addListener(({ value: v }) => setShown(v));
    const animation = Animated.timing(progress, {
      toValue: value,
      duration: 1000,
      easing: Easing.out(Easing.circle),
      useNativeDriver: false,
    });
    animation.start();
    return () => {
      animation.stop();
      progress.removeListener(id);
    };
  }, [value]);
  return <Text style={style}>{groupedNumber(shown)}</Text>;
}

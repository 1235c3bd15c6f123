import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/** Fades its content in over `duration` ms when it appears. */
export function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/*
 * Mounts its children fully transparent and, once they are committed, runs one opacity animation
 * from 0 to 1.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from '@/presentation/core/theme/native-driver';

/** Fades its content in over `duration` ms when it appears. */
export function FadeIn({ duration, children }: { duration: number; children: ReactNode }) {
  // Kept in state so that redraws reuse one value; a new one per render would start again at 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, duration]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

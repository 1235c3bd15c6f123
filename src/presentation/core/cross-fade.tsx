import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { nativeDriver } from '@/presentation/core/theme/native-driver';

/**
 * Cross-fades to new content whenever `contentKey` changes: the new content fades in
 * while the last one, laid over it and no longer touchable, fades out. The content that
 * stays keeps its place in the tree, so nothing in it mounts again.
 */
export function CrossFade({
  contentKey,
  duration,
  style,
  children,
}: {
  contentKey: string | number;
  duration: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const [shownKey, setShownKey] = useState(contentKey);
  const [leaving, setLeaving] = useState<{ key: string | number; node: ReactNode } | null>(null);
  const lastChildren = useRef(children);
  const [progress] = useState(() => new Animated.Value(1));
  if (contentKey !== shownKey) {
    // Adjusted while rendering, so the first frame of the new content already fades.
    setShownKey(contentKey);
    setLeaving({ key: shownKey, node: lastChildren.current });
    progress.setValue(0);
  }
  useEffect(() => {
    lastChildren.current = children;
  });
  useEffect(() => {
    if (leaving === null) return;
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      useNativeDriver: nativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [leaving, progress, duration]);
  const fadingOut = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Animated.View style={style}>
      {leaving && (
        <Animated.View
          key={leaving.key}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { opacity: fadingOut }]}
        >
          {leaving.node}
        </Animated.View>
      )}
      <Animated.View key={shownKey} style={[styles.shown, { opacity: progress }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** A number that grows each time `value` is a new object: a key for content built afresh. */
export function useChangeSerial(value: unknown): number {
  const last = useRef({ value, serial: 0 });
  if (last.current.value !== value) last.current = { value, serial: last.current.serial + 1 };
  return last.current.serial;
}

const styles = StyleSheet.create({
  shown: { flexGrow: 1 },
});

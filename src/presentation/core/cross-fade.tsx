import { useEffect, useState, type ReactNode } from 'react';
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
  // The content drawn last, kept as state: it is what fades out when the key changes.
  const [shown, setShown] = useState({ key: contentKey, node: children });
  const [leaving, setLeaving] = useState<{ key: string | number; node: ReactNode } | null>(null);
  const [progress, setProgress] = useState(() => new Animated.Value(1));
  // Adjusted while rendering, so the first frame of the new content already fades. Each
  // change fades on a value of its own: setting the drawn one here would update the views
  // that show it while this one renders.
  if (contentKey !== shown.key) {
    setLeaving(shown);
    setShown({ key: contentKey, node: children });
    setProgress(new Animated.Value(0));
  } else if (children !== shown.node) {
    setShown({ key: contentKey, node: children });
  }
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
      <Animated.View key={contentKey} style={[styles.shown, { opacity: progress }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}

/** A number that grows each time `value` is a new object: a key for content built afresh. */
export function useChangeSerial(value: unknown): number {
  const [last, setLast] = useState({ value, serial: 0 });
  if (last.value === value) return last.serial;
  const next = { value, serial: last.serial + 1 };
  setLast(next);
  return next.serial;
}

const styles = StyleSheet.create({
  shown: { flexGrow: 1 },
});

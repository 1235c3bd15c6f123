import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

const shownMs = 4000;

/** A short notice at the foot of the page; a new one replaces the one on screen. */
export function useSnackBar() {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const show = useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    setMessage(text);
    timer.current = setTimeout(() => setMessage(null), shownMs);
  }, []);
  const theme = lightTheme();
  const view =
    message === null ? null : (
      <View
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        // The deeper red: the brand red under a light text reads at 3.3:1.
        style={[styles.snackBar, { backgroundColor: QuivoColors.deepRed }]}
      >
        <Text style={style(14, 400, theme.colors.canvas)}>{message}</Text>
      </View>
    );
  return { show, view };
}

const styles = StyleSheet.create({
  snackBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.lg,
    paddingVertical: 14,
  },
});

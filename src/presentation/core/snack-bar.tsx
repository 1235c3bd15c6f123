import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

const shownMs = 4000;

/**
 * A short notice at the foot of the page; a new one replaces the one on screen. The
 * floating look is white on teal, centred, over the page's foot.
 */
export function useSnackBar(look: 'plain' | 'floating' = 'plain') {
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
  const floating = look === 'floating';
  const view =
    message === null ? null : (
      <View
        accessibilityLiveRegion="polite"
        accessibilityRole="alert"
        style={
          floating
            ? [styles.snackBar, styles.floating]
            : // The deeper red: the brand red under a light text reads at 3.3:1.
              [styles.snackBar, { backgroundColor: QuivoColors.deepRed }]
        }
      >
        <Text
          style={[
            style(14, 400, floating ? QuivoColors.white : theme.colors.canvas),
            floating && styles.centred,
          ]}
        >
          {message}
        </Text>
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
  floating: { margin: spacing.lg, borderRadius: 8, backgroundColor: QuivoColors.teal },
  centred: { textAlign: 'center' },
});

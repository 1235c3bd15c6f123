import { useEffect, useState, type ReactNode } from 'react';
import { Animated, BackHandler, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PositionedBackgroundLines } from '@/presentation/core/background-lines';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import type { FontWeight } from '@/presentation/core/fonts';
import { nativeDriver } from '@/presentation/core/theme/native-driver';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle, style } from '@/presentation/core/theme/quivo-text-style';
import { FitText } from '@/presentation/core/fit-text';

const pageTurnMs = 250;

/**
 * The tutorial's page position. `index` is the page fully reached; `next`
 * turns to the following page over 250 ms, and `index` follows only once the
 * turn has ended.
 */
export function useOnboardingPager(pageCount: number) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [target, setTarget] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));

  const next = () => {
    const to = Math.min(target + 1, pageCount - 1);
    if (to === target) return;
    setTarget(to);
    Animated.timing(offset, {
      toValue: to,
      duration: pageTurnMs,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) setIndex(to);
    });
  };

  const translateX = Animated.multiply(offset, -width);
  return { index, target, next, translateX, width };
}

/** Refuses the system back action while `refuse` holds. */
export function useRefuseBack(refuse: boolean) {
  useEffect(() => {
    if (!refuse) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [refuse]);
}

/** The tutorial screen: the stripes and, in the safe area, the pages side by side without swiping. */
export function OnboardingPager({
  pager,
  pages,
}: {
  pager: ReturnType<typeof useOnboardingPager>;
  pages: readonly ReactNode[];
}) {
  return (
    <View style={styles.screen}>
      <PositionedBackgroundLines />
      <SafeAreaView style={styles.frame}>
        <Animated.View
          style={[
            styles.strip,
            { width: pager.width * pages.length, transform: [{ translateX: pager.translateX }] },
          ]}
        >
          {pages.map((page, i) => {
            // Only the page being shown (or turned to) is drawn: a page off screen is out
            // of reach of screen readers and of the keyboard's tab order.
            const shown = i === pager.target || i === pager.index;
            return (
              <View
                // The pages are fixed for the life of the screen.
                key={i}
                testID={`onboarding-page-${i}`}
                aria-hidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                style={[styles.page, { width: pager.width }]}
              >
                {shown && page}
              </View>
            );
          })}
        </Animated.View>
      </SafeAreaView>
    </View>
  );
}

/** The tutorial's 68 high teal button, its text on one line. */
export function OnboardingButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <QuivoColoredButton
      cornerRadius={16}
      height={68}
      backgroundColor={QuivoColors.teal}
      accessibilityLabel={text}
      onPress={onPress}
    >
      <FitText
        maxSize={19}
        minSize={12}
        lines={1}
        style={[QuivoTextStyle.s19w500White, styles.centred]}
      >
        {text}
      </FitText>
    </QuivoColoredButton>
  );
}

/** Centred teal text of the tutorial, which shrinks (down to 12) to fit its lines. */
export function OnboardingText({
  text,
  size,
  weight,
  lines,
}: {
  text: string;
  size: number;
  weight: FontWeight;
  lines: number;
}) {
  return (
    <FitText
      maxSize={size}
      minSize={12}
      lines={lines}
      style={[style(size, weight, QuivoColors.teal), styles.centred]}
    >
      {text}
    </FitText>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  frame: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  page: { flex: 1 },
  centred: { textAlign: 'center' },
});

/*
 * Shows a three-step introduction to the prize campaign, one step on screen at a time. A page
 * index picks the current step from a list rebuilt on every render, and that step fills fixed
 * slots for title, picture, lower text and button. Pressing the button raises the index, or calls
 * the close callback on the last step. The hardware back press is swallowed while the tutorial is
 * mounted, so it can't skip ahead or leave.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/localization/l10n-context';
import { PrizeCarArt, WheelBannerArt } from '@/presentation/core/prize-art';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { ReceiptArt } from './views/receipt-art';
import { FitText } from '@/presentation/core/fit-text';

/**
 * What changes from step to step; the layout around it stays the same. A null below leaves its
 * slot empty but keeps the space.
 */
interface TutorialStep {
  readonly title: string;
  readonly picture: ReactNode;
  readonly below: ReactNode;
  readonly button: string;
}

/** Three pages on the campaign; only the buttons move on, and the last one closes it. */
export function WinPrizeTutorialPage({
  openRules,
  close,
  background = null,
}: {
  /**
   * Called from the underlined rules text of the last step; the page index doesn't change.
   */
  openRules: () => void;
  close: () => void;
  /** Drawn behind the pages: the onboarding's stripes. */
  background?: ReactNode;
}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Starts at 0 and only next raises it, at most to the last index, so steps[page] always exists.
  const [page, setPage] = useState(0);

  // Only the last button leaves the tutorial.
  useEffect(() => {
    // Returning true tells React Native that the press is handled, which stops the default back
    // action.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal, back presses would stay swallowed after the tutorial has gone.
    return () => sub.remove();
  }, []);

  const teal = QuivoColors.teal;
  // Built during render because the texts follow the localization and the art follows the window
  // size. On a window 400 wide the car is 352 wide, which leaves 24 on each side.
  const steps: readonly TutorialStep[] = [
    {
      title: l10n.shopAndGetFreeConsumptionAndWinTesla,
      picture: <PrizeCarArt width={width - 48} height={height * 0.3} />,
      below: (
        <Text numberOfLines={5} style={[style(18, 400, teal), styles.center]}>
          {l10n.chooseFreeConsumptionAndWinTesla}
        </Text>
      ),
      button: l10n.onbarding1Button,
    },
    {
      title: l10n.takePhotoOfReceiptViaCamera,
      picture: <ReceiptArt width={width * 0.9} height={width * 0.7} />,
      below: null,
      button: l10n.onbarding2Button,
    },
    {
      title: l10n.chooseFreeDrinkOrSnackAtCateringEstablishments,
      picture: <WheelBannerArt width={width - 24} height={height * 0.3} />,
      below: (
        <FitText
          maxSize={14}
          minSize={12}
          lines={8}
          style={[style(14, 400, teal), styles.center]}
          onPress={openRules}
        >
          {l10n.andGetChanceToWinTesla}
          <Text accessibilityRole="link" style={styles.underline}>
            {l10n.readCompetitionRulesHere}
          </Text>
        </FitText>
      ),
      button: l10n.superButton,
    },
  ];
  const step = steps[page];
  // With three steps, pages 0 and 1 move on and page 2 calls close, leaving the index at 2.
  const next = () => (page < steps.length - 1 ? setPage(page + 1) : close());

  return (
    <View
      style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      testID="win-prize-tutorial"
    >
      {background}
      <View style={styles.heading}>
        <FitText maxSize={16} minSize={12} lines={2} style={[style(16, 500, teal), styles.center]}>
          {`${l10n.vantor} ${l10n.treat}`}
        </FitText>
        <FitText
          accessibilityRole="header"
          maxSize={26}
          minSize={12}
          lines={3}
          style={[style(26, 700, teal), styles.center]}
        >
          {step.title}
        </FitText>
      </View>
      <View style={styles.picture}>{step.picture}</View>
      <View style={styles.below}>{step.below}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={step.button}
        onPress={next}
        style={styles.button}
      >
        <Text numberOfLines={1} style={style(18, 600, QuivoColors.white)}>
          {step.button}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The heading, picture and below slots share the height left over by the padding and the button in
 * the ratio 3:7:3. With 650 left they get 150, 350 and 150, so the button keeps its place on every
 * step.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  heading: { flex: 3, justifyContent: 'flex-end', paddingHorizontal: 24, gap: 8 },
  picture: { flex: 7, alignItems: 'center', paddingVertical: 24 },
  below: { flex: 3, paddingHorizontal: 24 },
  center: { textAlign: 'center' },
  underline: { textDecorationLine: 'underline' },
  button: {
    height: 68,
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 24,
    marginVertical: 16,
  },
});

/*
 * Shows the tutorial's closing page, with a heading, the art, an explanation and the choice
 * between activating a bank and leaving it for later. The same content serves two settings: inside
 * a frame that the caller owns, or standalone with its own safe area, background and margins. Both
 * choices go out through callbacks, and in standalone mode the Android back button takes the same
 * path as the later text.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/localization/l10n-context';
import { FitText } from '@/presentation/core/fit-text';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import {
  FreeParkingTutorialArt,
  TutorialButton,
  TutorialLaterText,
} from './free-parking-tutorial-art';
import { spacing } from '@/presentation/core/theme/spacing';

export interface FreeParkingTutorialSecondPageProps {
  /** Shown on its own: it brings its own frame and side margins. */
  standalone: boolean;
  onActivate: () => void;
  onLater: () => void;
}

/** Activate the bank now to get the parking refunded. */
export function FreeParkingTutorialSecondPage({
  standalone,
  onActivate,
  onLater,
}: FreeParkingTutorialSecondPageProps) {
  const l10n = useL10n();
  // On its own the page may lie right above the signed-out entry screen: back goes on instead.
  useEffect(() => {
    // Inside another page's frame no listener is added, so back stays with whoever owns that
    // frame.
    if (!standalone) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onLater();
      // Returning true marks the press as handled; otherwise earlier listeners and then the
      // default back action would run too, after onLater had already moved on.
      return true;
    });
    // Without this removal the listener would outlive the page and go on catching back presses.
    // Since onLater is a dependency, a new callback replaces the old listener; a stable one avoids
    // resubscribing on each render.
    return () => sub.remove();
  }, [standalone, onLater]);
  const content = (
    <View style={[styles.column, standalone && styles.sides]} testID="free-parking-tutorial-2">
      <Text
        accessibilityRole="header"
        numberOfLines={3}
        style={[style(22, 800, QuivoColors.black), styles.centred]}
      >
        {l10n.freeParkingNoBankTutorial2Title}
      </Text>
      <View style={styles.art}>
        <FreeParkingTutorialArt />
      </View>
      <FitText
        maxSize={16}
        minSize={8}
        lines={9}
        style={[style(16, 400, QuivoColors.black), styles.centred]}
      >
        {l10n.freeParkingNoBankTutorial2Explanation}
      </FitText>
      <View style={styles.actions}>
        <TutorialButton label={l10n.freeParkingNoBankTutorial2AcceptButton} onPress={onActivate} />
        <TutorialLaterText label={l10n.freeParkingNoBankTutorial2LaterButton} onPress={onLater} />
      </View>
    </View>
  );
  // The safe area wraps the content only when standalone, so an embedding page's insets aren't
  // applied twice.
  return standalone ? <SafeAreaView style={styles.page}>{content}</SafeAreaView> : content;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  column: { flex: 1, justifyContent: 'space-evenly' },
  sides: { paddingHorizontal: spacing.lg },
  centred: { textAlign: 'center' },
  art: { alignItems: 'center' },
  actions: { gap: spacing.sm },
});

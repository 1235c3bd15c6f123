/*
 * Lays out the opening tutorial page: a heading, three explanation rows and a button that moves
 * on. The words come from the localization context, so the page must be rendered inside its scope.
 * It keeps no state and doesn't navigate; a press on the button just runs the caller's onNext.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { poppinsFamily } from '@/presentation/core/fonts';
import {
  FreeParkingCarIcon,
  FreeParkingCardIcon,
  FreeParkingCoinIcon,
} from './free-parking-tutorial-icons';
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

function ExplanationRow({
  icon,
  title,
  text,
}: {
  /**
   * A ready element rather than a component, so the row places it as it is and the icon decides
   * its own size.
   */
  icon: ReactElement;
  title: string;
  text: string;
}) {
  // Title and explanation are cut off after two and three lines, which bounds the height a long
  // translation can take from the other rows.
  return (
    <View style={styles.row}>
      {icon}
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.rowExplanation} numberOfLines={3}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** The first free-parking tutorial page; the caller frames it and decides what next does. */
export function FreeParkingTutorialFirstPage({ onNext }: { onNext: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.page}>
      <FitText style={styles.title} maxSize={26} minSize={12} lines={3} accessibilityRole="header">
        {l10n.freeParkingNoBankTutorialTitle}
      </FitText>
      <ExplanationRow
        icon={<FreeParkingCardIcon />}
        title={l10n.freeParkingNoBankTutorialExplanationTitle1}
        text={l10n.freeParkingNoBankTutorialExplanation1}
      />
      <ExplanationRow
        icon={<FreeParkingCarIcon />}
        title={l10n.freeParkingNoBankTutorialExplanationTitle2}
        text={l10n.freeParkingNoBankTutorialExplanation2}
      />
      <ExplanationRow
        icon={<FreeParkingCoinIcon />}
        title={l10n.freeParkingNoBankTutorialExplanationTitle3}
        text={l10n.freeParkingNoBankTutorialExplanation3}
      />
      <QuivoColoredButton cornerRadius={16} height={60} backgroundColor="#005055" onPress={onNext}>
        {l10n.next}
      </QuivoColoredButton>
    </View>
  );
}

/**
 * The page's flex fills the frame the caller gives, and space-evenly shares out the height left
 * over, so the frame itself needs a height. In a row, flex on rowText gives the words the width
 * beside the icon; without it long text would not be held to that space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-evenly' },
  title: { color: '#000', fontSize: 26, fontFamily: poppinsFamily(800) },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.lg },
  rowText: { flex: 1 },
  rowTitle: { color: '#000', fontSize: 17, fontFamily: poppinsFamily(700) },
  rowExplanation: { color: '#000', fontSize: 14, fontFamily: poppinsFamily(400) },
});

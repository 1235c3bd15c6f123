/*
 * Builds on QuivoMainAppBar, which supplies the title style, colour and height, and fills its two
 * side slots. The arrow calls `onBack` and the icon calls `onInfo`; the bar itself navigates
 * nowhere and keeps no state.
 */
import { Pressable, StyleSheet } from 'react-native';

import { BackButton } from '@/presentation/core/back-button';
import { InfoIcon } from '@/presentation/core/drawer/drawer-icons';
import { QuivoMainAppBar } from './quivo-main-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { spacing } from '@/presentation/core/theme/spacing';

/** A page's bar with the back arrow, its title and an info button. */
export function InfoAppBar({
  title,
  infoLabel,
  onBack,
  onInfo,
}: {
  title: string;
  /**
   * Spoken by screen readers for the button, whose icon carries no text of its own.
   */
  infoLabel: string;
  onBack: () => void;
  onInfo: () => void;
}) {
  return (
    <QuivoMainAppBar
      title={title}
      leading={<BackButton color={QuivoColors.black} onBack={onBack} />}
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={infoLabel}
          onPress={onInfo}
          hitSlop={8}
          style={styles.infoButton}
        >
          <InfoIcon size={24} color={QuivoColors.black} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  infoButton: { padding: spacing.md },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackButton } from './back-button';
import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

// Dark teal, as on the app's other bars: a grey arrow on cream read as a disabled one.
const foreground = QuivoColors.darkTeal;

/** The frame of a modal page: a back arrow and title over a padded column. */
export function ModalScreenWrapper({
  title,
  onBack,
  children,
}: {
  title?: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <BackButton onBack={onBack} color={foreground} />
        {title !== undefined && (
          <Text accessibilityRole="header" style={style(20, 500, QuivoColors.greyText)}>
            {title}
          </Text>
        )}
      </View>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  body: { flex: 1, paddingHorizontal: spacing.lg },
});

import type { ReactNode } from 'react';
import { Text, View, StyleSheet } from 'react-native';

import { BackButton } from './back-button';
import { useL10n } from '@/localization/l10n-context';
import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

const foreground = QuivoColors.materialGrey500;

/** The frame of a modal page: a grey back arrow and title over a padded column. */
export function ModalScreenWrapper({
  title,
  onBack,
  backLabel,
  children,
}: {
  title?: string;
  onBack: () => void;
  backLabel?: string;
  children: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <View style={styles.modalScreenWrapper}>
      <View style={styles.modalScreenWrapperBody}>
        <BackButton label={backLabel ?? l10n.goBack} onBack={onBack} color={foreground} />
        {title !== undefined && (
          <Text accessibilityRole="header" style={style(20, 500, foreground)}>
            {title}
          </Text>
        )}
      </View>
      <View style={styles.modalScreenWrapperBody2}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  modalScreenWrapper: { flex: 1, backgroundColor: QuivoColors.cream },
  modalScreenWrapperBody: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xs,
  },
  modalScreenWrapperBody2: { flex: 1, paddingHorizontal: spacing.lg },
});

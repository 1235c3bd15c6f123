/*
 * Lays out a title and its content on the alert-dialog surface. The title sits outside the scroll
 * view, so it stays in sight while long content scrolls beneath it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { useDialog } from './dialog-host';
import { alertDialogSurface } from './dialog-insets';
import { spacing } from '@/presentation/core/theme/spacing';

/** An alert dialog: a bold centred title over scrollable content. */
export function BaseDialog({ title, children }: { title: string; children: ReactNode }) {
  // The host labels its modal with this same id, so the title must carry it to give the dialog its
  // spoken name. Outside the host it is undefined and the title has no id.
  const { titleId } = useDialog();
  return (
    <View accessibilityViewIsModal style={alertDialogSurface()}>
      <Text
        accessibilityRole="header"
        nativeID={titleId}
        style={[style(18, 700, QuivoColors.black), styles.baseDialogText]}
      >
        {title}
      </Text>
      <QuivoScrollView contentContainerStyle={styles.baseDialogContent}>{children}</QuivoScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  baseDialogText: { textAlign: 'center', paddingTop: spacing.xl, paddingHorizontal: spacing.xl },
  baseDialogContent: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
});

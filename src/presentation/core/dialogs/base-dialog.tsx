import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { useDialog } from './dialog-host';
import { alertDialogSurface } from './dialog-insets';

/** An alert dialog: a bold centred title over scrollable content. */
export function BaseDialog({ title, children }: { title: string; children: ReactNode }) {
  const { titleId } = useDialog();
  return (
    <View accessibilityViewIsModal style={alertDialogSurface()}>
      <Text
        accessibilityRole="header"
        nativeID={titleId}
        style={[
          style(18, 700, QuivoColors.black),
          { textAlign: 'center', paddingTop: 24, paddingHorizontal: 24 },
        ]}
      >
        {title}
      </Text>
      <QuivoScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 16 }}>
        {children}
      </QuivoScrollView>
    </View>
  );
}

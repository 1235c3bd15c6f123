import type { ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { alertDialogSurface } from './dialog-insets';

/** An alert dialog: a bold centred title over scrollable content. */
export function BaseDialog({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View accessibilityViewIsModal style={alertDialogSurface()}>
      <Text
        accessibilityRole="header"
        style={[
          style(18, 700, QuivoColors.black),
          { textAlign: 'center', paddingTop: 24, paddingHorizontal: 24 },
        ]}
      >
        {title}
      </Text>
      <ScrollView contentContainerStyle={{ paddingHorizontal: 24, paddingVertical: 16 }}>
        {children}
      </ScrollView>
    </View>
  );
}

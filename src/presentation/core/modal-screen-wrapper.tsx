import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { BackButton } from './back-button';
import { QuivoColors } from './theme/quivo-colors';
import { style } from './theme/quivo-text-style';

const foreground = QuivoColors.materialGrey500;

/** The frame of a modal page: a grey back arrow and title over a padded column. */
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
    <View style={{ flex: 1, backgroundColor: QuivoColors.cream }}>
      <View
        style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 }}
      >
        <BackButton onBack={onBack} color={foreground} />
        {title !== undefined && (
          <Text accessibilityRole="header" style={style(20, 500, foreground)}>
            {title}
          </Text>
        )}
      </View>
      <View style={{ flex: 1, paddingHorizontal: 16 }}>{children}</View>
    </View>
  );
}

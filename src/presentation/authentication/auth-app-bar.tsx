import { Text, View } from 'react-native';

import { BackButton } from '@/presentation/core/back-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle } from '@/presentation/core/theme/quivo-text-style';

/** The app bar of the signed-out pages: a back arrow and an optional centred title. */
export function AuthAppBar({
  title,
  onBack,
  iconColor = QuivoColors.black,
}: {
  title?: string;
  onBack?: () => void;
  iconColor?: string;
}) {
  return (
    <View style={{ height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 }}>
      <View style={{ width: 48 }}>
        {onBack && <BackButton onBack={onBack} color={iconColor} />}
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[QuivoTextStyle.s21w700Black, { flex: 1, textAlign: 'center' }]}
      >
        {title ?? ''}
      </Text>
      <View style={{ width: 48 }} />
    </View>
  );
}

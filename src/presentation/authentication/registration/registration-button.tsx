import { StyleSheet } from 'react-native';

import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

/** The main button of both registration pages: teal, one line that shrinks to 12 pt. */
export function RegistrationButton({
  title,
  enabled,
  loading,
  onPress,
  testID,
}: {
  title: string;
  enabled: boolean;
  loading: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <QuivoColoredButton
      height={64}
      cornerRadius={16}
      backgroundColor={QuivoColors.teal}
      onPress={enabled ? onPress : undefined}
      loading={loading}
      accessibilityLabel={title}
      testID={testID}
    >
      <FitText
        maxSize={19}
        minSize={12}
        lines={1}
        style={[QuivoTextStyle.s19w700White, styles.registrationButtonText]}
      >
        {title}
      </FitText>
    </QuivoColoredButton>
  );
}

const styles = StyleSheet.create({
  registrationButtonText: { paddingHorizontal: spacing.sm },
});

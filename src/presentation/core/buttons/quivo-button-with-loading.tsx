import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoButton } from './quivo-button';

const ignoreTap = () => undefined;

/**
 * A `QuivoButton` with a busy state: while loading it keeps its enabled look, shows a
 * white spinner and ignores taps.
 */
export function QuivoButtonWithLoading({
  label,
  loading,
  onPress,
  cornerRadius = 16,
  color,
  fontSize = 21,
  textColor,
  autoSizeLabel,
}: {
  label: string;
  loading: boolean;
  onPress?: () => void;
  cornerRadius?: number;
  color?: string;
  fontSize?: number;
  textColor?: string;
  /** A label view that shrinks its font to fit; replaces `label`. */
  autoSizeLabel?: ReactNode;
}) {
  return (
    <QuivoButton
      cornerRadius={cornerRadius}
      color={color}
      elevation={0}
      fontSize={fontSize}
      textColor={textColor}
      fontWeight={800}
      onPress={loading ? ignoreTap : onPress}
      busy={loading}
      accessibilityLabel={label}
    >
      {loading ? (
        <ActivityIndicator
          size={24}
          color={QuivoColors.white}
          style={styles.buttonSpinner}
          testID="button-spinner"
        />
      ) : (
        (autoSizeLabel ?? label)
      )}
    </QuivoButton>
  );
}

const styles = StyleSheet.create({
  buttonSpinner: { width: 24, height: 24 },
});

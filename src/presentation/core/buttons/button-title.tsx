import { StyleSheet, Text } from 'react-native';

import { QuivoTextStyle } from '@/presentation/core/theme/quivo-text-style';

/** The usual label of a `QuivoColoredButton`. */
export function ButtonTitle({ title, color }: { title: string; color?: string }) {
  return (
    <Text
      style={[QuivoTextStyle.s19w500White, styles.centredText, color !== undefined && { color }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  centredText: { textAlign: 'center' },
});

import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

// The browser build has no animation player: a spinner of the same size stands in.
export function ReceiptLoadingAnimation({ size }: { size: number }) {
  return (
    <View style={[styles.receiptLoadingAnimation, { width: size, height: size }]}>
      <ActivityIndicator size="large" color={QuivoColors.brandRed} />
    </View>
  );
}

const styles = StyleSheet.create({
  receiptLoadingAnimation: { alignItems: 'center', justifyContent: 'center' },
});

import { ActivityIndicator, View } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';

// The browser build has no animation player: a spinner of the same size stands in.
export function ReceiptLoadingAnimation({ size }: { size: number }) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={QuivoColors.brandRed} />
    </View>
  );
}

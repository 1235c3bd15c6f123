import { ActivityIndicator, View } from 'react-native';

import { QuivoColors } from './theme/quivo-colors';

export function LoadingSpinner({ accessibilityLabel = 'Laden' }: { accessibilityLabel?: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <ActivityIndicator color={QuivoColors.brandRed} accessibilityLabel={accessibilityLabel} />
    </View>
  );
}

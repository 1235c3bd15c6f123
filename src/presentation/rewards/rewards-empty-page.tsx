/*
 * Centres the caller's text in the space its parent gives it, without state or actions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** A pill's page with nothing to show yet. */
export function RewardsEmptyPage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <Text style={[style(16, 500, QuivoColors.teal), styles.text]}>{text}</Text>
    </View>
  );
}

/**
 * The page centres the text block; textAlign also centres the separate lines once the text wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { textAlign: 'center' },
});

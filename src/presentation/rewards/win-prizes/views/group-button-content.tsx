import { StyleSheet, Text, View } from 'react-native';

import { TicketsIcon } from '@/presentation/core/icons/prize-icons';
import { withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { FitText } from '@/presentation/core/fit-text';

/**
 * A group button's label with the 1,000 entries it brings, on one line. The entries are
 * drawn for the eye only, so that the button is named by its action alone.
 */
export function GroupButtonContent({ label, color }: { label: string; color: string }) {
  const faded = withOpacity(color, 0.7);
  return (
    <View style={styles.row}>
      <FitText maxSize={16} minSize={12} lines={1} style={[style(16, 600, color), styles.shrink]}>
        {`${label} `}
      </FitText>
      <View aria-hidden style={styles.row}>
        <TicketsIcon size={24} color={faded} />
        {/* Faded, the count would read at 3.4:1. */}
        <Text numberOfLines={1} style={style(16, 600, color)}>
          {' 1,000'}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  shrink: { flexShrink: 1 },
});

/*
 * Renders a title over a ticket icon and subtitle as one slice of a list card. The caller gives
 * the row's position, and that alone decides the rounded corners and whether a divider or a plain
 * gap ends the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '@/presentation/core/fit-text';
import { TicketsIcon } from '@/presentation/core/icons/prize-icons';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** One row of a members or activity list; consecutive rows form one white card. */
export function GroupActivityItem({
  title,
  subtitle,
  index,
  isLast,
}: {
  title: string;
  subtitle: string;
  /**
   * Counted from 0. In a list of one, index is 0 and isLast is true, so both styles apply and all
   * four corners are round.
   */
  index: number;
  isLast: boolean;
}) {
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${subtitle}`}
      style={[styles.row, index === 0 && styles.first, isLast && styles.last]}
    >
      <Text style={style(14, 500, QuivoColors.darkTeal)}>{title}</Text>
      <View style={styles.subtitle}>
        <TicketsIcon size={20} color={QuivoColors.teal} />
        <FitText
          maxSize={14}
          minSize={12}
          lines={1}
          style={[style(14, 600, QuivoColors.teal), styles.shrink]}
        >
          {subtitle}
        </FitText>
      </View>
      {isLast ? <View style={styles.endGap} /> : <View style={styles.divider} />}
    </View>
  );
}

/**
 * The row has no bottom padding of its own: the divider's margin or the end gap supplies it.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: QuivoColors.white, paddingHorizontal: 16, paddingTop: 16, gap: 4 },
  first: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  last: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  subtitle: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  divider: { height: 1.5, backgroundColor: '#E6E6E6', marginTop: 16 },
  endGap: { height: 16 },
});

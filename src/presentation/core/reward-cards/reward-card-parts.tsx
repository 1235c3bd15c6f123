import { StyleSheet, Text, View } from 'react-native';

import { NumberFormatter } from '@/core/utils/number-formatter';
import type { Reward } from '@/domain/models/reward';
import { useL10n } from '@/localization/l10n-context';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';

/** The share of `points` in `value`, between 0 and 1; a value of 0 or less is reached. */
export function progressOf(points: number, value: number): number {
  if (value <= 0) return 1;
  return Math.min(1, Math.max(0, points / value));
}

/** The points icon and the reward's points value. */
export function RewardPointsLine({ reward, iconSize = 13 }: { reward: Reward; iconSize?: number }) {
  return (
    <View style={styles.row}>
      <PointsIcon size={iconSize} color={QuivoColors.amber} />
      <Text
        style={style(12, 700, QuivoColors.pointsText)}
      >{` ${reward.formattedPointsValue}`}</Text>
    </View>
  );
}

export function RewardTitle({ reward }: { reward: Reward }) {
  return (
    // Unclamped: on a narrow screen or with large text a name takes the lines it needs.
    <Text style={style(13, 400, QuivoColors.black)}>{reward.name ?? ''}</Text>
  );
}

/** "Nog N" over a bar of the points gathered towards the reward. */
export function ProgressBlock({ points, value }: { points: number; value: number }) {
  const l10n = useL10n();
  const missing = Math.max(0, value - points);
  const progress = progressOf(points, value);
  const text = `${l10n.still} ${NumberFormatter.formatInt(missing)}`;
  return (
    <View style={styles.progress}>
      <Text style={[style(13, 500, QuivoColors.deepRed), styles.centredText]}>{text}</Text>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={text}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
        style={styles.track}
      >
        <View style={[styles.bar, { width: `${progress * 100}%` }]} />
      </View>
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    ...lightTheme().card,
    borderRadius: 12,
    padding: spacing.md,
    backgroundColor: QuivoColors.white,
  },
  middle: { flex: 1, gap: spacing.xs },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  progress: { width: 95, gap: spacing.xs },
  track: { height: 10, borderRadius: 5, backgroundColor: '#FFC3C0', overflow: 'hidden' },
  bar: { height: 10, borderRadius: 5, backgroundColor: QuivoColors.brandRed },
  centredText: { textAlign: 'center' },
});

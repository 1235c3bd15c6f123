/*
 * Draws a pressable card for one branch, fed by the branch itself and by two cubits. A change in
 * either cubit renders it again, and the target, the reached count and the bar are worked out
 * afresh in that render. The reward-bar helpers turn the branch's rewards and the held points into
 * these values, and Segment draws one reward's fill. One held number feeds them all, so the texts
 * and the bar cannot disagree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cubit } from '@/core/cubit';
import { NumberFormatter } from '@/core/utils/number-formatter';
import type { Branch } from '@/domain/models/branch';
import { reachedCount, rewardBarList, segmentFill, targetReward } from '@/domain/models/reward-bar';
import { useL10n } from '@/localization/l10n-context';
import type { GeolocationState } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { PromotionLogo } from '@/presentation/core/promotion-logo';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { BranchesPoints } from '@/presentation/customer-card/cubits/branches-points-cubit';

export interface PointsRewardCardProps {
  branch: Branch;
  /**
   * Looked up by branch id; a branch with no entry shows the points it carries itself.
   */
  points: Cubit<BranchesPoints>;
  geolocation: Cubit<GeolocationState>;
  onPress: (branch: Branch) => void;
}

/** One branch's loyalty card: its points, how far it is, and a bar segment per reward. */
export function PointsRewardCard({ branch, points, geolocation, onPress }: PointsRewardCardProps) {
  const l10n = useL10n();
  // The cubit's count wins over the branch's own. The fallback applies to a missing entry and not
  // to zero: with 0 in the cubit and 120 on the branch, the card shows 0.
  const held = useCubitState(points)[branch.id] ?? branch.points;
  // Null while no position is known; the distance is then left out instead of showing a
  // placeholder.
  const position = useCubitState(geolocation);
  const list = rewardBarList(branch.rewards);
  // Without a target reward the right-hand number becomes 0, so 40 held points read as 40 out of
  // 0.
  const target = targetReward(list, held)?.pointsValue ?? 0;
  const progress = `${NumberFormatter.formatInt(held)}/${NumberFormatter.formatInt(target)}`;
  const reached = l10n.rewardsAvailable(reachedCount(list, held), list.length);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(branch)}
      style={styles.card}
      testID={`loyalty-card-${branch.id}`}
    >
      <View style={styles.title}>
        {branch.logoUrl !== null && <PromotionLogo uri={branch.logoUrl} size={50} />}
        <View style={styles.titleText}>
          <Text style={style(18, 500, QuivoColors.black)}>{branch.name}</Text>
          <View style={styles.between}>
            <View style={styles.row}>
              <PointsIcon size={18} color={QuivoColors.amber} />
              <Text style={style(12, 700, QuivoColors.pointsText)} testID="loyalty-card-points">
                {` ${NumberFormatter.formatInt(held)}`}
              </Text>
            </View>
            {position !== null && (
              <Text
                numberOfLines={1}
                style={[style(13, 400, QuivoColors.greyBrown), styles.shrink]}
              >
                {position.calculateDistanceAsString(branch.latLng)}
              </Text>
            )}
          </View>
        </View>
      </View>
      <View style={styles.between}>
        <Text style={style(13, 600, QuivoColors.deepRed)}>{reached}</Text>
        <Text style={style(13, 400, QuivoColors.greyBrown)}>{progress}</Text>
      </View>
      <View style={styles.bar}>
        {list.map((reward, i) => (
          <Segment
            key={reward.id}
            fill={segmentFill(held, reward.pointsValue)}
            last={i === list.length - 1}
          />
        ))}
      </View>
    </Pressable>
  );
}

/**
 * Draws one reward's part of the bar: a pale track with a coloured fill over it.
 */
function Segment({ fill, last }: { fill: number; last: boolean }) {
  // A negative fill would give a negative width, so it is raised to 0. There is no upper limit
  // here: 0.25 becomes 25%, while 1.4 would become 140% and be cut off by the track's hidden
  // overflow.
  const share = Math.max(0, fill);
  return (
    <View style={[styles.segment, last ? styles.lastSegment : null]}>
      <View style={[styles.segmentFill, { width: `${share * 100}%` }]} testID="reward-bar-fill" />
    </View>
  );
}

/**
 * The card's own values follow the theme spread so that they win over it. Segments share the width
 * equally, whatever points their rewards need.
 */
const styles = StyleSheet.create({
  card: {
    ...lightTheme().card,
    backgroundColor: QuivoColors.white,
    borderRadius: 10,
    padding: 16,
    gap: 12,
  },
  title: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleText: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  shrink: { flexShrink: 1 },
  bar: { flexDirection: 'row' },
  segment: {
    flex: 1,
    height: 7,
    marginHorizontal: 3.5,
    borderRadius: 8,
    backgroundColor: '#FFC3C0',
    overflow: 'hidden',
  },
  lastSegment: { marginRight: 0 },
  segmentFill: { height: 7, borderRadius: 8, backgroundColor: lightTheme().colors.primary },
});

/*
 * Draws two pairs of tinted boxes, one for points and one for cashback, each with an open total
 * beside a settled one. Both pairs get their texts from the same hook, which copies them out of
 * the rewards cubit whenever a load succeeds. Because the copy is local, the loading and failure
 * states of the cubit don't disturb what is on screen. Mounting a pair also triggers a reload,
 * provided the cubit already holds balances.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/localization/l10n-context';
import { useCubitListener } from '@/presentation/core/cubits/use-cubit';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { QuivoColors, textShadeOf, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { RewardsCubit, RewardsLoadSuccess } from '@/presentation/rewards/cubits/rewards-cubit';

/**
 * These two colours mean the same in both pairs: the first marks what is still open, the second
 * what has been redeemed or paid.
 */
const earnedColor = QuivoColors.points;
const spentColor = QuivoColors.cashback;

/** The two totals of the last loaded balances; they stay while a reload runs or fails. */
function useShownTotals(
  rewards: RewardsCubit,
  pick: (state: RewardsLoadSuccess) => readonly [string, string],
): readonly [string, string] {
  // The initialiser runs on the first render only, so balances that are already loaded show at
  // once instead of after the next state change.
  const [totals, setTotals] = useState<readonly [string, string]>(() =>
    rewards.state.kind === 'RewardsLoadSuccess' ? pick(rewards.state) : ['', ''],
  );
  useCubitListener(rewards, (state) => {
    // `pick` runs here and in the initialiser, not on each render. The stored texts are therefore
    // already formatted, and a change in formatting shows up with the next successful load.
    if (state.kind === 'RewardsLoadSuccess') setTotals(pick(state));
  });
  // Runs on mount and again for another cubit, not on each state change; otherwise the success it
  // brings about would start the next load. Each mounted pair does this for itself.
  useEffect(() => {
    // Fresh totals when there are totals to refresh; a user never loaded gets none here.
    if (rewards.state.kind === 'RewardsLoadSuccess') void rewards.fetchRewards();
  }, [rewards]);
  return totals;
}

function InfoBox({ value, caption, color }: { value: ReactNode; caption: string; color: string }) {
  return (
    <View style={[styles.box, { backgroundColor: withOpacity(color, 0.2) }]}>
      {value}
      <Text style={[style(13, 400, QuivoColors.darkText), styles.centred]}>{caption}</Text>
    </View>
  );
}

/**
 * With an icon the text gets a leading blank as spacing, so '250' is drawn as ' 250'. The icon
 * takes the plain colour and the text the shade derived from it.
 */
function Amount({ text, color, icon }: { text: string; color: string; icon?: boolean }) {
  return (
    <View style={styles.amount}>
      {icon && <PointsIcon size={18} color={color} />}
      <Text style={style(18, 700, textShadeOf(color))}>{icon ? ` ${text}` : text}</Text>
    </View>
  );
}

/** Points still to redeem and points redeemed. */
export function PointsInfo({ rewards }: { rewards: RewardsCubit }) {
  const l10n = useL10n();
  const [earned, consumed] = useShownTotals(rewards, (s) => [
    s.points.formattedEarned,
    s.points.formattedConsumed,
  ]);
  return (
    <View style={styles.row} testID="points-info">
      <InfoBox
        value={<Amount text={earned} color={earnedColor} icon />}
        caption={l10n.needRedeemed}
        color={earnedColor}
      />
      <InfoBox
        value={<Amount text={consumed} color={spentColor} icon />}
        caption={l10n.redeemed}
        color={spentColor}
      />
    </View>
  );
}

/** Cashback still to be paid and cashback paid back to the account. */
export function CashbackInfo({ rewards }: { rewards: RewardsCubit }) {
  const l10n = useL10n();
  // The euro formatting is part of the picker, so the hook can treat points and cashback alike as
  // two finished strings.
  const [earned, consumed] = useShownTotals(rewards, (s) => [
    l10n.euro(s.cashback.formattedEarned),
    l10n.euro(s.cashback.formattedConsumed),
  ]);
  return (
    <View style={styles.row} testID="cashback-info">
      <InfoBox
        value={<Amount text={earned} color={earnedColor} />}
        caption={l10n.stillToDeposit}
        color={earnedColor}
      />
      <InfoBox
        value={<Amount text={consumed} color={spentColor} />}
        caption={l10n.backOnAccount}
        color={spentColor}
      />
    </View>
  );
}

/**
 * `flex: 1` gives both boxes equal width however long their totals are, and `minHeight` keeps the
 * amount row from collapsing when there is little or no text in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  box: { flex: 1, borderRadius: 12, padding: 12, gap: 4, alignItems: 'center' },
  amount: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  centred: { textAlign: 'center' },
});

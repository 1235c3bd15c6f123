/*
 * Draws one day of points or cashback history as a date header above a card of lines. A generic
 * day card handles the header, the card and the dividers, and each exported card passes it a
 * function that draws its own kind of line. Points lines are buttons that report their branch to
 * the caller; cashback lines only show information. No state is kept here, so the output follows
 * from the props and, for cashback, the current language.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateFormatter } from '@/core/utils/date-formatter';
import type { CashbackHistory } from '@/domain/models/cashback-history';
import type { HistoryDay } from '@/domain/models/history-day';
import type { PointsHistory } from '@/domain/models/points-history';
import { useL10n } from '@/localization/l10n-context';
import { PointsIcon } from '@/presentation/core/icons/points-icon';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors, textShadeOf, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';

/** The day's header and a card of its lines, one under the other. */
function DayCard<T>({
  day,
  renderLine,
}: {
  day: HistoryDay<T>;
  /**
   * Called once for each line while rendering. The day card knows nothing of the line type, so
   * whatever differs between points and cashback belongs in this function.
   */
  renderLine: (line: T) => ReactNode;
}) {
  // Lines are keyed by their position, which is enough while they hold no state of their own. The
  // divider is drawn before each line but the first, so three lines get two dividers and a single
  // line gets none.
  return (
    <View style={styles.day}>
      <Text accessibilityRole="header" style={style(14, 500, QuivoColors.greyBrown)}>
        {DateFormatter.weekdayAndMonthDay(day.day)}
      </Text>
      <View style={styles.card}>
        {day.lines.map((line, i) => (
          <Fragment key={i}>
            {i > 0 && <View style={styles.divider} />}
            {renderLine(line)}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export function PointsHistoryCard({
  day,
  onOpenBranch,
}: {
  day: HistoryDay<PointsHistory>;
  /**
   * Gets 0 as the id for a line without a branch id, so the receiver must be ready for that value.
   */
  onOpenBranch: (branchId: number, branchName: string) => void;
}) {
  return (
    <DayCard day={day} renderLine={(line) => <PointsItem line={line} onPress={onOpenBranch} />} />
  );
}

function PointsItem({
  line,
  onPress,
}: {
  line: PointsHistory;
  onPress: (branchId: number, branchName: string) => void;
}) {
  // Only 'increase' gets the points colour; whatever else the type may be is shown as spending.
  // The icon of an increase is amber instead, because it doesn't need the darker shade the text
  // gets.
  const color = line.type === 'increase' ? QuivoColors.points : QuivoColors.cashback;
  const change = line.formattedBalanceChange;
  // A line without a name has one row of text instead of two, and its larger padding of 20 rather
  // than 8 makes up for the lost height. Only null counts as having no name.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(line.branchId ?? 0, line.branchName)}
      style={[styles.line, { paddingVertical: line.name === null ? 20 : 8 }]}
    >
      <View style={styles.text}>
        <Text numberOfLines={1} style={style(18, 500, QuivoColors.black)}>
          {line.branchName}
        </Text>
        {line.name !== null && (
          <Text style={style(14, 400, QuivoColors.greyBrown)}>{line.name}</Text>
        )}
      </View>
      <View style={styles.row}>
        <PointsIcon size={18} color={line.type === 'increase' ? QuivoColors.amber : color} />
        <Text style={style(14, 700, textShadeOf(color))}>{` ${change}`}</Text>
      </View>
    </Pressable>
  );
}

export function CashbackHistoryCard({ day }: { day: HistoryDay<CashbackHistory> }) {
  return <DayCard day={day} renderLine={(line) => <CashbackItem line={line} />} />;
}

function CashbackItem({ line }: { line: CashbackHistory }) {
  const l10n = useL10n();
  // Paid means strictly true: a null or missing `isPaid` falls on the pending side. The chip text
  // below repeats the same test, so the two must change together or colour and wording will
  // disagree.
  const color = line.isPaid === true ? QuivoColors.cashback : QuivoColors.points;
  return (
    <View style={[styles.cashback, styles.lineGap]}>
      <Text numberOfLines={1} style={style(15, 700, QuivoColors.black)}>
        {line.name ?? ''}
      </Text>
      <Text style={style(13, 400, QuivoColors.greyBrown)}>{line.getDiscriminator(l10n)}</Text>
      <View style={styles.between}>
        <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.2) }]}>
          <Text style={style(14, 400, textShadeOf(color))}>
            {line.isPaid === true ? l10n.deposited : l10n.inYourAccountNextTuesday}
          </Text>
        </View>
        <Text style={style(14, 700, textShadeOf(color))}>
          {l10n.euro(line.formattedBalanceChange)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card spreads the theme's card style first, so the colour and radius after it win. The theme
 * is read once, when the module loads. `flexShrink` lets a long chip text give way instead of
 * pushing the amount out of the row.
 */
const styles = StyleSheet.create({
  day: { gap: 6 },
  card: { ...lightTheme().card, backgroundColor: QuivoColors.white, borderRadius: 12 },
  divider: { height: 1, backgroundColor: withOpacity(QuivoColors.black, 0.08) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 16,
  },
  text: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  cashback: { paddingVertical: 8, paddingHorizontal: 16 },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  lineGap: { gap: 4 },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4, flexShrink: 1 },
});

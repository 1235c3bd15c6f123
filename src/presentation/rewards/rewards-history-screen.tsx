/*
 * Shows the user's history in two halves, points and money, with a filter to switch between them.
 * On mount and on each refocus the screen starts both fetches; the answers arrive as cubit states,
 * to which each half subscribes for itself. A half turns its state into one common form, loading,
 * days or nothing, and HistoryList draws that form for either kind of line. The balance boxes and
 * the banner read the rewards cubit instead, which this screen does not load itself.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

import { assertNever } from '@/core/assert-never';
import type { CashbackHistory } from '@/domain/models/cashback-history';
import type { HistoryDay } from '@/domain/models/history-day';
import type { PointsHistory } from '@/domain/models/points-history';
import { useL10n } from '@/localization/l10n-context';
import { BackButton } from '@/presentation/core/back-button';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { QuivoMainAppBar } from '@/presentation/core/new-app-bars/quivo-main-app-bar';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { TwoFilters } from '@/presentation/core/two-filters';
import type { CashbackHistoryCubit, CashbackHistoryState } from './cubits/cashback-history-cubit';
import type { PointsHistoryCubit, PointsHistoryState } from './cubits/points-history-cubit';
import type { RewardsCubit } from './cubits/rewards-cubit';
import { CashbackInfo, PointsInfo } from './widgets/balance-boxes';
import { CashbackHistoryCard, PointsHistoryCard } from './widgets/history-cards';

export interface RewardsHistoryScreenDeps {
  /**
   * Passed on to the boxes and the banner only. Its balances have to be loaded elsewhere for the
   * banner to appear.
   */
  readonly rewards: RewardsCubit;
  readonly points: PointsHistoryCubit;
  readonly cashback: CashbackHistoryCubit;
  readonly openBranch: (branchId: number, branchName: string) => void;
  readonly onBack: () => void;
  /** Calls the listener whenever the screen shows again after another page covered it. */
  readonly onRefocus?: (listener: () => void) => () => void;
}

/** "Historiek": the points and the money the user earned and spent, day by day. */
export function RewardsHistoryScreen({ deps }: { deps: RewardsHistoryScreenDeps }) {
  const l10n = useL10n();
  // The index of the chosen filter: 0 for points, 1 for money.
  const [tab, setTab] = useState(0);
  useEffect(() => {
    // Fetches both histories whichever half is visible, so switching the filter needs no load of
    // its own. Neither fetch waits for the other.
    const load = () => {
      void deps.cashback.fetchCashbackHistory();
      void deps.points.fetchPointsHistory();
    };
    load();
    // A claim on a branch opened from a line changes the history.
    return deps.onRefocus?.(load);
    // Mount and refocus only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Only the style changes with the tab. Rendering just the chosen half would unmount the other
  // one.
  return (
    <View style={styles.screen} testID="rewards-history-screen">
      <QuivoMainAppBar
        title={l10n.history}
        leading={<BackButton onBack={deps.onBack} color={QuivoColors.darkTeal} />}
      />
      <TwoFilters firstLabel={l10n.inPoints} secondLabel={l10n.inMoney} onChange={setTab} />
      {/* Both stay mounted, so each keeps its scroll position. */}
      <View style={tab === 0 ? styles.view : styles.hidden}>
        <PointsScreen deps={deps} />
      </View>
      <View style={tab === 1 ? styles.view : styles.hidden}>
        <CashbackScreen deps={deps} />
      </View>
    </View>
  );
}

/**
 * The hook inside the days prop runs on every render of this component, as hooks must; moving it
 * behind a condition would break their order. Subscribing here means a new points state does not
 * redraw the money half.
 */
function PointsScreen({ deps }: { deps: RewardsHistoryScreenDeps }) {
  return (
    <>
      <PointsInfo rewards={deps.rewards} />
      <MoneySavedBanner rewards={deps.rewards} />
      <HistoryList
        days={pointsDays(useCubitState(deps.points))}
        gap={8}
        renderDay={(day) => <PointsHistoryCard day={day} onOpenBranch={deps.openBranch} />}
      />
    </>
  );
}

/**
 * Built like the points half, but without the banner, with no gap between days and with cards that
 * open no branch.
 */
function CashbackScreen({ deps }: { deps: RewardsHistoryScreenDeps }) {
  return (
    <>
      <CashbackInfo rewards={deps.rewards} />
      <HistoryList
        days={cashbackDays(useCubitState(deps.cashback))}
        gap={0}
        renderDay={(day) => <CashbackHistoryCard day={day} />}
      />
    </>
  );
}

function MoneySavedBanner({ rewards }: { rewards: RewardsCubit }) {
  const l10n = useL10n();
  const state = useCubitState(rewards);
  // Any state other than a successful load counts as no amount, so the banner is absent and not
  // shown with a zero.
  const saved = state.kind === 'RewardsLoadSuccess' ? state.points.formattedSaved : null;
  if (saved === null) return null;
  const green = QuivoColors.cashbackText;
  // The sentence comes in two translated parts so that the amount between them can be bold: a
  // saved value of 2,80 is drawn as €2,80.
  return (
    <View style={styles.banner} testID="money-saved">
      <Text style={[style(12, 400, green), styles.centred]}>
        {l10n.moneySavedInfoFirst}
        <Text style={style(12, 700, green)}>{`€${saved}`}</Text>
        {l10n.moneySavedInfoSecond}
      </Text>
    </View>
  );
}

/** What a history list shows: a spinner while loading, the days once loaded, else nothing. */
type HistoryDays<T> = 'loading' | readonly HistoryDay<T>[] | null;

/**
 * Reduces the cubit's states to what HistoryList can draw. Not yet loaded and failed both become
 * null, so neither shows the "no rewards" text, which is kept for a list that did load and is
 * empty.
 */
function pointsDays(state: PointsHistoryState): HistoryDays<PointsHistory> {
  switch (state.kind) {
    case 'PointsHistoryLoadInProgress':
      return 'loading';
    case 'PointsHistoryLoadSuccess':
      return state.days;
    case 'PointsHistoryLoadInitial':
    case 'PointsHistoryLoadFailure':
      return null;
    default:
      // The compiler rejects this call as soon as a state kind is left out above.
      return assertNever(state);
  }
}

/**
 * The same mapping for the money states, whose kinds have their own names and so need their own
 * switch.
 */
function cashbackDays(state: CashbackHistoryState): HistoryDays<CashbackHistory> {
  switch (state.kind) {
    case 'CashbackHistoryLoadInProgress':
      return 'loading';
    case 'CashbackHistoryLoadSuccess':
      return state.days;
    case 'CashbackHistoryLoadInitial':
    case 'CashbackHistoryLoadFailure':
      return null;
    default:
      return assertNever(state);
  }
}

/**
 * Generic over the line type: it knows only about days and leaves the drawing of one day to
 * renderDay.
 */
function HistoryList<T>({
  days,
  gap,
  renderDay,
}: {
  days: HistoryDays<T>;
  gap: number;
  renderDay: (day: HistoryDay<T>) => ReactNode;
}) {
  const l10n = useL10n();
  if (days === null) return null;
  // Has to come before the length check: 'loading' is a string with a length of 7 and would pass
  // as a filled list.
  if (days === 'loading') return <LoadingSpinner />;
  if (days.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={style(14, 400, QuivoColors.greyBrown)}>{l10n.noRewardsAvailable}</Text>
      </View>
    );
  }
  // The date is the key, so a day may occur only once in days. Lines of the same day belong in one
  // HistoryDay.
  return (
    <QuivoScrollView contentContainerStyle={[styles.list, { gap }]}>
      {days.map((day) => (
        <View key={day.day.toIsoString()}>{renderDay(day)}</View>
      ))}
    </QuivoScrollView>
  );
}

/**
 * view and hidden are swapped by the tab. display: 'none' takes a half out of the layout, which
 * leaves the full height to the visible one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  view: { flex: 1, paddingHorizontal: 16, gap: 12 },
  hidden: { display: 'none' },
  banner: {
    borderWidth: 1,
    borderColor: QuivoColors.cashback,
    backgroundColor: withOpacity(QuivoColors.cashback, 0.2),
    borderRadius: 12,
    padding: 10,
  },
  centred: { textAlign: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 32 },
});

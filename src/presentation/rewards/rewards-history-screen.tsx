import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

import type { Cubit } from '@/core/cubit';
import type { HistoryDay } from '@/domain/models/history-day';
import { useL10n } from '@/localization/l10n-context';
import { AppBarBackButton } from '@/presentation/core/buttons/app-bar-back-button';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { QuivoMainAppBar } from '@/presentation/core/new-app-bars/quivo-main-app-bar';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { TwoFilters } from '@/presentation/core/two-filters';
import type { CashbackHistoryCubit } from './cubits/cashback-history-cubit';
import type { HistoryState } from './cubits/day-history-cubit';
import type { PointsHistoryCubit } from './cubits/points-history-cubit';
import type { RewardsCubit } from './cubits/rewards-cubit';
import { CashbackInfo, PointsInfo } from './widgets/balance-boxes';
import { CashbackHistoryCard, PointsHistoryCard } from './widgets/history-cards';

export interface RewardsHistoryScreenDeps {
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
  const [tab, setTab] = useState(0);
  useEffect(() => {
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
  return (
    <View style={styles.screen} testID="rewards-history-screen">
      <QuivoMainAppBar title={l10n.history} leading={<AppBarBackButton onPress={deps.onBack} />} />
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

function PointsScreen({ deps }: { deps: RewardsHistoryScreenDeps }) {
  return (
    <>
      <PointsInfo rewards={deps.rewards} />
      <MoneySavedBanner rewards={deps.rewards} />
      <HistoryList
        cubit={deps.points}
        gap={8}
        renderDay={(day) => <PointsHistoryCard day={day} onOpenBranch={deps.openBranch} />}
      />
    </>
  );
}

function CashbackScreen({ deps }: { deps: RewardsHistoryScreenDeps }) {
  return (
    <>
      <CashbackInfo rewards={deps.rewards} />
      <HistoryList
        cubit={deps.cashback}
        gap={0}
        renderDay={(day) => <CashbackHistoryCard day={day} />}
      />
    </>
  );
}

function MoneySavedBanner({ rewards }: { rewards: RewardsCubit }) {
  const l10n = useL10n();
  const state = useCubitState(rewards);
  const saved = state.kind === 'RewardsLoadSuccess' ? state.points.formattedSaved : null;
  if (saved === null) return null;
  const green = QuivoColors.cashbackText;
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

function HistoryList<T>({
  cubit,
  gap,
  renderDay,
}: {
  cubit: Cubit<HistoryState<T>>;
  gap: number;
  renderDay: (day: HistoryDay<T>) => ReactNode;
}) {
  const l10n = useL10n();
  const state = useCubitState(cubit);
  switch (state.kind) {
    case 'HistoryLoadInProgress':
      return <LoadingSpinner />;
    case 'HistoryLoadSuccess':
      if (state.days.length === 0) {
        return (
          <View style={styles.empty}>
            <Text style={style(14, 400, QuivoColors.greyBrown)}>{l10n.noRewardsAvailable}</Text>
          </View>
        );
      }
      return (
        <QuivoScrollView contentContainerStyle={[styles.list, { gap }]}>
          {state.days.map((day) => (
            <View key={day.day.toIsoString()}>{renderDay(day)}</View>
          ))}
        </QuivoScrollView>
      );
    case 'HistoryLoadInitial':
    case 'HistoryLoadFailure':
      return null;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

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

/*
 * Shows the loyalty cards of the selected zone in one tab and the rewards within reach in the
 * other. On mount the screen stores the zone id and starts a load; the card cubit's state then
 * decides between spinner, tabs and an empty body. Each successful load also overwrites the shared
 * points cubit, which the cards and reward blocks read, so a claim can lower the points before
 * fresh data arrives. Pulls, the web button and claims all go through the same forced reload,
 * which takes its zone from the stored id.
 */
import { useEffect, useState, type ComponentProps, type ReactElement, type ReactNode } from 'react';
import { Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

import type { Branch } from '@/domain/models/branch';
import type { BranchZone } from '@/domain/models/branch-zone';
import { useL10n } from '@/localization/l10n-context';
import { BackButton } from '@/presentation/core/back-button';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import type { ClaimFlow } from '@/presentation/core/dialogs/loyalty-rewards/claim-dialog-parts';
import { RefreshIcon } from '@/presentation/core/icons/refresh-icon';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { QuivoMainAppBar } from '@/presentation/core/new-app-bars/quivo-main-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { QuivoTextStyle, style } from '@/presentation/core/theme/quivo-text-style';
import { TwoFilters } from '@/presentation/core/two-filters';
import type { BranchesPoints, BranchesPointsCubit } from './cubits/branches-points-cubit';
import type { CustomerCardCubit } from './cubits/customer-card-cubit';
import { BranchWithActiveRewards } from './widgets/branch-with-active-rewards';
import { PointsRewardCard } from './widgets/points-reward-card';

export interface CustomerCardScreenDeps {
  readonly cards: CustomerCardCubit;
  readonly points: BranchesPointsCubit;
  readonly geolocation: GeolocationCubit;
  readonly filters: { readonly selectedZone: BranchZone | null };
  /** The app-wide id of the zone the cards were loaded for. */
  readonly currentZoneId: { get(): number | null; set(id: number): void };
  readonly flow: ClaimFlow;
  /** Opens a branch's page; resolves true once it closed after a claim on it. */
  readonly openBranchForClaim: (branchId: number, branchName: string) => Promise<boolean>;
  /**
   * Opens a branch's page without reporting back. The rewards tab uses it, and no reload follows
   * from it here.
   */
  readonly openBranch: (branchId: number, branchName: string) => void;
  readonly onBack: () => void;
}

/** The points per branch of the loaded cards; a later branch of one id wins. */
export function pointsByBranch(branches: readonly (Branch | null)[]): BranchesPoints {
  const map: Record<number, number> = {};
  // A null entry is stored under id 0 with 0 points, so the map can hold a key that belongs to no
  // branch.
  for (const branch of branches) map[branch?.id ?? 0] = branch?.points ?? 0;
  return map;
}

/** The user's loyalty cards in the selected zone, and the rewards their points pay for. */
export function CustomerCardScreen({ deps }: { deps: CustomerCardScreenDeps }) {
  const l10n = useL10n();
  const state = useCubitState(deps.cards);
  const [tab, setTab] = useState(0);
  // Uses the stored zone id, not the filter, so it repeats the zone that was loaded. With no id
  // stored it asks for zone 0, and the cubit then keeps only branches whose zoneId is 0.
  const reload = () =>
    deps.cards.fetchCustomerCard(deps.currentZoneId.get() ?? 0, { forceUpdate: true });

  // Replaces the whole points map on each success, so a deduction made locally gives way to the
  // loaded figures. The other states leave the points as they were.
  useCubitListener(deps.cards, (published) => {
    if (published.kind === 'CustomerCardLoadSuccess') {
      deps.points.setPoints(pointsByBranch(published.loyaltyBranches));
    }
  });

  useEffect(() => {
    const zone = deps.filters.selectedZone;
    // Without a zone nothing is stored or loaded, and the cubit keeps the state it had.
    if (zone === null) return;
    // Stored before the load starts, so any later reload asks for this same zone.
    deps.currentZoneId.set(zone.id);
    void deps.cards.fetchCustomerCard(zone.id);
    // The first load only; later ones follow pulls and claims.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCard = async (branch: Branch) => {
    // The promise resolves when the branch page has closed; the list is fetched again only if a
    // claim was made there.
    if (await deps.openBranchForClaim(branch.id, branch.name)) await reload();
  };

  // One control serves both tabs. It can stay at refreshing false because a reload moves the cubit
  // to InProgress, and the body then shows the spinner in place of the tabs.
  const refresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={() => void reload()}
      colors={[QuivoColors.brandRed]}
    />
  );
  // Called as a plain function rather than rendered as a component: it is created anew on each
  // render, so as a component it would have a new type each time and remount both tabs.
  const body = (): ReactNode => {
    switch (state.kind) {
      case 'CustomerCardLoadSuccess':
        // Both tabs are rendered and one is hidden. A branch below 1 point gets no card, yet it
        // can still be in activeBranches: with 0 points and a free reward, 0 <= 0 counts as within
        // reach.
        return (
          <>
            <TabView shown={tab === 0} refresh={refresh} testID="loyalty-cards-tab">
              <Intro />
              {state.loyaltyBranches.map((branch) =>
                branch === null || branch.points < 1 ? null : (
                  <PointsRewardCard
                    key={branch.id}
                    branch={branch}
                    points={deps.points}
                    geolocation={deps.geolocation}
                    onPress={(b) => void openCard(b)}
                  />
                ),
              )}
            </TabView>
            <TabView shown={tab === 1} refresh={refresh} testID="my-rewards-tab">
              <Text style={style(14, 400, QuivoColors.darkText)}>{l10n.earnedPageTextTop}</Text>
              {state.activeBranches.map((branch) =>
                branch === null ? null : (
                  <BranchWithActiveRewards
                    key={branch.id}
                    branch={branch}
                    points={deps.points}
                    flow={deps.flow}
                    onClaimed={() => void reload()}
                    onOpenBranch={deps.openBranch}
                  />
                ),
              )}
            </TabView>
          </>
        );
      case 'CustomerCardLoadInProgress':
        return <LoadingSpinner />;
      // Only the body is empty here; the app bar and the filters are drawn outside it and stay.
      case 'CustomerCardLoadInitial':
      case 'CustomerCardLoadFailure':
        return null;
      default: {
        // Compiles only while the cases above cover each state kind; a new kind in the union
        // becomes a type error here.
        const unknown: never = state;
        return unknown;
      }
    }
  };

  return (
    <View style={styles.screen} testID="customer-card-screen">
      <QuivoMainAppBar
        title={l10n.loyaltyCards}
        leading={<BackButton onBack={deps.onBack} color={QuivoColors.darkTeal} />}
        actions={
          // A browser has no pull-to-refresh: the same reload as a button.
          Platform.OS === 'web' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.reload}
              onPress={() => void reload()}
              style={styles.appBarButton}
            >
              <RefreshIcon />
            </Pressable>
          ) : undefined
        }
      />
      <TwoFilters firstLabel={l10n.loyaltyCards} secondLabel={l10n.myRewards} onChange={setTab} />
      <View style={styles.body}>{body()}</View>
    </View>
  );
}

/** A tab's scrolling page; a hidden one stays mounted so it keeps its scroll position. */
function TabView({
  shown,
  refresh,
  testID,
  children,
}: {
  shown: boolean;
  refresh: ReactElement<ComponentProps<typeof RefreshControl>>;
  testID: string;
  children: ReactNode;
}) {
  return (
    <QuivoScrollView
      style={shown ? styles.fill : styles.hidden}
      contentContainerStyle={styles.tabContent}
      refreshControl={refresh}
      testID={testID}
    >
      {children}
    </QuivoScrollView>
  );
}

/**
 * Two paragraphs, each built from three catalogue pieces with the middle one highlighted. The
 * highlight is a nested Text, so the pieces wrap as one running sentence.
 */
function Intro() {
  const l10n = useL10n();
  const text = style(14, 400, QuivoColors.darkText);
  return (
    <View style={styles.intro}>
      <Text style={text}>
        {l10n.klantenkaartenPageTopText1}
        <Text style={QuivoTextStyle.inTextHighlight}>{l10n.klantenkaartenPageTopText2}</Text>
        {l10n.klantenkaartenPageTopText3}
      </Text>
      <Text style={text}>
        {l10n.klantenkaartenPageTopText4}
        <Text style={QuivoTextStyle.inTextHighlight}>{l10n.klantenkaartenPageTopText5}</Text>
        {l10n.klantenkaartenPageTopText6}
      </Text>
    </View>
  );
}

/**
 * A tab gets either fill or hidden; display none takes it out of the layout, leaving the full
 * height to the other. In tabContent the bottom padding of 32 overrides the general 16.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  appBarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabContent: { padding: 16, gap: 16, paddingBottom: 32 },
  intro: { gap: 12 },
});

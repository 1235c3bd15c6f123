/*
 * Shows the offers held by a shared cubit, either as a bare list inside another page or as a full
 * page with an app bar, search and receipt scanning. On mount the page asks the cubit to load,
 * shows a spinner until that one call settles, then cross-fades to the list. The offers are read
 * from the cubit on each render, and the subscription to its state is what causes those renders.
 * The partner city's edition narrows the list to the chosen tab, while the search page works on
 * the whole set it is handed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInLeft, SlideInRight } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BranchZone } from '@/domain/models/branch-zone';
import type { FreeConsumption } from '@/domain/models/free-consumption';
import type { ReceiptResponse } from '@/domain/models/receipt-response';
import { useL10n } from '@/localization/l10n-context';
import { BackButton } from '@/presentation/core/back-button';
import { ContainerAnimationWrapper } from '@/presentation/core/container-animation-wrapper';
import { CrossFade } from '@/presentation/core/cross-fade';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { ExpandableScannerFab } from '@/presentation/core/receipt-scanner/scanner-fab';
import {
  type ReceiptResultDeps,
  useReceiptResults,
} from '@/presentation/core/receipt-scanner/use-receipt-results';
import { SearchBar } from '@/presentation/core/search-bar';
import { SearchField } from '@/presentation/core/search-field';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import type { ReceiptsScannerCubit } from '@/presentation/rewards/cubits/receipts-scanner-cubit';
import { RewardsTabItem } from '@/presentation/core/rewards-tab-item';
import { RewardCouponContent } from './reward-coupon';
import { offersOfTab, searchOffers } from './treats-search';
import { QuivoScrollBehavior } from '@/presentation/core/theme/light-theme';

/** What a standalone list needs for its own receipt uploads. */
export interface TreatsListScanner {
  cubit: ReceiptsScannerCubit;
  resultDeps: ReceiptResultDeps;
  /**
   * May be null; it is handed to the scanner button as it is, so the page itself makes no decision
   * on it.
   */
  zone: BranchZone | null;
  openCamera: () => void;
  /** The accepted dialog's Next: the list decides by the profile and the earned size. */
  finish: (response: ReceiptResponse, close: () => void) => void;
}

export interface TreatsListPageProps {
  freeConsumption: FreeConsumptionCubit;
  /** The partner city's edition, with its big and small tabs. */
  partnerCity?: boolean;
  /** Standalone pages have these; the city rewards pages embed the list without them. */
  standalone?: { close: () => void; zoneName: () => string; scanner: TreatsListScanner } | null;
}

/**
 * Shared by the list and the search page. Rows are keyed by offer id, so the ids in one list must
 * be unique or React will mix up the rows.
 */
function OfferList({ offers }: { offers: readonly FreeConsumption[] }) {
  return (
    <FlatList
      {...QuivoScrollBehavior}
      data={offers}
      keyExtractor={(offer) => String(offer.id)}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <RewardCouponContent offer={item} />
        </View>
      )}
    />
  );
}

/**
 * Draws nothing. It is a component of its own because a hook can't be called conditionally:
 * mounting it only on standalone pages is what limits the receipt handling to them.
 */
function ScannerResults({ scanner }: { scanner: TreatsListScanner }) {
  useReceiptResults(scanner.cubit, scanner.resultDeps, { onAccepted: scanner.finish });
  return null;
}

/** Every treat the zone offers, so that the user sees what a receipt can bring. */
export function TreatsListPage({
  freeConsumption,
  partnerCity = false,
  standalone = null,
}: TreatsListPageProps) {
  const l10n = useL10n();
  // The returned state is ignored; the call is here to render again on a change. Without it the
  // offers read below would go stale after a load started elsewhere.
  useCubitState(freeConsumption);
  const [tab, setTab] = useState<0 | 1>(0);
  const [previousTab, setPreviousTab] = useState<0 | 1>(0);
  // The page's own first load, whatever else loads the shared offers meanwhile.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a load that settles after the
    // page has gone, or after the cubit was swapped, no longer touches the state.
    let shown = true;
    // The catch comes before the then, so a failed load ends the spinner as well. The page then
    // shows whatever offers the cubit holds, possibly none, and gives no error message of its own.
    void freeConsumption
      .fetchFreeConsumption(null)
      .catch(() => undefined)
      .then(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [freeConsumption]);

  const all = freeConsumption.freeConsumptions;
  // A treat that is neither big nor small appears on neither tab. The search page is given the
  // unfiltered offers, so it can still be found there on a standalone page.
  const offers = partnerCity ? offersOfTab(all, tab) : all;
  // The tab being left has to be remembered, since the slide direction follows from comparing the
  // two. Pressing the tab that is already open makes both equal, but the view's key then stays the
  // same and nothing slides.
  const select = (next: 0 | 1) => {
    setPreviousTab(tab);
    setTab(next);
  };
  // Going from tab 0 to 1 slides in from the right, and from 1 to 0 from the left. The animation
  // plays when the list view is mounted anew, which its key of tab and offer count decides: '0-3'
  // to '0-4' slides too, while a reload with an equal count updates the rows in place.
  const entering = (tab < previousTab ? SlideInLeft : SlideInRight).duration(300);

  const hint = l10n.findCateringOrTreat;
  // Built once for both the embedded and the standalone form. The cross-fade runs on a change of
  // `contentKey`, which follows the page's own `loading` and therefore goes from 'loading' to
  // 'list' and not back.
  const content = (
    <CrossFade contentKey={loading ? 'loading' : 'list'} duration={250} style={styles.content}>
      {loading ? (
        <View style={styles.centred}>
          <ActivityIndicator color={QuivoColors.teal} accessibilityLabel={l10n.loading} />
        </View>
      ) : (
        <View style={styles.content} testID="treats-list">
          {standalone && (
            <View style={styles.search}>
              <ContainerAnimationWrapper
                label={hint}
                closedColor={QuivoColors.white}
                openColor={QuivoColors.cream}
                closedBuilder={(open) => <SearchBar hint={hint} onPress={open} />}
                openPage={(close) => (
                  <TreatsSearchPage
                    hint={hint}
                    offers={freeConsumption.freeConsumptions}
                    zoneName={standalone.zoneName()}
                    close={close}
                  />
                )}
              />
            </View>
          )}
          {partnerCity && (
            <View style={styles.tabs} accessibilityRole="tablist">
              <RewardsTabItem
                title={l10n.bigTreats}
                selected={tab === 0}
                selectedColor={QuivoColors.invitePurple}
                onPress={() => select(0)}
              />
              <RewardsTabItem
                title={l10n.smallTreats}
                selected={tab === 1}
                onPress={() => select(1)}
              />
            </View>
          )}
          <Animated.View key={`${tab}-${offers.length}`} entering={entering} style={styles.content}>
            <OfferList offers={offers} />
          </Animated.View>
        </View>
      )}
    </CrossFade>
  );

  // This return has to stay below the hooks above, because React needs them called in the same
  // order on each render. An embedded list gets no app bar, search or scanner, which are left to
  // the page around it.
  if (!standalone) return content;
  return (
    <SafeAreaView style={styles.page} testID="treats-list-page">
      <View style={styles.appBar}>
        <BackButton onBack={standalone.close} color={QuivoColors.darkTeal} />
        <Text
          accessibilityRole="header"
          style={[style(18, 600, QuivoColors.darkTeal), styles.title]}
        >
          {l10n.treats}
        </Text>
        <View style={styles.appBarSide} />
      </View>
      {content}
      <ScannerResults scanner={standalone.scanner} />
      <ExpandableScannerFab
        cubit={standalone.scanner.cubit}
        zone={standalone.scanner.zone}
        variant="treats"
        openCamera={standalone.scanner.openCamera}
      />
    </SafeAreaView>
  );
}

/** The partner city's edition of the treats list. */
export function TarnhovenTreatsListPage(props: Omit<TreatsListPageProps, 'partnerCity'>) {
  // `partnerCity` comes after the spread, so it wins even if untyped props were to carry another
  // value.
  return <TreatsListPage {...props} partnerCity />;
}

/** Searches the given offers by name or place as the user types. */
export function TreatsSearchPage({
  hint,
  offers,
  zoneName,
  close,
}: {
  hint: string;
  offers: readonly FreeConsumption[];
  zoneName: string;
  close: () => void;
}) {
  const l10n = useL10n();
  // Lives only as long as the search page, so each opening starts with the full list. Filtering
  // happens during render, on each keystroke and without a delay, over offers already in memory.
  const [text, setText] = useState('');
  return (
    <SafeAreaView style={styles.page} testID="treats-search-page">
      <View style={styles.appBar}>
        <BackButton onBack={close} color={QuivoColors.darkTeal} />
        <Text
          accessibilityRole="header"
          style={[style(18, 600, QuivoColors.darkTeal), styles.title]}
        >
          {`${zoneName} ${l10n.treat}`}
        </Text>
        <View style={styles.appBarSide} />
      </View>
      <SearchField
        hint={hint}
        value={text}
        onChangeText={setText}
        style={styles.searchField}
        testID="treats-search-field"
      />
      <OfferList offers={searchOffers(offers, text)} />
    </SafeAreaView>
  );
}

/**
 * `appBarSide` is an empty box opposite the back button: it takes up room on the right so that the
 * centred title isn't pushed off to one side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, marginBottom: 8 },
  appBarSide: { width: 40 },
  title: { flex: 1, textAlign: 'center' },
  content: { flex: 1 },
  search: { marginHorizontal: 16, marginVertical: 8 },
  tabs: { flexDirection: 'row', paddingHorizontal: 16, gap: 8, marginBottom: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 42 },
  item: { marginVertical: 8 },
  searchField: { marginHorizontal: 16, marginTop: 16, marginBottom: 16 },
});

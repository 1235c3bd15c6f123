/*
 * Shows a treat campaign as a page with a collapsing banner, two tabs (shops and treats) and a
 * search that follows the open tab. Two thin exported components choose the edition, and one
 * shared body does the work. Coming into focus sets the service filter and starts the loads; the
 * cubits then redraw the body, which filters the shops and passes them to the list and the search.
 * Both lists report their scroll offset into one shared value that drives the banner's height.
 * Treat views and the bank banner come in as slots, so this page doesn't depend on those features.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import Animated, {
  Easing,
  FadeInLeft,
  FadeInRight,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { Cubit } from '@/core/cubit';
import type { Branch } from '@/domain/models/branch';
import { BranchServices } from '@/domain/models/branch-services';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { FreeConsumption } from '@/domain/models/free-consumption';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import type { InterceptBack } from '@/platform/back-navigation/back-navigation';
import type { BranchListState } from '@/presentation/branches/cubits/branch-list-cubit';
import { ContainerAnimationWrapper } from '@/presentation/core/container-animation-wrapper';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { InfoAppBar } from '@/presentation/core/new-app-bars/info-app-bar';
import { RewardsTabItem } from '@/presentation/core/rewards-tab-item';
import { SearchBar } from '@/presentation/core/search-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import type { FreeConsumptionState } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import type { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import { TarnhovenRewardsBanner, WinPrizeBanner } from './city-rewards-banners';
import { CityRewardsBranchItem, TarnhovenRewardsBranchItem } from './city-rewards-branch-item';
import { CityRewardsSearchPage, TarnhovenRewardsSearchPage } from './city-rewards-search-page';
import { participatingBranches } from './participating-branches';

/** The header's height for a scroll offset: full at the top, gone from its own height down. */
export function headerHeight(offset: number, full: number): number {
  'worklet';
  // Shrinks one point for each point scrolled: with `full` at 296, an offset of 100 leaves 196,
  // and 296 or more leaves 0.
  if (offset >= full) return 0;
  // A pull past the top gives a negative offset; without this clamp, -20 would stretch the header
  // to 316.
  if (offset <= 0) return full;
  return full - offset;
}

export interface CityRewardsDeps {
  filters: Cubit<FiltersState> & {
    /**
     * Used for the shop load when the filter state itself holds no zone.
     */
    readonly selectedZone: BranchZone | null;
    readonly isTarnhovenZone: boolean;
    /**
     * Affects the header's height, which banner is shown, and the amounts on the partner city's
     * chips.
     */
    readonly useTarnhovenAsOtherZones: boolean;
    setServices(flags: { cityRewards?: boolean; loyalty?: boolean; parking?: boolean }): void;
  };
  branchList: Cubit<BranchListState> & {
    fetchBranchList(
      location: null,
      services: BranchServices,
      zoneId: number,
      options: { forceUpdate: boolean },
    ): Promise<void>;
  };
  freeConsumption: Cubit<FreeConsumptionState> & {
    readonly freeConsumptions: readonly FreeConsumption[];
    fetchFreeConsumption(user: User | null): Promise<void>;
  };
  geolocation: GeolocationCubit;
  /**
   * A function, so each render reads the zone of that moment. It supplies names for titles; the
   * shop load takes its zone from `filters`.
   */
  currentZone: () => BranchZone | null;
  navigator: { push(route: RouteTarget): void };
}

/** Views of other features that the main screen slots into the page. */
export interface CityRewardsSlots {
  /** Shown before the second shop: the invitation to link a bank. */
  connectBankBanner: () => ReactNode;
  /** The treats tab's list; it reports its scroll offset so the header follows it. */
  treatsList: (args: {
    offers: readonly FreeConsumption[];
    /**
     * Must be called with the vertical offset in points, or the header stays put while the treats
     * scroll.
     */
    onScrollOffset: (offset: number) => void;
  }) => ReactNode;
  /** The search over the treats, opened from the treats tab. */
  treatsSearch: (args: {
    hint: string;
    offers: readonly FreeConsumption[];
    close: () => void;
  }) => ReactNode;
}

export interface CityRewardsPageProps {
  deps: CityRewardsDeps;
  slots: CityRewardsSlots;
  onBack: () => void;
  /** Built in place by the main screen: the system back runs `onBack` instead of closing it. */
  interceptBack?: InterceptBack;
  /** Loads run when the page comes into view, again each time it does. */
  focused?: boolean;
}

type Edition = 'city' | 'tarnhoven';

/** The holder's last loaded list: a load under way or failed keeps what was there. */
function useAllBranches(branchList: Cubit<BranchListState>): readonly Branch[] {
  // Until a first load succeeds the result is an empty list; after that, the states of a reload
  // don't blank the page.
  const state = useCubitState(branchList);
  // A list that is already loaded when the page mounts is taken at once, so the first render shows
  // shops.
  const [last, setLast] = useState<readonly Branch[]>(() =>
    state.kind === 'BranchListLoadSuccess' ? state.list : [],
  );
  // Setting state while rendering makes React render again right away. The identity check ends it:
  // on the second pass `last` is the same list. A cubit that built a new array on each read of its
  // state would loop here.
  if (state.kind === 'BranchListLoadSuccess' && state.list !== last) setLast(state.list);
  return state.kind === 'BranchListLoadSuccess' ? state.list : last;
}

/**
 * Kept at module level, so the loads share one instance. The request covers all services although
 * the filter is set to city rewards alone; `participatingBranches` narrows the result afterwards.
 */
const allServices = new BranchServices(true, true, true);

function CityRewardsBody({
  edition,
  deps,
  slots,
  onBack,
  interceptBack,
  focused = true,
}: CityRewardsPageProps & { edition: Edition }) {
  const l10n = useL10n();
  const { filters } = deps;
  // The returned state is dropped on purpose: the subscription is there to redraw the page, since
  // the getters on `filters` read further down don't trigger a render themselves.
  useCubitState(filters);
  // Same reason: `freeConsumptions` is read as a plain property, so the redraw has to come from
  // this subscription.
  useCubitState(deps.freeConsumption);
  // Fixed at the first render. The 296 belongs to the win-prize banner and the 192 to the partner
  // city's own, by the same condition as `winPrizeBanner` below; keep the two in step.
  const [full] = useState(() =>
    edition === 'city' || filters.useTarnhovenAsOtherZones ? 296 : 192,
  );
  // Nothing sets this back, so a closed banner stays away until the page is mounted anew.
  const [closed, setClosed] = useState(false);
  // The earlier tab is kept beside the current one to tell which side the new content slides in
  // from.
  const [tabs, setTabs] = useState({ current: 0, previous: 0 });
  // A shared value, so scrolling changes the header's height without rendering the page.
  const offset = useSharedValue(0);
  const offers = deps.freeConsumption.freeConsumptions;
  const participating = participatingBranches(useAllBranches(deps.branchList));

  // Runs on mount and whenever `focused` turns true, and also when `deps` is a new object. The
  // container should therefore keep `deps` stable, or its every render would start the loads
  // again.
  useEffect(() => {
    if (!focused) return;
    filters.setServices({ cityRewards: true, loyalty: false, parking: false });
    void deps.freeConsumption.fetchFreeConsumption(null);
    // With neither zone known the shops aren't requested, though the treats still are.
    const zone = filters.state.zone ?? filters.selectedZone;
    if (zone !== null) {
      void deps.branchList.fetchBranchList(null, allServices, zone.id, { forceUpdate: true });
    }
  }, [deps, filters, focused]);

  // Subscribed once: the latest back action runs, whatever the container passed last.
  const back = useRef(onBack);
  // No dependency list, so the ref is refreshed after every render. It stands before the effect
  // that registers the handler, so the ref is current by then.
  useEffect(() => {
    back.current = onBack;
  });
  // Only while nothing covers it: a page pushed over it handles its own back.
  useEffect(
    () => (focused ? interceptBack?.(() => back.current()) : undefined),
    [interceptBack, focused],
  );

  // While open, the height follows the offset directly; once closed, it animates from its present
  // height to 0 in 250 ms and no longer reads the offset.
  const headerStyle = useAnimatedStyle(() => ({
    height: closed
      ? withTiming(0, { duration: 250, easing: Easing.inOut(Easing.cubic) })
      : headerHeight(offset.get(), full),
  }));
  // Shared by the shop list and the treats slot. Offsets after closing are dropped, as the closed
  // style has no use for them.
  const onScrollOffset = (y: number) => {
    if (!closed) offset.set(y);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrollOffset(event.nativeEvent.contentOffset.y);

  const editionLook = edition === 'tarnhoven';
  // The city edition has this banner in every case, the partner edition just when it is treated
  // like other zones.
  const winPrizeBanner = !editionLook || filters.useTarnhovenAsOtherZones;
  // The banner's info follows the banner, but the app bar's follows the edition. A partner page
  // showing the win-prize banner thus opens this tutorial from the banner and the onboarding from
  // the app bar.
  const openTutorial = () => deps.navigator.push(routes.winPrizeTutorial());
  const openOnboarding = () =>
    deps.navigator.push(routes.tarnhovenOnboarding({ isFromInfoButton: true }));
  const zoneName = deps.currentZone()?.name ?? '';
  // The zone's name leads in the partner edition and also on the city page when the partner zone
  // is selected, as in "Tarnhoven Trakteert"; otherwise the title reads "Vantor Trakteert".
  const title =
    editionLook || filters.isTarnhovenZone
      ? `${zoneName} ${l10n.treat}`
      : `${l10n.vantor} ${l10n.treat}`;
  // The partner edition's labels are fixed Dutch texts, whatever the app's language. Labels double
  // as React keys, so the two must differ.
  const tabLabels = editionLook
    ? ['Winkels', 'Traktaties bij horeca']
    : [l10n.shops, l10n.treatsAtRestaurants];
  const hint = tabs.current === 0 ? l10n.findParticipatingShops : l10n.findCateringOrTreat;
  // Ignoring the shown tab keeps `previous` different from `current` after the first switch. The
  // scroll offset isn't reset here, so the header holds its height until the new list reports one.
  const changeTab = (index: number) => {
    if (index !== tabs.current) setTabs({ current: index, previous: tabs.current });
  };
  const close = () => setClosed(true);

  const row = (branch: Branch) =>
    editionLook ? (
      <TarnhovenRewardsBranchItem
        branch={branch}
        geolocation={deps.geolocation}
        useTarnhovenAsOtherZones={filters.useTarnhovenAsOtherZones}
      />
    ) : (
      <CityRewardsBranchItem branch={branch} geolocation={deps.geolocation} />
    );

  // Called by the animation wrapper with its own close function. The tab open at that moment picks
  // the search: treats come from the slot, shops from this feature's page.
  const searchPage = (closeSearch: () => void) => {
    if (tabs.current === 1) return slots.treatsSearch({ hint, offers, close: closeSearch });
    const props = {
      hint,
      branches: participating,
      branchList: deps.branchList,
      geolocation: deps.geolocation,
      zoneName: deps.currentZone()?.name ?? null,
      onClose: closeSearch,
    };
    return editionLook ? (
      <TarnhovenRewardsSearchPage
        {...props}
        useTarnhovenAsOtherZones={filters.useTarnhovenAsOtherZones}
      />
    ) : (
      <CityRewardsSearchPage {...props} />
    );
  };

  // Going from tab 0 to 1 gives 1 < 0, false, so content enters from the right; going back gives 0
  // < 1, true, so it enters from the left.
  const entering = (tabs.current < tabs.previous ? FadeInLeft : FadeInRight).duration(300);

  // The header is a sibling above the lists, so as it shrinks the list gains the height. Keying
  // the content by tab remounts it on a switch, which is what plays the entering animation. The
  // bank banner is drawn inside the row with index 1, ahead of the second shop; a list of one shop
  // or none therefore shows no banner.
  return (
    <View style={styles.page} testID="city-rewards-page">
      <InfoAppBar
        title={title}
        infoLabel={l10n.info}
        onBack={onBack}
        onInfo={editionLook ? openOnboarding : openTutorial}
      />
      <Animated.View style={[styles.header, headerStyle]} testID="city-rewards-header">
        {winPrizeBanner ? (
          <WinPrizeBanner onInfo={openTutorial} onClose={close} />
        ) : (
          <TarnhovenRewardsBanner onInfo={openOnboarding} onClose={close} />
        )}
      </Animated.View>
      <QuivoScrollView
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
      >
        {tabLabels.map((label, index) => (
          <RewardsTabItem
            key={label}
            title={label}
            selected={tabs.current === index}
            onPress={() => changeTab(index)}
            testID={`city-rewards-tab-${index}`}
          />
        ))}
      </QuivoScrollView>
      <View style={styles.search}>
        <ContainerAnimationWrapper
          label={hint}
          closedColor={QuivoColors.white}
          openColor={QuivoColors.cream}
          closedBuilder={(open) => <SearchBar hint={hint} onPress={open} />}
          openPage={searchPage}
        />
      </View>
      <Animated.View key={tabs.current} entering={entering} style={styles.content}>
        {tabs.current === 0 ? (
          <FlatList
            data={participating}
            keyExtractor={(branch) => String(branch.id)}
            onScroll={onScroll}
            scrollEventThrottle={16}
            bounces={false}
            overScrollMode="never"
            contentContainerStyle={styles.list}
            testID="participating-branches"
            renderItem={({ item, index }) => (
              <>
                {index === 1 && (
                  <View style={editionLook ? styles.bankBannerEdition : styles.bankBanner}>
                    {slots.connectBankBanner()}
                  </View>
                )}
                {row(item)}
              </>
            )}
          />
        ) : (
          slots.treatsList({ offers, onScrollOffset })
        )}
      </Animated.View>
    </View>
  );
}

/** The treat campaign of the selected zone: its shops and the treats at restaurants. */
export function CityRewardsPage(props: CityRewardsPageProps) {
  return <CityRewardsBody {...props} edition="city" />;
}

/** The partner city's own edition of the city rewards page. */
export function TarnhovenCityRewardsPage(props: CityRewardsPageProps) {
  return <CityRewardsBody {...props} edition="tarnhoven" />;
}

/**
 * The header clips its content and aligns it to the bottom, so a shrinking header cuts the banner
 * off from the top as if it scrolled away. `tabBar` must not grow, or the horizontal scroll view
 * would compete with the content for height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  header: { overflow: 'hidden', justifyContent: 'flex-end' },
  tabBar: { flexGrow: 0 },
  tabs: { paddingHorizontal: 12, paddingVertical: 4, gap: 4 },
  search: { marginHorizontal: 16, marginVertical: 8 },
  content: { flex: 1 },
  list: { paddingBottom: 42 },
  bankBanner: { marginHorizontal: 16, marginBottom: 8 },
  bankBannerEdition: { marginHorizontal: 16, marginVertical: 8 },
});

/*
 * Shows the campaign for the selected zone and starts the loads it needs whenever it comes into
 * view. The page effect asks the cubits for traders, car parks and sponsors, and each section
 * subscribes to its own cubit, so one slow or failed load doesn't hold up the others. Whether a
 * bank is linked is worked out once at the top and passed down, where it dims the traders and car
 * parks; the sponsors stay usable. A second effect leaves for the home tab when the selected zone
 * has no paid parking.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import type { Cubit } from '@/core/cubit';
import type { Branch } from '@/domain/models/branch';
import type { BranchZone } from '@/domain/models/branch-zone';
import { valueEquals } from '@/domain/models/equality';
import { useL10n } from '@/localization/l10n-context';
import {
  BankAccountsLoadSuccess,
  type BankAccountsState,
} from '@/presentation/banks/cubits/bank-accounts-cubit';
import type { NavigationItem } from '@/presentation/bottom-navigation-bar/navigation-item';
import type { BranchListState } from '@/presentation/branches/cubits/branch-list-cubit';
import { QuivoButton } from '@/presentation/core/buttons/quivo-button';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { DistanceIcon } from '@/presentation/core/distance-icon';
import { ForwardArrowIcon } from '@/presentation/core/icons/forward-arrow-icon';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { InfoAppBar } from '@/presentation/core/new-app-bars/info-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import { routes } from '@/presentation/navigation/routes';
import type { BranchZonesState } from '@/presentation/zones-picker-page/branch-zones-cubit';
import type { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import type { CampaignLauncher } from './campaign-links';
import { byName, type ParkingCubit, type ParkingState } from './cubits/parking-cubit';
import type { SponsorsCubit, SponsorsState } from './cubits/sponsors-cubit';
import { ParkingHorizontalCard } from './parking-horizontal-card';
import { SponsorItem } from './sponsor-item';
import { spacing } from '@/presentation/core/theme/spacing';
import { FitText } from '@/presentation/core/fit-text';

/**
 * Everything the page reads or calls, handed in from outside. The object must keep its identity
 * between renders: both page effects depend on it, so a new object on each render would start the
 * loads again each time.
 */
export interface FreeParkingCampaignDeps {
  parking: Cubit<ParkingState> & Pick<ParkingCubit, 'fetchSupportParkingCampaingByZone'>;
  sponsors: Cubit<SponsorsState> & Pick<SponsorsCubit, 'sponsors' | 'fetchSponsors'>;
  branchList: Cubit<BranchListState> & {
    /**
     * Passed along with the car park request, whose success state keeps those that take part in
     * the campaign.
     */
    readonly parkingZoneBranches: readonly Branch[];
    readonly isBranchListEmpty: boolean;
    fetchBranchList(
      location: { latitude: number; longitude: number } | null,
      services: FiltersState['services'],
      zoneId: number,
    ): Promise<void>;
    fetchParkingCampaignBranchList(
      location: { latitude: number; longitude: number } | null,
      zoneId: number,
    ): Promise<void>;
  };
  branchZones: Cubit<BranchZonesState>;
  /**
   * selectedZone is read from the cubit and not from its state, so a component that uses it must
   * also subscribe to the state or it will show an old zone.
   */
  filters: Cubit<FiltersState> & { readonly selectedZone: BranchZone | null };
  bankAccounts: Cubit<BankAccountsState>;
  geolocation: GeolocationCubit;
  bottomNavigation: {
    navigateTo(item: NavigationItem): void;
    openMapOnlyWithActiveParkingCampaign(): void;
  };
  /** The app-wide current zone. */
  currentZone: () => BranchZone | null;
  navigator: { push(route: RouteTarget): void };
  launcher: CampaignLauncher;
}

/**
 * True until the accounts are seen loaded, then whether none is linked; a reload
 * in between keeps the last answer.
 */
function useNoBank(bankAccounts: Cubit<BankAccountsState>) {
  const state = useCubitState(bankAccounts);
  const [last, setLast] = useState(true);
  // With one linked account, the first load gives true while waiting and false on success; a
  // reload then leaves the success state, and last keeps the answer at false, so the lists don't
  // flash dimmed.
  const now = state instanceof BankAccountsLoadSuccess ? state.accounts.length === 0 : last;
  // Setting state during render makes React render again at once with the new value. The
  // comparison is what ends this: on the second pass now equals last.
  if (now !== last) setLast(now);
  // noBank is also true before the accounts are known, whereas loadedWithoutBank needs a finished
  // load with zero accounts. The header button relies on that difference.
  return { noBank: now, loadedWithoutBank: state instanceof BankAccountsLoadSuccess && now };
}

/**
 * The button's spoken label joins the action and the title, so a screen reader can tell the page's
 * two show-all buttons apart. The action is trimmed there because the label adds its own space.
 */
function SectionHeader({
  title,
  action,
  onAction,
}: {
  title: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <View style={styles.sectionHeader}>
      <Text accessibilityRole="header" style={[style(18, 600, QuivoColors.darkTeal), styles.grow]}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${action.trim()} ${title}`}
        onPress={onAction}
        style={styles.showAll}
      >
        <Text style={style(14, 500, QuivoColors.teal)}>{action}</Text>
        <ForwardArrowIcon size={14} color={QuivoColors.teal} />
      </Pressable>
    </View>
  );
}

/** Dimmed and untouchable while the user has no bank linked. */
function Inert({
  inert,
  opacity,
  children,
}: {
  inert: boolean;
  /**
   * Applied only while inert; otherwise the children keep their full strength.
   */
  opacity: number;
  children: ReactNode;
}) {
  // The children stay mounted and visible. Besides blocking touches, the group must be hidden from
  // screen readers in two ways, since accessibilityElementsHidden works on iOS and
  // importantForAccessibility on Android.
  return (
    <View
      pointerEvents={inert ? 'none' : 'auto'}
      // An inactive group: its dimmed text is not held to the contrast of live text.
      role={inert ? 'group' : undefined}
      aria-disabled={inert}
      accessibilityElementsHidden={inert}
      importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      style={inert && { opacity }}
    >
      {children}
    </View>
  );
}

function TradersStrip({ deps, noBank }: { deps: FreeParkingCampaignDeps; noBank: boolean }) {
  const l10n = useL10n();
  const state = useCubitState(deps.branchList);
  // Any state other than a successful load counts as no traders. The filter returns a new array,
  // so sorting it leaves the cubit's zoneList in its own order.
  const traders =
    state.kind === 'BranchListLoadSuccess'
      ? state.zoneList.filter((b) => b.supportsParkingCampaign).sort(byName)
      : [];
  // Removes the strip but not its section header, which the page renders itself.
  if (traders.length === 0) return null;
  return (
    <Animated.View entering={FadeIn.duration(250)} exiting={FadeOut.duration(250)}>
      <Inert inert={noBank} opacity={0.3}>
        {/* The cards have no action: the strip itself takes the focus, so a keyboard can scroll it. */}
        <QuivoScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          scrollEnabled={!noBank}
          focusable={!noBank}
          role="list"
          accessibilityLabel={l10n.parkingParticipatingTraders}
          testID="campaign-traders"
        >
          {traders.map((branch) => (
            <View key={branch.id} style={styles.traderCard} role="listitem">
              <Text numberOfLines={2} style={[style(14, 600, QuivoColors.darkTeal), styles.center]}>
                {branch.name}
              </Text>
              <DistanceIcon
                target={branch.latLng}
                fontSize={12}
                textColor={QuivoColors.greyBrown}
                geolocationCubit={deps.geolocation}
              />
            </View>
          ))}
        </QuivoScrollView>
      </Inert>
    </Animated.View>
  );
}

function CarParks({ deps, noBank }: { deps: FreeParkingCampaignDeps; noBank: boolean }) {
  const l10n = useL10n();
  // The result isn't needed; the subscription is, because it renders this section again when the
  // filters change and selectedZone may return another zone.
  useCubitState(deps.filters);
  const zones = useCubitState(deps.branchZones);
  const parking = useCubitState(deps.parking);
  const zone = deps.filters.selectedZone;
  const spinner = (
    <View style={styles.spinnerBox}>
      <LoadingSpinner />
    </View>
  );
  // The returns start here, after the last hook, since React needs the same hooks to run on each
  // render. A spinner stands for zones still loading; zones that were never loaded or failed show
  // nothing.
  if (zones.kind === 'BranchZonesLoadInProgress') return spinner;
  if (zones.kind !== 'BranchZonesLoadSuccess' || zone === null) return null;
  // Compared by value, so a selected zone still matches when it is a different object from the one
  // in the loaded list.
  if (!zones.parkingZones.some((z) => valueEquals(z, zone))) return null;
  if (parking.kind === 'ParkingLoadInProgress') return spinner;
  // An initial state, a failure and an empty result all hide the whole section, header included,
  // without an error message.
  if (parking.kind !== 'ParkingLoadSuccess' || parking.parkings.length === 0) return null;
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={style(18, 600, QuivoColors.darkTeal)}>
        {l10n.validCarParks}
      </Text>
      <Inert inert={noBank} opacity={0.2}>
        <View style={styles.carParks}>
          {[...parking.parkings].sort(byName).map((carPark) => (
            <ParkingHorizontalCard
              key={carPark.id}
              carPark={carPark}
              geolocation={deps.geolocation}
              launcher={deps.launcher}
            />
          ))}
        </View>
      </Inert>
    </View>
  );
}

function SponsorsStrip({ deps }: { deps: FreeParkingCampaignDeps }) {
  const l10n = useL10n();
  const state = useCubitState(deps.sponsors);
  // Read from the cubit and not from the state: during a reload the state is SponsorsLoading and
  // carries no list, but the earlier sponsors are still here to show. The subscription above
  // triggers the render.
  const sponsors = deps.sponsors.sponsors;
  // With nothing to show, the state decides between waiting and giving up: initial and loading
  // give the spinner, while a failure or a fetched empty list gives the text.
  if (sponsors.length === 0) {
    return (
      <View style={styles.sponsorsEmpty}>
        {state.kind === 'SponsorsLoading' || state.kind === 'SponsorsInitial' ? (
          <LoadingSpinner />
        ) : (
          <Text style={style(14, 400, QuivoColors.greyBrown)}>{l10n.noAdvertisersAvailable}</Text>
        )}
      </View>
    );
  }
  return (
    <QuivoScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.sponsors}
      contentContainerStyle={styles.strip}
    >
      {sponsors.map((sponsor) => (
        <SponsorItem key={sponsor.id} sponsor={sponsor} launcher={deps.launcher} />
      ))}
    </QuivoScrollView>
  );
}

/**
 * The free parking campaign of the selected zone: its header, the sponsors,
 * the participating traders and the valid car parks; dimmed without a bank.
 */
export function FreeParkingCampaignPage({
  deps,
  onBack,
  focused = true,
}: {
  deps: FreeParkingCampaignDeps;
  /** Pushed: closes the page; as the free-parking tab: the tab shown before. */
  onBack: () => void;
  /** Loads run when the page comes into view, again each time it does. */
  focused?: boolean;
}) {
  const l10n = useL10n();
  const { noBank, loadedWithoutBank } = useNoBank(deps.bankAccounts);
  // Subscribing is what keeps the next line current, as selectedZone itself doesn't notify anyone.
  const { zone: filterZone } = useCubitState(deps.filters);
  const zone = deps.filters.selectedZone;

  // Runs on mount and whenever focused turns true again; a page out of view loads nothing. The
  // three loads start side by side and none is awaited here.
  useEffect(() => {
    if (!focused) return;
    // Null when no location is known yet; the loads then go ahead without a position.
    const position = deps.geolocation.state?.latLng ?? null;
    const zoneId = deps.currentZone()?.id ?? 0;
    const { branchList } = deps;
    // The traders come from the zone's general list: one that was never loaded is loaded first.
    const loadTraders = async () => {
      // Awaited before the campaign request below, so that request doesn't overtake the general
      // list. When the list is already filled, this step is skipped and just the campaign request
      // runs.
      if (branchList.isBranchListEmpty) {
        await branchList.fetchBranchList(position, deps.filters.state.services, zoneId);
      }
      await branchList.fetchParkingCampaignBranchList(position, zoneId);
    };
    void loadTraders();
    // Car parks that loaded once are reused on later visits, without a check of the zone they
    // belong to. A zone change must therefore go through the cubit's reset, which puts it back to
    // ParkingLoadInitial and makes the next run load again. A failed load is retried on the next
    // visit.
    if (deps.parking.state.kind !== 'ParkingLoadSuccess') {
      void deps.parking.fetchSupportParkingCampaingByZone(
        deps.filters.selectedZone?.id ?? 0,
        position,
        deps.branchList.parkingZoneBranches,
      );
    }
    // Unlike the car parks, the sponsors are fetched on each visit; the strip shows the previous
    // list meanwhile.
    void deps.sponsors.fetchSponsors();
  }, [deps, focused]);

  // A zone without paid parking has no campaign: the main screen goes home.
  useEffect(() => {
    // With no zone selected nothing happens, since there is nothing yet to judge; only a known
    // zone without paid parking leads home.
    if (zone !== null && !zone.payParking) deps.bottomNavigation.navigateTo('home');
  }, [deps, zone, filterZone]);

  // The flag picks the wording of the explanation. The activation button passes false outright,
  // while Info passes the negated noBank, which is false too until the accounts have loaded.
  const openHowItWorks = (hasActiveBank: boolean) =>
    deps.navigator.push(routes.freeParkingHowItWorks(hasActiveBank));

  return (
    <View style={styles.page} testID="free-parking-campaign-page">
      <InfoAppBar
        title={l10n.freeParking}
        infoLabel={l10n.info}
        onBack={onBack}
        onInfo={() => openHowItWorks(!noBank)}
      />
      <QuivoScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <FitText maxSize={16} minSize={12} lines={2} style={style(16, 500, QuivoColors.white)}>
            {l10n.freeParkingExplanation1}
          </FitText>
          <FitText
            accessibilityRole="header"
            maxSize={28}
            minSize={12}
            lines={1}
            style={style(28, 700, QuivoColors.white)}
          >
            {l10n.gratisParking}
          </FitText>
          <FitText maxSize={15} minSize={12} lines={2} style={style(15, 400, QuivoColors.white)}>
            {l10n.shopFor75andGetYourParkingRefunded(zone?.name ?? 'stad')}
          </FitText>
          <QuivoButton
            dense
            cornerRadius={10}
            color={QuivoColors.white}
            textColor={QuivoColors.teal}
            fontSize={14}
            style={styles.headerButton}
            onPress={() =>
              loadedWithoutBank
                ? deps.navigator.push(routes.freeParkingHowItWorksNoBank())
                : openHowItWorks(!noBank)
            }
          >
            {l10n.howDoesItWork}
          </QuivoButton>
        </View>
        {noBank && (
          <QuivoColoredButton
            cornerRadius={12}
            height={48}
            backgroundColor={QuivoColors.deepRed}
            onPress={() => openHowItWorks(false)}
            testID="activate-free-parking"
            accessibilityLabel={l10n.activateFreeParking}
          >
            <Text style={style(16, 600, QuivoColors.white)}>{l10n.activateFreeParking}</Text>
          </QuivoColoredButton>
        )}
        <View style={styles.section}>
          <SectionHeader
            title={l10n.treatsForParking}
            action={l10n.showAllBtn}
            onAction={() => deps.navigator.push(routes.sponsorsOverview())}
          />
          <SponsorsStrip deps={deps} />
        </View>
        <View style={styles.section}>
          <SectionHeader
            title={l10n.parkingParticipatingTraders}
            action={l10n.showAll()}
            onAction={() => deps.bottomNavigation.openMapOnlyWithActiveParkingCampaign()}
          />
          <TradersStrip deps={deps} noBank={noBank} />
        </View>
        <CarParks deps={deps} noBank={noBank} />
      </QuivoScrollView>
    </View>
  );
}

/**
 * The sponsors strip has a negative side margin that pulls it 16 into the content's padding on
 * both sides, so cards can scroll closer to the screen edge. The fixed heights keep the empty,
 * spinner and sponsor boxes from depending on what they hold.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl, gap: spacing.lg },
  header: {
    backgroundColor: QuivoColors.headerImageBackground,
    borderRadius: 16,
    padding: spacing.xl,
    gap: 6,
  },
  headerButton: { alignSelf: 'flex-start', marginTop: spacing.sm },
  section: { gap: spacing.sm },
  sectionHeader: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  showAll: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, padding: spacing.xs },
  strip: { gap: spacing.sm, paddingVertical: spacing.xs },
  sponsors: { height: 230, marginHorizontal: -16 },
  sponsorsEmpty: { height: 120, alignItems: 'center', justifyContent: 'center' },
  traderCard: {
    width: 120,
    height: 120,
    backgroundColor: QuivoColors.white,
    borderRadius: 16,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  center: { textAlign: 'center' },
  spinnerBox: { height: 210 },
  carParks: { gap: spacing.sm },
});

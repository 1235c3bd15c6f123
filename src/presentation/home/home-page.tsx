/*
 * Draws the home tab by combining the selected zone, the app-wide current zone, the user, the
 * treats and the bank accounts into a scrolling list over a rising sheet. The zone decides the
 * cards, which are kept until its id changes, and their header height sets where the sheet rests.
 * After mounting, the page fetches the friend groups and then the user, from whom the treats left
 * are counted; the same count runs again when the treat choice closes. Banners whose deciding
 * value is still on its way hold an empty place of equal height. Work that outlives a draw checks
 * that the page is still there before it changes anything.
 */
import { memo, useEffect, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import {
  Animated,
  AppState,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';
import type { Cubit } from '@/core/cubit';
import { getCurrentZone } from '@/core/current-zone';
import { logger } from '@/core/quivo-logger';
import type { BranchZone } from '@/domain/models/branch-zone';
import { JoinGroupStatus } from '@/domain/models/join-group-status';
import { useL10n } from '@/localization/l10n-context';
import type { BankAccountsState } from '@/presentation/banks/cubits/bank-accounts-cubit';
import type { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { NavigationItem } from '@/presentation/bottom-navigation-bar/navigation-item';
import {
  useCubitListener,
  useCubitSelector,
  useCubitState,
} from '@/presentation/core/cubits/use-cubit';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import type { ConnectivityState } from '@/presentation/core/cubits/connectivity-cubit';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { spacing } from '@/presentation/core/theme/spacing';
import { routeNames } from '@/presentation/navigation/route-names';
import { routes } from '@/presentation/navigation/routes';
import type { ProfileCubit, ProfileState } from '@/presentation/profile/cubits/profile-cubit';
import type {
  OwnedTreatsCubit,
  OwnedTreatsState,
} from '@/presentation/rewards/cubits/owned-treats-cubit';
import type { FriendsReferralCubit } from '@/presentation/rewards/win-prizes/cubits/friends-referral-cubit';
import type { FriendsReferralState } from '@/presentation/rewards/win-prizes/cubits/friends-referral-state';
import type { FiltersCubit } from '@/presentation/zones-picker-page/filters-cubit';
import type { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import { ConnectBankBanner } from './connect-bank-banner';
import { EarnWithFriendsBanner } from '@/presentation/core/earn-with-friends-banner';
import { isProfileIncomplete } from '@/domain/models/user';
import { FadeIn } from './fade-in';
import { HomeCardButton } from './home-card-button';
import type { HomeCardButtonModel } from './home-card-button-model';
import { homeAssets } from '@/presentation/core/home-illustrations';
import {
  cardAspectRatio,
  initialHeaderHeight,
  needsPreparing,
  prepareCards,
  sheetTopFor,
} from './home-layout';
import { appHomeNavigator, type HomeNavigator } from './home-navigator';
import { HomePromotionCard } from '@/presentation/core/home-promotion-card';
import { promotionCardHeight } from '@/presentation/core/promotion-card';
import { type JoinGroupDialogProps, JoinGroupResultDialog } from './join-group-result-dialog';

/** The code-update service: whether a newer patch waits, and fetching it. */
export interface CodeUpdates {
  /**
   * Asked first on each return to the foreground; a false answer ends that check.
   */
  isUpdateAvailable(): Promise<boolean>;
  /**
   * Called only after `isUpdateAvailable` answered true.
   */
  downloadUpdate(): Promise<void>;
}

/**
 * The holders should keep their identity between draws: `memo` compares them, and a new
 * `friendsReferral`, `profile` or `ownedTreats` object starts the fetches on mount again.
 */
export interface HomePageProps {
  /**
   * The state's `zone` is null until one is chosen, while `selectedZone` may already fall back to
   * another zone. The page uses the difference to know that a choice is still pending.
   */
  readonly filters: Cubit<FiltersState> &
    Pick<FiltersCubit, 'selectedZone' | 'useTarnhovenAsOtherZones' | 'isTarnhovenZone'>;
  /**
   * `treatsCountKnown` tells a count of 0 from one not made yet.
   */
  readonly ownedTreats: Cubit<OwnedTreatsState> &
    Pick<OwnedTreatsCubit, 'treatsLeftToSelect' | 'treatsCountKnown' | 'treatsCountLeftToSelect'>;
  /**
   * `user` is what has been read so far and may be null; `getUserData` reads it again.
   */
  readonly profile: Cubit<ProfileState> & Pick<ProfileCubit, 'user' | 'getUserData'>;
  readonly friendsReferral: Cubit<FriendsReferralState> &
    Pick<FriendsReferralCubit, 'fetchMyGroups'>;
  readonly bankAccounts: Cubit<BankAccountsState>;
  readonly bottomNavigation: Pick<BottomNavigationBarCubit, 'navigateTo'>;
  /** Absent: no patch checks. */
  readonly codeUpdates?: CodeUpdates;
  /** The app-wide current zone. */
  readonly currentZone?: () => BranchZone | null;
  /**
   * Replaced in tests by one that records the pushes and closes pages on demand.
   */
  readonly navigator?: HomeNavigator;
  /** The dialog that shows the result of a group join. */
  readonly joinGroupDialog?: ComponentType<JoinGroupDialogProps>;
  /** Offline, home says so above what it has. */
  readonly connectivity?: Cubit<ConnectivityState>;
}

/**
 * Close to the 16 ms between scroll events, so the sheet glides from one event's target to the
 * next without falling behind.
 */
const sheetAnimationMs = 20;

/**
 * The home tab: card buttons and promotion banners chosen by the zone's services. It follows
 * its holders itself, so the main screen's redraws for other holders pass it by.
 */
export const HomePage = memo(function HomePage({
  filters,
  ownedTreats,
  profile,
  friendsReferral,
  bankAccounts,
  bottomNavigation,
  codeUpdates,
  currentZone = getCurrentZone,
  navigator = appHomeNavigator,
  joinGroupDialog: JoinDialog = JoinGroupResultDialog,
  connectivity,
}: HomePageProps) {
  const l10n = useL10n();
  // Redraws the page when the filters change; the getters read from `filters` below are then up to
  // date.
  const filterState = useCubitState(filters);
  // The user decides the first receipt's banner and whether the treats banner's place is kept.
  const treatsExpected = useCubitSelector(
    profile,
    () => (profile.user?.availableTreatPool.length ?? 0) > 0,
  );
  // A user not read yet counts as incomplete, so the first-receipt banner can show before the
  // profile arrives.
  const profileIncomplete = useCubitSelector(profile, () => isProfileIncomplete(profile.user));
  const mounted = useMounted();
  const selected = filters.selectedZone;
  const partnerCityLook = !filters.useTarnhovenAsOtherZones;
  // Read on each draw and not subscribed to; a change shows with the next redraw, such as the one
  // a new filter state causes.
  const current = currentZone();

  const prepare = () => prepareCards(selected, partnerCityLook, l10n, bottomNavigation);
  // Prepared during the first draw when a zone is already selected, so the cards and the sheet's
  // height are right from the start. Without a zone it stays null.
  const [prepared, setPrepared] = useState(() =>
    needsPreparing(null, selected) ? prepare() : null,
  );
  // Setting the page's own state while drawing makes React draw again at once, before anything
  // reaches the screen. It ends after one round because the new result carries the selected id:
  // going from zone 9 to 10 stores 10, and the next comparison finds them equal. A zone with the
  // same id but other flags keeps the earlier cards.
  if (needsPreparing(prepared, selected)) setPrepared(prepare());
  // The sheet starts where the first cards put it, and moves before the paint when the cards
  // change: moving it on the first draw would draw the page twice in the same task.
  const [sheet] = useState(() => ({
    top: new Animated.Value(prepared?.headerHeight ?? initialHeaderHeight(filterState.zone)),
    startedWith: prepared,
  }));
  const sheetTop = sheet.top;
  // The cards of the first draw are skipped, since the value was created with their height. Each
  // preparation makes a new object, so comparing identity is enough to notice a change. `setValue`
  // also stops a scroll animation still running towards the old zone's target.
  useLayoutEffect(() => {
    if (prepared && prepared !== sheet.startedWith) sheet.top.setValue(prepared.headerHeight);
  }, [prepared, sheet]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Until cards are prepared the sheet stays where it is.
    if (!prepared) return;
    // With a header of 60 and win prizes, an offset of 5 gives 25.5 and an offset of 10 gives 0,
    // where the sheet covers the page.
    const toValue = sheetTopFor(
      event.nativeEvent.contentOffset.y,
      prepared.headerHeight,
      selected?.hasWinPrizes ?? false,
    );
    // Starting an animation on the same value replaces the one in progress, so quick events do not
    // pile up. `top` is a layout property, which the native driver cannot animate.
    Animated.timing(sheetTop, {
      toValue,
      duration: sheetAnimationMs,
      useNativeDriver: false,
    }).start();
  };

  // The groups come first and the user after them. `alive` belongs to this run of the effect: once
  // the page goes or a holder is replaced, a late answer no longer writes its count.
  useEffect(() => {
    let alive = true;
    void (async () => {
      await friendsReferral.fetchMyGroups();
      // `alive` goes in as a function, so that it is read after the user has arrived and not when
      // the call is made.
      if (alive) await refreshTreatsCount(profile, ownedTreats, () => alive);
    })();
    return () => {
      alive = false;
    };
  }, [friendsReferral, profile, ownedTreats]);

  useCubitListener(friendsReferral, (state) => {
    // Other states of the holder, such as those of a plain fetch, open nothing. The dialog is
    // shown for any join status, and the status decides its text.
    if (state.state !== 'joinedToGroup' || !mounted.current) return;
    void showDialog(
      <JoinDialog
        title={l10n.groupJoin}
        message={JoinGroupStatus.getMessage(state.joinGroupStatus, l10n)}
        buttonText={l10n.ok}
      />,
    );
  });

  useCodeUpdatesOnResume(codeUpdates);

  // Waits until the choice page has left the stack, as treats may have been chosen there. The page
  // itself may be gone by then, so it is checked before the refresh and again after the answer.
  const openTreatChoice = async () => {
    await navigator.pushUntilClosed(routes.freeConsumption('treatsPage'));
    if (mounted.current) {
      await refreshTreatsCount(profile, ownedTreats, () => mounted.current);
    }
  };

  const currentName = current?.name ?? '';
  // Until the app-wide zone is chosen, its banners keep the places the selected zone gives
  // them, so that nothing below them jumps down when they arrive.
  const reserveZoneBanners = current === null && filterState.zone === null;
  // While waiting, the selected zone tells which banners will need a place; afterwards the current
  // zone alone decides. With Gent selected but not chosen, its loyalty flag draws an empty place,
  // and choosing Gent turns that place into the banner.
  const bannerZone = reserveZoneBanners ? selected : current;
  const cards = prepared?.cards ?? [];
  // The partner city's look starts with its card grid, or a wider gap when it has no cards.
  const listTop = partnerCityLook ? cards.length === 0 && styles.noCards : styles.plainTop;
  const openCityRewards = () => bottomNavigation.navigateTo(NavigationItem.homeCityRewards);

  // The sheet comes before the list, so it lies behind it and the content scrolls over it. Of the
  // two, only the sheet's `top` is animated by the page.
  return (
    <View testID="home-page" style={styles.page}>
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <Animated.View testID="home-sheet" style={[styles.sheet, { top: sheetTop }]} />
      <QuivoScrollView
        testID="home-list"
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.list, listTop]}
      >
        {connectivity && <OfflineNotice connectivity={connectivity} />}
        {partnerCityLook && cards.length > 0 && <CardGrid cards={cards} navigator={navigator} />}
        {selected?.payParking && (
          <Banner
            asset={homeAssets.freeParkingBanner}
            title={l10n.freeParkingBannerTitle}
            subtitle={l10n.freeParkingBannerSubtitle}
            onPress={() => navigator.push(routes.freeParkingCampaign())}
          />
        )}
        {selected?.hasCityRewards && (
          <AvailableTreatsBanner
            ownedTreats={ownedTreats}
            expected={treatsExpected}
            onPress={() => void openTreatChoice()}
          />
        )}
        {bannerZone?.hasCityRewards &&
          (partnerCityLook ? (
            <Banner
              reserved={reserveZoneBanners}
              asset={homeAssets.partnerCityRewardsBanner}
              title={l10n.discoverZoneTreats(currentName)}
              subtitle={l10n.shopInZoneAndGetTreats(currentName)}
              onPress={openCityRewards}
            />
          ) : (
            <Banner
              reserved={reserveZoneBanners}
              asset={homeAssets.cityRewardsBanner}
              title={l10n.discoverZoneTreats(l10n.vantor)}
              subtitle={l10n.shopInZoneAndGetTreats(currentName)}
              onPress={openCityRewards}
            />
          ))}
        {selected?.hasWinPrizes && (
          <View style={styles.banner}>
            <EarnWithFriendsBanner
              openRewardsTab={() => bottomNavigation.navigateTo(NavigationItem.rewards)}
            />
          </View>
        )}
        {bannerZone?.hasWinPrizes && (
          <Banner
            reserved={reserveZoneBanners}
            asset={homeAssets.savingCardsBanner}
            title={l10n.savingCardsPageTitle}
            subtitle={l10n.savingCardsBannerDescription}
            onPress={() => navigator.push(routes.savingCards())}
          />
        )}
        {bannerZone?.hasLoyalty && (
          <Banner
            reserved={reserveZoneBanners}
            asset={homeAssets.loyaltyBanner}
            title={l10n.discoverOutLoyaltyCards}
            subtitle={l10n.discoverOutLoyaltyCardsDescription}
            onPress={() => navigator.push({ name: routeNames.CustomerCardScreen })}
          />
        )}
        <ConnectBankBanner
          bankAccounts={bankAccounts}
          isTarnhovenZone={filters.isTarnhovenZone}
          navigator={navigator}
        />
        {profileIncomplete && (bannerZone?.hasCityRewards || bannerZone?.hasLoyalty) && (
          <Banner
            reserved={reserveZoneBanners}
            asset={homeAssets.scanFirstReceiptBanner}
            title={l10n.scanYourFirstReceipt}
            subtitle={l10n.getRewardedInZone.split('{}').join(currentName)}
            onPress={() => navigator.push({ name: routeNames.ReceiptsScanner })}
          />
        )}
      </QuivoScrollView>
    </View>
  );
});

/** Reads the user again and counts the treats left to choose; a failure keeps the count. */
async function refreshTreatsCount(
  profile: HomePageProps['profile'],
  ownedTreats: HomePageProps['ownedTreats'],
  isLive: () => boolean,
): Promise<void> {
  try {
    const user = await profile.getUserData();
    // The read may take long enough for the page to go; its answer is then dropped.
    if (!isLive()) return;
    ownedTreats.treatsCountLeftToSelect(user);
  } catch (error) {
    // Caught here because the callers do not wait for a result they could handle; the count from
    // an earlier refresh stays.
    logger.error('[HomePage] Refreshing the user failed', error);
  }
}

/** The connection text while the device is offline; whatever home could draw stays below. */
function OfflineNotice({ connectivity }: { connectivity: Cubit<ConnectivityState> }) {
  const l10n = useL10n();
  // Reduced to a yes or no, the one thing this notice needs from the connection state.
  const offline = useCubitSelector(
    connectivity,
    () => connectivity.state.kind === 'ConnectivityFailure',
  );
  if (!offline) return null;
  return (
    <View style={styles.offline} accessibilityRole="alert" testID="home-offline">
      <Text style={style(14, 500, QuivoColors.darkText)}>{l10n.checkInternetConnection}</Text>
    </View>
  );
}

/** A promotion banner; `reserved`, only its place while what decides it is on its way. */
function Banner({
  reserved = false,
  ...props
}: Parameters<typeof HomePromotionCard>[0] & { reserved?: boolean }) {
  // The banner's texts and `onPress` go unused here, so a place shows no half-filled text and
  // cannot be tapped.
  if (reserved) return <ReservedBanner />;
  return (
    <View style={styles.banner}>
      <HomePromotionCard {...props} />
    </View>
  );
}

/** The place of a banner whose content is still on its way, as high as the banner. */
function ReservedBanner() {
  // Shares the drawn banner's margins and has its fixed height, so replacing one with the other
  // moves nothing below. Hidden from accessibility, as an empty box has nothing to say.
  return (
    <View testID="home-reserved-banner" aria-hidden style={[styles.banner, styles.reserved]} />
  );
}

/**
 * Shows one of three things: while the count is unknown, a place if treats are expected and
 * nothing otherwise; for a count of 0 or less, nothing; for a positive count, the banner.
 */
function AvailableTreatsBanner({
  ownedTreats,
  expected,
  onPress,
}: {
  /**
   * Passed as the holder, not as a number, so that a new count redraws this banner from within.
   */
  ownedTreats: HomePageProps['ownedTreats'];
  /** The user read at sign-in has treats to choose: the banner's place is kept until counted. */
  expected: boolean;
  onPress: () => void;
}) {
  const l10n = useL10n();
  // The returned state is not used; the call subscribes, and the getters below are read again on
  // each change.
  useCubitState(ownedTreats);
  if (!ownedTreats.treatsCountKnown) return expected ? <ReservedBanner /> : null;
  const count = ownedTreats.treatsLeftToSelect;
  if (count <= 0) return null;
  // Fades in when the count first turns positive. A later change from 3 to 1 keeps the same
  // element mounted, so the text changes without a new fade.
  return (
    <FadeIn duration={250}>
      <Banner
        asset={homeAssets.availableTreatsBanner}
        title={l10n.chooseXMoreTreats(count)}
        subtitle={l10n.allTreatsAreValidFroMonth}
        onPress={onPress}
      />
    </FadeIn>
  );
}

/**
 * Lays the cards out in rows of two, with the first alone on its row when the count is odd.
 */
function CardGrid({
  cards,
  navigator,
}: {
  cards: readonly HomeCardButtonModel[];
  navigator: Pick<HomeNavigator, 'push'>;
}) {
  return (
    <View testID="home-card-grid" style={styles.grid}>
      {cards.map((card, index) => {
        // The ratio also tells the width: the comparison with 2.16 below must match the number
        // `cardAspectRatio` returns, or the first of an odd count would shrink to half a row.
        const ratio = cardAspectRatio(index, cards.length);
        // The picture serves as the key, which needs each kind of card to have its own asset. On a
        // tap `page` goes first, and `onTap` runs just for a card without one.
        return (
          <View
            key={card.image}
            testID="home-card-cell"
            style={[styles.cell, { width: ratio === 2.16 ? '100%' : '50%', aspectRatio: ratio }]}
          >
            <HomeCardButton
              image={card.image}
              title={card.title}
              onPress={() => (card.page ? navigator.push(card.page) : card.onTap?.())}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Gives a ref that is true while the component is mounted. A ref and not state, so that callbacks
 * finishing late read the present value and no redraw follows.
 */
function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect and not as the starting value, so that it is true again if React runs the
    // effect a second time after a cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** Each return to the foreground: fetch a newer code patch when one waits. */
function useCodeUpdatesOnResume(codeUpdates: CodeUpdates | undefined) {
  useEffect(() => {
    // Without the service no listener is registered.
    if (!codeUpdates) return;
    const subscription = AppState.addEventListener('change', (status) => {
      // Going to the background also raises this event and must not start a download.
      if (status !== 'active') return;
      void (async () => {
        try {
          // The two calls run in order, and a failure of either is logged as a warning; the next
          // return to the foreground tries again.
          if (await codeUpdates.isUpdateAvailable()) await codeUpdates.downloadUpdate();
        } catch (error) {
          logger.warning('[HomePage] The code update failed', error);
        }
      })();
    });
    // Without this, a replaced service would keep its listener and each return would check twice.
    return () => subscription.remove();
  }, [codeUpdates]);
}

/**
 * The sheet is pinned to the left, right and bottom, so its animated `top` changes its height. A
 * cell's padding counts within its width, which is why two cells of 50% fit on one row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: QuivoColors.cream,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  list: { paddingHorizontal: 16, paddingBottom: 64 },
  plainTop: { paddingTop: 8 },
  noCards: { paddingTop: 64 },
  banner: { marginVertical: 8 },
  offline: {
    marginVertical: 8,
    padding: spacing.md,
    borderRadius: 12,
    backgroundColor: QuivoColors.white,
  },
  reserved: { height: promotionCardHeight },
  grid: { marginTop: 32, flexDirection: 'row', flexWrap: 'wrap' },
  cell: { padding: 8 },
});

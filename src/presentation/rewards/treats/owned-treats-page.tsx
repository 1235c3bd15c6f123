/*
 * Shows the user's owned treats as a paged list of coupons, under a header that depends on how
 * many treats are left to choose and whether any are owned. On mount the page gives its paging
 * controller to the cubit, passes it the user for the count, and loads page 1 behind a spinner.
 * After that the list asks the cubit for further pages itself. The count is read from the cubit
 * and the items from the controller, while the cubit's state changes cause the redraws. Redeeming
 * a treat and choosing a new one both end in the same full refresh.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { BranchZone } from '@/domain/models/branch-zone';
import type { OwnedTreat } from '@/domain/models/owned-treat';
import type { DateTime } from '@/domain/models/date-time';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import type { BottomNavigationBarCubit } from '@/presentation/bottom-navigation-bar/bottom-navigation-bar-cubit';
import { NavigationItem } from '@/presentation/bottom-navigation-bar/navigation-item';
import { CrossFade } from '@/presentation/core/cross-fade';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import { EarnWithFriendsBanner } from '@/presentation/core/earn-with-friends-banner';
import { homeAssets } from '@/presentation/core/home-illustrations';
import { HomePromotionCard } from '@/presentation/core/home-promotion-card';
import { PagedList } from '@/presentation/core/paged-list';
import { PagingController } from '@/presentation/core/paging-controller';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import type { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import type { OwnedTreatsCubit } from '@/presentation/rewards/cubits/owned-treats-cubit';
import { receiptBarrier } from '@/presentation/core/receipt-scanner/use-receipt-results';
import { RewardCoupon } from './reward-coupon';
import { TreatClaimValidationDialog } from './treat-claim-validation-dialog';

export interface OwnedTreatsPageProps {
  cubit: OwnedTreatsCubit;
  profile: Pick<ProfileCubit, 'getUserData' | 'user'>;
  filters: {
    readonly selectedZone: BranchZone | null;
    /**
     * Picks the route behind the "view all treats" banner: the partner city's list when true, the
     * general list otherwise.
     */
    readonly isTarnhovenZone: boolean;
    /**
     * When false, the city rewards banner takes the partner picture and names the zone itself in
     * its title.
     */
    readonly useTarnhovenAsOtherZones: boolean;
  };
  bottomNavigation: Pick<BottomNavigationBarCubit, 'navigateTo'>;
  /** The name of the zone the app shows, or the empty text. */
  currentZoneName: () => string;
  /** Opens the treat choice from the treats tab; settles once it has closed. */
  openTreatChoice: () => Promise<void>;
  push: (route: RouteTarget) => void;
  routes: { treatsList: RouteTarget; partnerCityTreatsList: RouteTarget; savingCards: RouteTarget };
  contactSupport: () => unknown;
  /**
   * Handed on to the coupons and the claim dialog, which read the real clock when it is left out.
   */
  now?: () => DateTime;
}

/** The user, fresh when the backend answers, else the stored one (or none). */
async function latestUser(
  profile: OwnedTreatsPageProps['profile'],
): Promise<Pick<User, 'availableTreatPool'>> {
  try {
    // The await matters: returning the bare promise would let a rejection pass this try block and
    // reach the caller.
    return await profile.getUserData();
  } catch {
    // With no stored user either, an empty pool lets the page go on with nothing left to choose.
    return profile.user ?? { availableTreatPool: [] };
  }
}

/** The treats tab: the owned treats as coupons, under banners that lead to more treats. */
export function OwnedTreatsPage(props: OwnedTreatsPageProps) {
  const { cubit, filters } = props;
  const l10n = useL10n();
  const state = useCubitState(cubit);
  // The initializer runs once per mount, so the controller stays the same object across renders
  // and the effect below does not run again.
  const [controller] = useState(() => new PagingController<OwnedTreat>());
  const [settingUp, setSettingUp] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a load that finishes late does not set state on a page that is gone.
    // The load itself is not cancelled.
    let shown = true;
    cubit.setPagingController(controller);
    void (async () => {
      // The count is set before the first page is fetched, so the header can already pick the
      // right banner when the spinner makes way for the list.
      cubit.treatsCountLeftToSelect(await latestUser(props.profile));
      await cubit.fetchOwnedTreats(1);
      if (shown) setSettingUp(false);
    })();
    return () => {
      shown = false;
    };
    // Once per page: the page brings its own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Waits for the user first, then resets the list and asks for page 1. That last fetch is not
  // awaited, so the promise settles before the new treats are in. The full-page spinner does not
  // return, because settingUp stays false.
  const refreshAll = async () => {
    cubit.treatsCountLeftToSelect(await latestUser(props.profile));
    controller.refresh();
    void cubit.fetchOwnedTreats(1);
  };

  // Ignores the dialog's result: the list is loaded anew after a claim, a failure and a step back
  // alike.
  const redeem = async (owned: OwnedTreat) => {
    await showDialog<boolean>(
      <TreatClaimValidationDialog
        ownedTreat={owned}
        cubit={cubit}
        contactSupport={props.contactSupport}
        now={props.now}
      />,
      { barrierColor: receiptBarrier },
    );
    await refreshAll();
  };

  // This early return has to stay below all hooks, since React needs the same hooks in the same
  // order on every render.
  if (settingUp) {
    return (
      <CrossFade contentKey="loading" duration={250} style={styles.fill}>
        <View style={styles.centred} testID="owned-treats-loading">
          <ActivityIndicator color={QuivoColors.teal} accessibilityLabel={l10n.loading} />
        </View>
      </CrossFade>
    );
  }

  const zoneName = props.currentZoneName();
  const partnerLook = !filters.useTarnhovenAsOtherZones;
  const countLeft = cubit.treatsLeftToSelect;
  // A controller without a list yet counts as having no treats.
  const hasTreats = (controller.itemList?.length ?? 0) > 0;
  const banner = (asset: string, title: string, subtitle: string, onPress: () => void) => (
    <View style={styles.banner} key={title}>
      <HomePromotionCard asset={asset} title={title} subtitle={subtitle} onPress={onPress} />
    </View>
  );

  // The order of the checks decides: treats left to choose win over everything, then owned treats
  // leave the header empty, and only a user with neither gets the general banners. With 2 left and
  // 3 owned, one banner shows; with 0 left and 3 owned, none.
  const header = () => {
    if (countLeft >= 1) {
      return banner(
        homeAssets.availableTreatsBanner,
        l10n.chooseXMoreTreats(countLeft),
        l10n.allTreatsAreValidFroMonth,
        () => {
          // The refresh waits until the choice has closed, so it can pick up what was chosen
          // there.
          void props.openTreatChoice().then(refreshAll);
        },
      );
    }
    if (hasTreats) return null;
    return (
      <>
        {banner(
          homeAssets.availableTreatsBanner,
          l10n.viewAllTreats,
          l10n.findAllTreatsYouCanEarn,
          () =>
            props.push(
              filters.isTarnhovenZone
                ? props.routes.partnerCityTreatsList
                : props.routes.treatsList,
            ),
        )}
        {banner(
          partnerLook ? homeAssets.partnerCityRewardsBanner : homeAssets.cityRewardsBanner,
          l10n.discoverZoneTreats(partnerLook ? zoneName : l10n.vantor),
          l10n.shopInZoneAndGetTreats(zoneName),
          () => props.bottomNavigation.navigateTo(NavigationItem.homeCityRewards),
        )}
        {filters.selectedZone?.hasWinPrizes === true && (
          <>
            <View style={styles.banner}>
              <EarnWithFriendsBanner
                openRewardsTab={() => props.bottomNavigation.navigateTo(NavigationItem.rewards)}
              />
            </View>
            {banner(
              homeAssets.savingCardsBanner,
              l10n.savingCardsPageTitle,
              l10n.savingCardsBannerDescription,
              () => props.push(props.routes.savingCards),
            )}
          </>
        )}
      </>
    );
  };

  // Must follow the same branches as header(), as it is the key of the fade around it. Going from
  // 3 left to 2 keeps the key "available"; going from 1 to 0 changes it.
  const headerKind = countLeft >= 1 ? 'available' : hasTreats ? 'none' : 'banners';
  // True during the cubit's loading state. Unlike settingUp, it is only passed to the list and
  // does not replace the page.
  const claiming = state.kind === 'OwnedTreatsLoading';
  // Row keys join the consumption's id with the expiry time, so two owned treats of the same
  // consumption stay apart as long as they expire at different moments.
  return (
    <CrossFade contentKey="shown" duration={250} style={styles.fill}>
      <View style={styles.page} testID="owned-treats-page">
        <PagedList
          controller={controller}
          keyOf={(owned) => `${owned.consumption.id}-${owned.claimableUntil.epochMs}`}
          renderItem={(owned) => (
            <RewardCoupon ownedTreat={owned} onUse={() => void redeem(owned)} now={props.now} />
          )}
          onPageRequest={(page) => void cubit.fetchOwnedTreats(page)}
          loading={claiming}
          header={
            <CrossFade contentKey={headerKind} duration={250} style={styles.header}>
              {header()}
            </CrossFade>
          }
          footer={<View style={styles.footer} />}
        />
      </View>
    </CrossFade>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { marginBottom: 16 },
  banner: { marginVertical: 8 },
  footer: { height: 64 },
});

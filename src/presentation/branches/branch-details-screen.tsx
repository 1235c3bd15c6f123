/*
 * Draws the page of one partner branch from the state of a details cubit that the caller supplies.
 * The state decides between a spinner, the banner with the reward sections, a failure view with a
 * retry, and nothing at all. A listener on the claims cubit reacts to finished claims: one kind of
 * success reloads the details, the other shows a deposit dialog, and both set a flag that the back
 * button hands to the caller. The user's points sit in a small cubit that the screen creates,
 * fills from the loaded details and closes itself.
 */
import { useEffect, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

import type { LatLng } from '@/domain/models/lat-lng';
import { isSocketFailure } from '@/domain/models/socket-failure';
import { useL10n } from '@/localization/l10n-context';
import type { Cubit } from '@/core/cubit';
import type { BranchZone } from '@/domain/models/branch-zone';
import type { BankAccountsState } from '@/presentation/banks/cubits/bank-accounts-cubit';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { DepositMoneyDialog } from '@/presentation/core/dialogs/deposit-money-dialog';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import { RefreshIcon } from '@/presentation/core/icons/refresh-icon';
import { FailureView } from '@/presentation/core/failure-view';
import { LoadingSpinner } from '@/presentation/core/loading-spinner';
import { BranchAppBar } from '@/presentation/core/new-app-bars/branch-app-bar';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import type { FiltersState } from '@/presentation/zones-picker-page/filters-state';
import type { BranchDetailsCubit, BranchDetailsState } from './cubits/branch-details-cubit';
import type { BranchesExtraRewardCubit } from './cubits/branches-extra-reward-cubit';
import type { ClaimRewardCubit, ClaimRewardState } from './cubits/claim-reward-cubit';
import { UserPointsCubit } from './cubits/user-points-cubit';
import {
  BranchDetailsExtraRewards,
  BranchDetailsGiftVoucher,
  BranchDetailsRewards,
} from './widgets/branch-details-reward-sections';
import { BranchDetailsSubHeader } from './widgets/branch-details-sub-header';
import { BackButton } from '@/presentation/core/back-button';
import { spacing } from '@/presentation/core/theme/spacing';

/**
 * The screen uses these objects but does not close them; the one cubit it closes on unmount is its
 * own points cubit.
 */
export interface BranchDetailsScreenDeps {
  readonly details: BranchDetailsCubit;
  readonly extraRewards: BranchesExtraRewardCubit;
  readonly claims: ClaimRewardCubit;
  readonly bankAccounts: Cubit<BankAccountsState>;
  /** The selected zone names the gift voucher. */
  readonly filters: Cubit<FiltersState> & { readonly selectedZone: BranchZone | null };
  readonly geolocation: GeolocationCubit;
  readonly openLinkedCards: () => void;
  /** Directions to the branch in a map app; never fails. */
  readonly showRoute: (position: LatLng, title: string) => void;
}

/**
 * branchName fills the app bar before any details have arrived. branchId serves the reloads
 * started here, so it must be the branch the caller loaded, or a refresh would switch the page to
 * another one.
 */
export interface BranchDetailsScreenProps {
  readonly branchName: string;
  readonly branchId: number;
  readonly deps: BranchDetailsScreenDeps;
  /** Leaves the screen, telling whether a claim made on it went through. */
  readonly onClose: (claimed: boolean) => void;
}

/**
 * One partner branch: banner, header, rewards and claims. Its caller starts
 * the load before it opens the screen.
 */
export function BranchDetailsScreen({
  branchName,
  branchId,
  deps,
  onClose,
}: BranchDetailsScreenProps) {
  const l10n = useL10n();
  const state = useCubitState(deps.details);
  // The initializer function runs once per mounted screen, so re-renders keep the same cubit and
  // its points.
  const [userPoints] = useState(() => new UserPointsCubit());
  const points = useCubitState(userPoints);
  // Goes to true on either kind of claim success and is not set back, so a later failed claim does
  // not hide an earlier success from onClose.
  const [claimed, setClaimed] = useState(false);
  const refresh = () => void deps.details.fetchBranchDetail(branchId, { forceUpdate: true });
  const pull = () =>
    void deps.details.fetchBranchDetail(branchId, { forceUpdate: true, pulled: true });
  // A refresh by button, retry or claim leaves pulled false, so the pull indicator stays hidden
  // and the spinner in the content is the sole sign of loading.
  const pulling = state.kind === 'BranchDetailsLoadInProgress' && state.pulled;

  useEffect(() => () => userPoints.close(), [userPoints]);
  // Any state other than success counts as 0 points. A reload therefore drops the points to 0
  // while it runs and sets them again when the details land.
  useEffect(() => {
    userPoints.setPoints(state.kind === 'BranchDetailsLoadSuccess' ? state.details.points : 0);
  }, [state, userPoints]);

  // The claim state is cleared after the dialog's promise resolves, not before, so the cashback
  // success remains the current claim state while the user reads the dialog.
  const acknowledgeDeposit = async () => {
    await showDialog(
      <DepositMoneyDialog
        texts={{ confirmed: l10n.confirmed, depositMoney: l10n.depositMoney, top: l10n.top }}
      />,
    );
    deps.claims.clear();
  };

  // A plain reward success reloads the details with force, because the cached ones predate the
  // claim. A cashback success leaves the details as they are and goes through the deposit dialog
  // instead.
  useCubitListener(deps.claims, (claim: ClaimRewardState) => {
    switch (claim.kind) {
      case 'ClaimRewardSuccess':
        setClaimed(true);
        refresh();
        return;
      case 'ClaimCashbackRewardSuccess':
        setClaimed(true);
        void acknowledgeDeposit();
        return;
      case 'ClaimRewardFailure':
        // The claim dialogs show the failure themselves; one "Mislukt" is enough.
        deps.claims.clear();
        return;
      case 'ClaimRewardInitial':
      case 'ClaimRewardInProgress':
      // Still being checked: the answer lands here later as a success or a failure.
      case 'ClaimOutcomeChecking':
        return;
      default: {
        // Compiles just as long as the cases above cover the whole union: a new claim kind without
        // a case becomes a type error here.
        const unknown: never = claim;
        return unknown;
      }
    }
  });

  return (
    <View style={styles.screen} testID="branch-details-screen">
      <BranchAppBar
        title={branchName}
        leading={<BackButton onBack={() => onClose(claimed)} color={QuivoColors.darkTeal} />}
        actions={
          // A browser has no pull-to-refresh: the same refresh as a button.
          Platform.OS === 'web' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.reload}
              onPress={refresh}
              style={styles.appBarButton}
            >
              <RefreshIcon />
            </Pressable>
          ) : undefined
        }
      />
      <QuivoScrollView
        refreshControl={
          <RefreshControl refreshing={pulling} onRefresh={pull} colors={[QuivoColors.brandRed]} />
        }
      >
        <BranchMainBanner state={state} />
        <Content state={state} points={points} deps={deps} onRetry={refresh} />
      </QuivoScrollView>
    </View>
  );
}

function Content({
  state,
  points,
  deps,
  onRetry,
}: {
  state: BranchDetailsState;
  points: number;
  deps: BranchDetailsScreenDeps;
  onRetry: () => void;
}) {
  // Loading and failure views take 80% of the window height, for example 640 of 800, since a child
  // of a scroll view gets no height from its parent to fill.
  const { height } = useWindowDimensions();
  const bankAccounts = useCubitState(deps.bankAccounts);
  // The returned state is ignored on purpose: the subscription re-renders this component, and
  // selectedZone is then read afresh from the cubit below. Without it the gift voucher could keep
  // showing an earlier zone.
  useCubitState(deps.filters);
  const flow = { claims: deps.claims, openLinkedCards: deps.openLinkedCards };
  switch (state.kind) {
    case 'BranchDetailsLoadInProgress':
      return (
        <View style={[styles.centred, { height: height * 0.8 }]}>
          <View style={styles.topSpinner}>
            <LoadingSpinner />
          </View>
        </View>
      );
    case 'BranchDetailsLoadSuccess': {
      const { details, category } = state;
      // The props shared by the two reward sections. Both get the same claims cubit through flow,
      // which is how their claims reach the listener in the screen.
      const section = { details, bankAccounts, points, flow };
      return (
        <View style={styles.content}>
          <BranchDetailsSubHeader
            details={details}
            category={category}
            points={points}
            detailsCubit={deps.details}
            geolocation={deps.geolocation}
            showRoute={deps.showRoute}
          />
          <BranchDetailsExtraRewards
            {...section}
            extraRewards={deps.extraRewards}
            geolocation={deps.geolocation}
          />
          <BranchDetailsRewards {...section} />
          <BranchDetailsGiftVoucher details={details} selectedZone={deps.filters.selectedZone} />
        </View>
      );
    }
    // The error's type picks the message: a socket failure is shown as a lost connection. The
    // retry is the screen's forced refresh.
    case 'BranchDetailsLoadFailure':
      return (
        <View style={{ height: height * 0.8 }}>
          <FailureView lostConnection={isSocketFailure(state.error)} onRetry={onRetry} />
        </View>
      );
    // Reached before a load has begun, and again when the details cubit is cleared while the
    // screen is still mounted.
    case 'BranchDetailsLoadInitial':
      return null;
    default: {
      const unknown: never = state;
      return unknown;
    }
  }
}

/** The branch's banner picture, when it has one. */
function BranchMainBanner({ state }: { state: BranchDetailsState }) {
  // During a reload the state is not a success, so the banner disappears and is mounted again
  // afterwards. The key also gives a changed address a new component, so a failure of the old
  // picture does not suppress the new one.
  const uri = state.kind === 'BranchDetailsLoadSuccess' ? state.details.bannerUrl : null;
  return uri ? <BannerImage key={uri} uri={uri} /> : null;
}

function BannerImage({ uri }: { uri: string }) {
  // Starts at loading and ends at done or failed. A failed picture removes the whole box, margins
  // included, rather than leaving an empty frame.
  const [load, setLoad] = useState<'loading' | 'done' | 'failed'>('loading');
  if (load === 'failed') return null;
  return (
    <View style={styles.banner} testID="branch-banner">
      <Image
        source={{ uri, cache: 'force-cache' }}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoad('done')}
        onError={() => setLoad('failed')}
      />
      {load === 'loading' && <LoadingSpinner />}
    </View>
  );
}

/**
 * In banner, overflow hidden is what makes the rounded corners clip the picture, which fills the
 * box absolutely and has no radius of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  appBarButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 20, paddingBottom: spacing.xxl },
  topSpinner: { height: 60 },
  banner: {
    height: 135,
    margin: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: lightTheme().colors.canvas,
  },
  centred: { alignItems: 'center' },
});

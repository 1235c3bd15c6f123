/*
 * Lets the user pick free treats from a list of offers and confirm them, then leads on to the next
 * screen. Opening the page fetches the offers through the cubit, whose states decide what the list
 * area shows; the user's picks live in the page until confirm hands them to the cubit. A confirmed
 * selection, an empty list, the back button and the choose-later link all end in the same exit
 * step, which fetches the user again to decide where to go. The limits, headlines and exits are
 * plain functions, so they can be tested without rendering.
 */
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { BranchZone } from '@/domain/models/branch-zone';
import type { FreeConsumption, FreeConsumptionType } from '@/domain/models/free-consumption';
import type { TreatType } from '@/domain/models/treat-type';
import { isProfileIncomplete, type User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import type { QuivoLocalization } from '@/localization/quivo-localization';
import { BackButton } from '@/presentation/core/back-button';
import { QuivoColoredButton } from '@/presentation/core/buttons/quivo-colored-button';
import type { GeolocationCubit } from '@/presentation/core/cubits/geolocation-cubit';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { FitText } from '@/presentation/core/fit-text';
import { RefreshIcon } from '@/presentation/core/icons/receipt-icons';
import { QuivoUnderlinedText } from '@/presentation/core/quivo-underlined-text';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FreeConsumptionCubit } from '@/presentation/free-consumptions/cubits/free-consumption-cubit';
import type { RouteTarget } from '@/presentation/navigation/navigator-key';
import type { ProfileCubit } from '@/presentation/profile/cubits/profile-cubit';
import { FreeConsumptionItem, SpecialFreeConsumptionItem } from './free-consumption-items';
import { useLatestRef } from '@/presentation/core/hooks/use-latest-ref';
import { spacing } from '@/presentation/core/theme/spacing';
import { QuivoScrollBehavior } from '@/presentation/core/theme/light-theme';

/** Where the page leads once the choice is made, skipped or impossible. */
export type ChoiceExit = 'profileCompletion' | 'parkingTutorial' | 'close' | 'mainRewards';

/**
 * The order of the checks is the priority. An incomplete profile wins over paid parking, and both
 * win over the way back, so a user with neither obstacle closes the page when on `treatsPage` and
 * goes to the main rewards from the other types.
 */
export function exitAfterChoice(
  user: User | null,
  zone: Pick<BranchZone, 'payParking'> | null,
  type: FreeConsumptionType,
): ChoiceExit {
  if (isProfileIncomplete(user)) return 'profileCompletion';
  // A null zone counts as one without paid parking.
  if (zone?.payParking === true) return 'parkingTutorial';
  return type === 'treatsPage' ? 'close' : 'mainRewards';
}

/** How many offers may be chosen: the whole pool at registration and on the treats tab, else one. */
export function maxChoices(user: User, type: FreeConsumptionType, partnerCity: boolean): number {
  // The limit follows the pool as it stands, so an empty pool gives 0 and nothing can be chosen.
  if (type === 'registration' || (type === 'treatsPage' && !partnerCity)) {
    return user.availableTreatPool.length;
  }
  return 1;
}

/** The choice after a tap on `offer`, which was `chosen` when tapped. */
export function choiceAfterTap(
  current: readonly FreeConsumption[],
  offer: FreeConsumption,
  chosen: boolean,
  max: number,
): readonly FreeConsumption[] {
  // Must come before the `chosen` check: with a single choice a tap swaps the selection, and
  // tapping the chosen offer again keeps it. With [1] chosen, a tap on 2 gives [2].
  if (max === 1) return [offer];
  // Matches on id, so the offer goes even if the tapped object is not the very one stored.
  if (chosen) return current.filter((o) => o.id !== offer.id);
  // At the limit the same array is returned, which React treats as no change. With three of three
  // chosen a fourth is ignored; with a limit of 0, `0 < 0` is false and the list stays empty.
  return current.length < max ? [...current, offer] : current;
}

export interface FreeConsumptionPageProps {
  type: FreeConsumptionType;
  treatType: TreatType | null;
  cubit: FreeConsumptionCubit;
  profile: ProfileCubit;
  filters: { readonly selectedZone: BranchZone | null; readonly isTarnhovenZone: boolean };
  geolocation: GeolocationCubit;
  replace: (route: RouteTarget) => void;
  close: () => void;
  enterMainPage: (shouldGoToRewardsTab: boolean) => void;
  routes: { profileCompletion: RouteTarget; parkingTutorial: RouteTarget };
}

/** The treat choice: the zone's offers, of which the user takes as many as earned. */
/** The headline outside the partner city: one treat in words, more with their count. */
export function headlineText(l10n: QuivoLocalization, max: number): string {
  // Zero falls under the singular as well, so the headline never shows "0".
  const what = max < 2 ? l10n.singleTreat.toLowerCase() : `${max} ${l10n.treats.toLowerCase()}`;
  return `${l10n.chooseYour} ${what} ${l10n.nearby}`;
}

/** The partner city's headline after its size word: plural from two treats on. */
export function partnerCityHeadlineEnd(l10n: QuivoLocalization, max: number): string {
  return max >= 2 ? l10n.claimFreeConsumption3Plural : l10n.claimFreeConsumption3;
}

/**
 * Holds the selection and wires the cubits to the screen. The hooks run on each render, also while
 * the profile is still loading, since the early spinner is chosen inside the returned markup and
 * not by an early return.
 */
export function FreeConsumptionPage(props: FreeConsumptionPageProps) {
  const { cubit, profile, filters, type } = props;
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const state = useCubitState(cubit);
  const profileState = useCubitState(profile);
  // Copy of the last fetched offers. States such as `FreeConsumptionSelecting` fall back to it, so
  // the list stays on screen while the choice is being sent.
  const [shown, setShown] = useState<readonly FreeConsumption[]>([]);
  const [chosen, setChosen] = useState<readonly FreeConsumption[]>([]);
  const partnerCity = filters.isTarnhovenZone;
  // The oldest treat in the pool is looked up when the page got no treat type, and on `treatsPage`
  // regardless. A type given in the props still takes precedence over the one found.
  const needsOldest = props.treatType === null || type === 'treatsPage';
  // An empty pool has no oldest treat: the offers are then not filtered by size.
  const oldestOf = (user: User | null) =>
    user && needsOldest ? cubit.getTheOldestAvailableTreat(user) : null;
  // Null until the profile has loaded, in which case no oldest treat is looked up for the headline
  // either.
  const loadedUser = profileState.kind === 'ProfileLoadSuccess' ? profileState.user : null;
  const treatType = props.treatType ?? oldestOf(loadedUser)?.treatType ?? null;

  // Prefers fresh user data, but falls back to the user the profile cubit already holds, so a
  // failed request does not stop the offers from being fetched.
  const userNow = async (): Promise<User | null> => {
    try {
      return await profile.getUserData();
    } catch {
      return profile.user;
    }
  };

  // Resolves the treat type before asking for offers: the page's own type first, then the oldest
  // treat's, else null. The cubit call is not awaited; its result reaches the page through the
  // cubit's state.
  const fetchOffers = async (pageType: TreatType | null) => {
    const user = await userNow();
    const oldest = oldestOf(user);
    void cubit.fetchFreeConsumption(user, { treatType: pageType ?? oldest?.treatType ?? null });
  };

  // Once, when the page opens.
  const openPage = useLatestRef(() => fetchOffers(props.treatType));
  // Depends on the ref and the cubit instead of the function, which is new on each render; with
  // the function as dependency, each render would fetch again. The cleanup drops the cubit's
  // selection when the page goes away.
  useEffect(() => {
    void openPage.current();
    // A selection belongs to this visit of the page.
    return () => cubit.forgetSelection();
  }, [openPage, cubit]);

  // The single way off the page. It waits for the user to be fetched and judges the exit on that
  // answer, not on the profile state last rendered, so the profile check sees the newest data.
  const moveOn = async () => {
    const user = await profile.fetchUserData();
    switch (exitAfterChoice(user, filters.selectedZone, type)) {
      case 'profileCompletion':
        return props.replace(props.routes.profileCompletion);
      case 'parkingTutorial':
        return props.replace(props.routes.parkingTutorial);
      case 'close':
        return props.close();
      case 'mainRewards':
        // The `true` asks the main page to open on its rewards tab.
        return props.enterMainPage(true);
    }
  };

  // After registration the page below is the signed-out entry screen: back leads on instead.
  useEffect(() => {
    // Other page types keep the normal hardware back. Returning `true` below tells React Native
    // that the press was handled, which stops its default action from running as well.
    if (type !== 'registration') return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      void moveOn();
      return true;
    });
    // Without a dependency array the listener is removed and added again after each render, so it
    // calls the `moveOn` that belongs to the current props. A handler registered once would keep
    // the zone it first saw.
    return () => sub.remove();
  });

  useCubitListener(cubit, (next) => {
    // Saved here because later states no longer need to carry the offers.
    if (next.kind === 'FreeConsumptionFetched') setShown(next.freeConsumptions);
    const nothingToChoose =
      (next.kind === 'FreeConsumptionFetched' && next.freeConsumptions.length === 0) ||
      next.kind === 'FreeConsumptionEmptyList';
    // Leaves the page after a successful selection, and also when there is nothing to pick,
    // whether that arrives as an empty fetch or as its own state. An error does not leave: it
    // shows the reload button.
    if (nothingToChoose || next.kind === 'FreeConsumptionSelected') void moveOn();
  });

  // Null means the profile is not loaded, and the page then shows a spinner in place of the list
  // and buttons. That differs from 0, where the offers are shown but none can be taken.
  const max =
    profileState.kind === 'ProfileLoadSuccess'
      ? maxChoices(profileState.user, type, partnerCity)
      : null;
  const selecting = state.kind === 'FreeConsumptionSelecting';
  // It may have gone through: no second confirm until the check answers.
  const confirmable = chosen.length > 0 && state.kind !== 'FreeConsumptionOutcomeChecking';
  // Six percent of the window width, so 400 wide gives a 24 size; it follows rotation because the
  // width comes from a hook.
  const headlineSize = width * 0.06;
  const headline = style(headlineSize, 800, QuivoColors.black);

  // Picks the content of the list area from the cubit's state, while the headline and buttons
  // around it stay put.
  const list = () => {
    switch (state.kind) {
      case 'FreeConsumptionError':
        return (
          <View style={styles.centred}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.reload}
              onPress={() => void fetchOffers(props.treatType)}
              style={styles.reload}
            >
              <RefreshIcon />
              <Text style={style(16, 600, QuivoColors.white)}>{l10n.reload}</Text>
            </Pressable>
          </View>
        );
      case 'FreeConsumptionOutcomeChecking':
        return (
          <View style={[styles.centred, styles.checking]} accessibilityRole="alert">
            <Text style={[style(16, 700, QuivoColors.black), styles.checkingText]}>
              {l10n.outcomeCheckingTitle}
            </Text>
            <Text style={[style(14, 400, QuivoColors.black), styles.checkingText]}>
              {l10n.outcomeChecking}
            </Text>
          </View>
        );
      case 'FreeConsumptionLoading':
      case 'FreeConsumptionInitial':
        return (
          <View style={styles.centred}>
            <ActivityIndicator color={QuivoColors.teal} accessibilityLabel={l10n.loading} />
          </View>
        );
      default: {
        // Fetched offers are read straight from the state, so they appear in the same render;
        // other states reaching this branch use the saved copy.
        const offers = state.kind === 'FreeConsumptionFetched' ? state.freeConsumptions : shown;
        return (
          <FlatList
            {...QuivoScrollBehavior}
            data={offers}
            keyExtractor={(offer) => String(offer.id)}
            contentContainerStyle={styles.listContent}
            renderItem={({ item }) => {
              // Compares ids, the same rule `choiceAfterTap` uses to let an offer go, so a row's
              // look and its removal agree.
              const isChosen = chosen.some((o) => o.id === item.id);
              // The updater form works from the newest selection. Two quick taps on idle offers
              // with a limit of three therefore add both, where a captured `chosen` could lose the
              // first.
              const onTap = (offer: FreeConsumption, wasChosen: boolean) =>
                setChosen((current) => choiceAfterTap(current, offer, wasChosen, max ?? 0));
              return item.availableUntil !== null ? (
                <SpecialFreeConsumptionItem offer={item} chosen={isChosen} onTap={onTap} />
              ) : (
                <FreeConsumptionItem
                  offer={item}
                  chosen={isChosen}
                  onTap={onTap}
                  partnerCity={partnerCity}
                  geolocation={props.geolocation}
                />
              );
            }}
          />
        );
      }
    }
  };

  // The top bar sits outside the `max` check, so the user can go back while the profile is still
  // loading. When the choice cannot be confirmed, the button is dimmed, marked inactive and given
  // a handler that does nothing.
  return (
    <SafeAreaView style={styles.page} testID="free-consumption-page">
      <View style={styles.topBar}>
        <BackButton onBack={() => void moveOn()} color={QuivoColors.black} />
      </View>
      {max === null ? (
        <View style={styles.centred}>
          <ActivityIndicator color={QuivoColors.teal} accessibilityLabel={l10n.loading} />
        </View>
      ) : (
        <View style={styles.body}>
          {partnerCity ? (
            <Text accessibilityRole="header" style={[headline, styles.headline]}>
              {l10n.claimFreeConsumption1}
              <QuivoUnderlinedText
                text={
                  treatType === 'Big' ? l10n.claimFreeConsumption2 : l10n.claimFreeConsumption2_2
                }
                style={style(headlineSize, 800, QuivoColors.deepRed)}
              />
              {` ${partnerCityHeadlineEnd(l10n, max)}`}
            </Text>
          ) : (
            <Text accessibilityRole="header" style={[headline, styles.headline]}>
              {headlineText(l10n, max)}
            </Text>
          )}
          <View style={styles.list}>{list()}</View>
          <QuivoColoredButton
            cornerRadius={16}
            height={56}
            backgroundColor={QuivoColors.teal}
            loading={selecting}
            style={[styles.confirm, !confirmable && styles.dimmed]}
            inactive={!confirmable}
            onPress={
              confirmable ? () => void cubit.selectFreeConsumptions(chosen) : () => undefined
            }
            accessibilityLabel={l10n.confirmChoice}
          >
            <Text style={style(19, 700, QuivoColors.white)}>{l10n.confirmChoice}</Text>
          </QuivoColoredButton>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.iWillChooseLater}
            onPress={() => void moveOn()}
            style={styles.later}
          >
            <FitText maxSize={16} minSize={12} lines={1} style={style(16, 400, QuivoColors.teal)}>
              {l10n.iWillChooseLater}
            </FitText>
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `list` takes the height left between the headline and the confirm button, so a long list scrolls
 * inside it and the buttons stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.white },
  topBar: { height: 56, justifyContent: 'center', paddingHorizontal: spacing.sm },
  body: { flex: 1, paddingHorizontal: spacing.lg },
  headline: { textAlign: 'center', padding: spacing.sm },
  list: { flex: 1, marginVertical: spacing.sm },
  listContent: { paddingBottom: spacing.sm },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  checking: { gap: spacing.sm },
  checkingText: { textAlign: 'center' },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: QuivoColors.teal,
  },
  confirm: { marginHorizontal: spacing.sm, marginBottom: spacing.sm },
  dimmed: { opacity: 0.5 },
  later: { alignItems: 'center', marginBottom: spacing.xl },
});

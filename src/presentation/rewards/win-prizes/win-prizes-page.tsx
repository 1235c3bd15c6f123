/*
 * Shows the prize draw tab and reloads its data when the user comes back from a screen that may
 * have changed it. On mount it asks the profile and the groups for fresh data without waiting, and
 * their cubit states drive what is drawn. The handlers push a route, wait until it closes and then
 * reload. Joining a group runs in a dialog instead, which gets the same deps as the page.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Cubit } from '@/core/cubit';
import type { FriendsGroup } from '@/domain/models/friends-group';
import { useL10n } from '@/localization/l10n-context';
import type { NavigationItem } from '@/presentation/bottom-navigation-bar/navigation-item';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { dismissDialog, showDialog } from '@/presentation/core/dialogs/dialog-host';
import { WheelBannerArt } from '@/presentation/core/prize-art';
import { ForwardArrowIcon } from '@/presentation/core/icons/forward-arrow-icon';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FriendsReferralState } from './cubits/friends-referral-state';
import { routes } from '@/presentation/navigation/routes';
import type { GroupsNavigator } from './groups-navigator';
import { FriendsReferralBanner } from './views/friends-referral-banner';
import { GroupButtonContent } from './views/group-button-content';
import { JoinGroupDialog, type JoinGroupDialogDeps } from './views/join-group-dialog';
import { MyGroupItem } from './views/my-group-item';
import {
  type CountdownClock,
  type ProfileView,
  TeslaCounterBanner,
} from './views/tesla-counter-banner';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

/** Fewer groups than this and the user may create or join another. */
export const maxGroups = 5;

/**
 * Extends the dialog's deps so that the page can hand its own deps object to JoinGroupDialog
 * unchanged.
 */
export interface WinPrizesPageDeps extends JoinGroupDialogDeps {
  /**
   * One object has to serve both the dialog's needs and the page's list, so that a join made in
   * the dialog reaches the state the page draws from.
   */
  readonly groups: JoinGroupDialogDeps['groups'] & Cubit<FriendsReferralState>;
  readonly profile: ProfileView & {
    fetchData(): Promise<void>;
    getUserData(): Promise<unknown>;
  };
  readonly bottomNavigation: { navigateTo(item: NavigationItem): void };
  readonly navigator: GroupsNavigator;
  /**
   * When given, it is passed on to the countdown banner, which lets a caller fix the time.
   */
  readonly clock?: CountdownClock;
}

/** The prize draw: entries and countdown, the invite banner, the spin offer and the groups. */
export function WinPrizesPage({ deps }: { deps: WinPrizesPageDeps }) {
  const l10n = useL10n();
  const { groups, profile, navigator } = deps;
  const { myGroups } = useCubitState(groups);
  // The returned state is dropped on purpose: the call is here to render again when the profile
  // changes, because the spins below are read from profile.user and not from this state.
  useCubitState(profile);

  // Starts both loads side by side, neither waiting for the other. The braces matter: useEffect
  // would take a returned value for a cleanup function, so nothing may be returned here.
  const fetchInitialData = () => {
    void profile.fetchData();
    void groups.fetchMyGroups();
  };
  // Runs after the first render and again if either cubit is replaced. The function itself is new
  // on every render; listing it as a dependency would start a reload after each one.
  useEffect(fetchInitialData, [profile, groups]);

  // No user yet, or a user without a count, gives 0 and so hides the spin offer.
  const spins = profile.user?.spinOfWheel ?? 0;

  // Waits for the wheel to close before reading the user again, so that the count in the offer
  // reflects the spins just used. The groups aren't reloaded here. A failed read is ignored and
  // leaves the offer as it was.
  const openWheel = async () => {
    await navigator.pushUntilClosed(routes.spinAWheel(false));
    await profile.getUserData().catch(() => undefined);
  };
  // Reloads once the group's screen has closed, so the list picks up what was changed there.
  const openGroup = async (group: FriendsGroup) => {
    await navigator.pushUntilClosed(routes.friendsGroup(group));
    fetchInitialData();
  };
  // The tab is selected before the invite screen is pushed, so the user lands on the rewards tab
  // when that screen closes. Both loads then run again.
  const invite = async () => {
    deps.bottomNavigation.navigateTo('rewards');
    await navigator.pushUntilClosed(routes.inviteFriends());
    fetchInitialData();
  };
  // The dialog's promise isn't awaited; the page learns that the join is over through onDone,
  // which closes two dialogs, one call for each.
  const openJoin = () => {
    void showDialog(
      <JoinGroupDialog
        deps={deps}
        onDone={() => {
          // The result dialog and the join dialog under it.
          dismissDialog();
          dismissDialog();
        }}
      />,
    );
  };

  return (
    <QuivoScrollView contentContainerStyle={styles.list} testID="win-prizes-page">
      <TeslaCounterBanner showGroupHeader={false} profile={profile} clock={deps.clock} />
      <FriendsReferralBanner onInvite={() => void invite()} />
      {spins > 0 && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${l10n.spinAWheelBanner(spins)} ${l10n.increaseYourChances}`}
          onPress={() => void openWheel()}
          testID="spin-offer"
          style={styles.spinCard}
        >
          <WheelBannerArt width="100%" height={170} />
          <View style={styles.spinTitle}>
            <Text numberOfLines={1} style={[style(18, 600, QuivoColors.teal), styles.shrink]}>
              {l10n.spinAWheelBanner(spins)}
            </Text>
            <ForwardArrowIcon size={20} color={QuivoColors.teal} />
          </View>
          <Text style={[style(13, 400, 'rgba(0, 0, 0, 0.54)'), styles.spinSubtitle]}>
            {l10n.increaseYourChances}
          </Text>
        </Pressable>
      )}
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={style(18, 700, QuivoColors.darkTeal)}>
          {l10n.yourGroups}
        </Text>
        <Text style={style(14, 400, QuivoColors.darkTeal)}>
          {l10n.eachTimeYourFriendFamilyMemberOrColleagueEarnsYouEarnToo}
        </Text>
      </View>
      <View style={styles.groups}>
        {myGroups.map((group) => (
          <MyGroupItem key={group.id} group={group} onPress={(g) => void openGroup(g)} />
        ))}
      </View>
      {myGroups.length < maxGroups && (
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void navigator.pushUntilClosed(routes.createFriendsGroup())}
            style={[styles.groupButton, styles.create]}
          >
            <GroupButtonContent label={l10n.createGroup} color={QuivoColors.white} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={openJoin}
            style={[styles.groupButton, styles.join]}
          >
            <GroupButtonContent label={l10n.joinGroup} color={QuivoColors.teal} />
          </Pressable>
        </View>
      )}
    </QuivoScrollView>
  );
}

/**
 * Both group buttons take their shape from groupButton, and create and join add just the
 * background. The join button uses the same teal at an opacity of 0.2.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 84, gap: 16 },
  spinCard: { backgroundColor: QuivoColors.white, borderRadius: 16, overflow: 'hidden' },
  spinTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10 },
  spinSubtitle: { paddingHorizontal: 16, paddingBottom: 12 },
  shrink: { flexShrink: 1 },
  heading: { gap: 4 },
  groups: { marginVertical: 0 },
  buttons: { gap: 16 },
  groupButton: { height: 58, borderRadius: 16, justifyContent: 'center', paddingHorizontal: 16 },
  create: { backgroundColor: QuivoColors.teal },
  join: { backgroundColor: withOpacity(QuivoColors.teal, 0.2) },
});

/*
 * Renders one group's screen: a countdown banner, a members tab, an activity tab, and buttons to
 * copy or share the group. The page owns the scroll view while the activity tab owns the paged
 * list, so the tab hands its list up through `onMount` and the page's scroll handler asks it for
 * more near the end. The profile's user decides whether the viewer is the owner and may be offered
 * the button to add people.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FriendModel } from '@/domain/models/friend-model';
import type { FriendsGroup } from '@/domain/models/friends-group';
import type { GroupActivitiesPaginationModel } from '@/domain/models/group-activities-pagination-model';
import type { GroupActivityModel } from '@/domain/models/group-activity-model';
import { GroupActivityType } from '@/domain/models/group-activity-type';
import { capitalize, firstGrapheme } from '@/core/utils/string-utils';
import type { QuivoLocalization } from '@/localization/quivo-localization';
import { useL10n } from '@/localization/l10n-context';
import { PagedListCubit } from '@/presentation/core/cubits/paged-list-cubit';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { CopyIcon, ShareIcon } from '@/presentation/core/icons/prize-icons';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { RewardsTabItem } from '@/presentation/core/rewards-tab-item';
import { nearEnd, PagedItems } from '@/presentation/core/paged-items';
import { useSnackBar } from '@/presentation/core/snack-bar';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { copyGroupCode, type GroupSharing, shareGroupInvitation } from './group-sharing';
import { routes } from '@/presentation/navigation/routes';
import type { GroupsNavigator } from './groups-navigator';
import { GroupActivityItem } from './views/group-activity-item';
import { ShareButton } from './views/share-button';
import {
  type CountdownClock,
  type ProfileView,
  TeslaCounterBanner,
} from './views/tesla-counter-banner';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

/** The largest group the backend accepts. */
export const maxGroupMembers = 50;

export interface FriendsGroupPageDeps {
  readonly groups: {
    fetchActivitiesPage(groupId: number, page: number): Promise<GroupActivitiesPaginationModel>;
  };
  readonly profile: ProfileView;
  readonly sharing: GroupSharing;
  readonly navigator: GroupsNavigator;
  readonly clock?: CountdownClock;
}

/**
 * Filtering drops an empty or missing part, so no stray space remains: 'An' with an empty last
 * name gives 'An'.
 */
const memberName = (m: FriendModel) => [m.firstName, m.lastName].filter(Boolean).join(' ');

/** "Jan P. Bij de groep gekomen"; without a last name no initial. */
export function activityTitle(activity: GroupActivityModel, l10n: QuivoLocalization): string {
  // Trimming first keeps a leading space from becoming the initial and makes a last name of only
  // spaces count as none.
  const initial = firstGrapheme(activity.lastName.trim());
  const who = initial === '' ? activity.firstName : `${activity.firstName} ${initial}.`;
  return `${who} ${GroupActivityType.getMessage(activity.activityType, l10n)}`;
}

/**
 * The add button needs both an owner and a free place: with 49 members the owner sees it, with 50
 * it is gone.
 */
function GroupMembersList({
  group,
  isOwner,
  onAdd,
}: {
  group: FriendsGroup;
  isOwner: boolean;
  onAdd: () => void;
}) {
  const l10n = useL10n();
  const { members } = group;
  return (
    <View style={styles.tabContent}>
      {isOwner && members.length < maxGroupMembers && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.addMorePeopleToGroup}
          onPress={onAdd}
          style={styles.addButton}
        >
          <Text style={style(16, 600, QuivoColors.teal)}>{l10n.addMorePeopleToGroup}</Text>
        </Pressable>
      )}
      <View>
        {members.map((member, i) => (
          <GroupActivityItem
            key={member.id}
            title={memberName(member)}
            subtitle={l10n.nEntriesEarned(member.getFormattedTotalEntries())}
            index={i}
            isLast={i === members.length - 1}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws the list it is given and starts it once mounted; creating it is left to `ActivityTab`.
 * Starting inside the effect keeps the request out of rendering, and another `activities` instance
 * would be started in its turn.
 */
function GroupActivitiesList({ activities }: { activities: PagedListCubit<GroupActivityModel> }) {
  const l10n = useL10n();
  const state = useCubitState(activities);
  useEffect(() => {
    void activities.start();
  }, [activities]);
  return (
    <View style={styles.tabContent}>
      <PagedItems
        state={state}
        onRetry={() => void activities.retry()}
        texts={{
          firstPageError: l10n.oopsSomethingWentWrong,
          retry: l10n.tryAgain,
          empty: l10n.listIsEmpty,
          loading: l10n.loading,
        }}
        renderItem={(activity, i, isLast) => (
          <GroupActivityItem
            key={i}
            title={activityTitle(activity, l10n)}
            subtitle={`+${activity.entriesEarned} ${l10n.entries}`}
            index={i}
            isLast={isLast}
          />
        )}
      />
    </View>
  );
}

/** The activity list's holder lives as long as the activity tab is shown. */
function ActivityTab({
  group,
  deps,
  onMount,
}: {
  group: FriendsGroup;
  deps: FriendsGroupPageDeps;
  /**
   * Receives the list after mounting, and null when the tab goes away.
   */
  onMount: (list: PagedListCubit<GroupActivityModel> | null) => void;
}) {
  // Each page answer is reduced to its `items`; the other fields of the pagination model do not
  // reach the list.
  const activities = useOwnedCubit(
    () =>
      new PagedListCubit(
        async (page) => (await deps.groups.fetchActivitiesPage(group.id, page)).items,
        'GroupActivities',
      ),
  );
  // The cleanup reports null so that the page stops asking a list whose tab is gone. `onMount` is
  // a dependency and must keep its identity between renders: a fresh function each time would
  // report null and the list again, and since each report sets page state, rendering would repeat
  // without end. The page passes a state setter, which React keeps stable.
  useEffect(() => {
    onMount(activities);
    return () => onMount(null);
  }, [activities, onMount]);
  return <GroupActivitiesList activities={activities} />;
}

/** One group: the countdown, its members and activity, and its code to copy or share. */
export function FriendsGroupPage({
  group,
  deps,
}: {
  group: FriendsGroup;
  deps: FriendsGroupPageDeps;
}) {
  const l10n = useL10n();
  const snackBar = useSnackBar('floating');
  const [tab, setTab] = useState<0 | 1>(0);
  // Null while the members tab is shown, so scrolling there loads nothing.
  const [activities, setActivities] = useState<PagedListCubit<GroupActivityModel> | null>(null);
  // Called for the subscription alone: `user` is read straight from the profile below, and without
  // this the page would not render again when the profile's state changes.
  useCubitState(deps.profile);
  const userId = deps.profile.user?.id;
  // Without the first check, a user not yet known would match a group whose `ownerId` is undefined
  // as well.
  const isOwner = userId !== undefined && userId === group.ownerId;

  // The message waits for the copy to finish, so a copy that rejects is not confirmed.
  const copy = async () => {
    await copyGroupCode(deps.sharing, group);
    snackBar.show(l10n.codeCopiedToTheClipboard);
  };
  // Sharing can end in a copied code, and only that result needs a message here; after any other
  // the page stays silent.
  const share = async () => {
    const how = await shareGroupInvitation(deps.sharing, group, l10n);
    if (how === 'copied') snackBar.show(l10n.codeCopiedToTheClipboard);
  };

  // The upper figure comes from the localization; `maxGroupMembers` is not read here, so check
  // both when the limit changes.
  const membersLabel = `${capitalize(l10n.members)} (${group.members.length}/${l10n.nMax()})`;
  // `stickyHeaderIndices` counts the scroll view's direct children: the banner is 0 and the tab
  // bar 1, so the tab bar stays pinned. A child added above it means raising that index. The share
  // row stands outside the scroll view and remains visible while the content moves.
  return (
    <View style={styles.page} testID="friends-group-page">
      <BackAppBar title={group.name} onBack={() => deps.navigator.pop()} />
      <QuivoScrollView
        style={styles.grow}
        stickyHeaderIndices={[1]}
        alwaysBounceVertical
        scrollEventThrottle={100}
        onScroll={(event) => {
          // Several scroll events can fall near the end, so `loadMore` may be called repeatedly
          // for the same stretch of list.
          if (nearEnd(event)) void activities?.loadMore();
        }}
      >
        <View style={styles.banner}>
          <TeslaCounterBanner
            showGroupHeader
            groupName={group.name}
            profile={deps.profile}
            clock={deps.clock}
          />
        </View>
        <View accessibilityRole="tablist" style={styles.tabBar}>
          <RewardsTabItem title={membersLabel} selected={tab === 0} onPress={() => setTab(0)} />
          <RewardsTabItem title={l10n.activity} selected={tab === 1} onPress={() => setTab(1)} />
        </View>
        {tab === 0 ? (
          <GroupMembersList
            group={group}
            isOwner={isOwner}
            onAdd={() => deps.navigator.push(routes.editFriendsGroup(group))}
          />
        ) : (
          <ActivityTab group={group} deps={deps} onMount={setActivities} />
        )}
      </QuivoScrollView>
      <View style={styles.shareRow}>
        <ShareButton
          label={l10n.groupCode}
          icon={<CopyIcon color={QuivoColors.teal} />}
          onPress={() => void copy()}
          testID="group-copy-code"
        />
        <ShareButton
          label={l10n.other}
          icon={<ShareIcon color={QuivoColors.teal} />}
          onPress={() => void share()}
        />
      </View>
      {snackBar.view}
    </View>
  );
}

/**
 * The tab bar repeats the page's cream background because it is pinned: without it, rows scrolling
 * beneath would show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  grow: { flex: 1 },
  banner: { paddingHorizontal: 16 },
  tabBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 4,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: QuivoColors.cream,
  },
  tabContent: { paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  addButton: {
    height: 58,
    borderRadius: 16,
    backgroundColor: withOpacity(QuivoColors.teal, 0.2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareRow: { flexDirection: 'row', marginTop: 8, marginBottom: 24, paddingHorizontal: 16 },
});

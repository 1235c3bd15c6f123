/*
 * Shows what the user's friends earned, lists the groups the user owns with their codes, and
 * offers the app's download link. The groups cubit and the profile feed invitedFriends, whose
 * result drives both the banner's figures and the rows below it. The copy and share buttons go
 * through the group-sharing functions, and their promises end in the same snack bar message when
 * text landed on the clipboard. Creating a group is left to the route the page pushes.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Cubit } from '@/core/cubit';
import { formatEntries } from '@/domain/models/entries-format';
import type { FriendModel } from '@/domain/models/friend-model';
import type { FriendsGroup } from '@/domain/models/friends-group';
import { useL10n } from '@/localization/l10n-context';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { CopyIcon, ShareIcon, TicketsIcon } from '@/presentation/core/icons/prize-icons';
import { CrossFade } from '@/presentation/core/cross-fade';
import { FitText } from '@/presentation/core/fit-text';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { FriendsArt } from '@/presentation/core/prize-art';
import { useSnackBar } from '@/presentation/core/snack-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FriendsReferralState } from './cubits/friends-referral-state';
import {
  copyDownloadLink,
  copyGroupCode,
  type GroupSharing,
  shareDownloadLink,
  shareGroupInvitation,
} from './group-sharing';
import { routes } from '@/presentation/navigation/routes';
import type { GroupsNavigator } from './groups-navigator';
import { GroupButtonContent } from './views/group-button-content';
import { ShareButton } from './views/share-button';
import type { ProfileView } from './views/tesla-counter-banner';
import { maxGroups } from './win-prizes-page';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

/** Each friend brought into a group is worth this many entries. */
const entriesPerFriend = 1000;

/** The entries the user's friends brought, as the banner writes them. */
export const getFormattedTotalEntries = (friends: number): string =>
  formatEntries(friends * entriesPerFriend);

export interface InviteFriendsPageDeps {
  readonly groups: Cubit<FriendsReferralState>;
  readonly profile: ProfileView;
  readonly sharing: GroupSharing;
  readonly navigator: GroupsNavigator;
}

/** The user's own groups and the friends in them, once per group they share. */
export function invitedFriends(
  groups: readonly FriendsGroup[],
  userId: number | null,
): { ownGroups: FriendsGroup[]; friends: FriendModel[] } {
  // Without a user id no group can be recognised as the user's own, so the page shows zero friends
  // and the text for no created group.
  if (userId === null) return { ownGroups: [], friends: [] };
  const ownGroups = groups.filter((g) => g.ownerId === userId);
  // The user can be a member of an own group and is left out. Nothing removes duplicates: for user
  // 7 with member lists 7, 8, 9 and 7, 8 the result is 8, 9, 8, so three friends and 3 × 1000 =
  // 3000 entries.
  const friends = ownGroups.flatMap((g) => g.members.filter((m) => m.id !== userId));
  return { ownGroups, friends };
}

/**
 * The entries arrive already formatted while friends stays a number for the localized text. The
 * caller must derive both from the same count, or the line contradicts itself.
 */
export function InviteFriendsBanner({ friends, entries }: { friends: number; entries: string }) {
  const l10n = useL10n();
  // Read through a hook so that the art follows rotation and resizing; at a width of 400 it takes
  // 400 × 0.46 = 184, and the text gets the rest of the row.
  const { width } = useWindowDimensions();
  const title = `${l10n.giveTreatsToYouAndYourFriends} `;
  const count = ` ${l10n.nFriendsEquals(friends)} `;
  return (
    <View style={styles.card}>
      <View style={styles.dark}>
        <View style={styles.darkText}>
          <FitText maxSize={18} minSize={8} lines={4} style={style(18, 700, QuivoColors.white)}>
            {title}
          </FitText>
          <View style={styles.row}>
            <TicketsIcon size={24} color={QuivoColors.white} />
            <Text numberOfLines={1} style={style(16, 700, QuivoColors.white)}>
              {` ${l10n.thousandEntries}`}
            </Text>
          </View>
        </View>
        <View style={[styles.bannerArt, { width: width * 0.46 }]}>
          <FriendsArt width="100%" height={160} />
        </View>
      </View>
      <FitText
        maxSize={15}
        minSize={12}
        lines={1}
        testID="invite-friends-count"
        style={[style(15, 400, QuivoColors.darkTeal), styles.count]}
      >
        {count}
        <Text style={style(17, 700, QuivoColors.darkTeal)}>
          {l10n.nEntriesEarnedWithEmoji(entries)}
        </Text>
      </FitText>
    </View>
  );
}

/**
 * Knows nothing of what is copied or shared, so the group rows and the download link row can use
 * the same pair; feedback is up to the callbacks.
 */
function CopyAndShare({ onCopy, onShare }: { onCopy: () => void; onShare: () => void }) {
  const l10n = useL10n();
  return (
    <View style={styles.actions}>
      <ShareButton
        label={l10n.copy}
        icon={<CopyIcon color={QuivoColors.teal} />}
        onPress={onCopy}
      />
      <ShareButton
        label={l10n.share}
        icon={<ShareIcon color={QuivoColors.teal} />}
        onPress={onShare}
      />
    </View>
  );
}

/** What the user gained from friends, the own groups to share, and the app's download link. */
export function InviteFriendsPage({ deps }: { deps: InviteFriendsPageDeps }) {
  const l10n = useL10n();
  const snackBar = useSnackBar('floating');
  // The list is used in two ways: filtered to the owned groups for the rows, but whole when
  // compared with maxGroups, so a group with another owner in it also counts towards the limit
  // that hides the create button.
  const { myGroups } = useCubitState(deps.groups);
  // The call is here to subscribe the page, and its result is not needed. Without it, a user
  // loaded or changed later would not by itself cause a render, and the next line would go on
  // using the old id.
  useCubitState(deps.profile);
  const { ownGroups, friends } = invitedFriends(myGroups, deps.profile.user?.id ?? null);
  // On the copy path this runs after the clipboard promise resolves, so the message does not
  // appear before the copy is done, nor when it rejects.
  const copied = () => snackBar.show(l10n.codeCopiedToTheClipboard);
  // The share result decides the feedback: "copied" means the text went to the clipboard, which
  // the user would not notice without a message, while "shared" shows nothing here.
  const afterShare = (how: 'shared' | 'copied') => {
    if (how === 'copied') copied();
  };

  // The contentKey has two values, so going from one own group to two keeps the key, while the
  // first own group changes it and swaps the text for the list. The snack bar view lies outside
  // the scroll view and so does not scroll away.
  return (
    <View style={styles.page} testID="invite-friends-page">
      <BackAppBar title={l10n.inviteFriends} onBack={() => deps.navigator.pop()} />
      <QuivoScrollView contentContainerStyle={styles.list}>
        <InviteFriendsBanner
          friends={friends.length}
          entries={getFormattedTotalEntries(friends.length)}
        />
        <Text style={style(14, 600, QuivoColors.darkTeal)}>{l10n.inviteToGroup}</Text>
        <CrossFade contentKey={ownGroups.length > 0 ? 'groups' : 'none'} duration={350}>
          {ownGroups.length > 0 ? (
            <View style={styles.groupRows}>
              {ownGroups.map((group) => (
                <View key={group.id} style={styles.groupRow}>
                  <View style={styles.groupLeft}>
                    <Text numberOfLines={2} style={style(18, 600, QuivoColors.teal)}>
                      {group.name}
                    </Text>
                    <View style={styles.divider} />
                    <Text style={[style(16, 600, QuivoColors.teal), styles.code]}>
                      {group.code}
                    </Text>
                  </View>
                  <View style={styles.groupRight}>
                    <CopyAndShare
                      onCopy={() => void copyGroupCode(deps.sharing, group).then(copied)}
                      onShare={() =>
                        void shareGroupInvitation(deps.sharing, group, l10n).then(afterShare)
                      }
                    />
                  </View>
                </View>
              ))}
            </View>
          ) : (
            <Text style={style(14, 400, QuivoColors.darkTeal)}>{l10n.noCreatedGroup}</Text>
          )}
        </CrossFade>
        {myGroups.length < maxGroups && (
          <Pressable
            accessibilityRole="button"
            onPress={() => void deps.navigator.pushUntilClosed(routes.createFriendsGroup())}
            style={styles.create}
          >
            <GroupButtonContent label={l10n.createGroupButtonLabel} color={QuivoColors.white} />
          </Pressable>
        )}
        <View style={styles.groupRow}>
          <View style={styles.groupLeft}>
            <Text style={style(16, 600, QuivoColors.darkTeal)}>{l10n.shareDownloadLink}</Text>
          </View>
          <View style={styles.groupRight}>
            <CopyAndShare
              onCopy={() => void copyDownloadLink(deps.sharing).then(copied)}
              onShare={() => void shareDownloadLink(deps.sharing).then(afterShare)}
            />
          </View>
        </View>
      </QuivoScrollView>
      {snackBar.view}
    </View>
  );
}

/**
 * The text and button columns share a row 8 to 6, so 280 points split into 160 and 120. The
 * banner's dark panel, its art box and the height passed to FriendsArt are all 160 and must change
 * together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 50, gap: 16 },
  card: { backgroundColor: QuivoColors.white, borderRadius: 16, overflow: 'hidden' },
  dark: {
    height: 160,
    flexDirection: 'row',
    backgroundColor: QuivoColors.nearBlackTeal,
    borderRadius: 16,
    overflow: 'hidden',
  },
  darkText: { flex: 1, padding: 8, paddingLeft: 16, justifyContent: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  bannerArt: { height: 160 },
  count: { padding: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  groupRows: { gap: 8 },
  groupRow: {
    flexDirection: 'row',
    backgroundColor: QuivoColors.white,
    borderRadius: 16,
    paddingLeft: 16,
    paddingVertical: 16,
    marginVertical: 4,
  },
  groupLeft: { flex: 8, gap: 8 },
  groupRight: { flex: 6, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  code: { backgroundColor: '#E5EEEE', borderRadius: 8, padding: 8 },
  create: {
    height: 58,
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});

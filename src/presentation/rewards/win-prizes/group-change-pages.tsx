/*
 * Draws two pages, one that creates a friends' group from a typed name and one that saves an
 * existing group while inviting contacts. Each page owns a GroupChangeCubit; the footer button
 * calls create or edit on it, and the resulting state is used twice: in render, where
 * GroupChangeSaving freezes the page body, and in a listener that turns the outcome into a dialog.
 * Saved and checking outcomes pop the page after the dialog, while a failure leaves it open. Both
 * pages share the groups object and empty its user selection when they go away.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Cubit } from '@/core/cubit';
import type { FriendModel } from '@/domain/models/friend-model';
import type { FriendsGroup } from '@/domain/models/friends-group';
import { FriendsGroupState } from '@/presentation/rewards/win-prizes/cubits/friends-group-state';
import type { QuivoLocalization } from '@/localization/quivo-localization';
import { useL10n } from '@/localization/l10n-context';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { showDialog } from '@/presentation/core/dialogs/dialog-host';
import { BackAppBar } from '@/presentation/core/new-app-bars/back-app-bar';
import { RewardsTabItem } from '@/presentation/core/rewards-tab-item';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type { FriendsReferralState } from './cubits/friends-referral-state';
import {
  GroupChangeCubit,
  type GroupChangeDeps,
  type GroupChangeState,
} from './cubits/group-change-cubit';
import type { GroupsNavigator } from './groups-navigator';
import { ContactsList, type ContactsListDeps } from './views/contacts-list';
import { JoinGroupInfoDialog } from './views/join-group-info-dialog';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

/**
 * The cubit and the page take the same deps object, so groups is widened by intersection rather
 * than replaced: whatever GroupChangeCubit needs from it must still be there.
 */
export interface GroupChangePageDeps extends GroupChangeDeps {
  readonly groups: GroupChangeDeps['groups'] & {
    selectQuivoUser(members: readonly FriendModel[]): void;
  };
  readonly navigator: GroupsNavigator;
}

/** The result dialogs of a create or edit request; a success closes the page after its dialog. */
function useResultDialogs(
  cubit: Cubit<GroupChangeState>,
  successMessage: string,
  l10n: QuivoLocalization,
  closePage: () => void,
): void {
  // Opening dialogs from a listener keeps this side effect out of render. States not named here,
  // such as GroupChangeSaving, open nothing.
  useCubitListener(cubit, (state) => {
    if (state.kind === 'GroupChangeSaved') {
      void showDialog(
        <JoinGroupInfoDialog
          title={l10n.success}
          message={successMessage}
          buttonText={l10n.ok}
          closeLabel={l10n.close}
        />,
      ).then(closePage);
    } else if (state.kind === 'GroupChangeFailed') {
      // No closePage follows here: the page stays as it was, typed name included, so the user can
      // press the button again.
      void showDialog(
        <JoinGroupInfoDialog
          title={l10n.error}
          message={l10n.oopsSomethingWentWrong}
          buttonText={l10n.dismiss}
          closeLabel={l10n.close}
        />,
      );
    } else if (state.kind === 'GroupChangeChecking') {
      // No retry: it may have gone through; the groups are read again once online.
      void showDialog(
        <JoinGroupInfoDialog
          title={l10n.outcomeCheckingTitle}
          message={l10n.outcomeChecking}
          buttonText={l10n.ok}
          closeLabel={l10n.close}
        />,
      ).then(closePage);
    }
  });
}

/**
 * The button does not block presses itself while saving; PageFrame does that by switching off
 * touches around its footer, so both need the same saving flag. The label stays the accessible
 * name while the spinner replaces the text.
 */
function SaveButton({
  label,
  saving,
  onPress,
}: {
  label: string;
  saving: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={saving}
      onPress={onPress}
      style={styles.saveButton}
    >
      {saving ? (
        <ActivityIndicator color={QuivoColors.white} />
      ) : (
        <Text style={style(18, 600, QuivoColors.white)}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * BackAppBar lies outside the view whose pointerEvents change, so going back works during a
 * request, while the children and the footer lie inside it.
 */
function PageFrame({
  title,
  saving,
  onBack,
  children,
  footer,
  testID,
}: {
  title: string;
  saving: boolean;
  onBack: () => void;
  children: ReactNode;
  footer: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <BackAppBar title={title} onBack={onBack} />
      {/* While a request runs the page ignores touches; the back gesture still leaves. */}
      <View style={styles.grow} pointerEvents={saving ? 'none' : 'auto'}>
        {children}
        <View style={styles.footer}>{footer}</View>
      </View>
    </View>
  );
}

/** The group's name; an empty name is refused as soon as it is typed. */
function useGroupName(initial: string, l10n: QuivoLocalization) {
  // The initial name counts on the first render alone; a later change of the argument does not
  // replace what was typed.
  const [name, setName] = useState(initial);
  // Starts as null so that an untouched empty field shows no message until the user types or
  // presses the button.
  const [error, setError] = useState<string | null>(null);
  // Takes the text as an argument because setName takes effect in the next render: inside
  // onChangeText, name still holds the previous text. Typing "A" and deleting it calls
  // validate(''), which sets the message and returns false.
  const validate = (text: string) => {
    const message = text === '' ? l10n.groupNameCantBeEmpty : null;
    setError(message);
    return message === null;
  };
  // Built as an element, not as a component declared inside the hook: a new component type per
  // render would remount the TextInput and lose focus while typing.
  const field = (
    <View style={styles.form}>
      <Text style={style(14, 600, QuivoColors.teal)}>{l10n.name}</Text>
      <TextInput
        value={name}
        onChangeText={(text) => {
          setName(text);
          validate(text);
        }}
        accessibilityLabel={l10n.groupName}
        placeholder={l10n.groupName}
        placeholderTextColor="rgba(0, 0, 0, 0.45)"
        testID="group-name"
        style={[style(16, 400, QuivoColors.darkText), styles.field]}
      />
      {error !== null && (
        <Text accessibilityRole="alert" style={style(12, 400, QuivoColors.deepRed)}>
          {error}
        </Text>
      )}
    </View>
  );
  // Calling valid is more than a check: it also sets or clears the message under the field.
  return { name, valid: () => validate(name), field };
}

/** Creates a group from a name. */
export function CreateFriendsGroupPage({ deps }: { deps: GroupChangePageDeps }) {
  const l10n = useL10n();
  const cubit = useOwnedCubit(() => new GroupChangeCubit(deps));
  const state = useCubitState(cubit);
  const { groups, navigator } = deps;
  const groupName = useGroupName('', l10n);
  useEffect(() => () => groups.selectQuivoUser([]), [groups]);
  useResultDialogs(cubit, FriendsGroupState.getMessage('groupCreated', l10n), l10n, () =>
    navigator.pop(),
  );
  // With the field untouched, name is '', so valid() shows the message and no request starts. The
  // outcome arrives through the cubit's state, so the promise is not awaited.
  const create = () => {
    if (groupName.valid()) void cubit.create(groupName.name);
  };

  const saving = state.kind === 'GroupChangeSaving';
  return (
    <PageFrame
      title={l10n.newGroup}
      saving={saving}
      onBack={() => navigator.pop()}
      testID="create-group-page"
      footer={<SaveButton label={l10n.create} saving={saving} onPress={create} />}
    >
      <View style={styles.createForm}>{groupName.field}</View>
    </PageFrame>
  );
}

export interface EditFriendsGroupPageDeps extends GroupChangePageDeps {
  readonly groups: GroupChangePageDeps['groups'] &
    ContactsListDeps['groups'] &
    Cubit<FriendsReferralState> & { fetchContacts(): Promise<void> };
  /**
   * The groups part is left out because the page adds its own when it renders ContactsList, which
   * keeps the list and the page on the same object.
   */
  readonly contacts: Omit<ContactsListDeps, 'groups'>;
}

/** The owner's page of a group: invite contacts by text message, and save the group. */
export function EditFriendsGroupPage({
  group,
  deps,
}: {
  group: FriendsGroup;
  deps: EditFriendsGroupPageDeps;
}) {
  const l10n = useL10n();
  const cubit = useOwnedCubit(() => new GroupChangeCubit(deps));
  const state = useCubitState(cubit);
  const { groups, navigator } = deps;
  // Runs on mount and again when groups or group is a different object; the cleanup runs first
  // then, so the old members are cleared before the new ones are selected. Passing a newly built
  // group on each render would repeat the fetch.
  useEffect(() => {
    // The search field opens empty, and the list matches it.
    groups.filterContacts('');
    void groups.fetchContacts();
    groups.selectQuivoUser(group.members);
    return () => groups.selectQuivoUser([]);
  }, [groups, group]);
  useResultDialogs(cubit, FriendsGroupState.getMessage('groupEdited', l10n), l10n, () =>
    navigator.pop(),
  );

  const saving = state.kind === 'GroupChangeSaving';
  return (
    <PageFrame
      title={group.name}
      saving={saving}
      onBack={() => navigator.pop()}
      testID="edit-group-page"
      footer={
        <SaveButton
          label={l10n.save}
          saving={saving}
          // The page has no name field: the group keeps its name.
          onPress={() => void cubit.edit(group, group.name)}
        />
      }
    >
      <QuivoScrollView
        style={styles.grow}
        contentContainerStyle={styles.scroll}
        stickyHeaderIndices={[0]}
      >
        <View accessibilityRole="tablist" style={styles.tabBar}>
          <RewardsTabItem title={l10n.inviteFriends} selected onPress={() => undefined} />
        </View>
        <ContactsList group={group} deps={{ ...deps.contacts, groups }} />
      </QuivoScrollView>
    </PageFrame>
  );
}

/**
 * The scroll view or createForm takes the height the footer leaves, which holds the button at the
 * bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QuivoColors.cream },
  grow: { flex: 1 },
  form: { gap: 8 },
  createForm: { flex: 1, padding: 16 },
  field: {
    height: 56,
    borderRadius: 16,
    backgroundColor: QuivoColors.white,
    paddingHorizontal: 16,
  },
  footer: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  saveButton: {
    height: 58,
    borderRadius: 16,
    backgroundColor: QuivoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { paddingHorizontal: 16, paddingBottom: 16 },
  tabBar: {
    flexDirection: 'row',
    height: 72,
    alignItems: 'center',
    backgroundColor: QuivoColors.cream,
  },
});

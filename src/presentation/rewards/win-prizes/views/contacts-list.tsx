/*
 * Shows the phone's contacts under a search field and opens a text message inviting the chosen one
 * to a group. Typing goes to the groups cubit, and the rows are drawn from the full and filtered
 * lists in its state. A press on a row's button turns the contact's first number and the group's
 * name and code into a link, which is handed to openSms.
 */
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { Cubit } from '@/core/cubit';
import { logger } from '@/core/quivo-logger';
import type { FriendsGroup } from '@/domain/models/friends-group';
import { useL10n } from '@/localization/l10n-context';
import { useCubitState } from '@/presentation/core/cubits/use-cubit';
import { LogoMark } from '@/presentation/core/icons/prize-icons';
import { SearchIcon } from '@/presentation/core/icons/search-icon';
import { QuivoColors, withOpacity } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import type {
  FriendsReferralState,
  PhoneContact,
} from '@/presentation/rewards/win-prizes/cubits/friends-referral-state';
import { smsInvitationLink } from '@/presentation/rewards/win-prizes/invitation';

/**
 * The view does not ask for contacts to be loaded: it shows what the state of groups already
 * holds.
 */
export interface ContactsListDeps {
  readonly groups: Cubit<FriendsReferralState> & { filterContacts(query: string): void };
  /** False where the phone's contacts cannot be read (a browser). */
  readonly contactsSupported: boolean;
  /** Opens the messaging app with the link. */
  readonly openSms: (link: string) => Promise<void>;
}

function ContactRow({ contact, onInvite }: { contact: PhoneContact; onInvite: () => void }) {
  const l10n = useL10n();
  // A contact without a number still gets a row, with an empty second line; pressing its button
  // then does nothing, because invite returns early.
  const number = contact.phoneNumbers[0] ?? '';
  return (
    <View style={styles.row}>
      <View style={styles.photo}>
        {contact.photoUri ? (
          <Image source={{ uri: contact.photoUri }} style={styles.photoImage} />
        ) : (
          <LogoMark size={42} />
        )}
      </View>
      <View style={styles.grow}>
        <Text numberOfLines={1} style={style(14, 600, QuivoColors.teal)}>
          {contact.displayName}
        </Text>
        <Text numberOfLines={1} style={style(12, 400, QuivoColors.teal)}>
          {number}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${l10n.invite} ${contact.displayName}`}
        onPress={onInvite}
        style={styles.invite}
      >
        <Text style={style(14, 600, QuivoColors.teal)}>{l10n.invite}</Text>
      </Pressable>
    </View>
  );
}

/** The phone's contacts with a search, each invited to the group by a text message. */
export function ContactsList({ group, deps }: { group: FriendsGroup; deps: ContactsListDeps }) {
  // The search field below is given no value, so it keeps its own text and a new cubit state does
  // not overwrite what is being typed.
  const l10n = useL10n();
  // The choice between the lists rests on length alone: of 50 contacts, 2 matches give 2 rows and
  // 0 matches give all 50.
  const { myContacts, myFilteredContacts } = useCubitState(deps.groups);
  // A search that matches nobody shows everybody.
  const shown = myFilteredContacts.length === 0 ? myContacts : myFilteredContacts;

  const invite = (contact: PhoneContact) => {
    const number = contact.phoneNumbers[0];
    // An empty phoneNumbers yields undefined here; without this return the link would be built
    // with no recipient.
    if (number === undefined) return;
    const link = smsInvitationLink(number, l10n.invitationMessage(group.name, group.code));
    // Nothing waits for the messaging app. The catch keeps a rejected openSms from becoming an
    // unhandled rejection; the failure is logged and the list stays as it was.
    deps.openSms(link).catch((error: unknown) => {
      logger.warning('[ContactsList] No app opened the text message', error);
    });
  };

  return (
    <View style={styles.list}>
      {!deps.contactsSupported && (
        <Text style={[style(14, 400, QuivoColors.darkTeal), styles.note]}>
          {l10n.contactsNotOnThisDevice}
        </Text>
      )}
      <View style={styles.search}>
        <SearchIcon size={24} color="rgba(0, 0, 0, 0.54)" />
        <TextInput
          accessibilityLabel={l10n.search}
          placeholder={l10n.search}
          placeholderTextColor="rgba(0, 0, 0, 0.54)"
          onChangeText={(text) => deps.groups.filterContacts(text)}
          testID="contacts-search"
          style={[style(14, 400, QuivoColors.darkText), styles.grow, styles.searchInput]}
        />
      </View>
      {shown.length > 0 && (
        <View style={styles.rows}>
          {shown.map((contact) => (
            <ContactRow key={contact.id} contact={contact} onInvite={() => invite(contact)} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The photo is 42 wide with radius 21, a circle, and the logo drawn in its place also has size 42,
 * so names line up with or without a photo. The input is as tall as the search pill, 52, so a tap
 * at any height of the input focuses it.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  note: { textAlign: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: QuivoColors.white,
    borderRadius: 50,
    paddingHorizontal: 16,
    height: 52,
  },
  searchInput: { height: 52 },
  rows: { backgroundColor: QuivoColors.white, borderRadius: 16, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  photo: { margin: 16, marginLeft: 0 },
  photoImage: { width: 42, height: 42, borderRadius: 21 },
  grow: { flex: 1 },
  invite: {
    height: 48,
    borderRadius: 16,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: withOpacity(QuivoColors.teal, 0.1),
  },
});

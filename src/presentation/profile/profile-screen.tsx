/*
 * Shows one user's account details and keeps an editable draft of them beside the saved user held
 * by the cubit. Edits go through change into the draft; saving validates it and hands it to the
 * cubit. The states the cubit then publishes come back through one listener, which refills the
 * draft, leaves edit mode and raises dialogs or the snack bar. A picture change or a deletion
 * first asks in a dialog, then calls the same cubit. Handlers test the cubit's isBusy before
 * starting, and the change named by an in-progress state decides which progress display appears.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { QuivoScrollView } from '@/presentation/core/quivo-scroll-view';

import { logger } from '@/core/quivo-logger';
import { filterName, filterNoSpaces } from '@/core/utils/consts';
import { DateFormatter } from '@/core/utils/date-formatter';
import { validateEmail, validateName } from '@/core/utils/validators';
import { DateTime } from '@/domain/models/date-time';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import type { ImagePicker } from '@/platform/image-picker/image-picker';
import { type InputFormatter, QuivoTextField } from '@/presentation/core/quivo-text-field';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { QuivoButtonWithLoading } from '@/presentation/core/buttons/quivo-button-with-loading';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { GradientFill, evenStops } from '@/presentation/core/theme/gradient-fill';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoMainAppBar } from '@/presentation/core/new-app-bars/quivo-main-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { BirthDateSheet } from './birth-date-sheet';
import { type ChangeProfileCubit } from './cubits/change-profile-cubit';
import type { CountriesCubit } from './cubits/countries-cubit';
import {
  showDeleteAccountConfirmationDialog,
  showEmailVerificationDialog,
  showImageSourceDialog,
} from './profile-dialogs';
import {
  AppBarAction,
  CameraIcon,
  CancelIcon,
  EditIcon,
  OutlinedButton,
  ProfilePicture,
  CountryDropDown,
} from './profile-views';
import { useSnackBar } from '@/presentation/core/snack-bar';
import { BackButton } from '@/presentation/core/back-button';
import { spacing } from '@/presentation/core/theme/spacing';

export interface ProfileScreenDeps {
  /** Makes the page's own holder for the shown user. */
  createChangeProfileCubit: (user: User) => ChangeProfileCubit;
  /**
   * Comes from outside, unlike the profile cubit, which the screen creates through its factory.
   * The screen only reads its state, as the list for the drop-down.
   */
  countries: CountriesCubit;
  imagePicker: ImagePicker;
  /** Opens the support messenger from the error dialog. */
  contactSupport: () => unknown;
  openChangePassword: () => void;
  /** After a completed deletion: the entry screen with the account-removed notice, alone. */
  showAccountRemoved: () => void;
  onBack: () => void;
}

export interface ProfileScreenProps {
  user: User;
  deps: ProfileScreenDeps;
}

/**
 * The unsaved draft behind the form. Text values use '' instead of null, so the inputs have a
 * string to show; a null birthDate or countryId means that nothing is chosen.
 */
interface ProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly birthDate: DateTime | null;
  readonly countryId: number | null;
}

/**
 * A null entry means the field passed its check, and an absent one that it has not been checked
 * since the last reset; both are drawn as no error. The country has no key because nothing
 * validates it.
 */
type Messages = Partial<Record<'firstName' | 'lastName' | 'email' | 'birthDate', string | null>>;

// No birthday stays an empty field: nothing may save today's date on its own.
const fieldsOf = (user: User): ProfileFields => ({
  firstName: user.firstName ?? '',
  lastName: user.lastName ?? '',
  email: user.email,
  birthDate: user.birthday,
  countryId: user.countryId,
});

/**
 * Both formatter lists live at module level, so each render passes the same array instead of a new
 * one.
 */
const nameFormatters: readonly InputFormatter[] = [filterName];
/**
 * The formatter is called with two arguments and only the second, the new text, is filtered; the
 * wrapper drops the first.
 */
const emailFormatters: readonly InputFormatter[] = [(_, next) => filterNoSpaces(next)];

/**
 * The 1:1 crop suits ProfilePicture, which draws its image with equal width and height. The const
 * assertion keeps aspectRatio typed as the pair [1, 1]; without it the type would widen to
 * number[].
 */
export const pictureOptions = {
  maxWidth: 1280,
  maxHeight: 720,
  imageQuality: 60,
  crop: { aspectRatio: [1, 1], compressQuality: 60, circle: true },
} as const;

/** The signed-in user's account details, with editing, the picture and account deletion. */
export function ProfileScreen({ user, deps }: ProfileScreenProps) {
  const l10n = useL10n();
  // The user prop is used only to build the cubit. Everything drawn afterwards comes from
  // state.user, so a saved change appears without the caller passing a new prop.
  const cubit = useOwnedCubit(() => deps.createChangeProfileCubit(user));
  const state = useCubitState(cubit);
  const countries = useCubitState(deps.countries);
  const snackBar = useSnackBar();
  const { width } = useWindowDimensions();

  const [isEditing, setEditing] = useState(false);
  // The initializer runs on the first render only. A later state.user does not reach the draft by
  // itself, which is why the listener and toggleEditing copy it in with resetFields.
  const [fields, setFields] = useState(() => fieldsOf(state.user));
  const [messages, setMessages] = useState<Messages>({});
  // The birth date field is not typed into: it stays disabled, and its tap handler, present only
  // in edit mode, opens the sheet that supplies the date.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Null while nothing runs. Any value makes the save button show loading, 'picture' also brings
  // up the upload overlay, and 'deletion' disables the delete button.
  const busyWith = state.kind === 'ChangeProfileInProgress' ? state.change : null;

  const showError = (error: unknown) => void showErrorDialog(error, l10n, deps.contactSupport);

  // Values and messages are replaced together, because a message left behind would describe text
  // that is no longer in the field.
  const resetFields = (to: User) => {
    setFields(fieldsOf(to));
    setMessages({});
  };

  // Dialogs, the snack bar and navigation are one-time effects, so they are started here and not
  // while rendering, which can happen many times for the same state.
  useCubitListener(cubit, (next) => {
    switch (next.kind) {
      // A failure also ends editing: the draft returns to the user carried by the state, so the
      // typed values are gone by the time the error dialog opens.
      case 'ChangeProfileFailure':
        resetFields(next.user);
        setEditing(false);
        showError(next.error);
        break;
      case 'ChangeProfileSuccess':
        resetFields(next.user);
        setEditing(false);
        snackBar.show(l10n.savedSuccessfully);
        // Only a save that altered the address asks for verification; the snack bar appears for
        // every success.
        if (next.emailChanged) void showEmailVerificationDialog(l10n);
        break;
      case 'ChangeProfileAccountDeleted':
        deps.showAccountRemoved();
        break;
      // These two need no one-time effect. Progress is drawn from busyWith during rendering.
      case 'ChangeProfileInitial':
      case 'ChangeProfileInProgress':
        break;
    }
  });

  // The type parameter ties the value to its key: 'email' accepts a string, while 'countryId'
  // accepts a number or null. The updater form builds on the latest draft, so two changes made
  // before a render do not overwrite each other.
  const change = <K extends keyof ProfileFields>(key: K, value: ProfileFields[K]) => {
    setFields((f) => ({ ...f, [key]: value }));
    // Editing a field removes its own message only; the others stay until the next validation. The
    // country is left out because Messages has no entry for it.
    if (key !== 'countryId') setMessages((m) => ({ ...m, [key]: null }));
  };

  // Checks the whole draft at once, so all messages appear together. With an empty last name and
  // the rest valid, next holds one text and three nulls, and the result is false. A missing
  // country does not block saving.
  const validate = (): boolean => {
    const next: Messages = {
      firstName: validateName(fields.firstName, l10n),
      lastName: fields.lastName ? null : l10n.lastNameIsRequired,
      email: validateEmail(fields.email, l10n),
      birthDate: fields.birthDate ? null : l10n.birthDateIsRequired,
    };
    setMessages(next);
    // Judged on next and not on messages, which keeps its old value until the following render.
    // The test is strictly for null, so a validator returning undefined would count as a failure.
    return Object.values(next).every((message) => message === null);
  };

  // The busy test comes first, so a tap during a running operation neither closes the keyboard nor
  // changes the messages.
  const saveUserData = () => {
    if (cubit.isBusy) return;
    Keyboard.dismiss();
    if (!validate()) return;
    // The non-null assertion on the birth date relies on validate having just refused a null one.
    // Both read the same fields snapshot of this render, so the check must stay ahead of this
    // call.
    void cubit.updateUserData({
      birthday: fields.birthDate!,
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email,
      countryId: fields.countryId,
    });
  };

  // Runs dialog, picker and upload in that order. Leaving the dialog without a source, or the
  // picker without a file, ends it quietly with the draft untouched.
  const changeProfilePicture = async () => {
    if (cubit.isBusy) return;
    const source = await showImageSourceDialog(l10n);
    if (!source) return;
    let file: string | null;
    // Only the picker is covered. If it throws, the error is logged and nothing is sent to the
    // cubit, so the form stays in edit mode.
    try {
      file = await deps.imagePicker.pickImage(source, pictureOptions);
    } catch (error) {
      logger.error('[ProfileScreen] Picking the picture failed', error);
      return;
    }
    // Read again: the state may have moved on while the dialogs were open.
    if (!file || cubit.isBusy) return;
    await cubit.updateUserImage(file);
  };

  const deleteAccount = async () => {
    if (cubit.isBusy) return;
    const confirmed = await showDeleteAccountConfirmationDialog(l10n);
    // Only an explicit true goes on; a dialog closed without an answer counts as a refusal. Busy
    // is tested a second time because another operation may have begun while the dialog was open.
    if (confirmed !== true || cubit.isBusy) return;
    // Navigation does not follow this call directly: the listener leaves the screen once the
    // deleted state arrives.
    await cubit.deleteQuivoAccount();
  };

  // Leaving edit mode this way is a cancel, so the draft goes back to the saved user. Entering
  // needs no reset, since the success and failure paths restore the draft as well.
  const toggleEditing = () => {
    if (isEditing) resetFields(state.user);
    setEditing((editing) => !editing);
  };

  const seed = fieldsOf(state.user);
  // For a saved user with all names and a valid email, clearing the last name makes
  // formValid(fields) false but formValid(seed) true; the button stays active and a tap shows the
  // message. Only when both are incomplete does it lose its handler. The birth date is not tested
  // here, so its absence shows up only through validate.
  const formValid = (f: ProfileFields) =>
    f.firstName !== '' && f.lastName !== '' && validateEmail(f.email) === null;
  // Judged on the shown user as well, so that a cleared field still shows its message on a tap.
  const saveEnabled = formValid(seed) || formValid(fields);
  // A window 350 wide gives a picture of 100, and half of that, 50, rounds the edit shade to the
  // same circle. The size follows the window when it is resized or rotated.
  const pictureSize = width / 3.5;
  const theme = lightTheme();

  return (
    <Pressable accessible={false} style={styles.screen} onPress={Keyboard.dismiss}>
      <QuivoMainAppBar
        title={l10n.accountDetails}
        leading={<BackButton onBack={deps.onBack} color={QuivoColors.darkTeal} />}
        actions={
          <AppBarAction
            tooltip={isEditing ? l10n.cancelEditing : l10n.editYourProfile}
            onPress={toggleEditing}
          >
            {isEditing ? <CancelIcon /> : <EditIcon />}
          </AppBarAction>
        }
      />
      <QuivoScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={styles.centred}>
          <View>
            <ProfilePicture size={pictureSize} uri={state.user.imageURL} />
            {isEditing && (
              <View
                pointerEvents="none"
                style={[
                  styles.pictureShade,
                  { width: pictureSize, height: pictureSize, borderRadius: pictureSize / 2 },
                ]}
              >
                <CameraIcon color={theme.colors.canvas} size={32} />
              </View>
            )}
            {/* Over the picture, not around it: the button's name is what it does, not the
                placeholder's word mark. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.choosePhotoSource}
              aria-disabled={!isEditing}
              disabled={!isEditing}
              onPress={() => void changeProfilePicture()}
              testID="profile-picture"
              style={styles.profilePicture}
            />
          </View>
        </View>
        <View style={styles.fields}>
          <QuivoTextField
            label={l10n.firstName}
            value={fields.firstName}
            onChanged={(text) => change('firstName', text)}
            inputFormatters={nameFormatters}
            textCapitalization="words"
            isRequired={false}
            enabled={isEditing}
            obscureText={false}
            errorText={messages.firstName ?? null}
            testID="profile-first-name"
          />
          <QuivoTextField
            label={l10n.lastName}
            value={fields.lastName}
            onChanged={(text) => change('lastName', text)}
            inputFormatters={nameFormatters}
            textCapitalization="words"
            isRequired={false}
            enabled={isEditing}
            obscureText={false}
            errorText={messages.lastName ?? null}
            testID="profile-last-name"
          />
          <QuivoTextField
            label={l10n.dateOfBirth}
            value={DateFormatter.dMy(fields.birthDate)}
            onTap={isEditing ? () => setSheetOpen(true) : undefined}
            isRequired={false}
            enabled={false}
            obscureText={false}
            errorText={messages.birthDate ?? null}
            testID="profile-birth-date"
          />
          <QuivoTextField
            label={l10n.email}
            value={fields.email}
            onChanged={(text) => change('email', text)}
            inputFormatters={emailFormatters}
            keyboardType="email-address"
            isRequired={false}
            enabled={isEditing}
            obscureText={false}
            errorText={messages.email ?? null}
            testID="profile-email"
          />
          <View>
            <Text style={style(16, 500, QuivoColors.black)}>{l10n.country}</Text>
            <CountryDropDown
              label={l10n.country}
              countries={countries}
              value={fields.countryId}
              enabled={isEditing}
              onChanged={(id) => change('countryId', id)}
            />
          </View>
        </View>
        {isEditing ? (
          <View testID="profile-save">
            <QuivoButtonWithLoading
              label={l10n.saveProfile}
              loading={busyWith !== null}
              onPress={saveEnabled ? saveUserData : undefined}
            />
          </View>
        ) : (
          <View style={styles.accountButtons}>
            <OutlinedButton label={l10n.changePassword} onPress={deps.openChangePassword} />
            <OutlinedButton
              label={l10n.deleteAccountButton}
              onPress={() => void deleteAccount()}
              disabled={busyWith === 'deletion' || state.kind === 'ChangeProfileAccountDeleted'}
              testID="profile-delete-account"
            />
          </View>
        )}
      </QuivoScrollView>
      {busyWith === 'picture' && (
        <View accessibilityLiveRegion="polite" style={styles.uploadOverlay}>
          <GradientFill
            direction="vertical"
            stops={evenStops([theme.colors.canvas, theme.colors.disabled])}
          />
          <ActivityIndicator color={theme.colors.primary} />
          <Text style={[style(16, 500, theme.colors.canvas), styles.uploadingText]}>
            {l10n.uploading}
          </Text>
        </View>
      )}
      {sheetOpen && (
        <BirthDateSheet
          title={l10n.dateOfBirth}
          value={fields.birthDate}
          now={DateTime.now()}
          okLabel={l10n.ok}
          closeLabel={l10n.close}
          onClose={(date) => {
            // The sheet closes whatever the result. Without a date the draft keeps its earlier
            // value, and its message stays too, because change is not called.
            setSheetOpen(false);
            if (date) change('birthDate', date);
          }}
        />
      )}
      {snackBar.view}
    </Pressable>
  );
}

/**
 * The profilePicture style pins the invisible button to all four edges of its parent, which makes
 * its touch area as large as the picture. The uploadOverlay style does the same for the whole
 * screen; being rendered after the scroll view, it lies above the form.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QuivoColors.cream },
  content: { padding: spacing.xl },
  centred: { alignItems: 'center' },
  pictureShade: {
    position: 'absolute',
    backgroundColor: 'rgba(0, 0, 0, 0.56)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  profilePicture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  fields: { gap: spacing.sm, marginTop: spacing.lg, marginBottom: spacing.xxl },
  accountButtons: { gap: spacing.lg },
  uploadOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadingText: { marginTop: spacing.md },
});

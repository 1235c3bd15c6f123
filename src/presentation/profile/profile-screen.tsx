import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { serviceLocator } from '@/core/di/service-locator';
import { SessionEnd } from '@/core/session-end';
import { Tokens } from '@/core/di/tokens';
import { logger } from '@/core/quivo-logger';
import { filterName, filterNoSpaces } from '@/core/utils/consts';
import { DateFormatter } from '@/core/utils/date-formatter';
import { validateEmail, validateName } from '@/core/utils/validators';
import { DateTime } from '@/domain/models/date-time';
import type { User } from '@/domain/models/user';
import { useL10n } from '@/localization/l10n-context';
import type { ImagePicker } from '@/platform/image-picker/image-picker';
import { createImagePicker } from '@/platform/image-picker/expo-image-picker';
import { AuthenticationScreen } from '@/presentation/authentication/authentication-screen';
import { ChevronIcon } from '@/presentation/authentication/auth-icons';
import {
  type InputFormatter,
  QuivoTextField,
} from '@/presentation/authentication/quivo-text-field';
import { showErrorDialog } from '@/presentation/core/dialogs/show-error-dialog';
import { useOwnedCubit } from '@/presentation/core/cubits/use-owned-cubit';
import { QuivoButtonWithLoading } from '@/presentation/core/buttons/quivo-button-with-loading';
import { useCubitListener, useCubitState } from '@/presentation/core/cubits/use-cubit';
import { GradientFill, evenStops } from '@/presentation/core/theme/gradient-fill';
import { lightTheme } from '@/presentation/core/theme/light-theme';
import { QuivoMainAppBar } from '@/presentation/core/new-app-bars/quivo-main-app-bar';
import { QuivoColors } from '@/presentation/core/theme/quivo-colors';
import { style } from '@/presentation/core/theme/quivo-text-style';
import { navigation, type RouteSpec } from '@/presentation/navigation/navigator-key';
import { BirthDateSheet } from './birth-date-sheet';
import { ChangePasswordScreen } from './change-password-screen';
import { ChangeProfileCubit } from './cubits/change-profile-cubit';
import { CountriesCubit } from './cubits/countries-cubit';
import { ProfileCubit } from './cubits/profile-cubit';
import {
  showCountryDialog,
  showDeleteAccountConfirmationDialog,
  showEmailVerificationDialog,
  showImageSourceDialog,
} from './profile-dialogs';
import {
  AppBarAction,
  BackButton,
  CameraIcon,
  CancelIcon,
  EditIcon,
  OutlinedButton,
  ProfilePicture,
} from './profile-views';
import { useSnackBar } from '@/presentation/core/snack-bar';

export interface ProfileScreenDeps {
  /** Makes the page's own holder for the shown user. */
  createChangeProfileCubit: (user: User) => ChangeProfileCubit;
  countries: CountriesCubit;
  imagePicker: ImagePicker;
  /** Opens the support messenger from the error dialog. */
  contactSupport: () => unknown;
  openChangePassword: () => void;
  /** After a completed deletion: the entry screen with the account-removed notice, alone. */
  showAccountRemoved: () => void;
  onBack: () => void;
}

// Thunks: only what the caller left out is looked up.
const defaultDeps: { readonly [K in keyof ProfileScreenDeps]: () => ProfileScreenDeps[K] } = {
  createChangeProfileCubit: () => (user) =>
    new ChangeProfileCubit(
      user,
      serviceLocator.get(Tokens.StoredUser),
      serviceLocator.get(Tokens.ProfileRepository),
      serviceLocator.get(ProfileCubit),
      serviceLocator.get(SessionEnd),
    ),
  countries: () => serviceLocator.get(CountriesCubit),
  imagePicker: () => createImagePicker(),
  contactSupport: () => () => serviceLocator.get(Tokens.SupportMessenger).present(),
  openChangePassword: () => () => navigation.push(ChangePasswordScreen.getRoute()),
  showAccountRemoved: () => () =>
    navigation.resetTo(AuthenticationScreen.getRoute({ afterUserRemoved: true })),
  onBack: () => () => navigation.pop(),
};

function resolveDeps(given: Partial<ProfileScreenDeps> = {}): ProfileScreenDeps {
  const pick = <K extends keyof ProfileScreenDeps>(key: K): ProfileScreenDeps[K] =>
    given[key] ?? defaultDeps[key]();
  return {
    createChangeProfileCubit: pick('createChangeProfileCubit'),
    countries: pick('countries'),
    imagePicker: pick('imagePicker'),
    contactSupport: pick('contactSupport'),
    openChangePassword: pick('openChangePassword'),
    showAccountRemoved: pick('showAccountRemoved'),
    onBack: pick('onBack'),
  };
}

export interface ProfileScreenProps {
  user: User;
  /** Any left out is looked up in the service locator. */
  deps?: Partial<ProfileScreenDeps>;
}

interface ProfileFields {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly birthDate: DateTime | null;
  readonly countryId: number | null;
}

type Messages = Partial<Record<'firstName' | 'lastName' | 'email' | 'birthDate', string | null>>;

// No birthday stays an empty field: nothing may save today's date on its own.
const fieldsOf = (user: User): ProfileFields => ({
  firstName: user.firstName ?? '',
  lastName: user.lastName ?? '',
  email: user.email,
  birthDate: user.birthday,
  countryId: user.countryId,
});

const nameFormatters: readonly InputFormatter[] = [filterName];
const emailFormatters: readonly InputFormatter[] = [(_, next) => filterNoSpaces(next)];

const birthDateRequired = 'Geboortedatum is verplicht';

export const pictureOptions = {
  maxWidth: 1280,
  maxHeight: 720,
  imageQuality: 60,
  crop: { aspectRatio: [1, 1], compressQuality: 60, circle: true },
} as const;

/** The signed-in user's account details, with editing, the picture and account deletion. */
export function ProfileScreen({ user, deps: given }: ProfileScreenProps) {
  const l10n = useL10n();
  const [deps] = useState(() => resolveDeps(given));
  const cubit = useOwnedCubit(() => deps.createChangeProfileCubit(user));
  const state = useCubitState(cubit);
  const countries = useCubitState(deps.countries);
  const snackBar = useSnackBar();
  const { width } = useWindowDimensions();

  const [isEditing, setEditing] = useState(false);
  const [isUploading, setUploading] = useState(false);
  const [isDeleting, setDeleting] = useState(false);
  const [fields, setFields] = useState(() => fieldsOf(state.user));
  const [messages, setMessages] = useState<Messages>({});
  const [sheetOpen, setSheetOpen] = useState(false);
  // Presses that land before the next draw still see these at once.
  const uploading = useRef(false);
  const deleting = useRef(false);

  const showError = (error: unknown) => void showErrorDialog(error, l10n, deps.contactSupport);

  const resetFields = (to: User) => {
    setFields(fieldsOf(to));
    setMessages({});
  };

  useCubitListener(cubit, (next) => {
    if (next.kind === 'ChangeProfileFailure') {
      resetFields(next.user);
      showError(next.error);
    }
    if (next.kind === 'ChangeProfileSuccess') {
      resetFields(next.user);
      snackBar.show(l10n.savedSuccessfully);
    }
  });

  const change = <K extends keyof ProfileFields>(key: K, value: ProfileFields[K]) => {
    setFields((f) => ({ ...f, [key]: value }));
    if (key !== 'countryId') setMessages((m) => ({ ...m, [key]: null }));
  };

  const validate = (): boolean => {
    const next: Messages = {
      firstName: validateName(fields.firstName, l10n),
      lastName: fields.lastName ? null : l10n.lastNameIsRequired,
      email: validateEmail(fields.email, l10n),
      birthDate: fields.birthDate ? null : birthDateRequired,
    };
    setMessages(next);
    return Object.values(next).every((message) => message === null);
  };

  const saveUserData = async () => {
    if (cubit.state.kind === 'ChangeProfileInProgress') return;
    Keyboard.dismiss();
    if (!validate()) return;
    const emailBefore = cubit.state.user.email;
    try {
      await cubit.updateUserData({
        birthday: fields.birthDate!,
        firstName: fields.firstName,
        lastName: fields.lastName,
        email: fields.email,
        countryId: fields.countryId,
      });
      setEditing(false);
      if (cubit.state.kind === 'ChangeProfileSuccess' && cubit.state.user.email !== emailBefore) {
        void showEmailVerificationDialog(l10n);
      }
    } catch (error) {
      setEditing(false);
      showError(error);
    }
  };

  const changeProfilePicture = async () => {
    if (uploading.current) return;
    const source = await showImageSourceDialog(l10n);
    if (!source) return;
    let file: string | null;
    try {
      file = await deps.imagePicker.pickImage(source, pictureOptions);
    } catch (error) {
      logger.error('[ProfileScreen] Picking the picture failed', error);
      return;
    }
    if (!file || uploading.current) return;
    uploading.current = true;
    setUploading(true);
    await cubit.updateUserImage(file);
    uploading.current = false;
    setUploading(false);
    setEditing(false);
  };

  const deleteAccount = async () => {
    if (deleting.current) return;
    const confirmed = await showDeleteAccountConfirmationDialog(l10n);
    if (confirmed !== true || deleting.current) return;
    deleting.current = true;
    setDeleting(true);
    let reported = false;
    const stopWatching = cubit.subscribe((next) => {
      if (next.kind === 'ChangeProfileFailure') reported = true;
    });
    const deleted = await cubit.deleteQuivoAccount();
    stopWatching();
    if (deleted) {
      deps.showAccountRemoved();
      return;
    }
    // A failure equal to the one on screen is not published again: show it all the same.
    if (!reported && cubit.state.kind === 'ChangeProfileFailure') showError(cubit.state.error);
    deleting.current = false;
    setDeleting(false);
  };

  const toggleEditing = () => {
    if (isEditing) resetFields(state.user);
    setEditing((editing) => !editing);
  };

  const chooseCountry = async () => {
    const id = await showCountryDialog(l10n.country, countries, fields.countryId);
    if (id !== undefined) change('countryId', id);
  };

  const seed = fieldsOf(state.user);
  const formValid = (f: ProfileFields) =>
    f.firstName !== '' && f.lastName !== '' && validateEmail(f.email) === null;
  // Judged on the shown user as well, so that a cleared field still shows its message on a tap.
  const saveEnabled = formValid(seed) || formValid(fields);
  const countryName = countries.find((c) => c.id === fields.countryId)?.name ?? '';
  const pictureSize = width / 3.5;
  const theme = lightTheme();

  return (
    <Pressable
      accessible={false}
      style={{ flex: 1, backgroundColor: QuivoColors.cream }}
      onPress={Keyboard.dismiss}
    >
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
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 24 }}>
        <View style={{ alignItems: 'center' }}>
          <Pressable
            accessibilityRole="imagebutton"
            accessibilityLabel={l10n.choosePhotoSource}
            accessibilityState={{ disabled: !isEditing }}
            disabled={!isEditing}
            onPress={() => void changeProfilePicture()}
            testID="profile-picture"
          >
            <ProfilePicture size={pictureSize} uri={state.user.imageURL} />
            {isEditing && (
              <View
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  width: pictureSize,
                  height: pictureSize,
                  borderRadius: pictureSize / 2,
                  backgroundColor: 'rgba(0, 0, 0, 0.56)',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <CameraIcon color={theme.colors.canvas} size={32} />
              </View>
            )}
          </Pressable>
        </View>
        <View style={{ height: 16 }} />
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
        <View style={{ height: 8 }} />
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
        <View style={{ height: 8 }} />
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
        <View style={{ height: 8 }} />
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
        <View style={{ height: 8 }} />
        <Text style={style(16, 500, QuivoColors.black)}>{l10n.country}</Text>
        <Pressable
          accessibilityRole="combobox"
          accessibilityLabel={l10n.country}
          accessibilityValue={{ text: countryName }}
          accessibilityState={{ disabled: !isEditing }}
          disabled={!isEditing}
          onPress={() => void chooseCountry()}
          testID="profile-country"
          style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 48 }}
        >
          <Text style={[style(16, 400, QuivoColors.black), { flex: 1 }]}>{countryName}</Text>
          {isEditing && (
            <View style={{ transform: [{ rotate: '90deg' }] }}>
              <ChevronIcon color={QuivoColors.black} />
            </View>
          )}
        </Pressable>
        <View style={{ height: 32 }} />
        {isEditing ? (
          <View testID="profile-save">
            <QuivoButtonWithLoading
              label={l10n.saveProfile}
              loading={state.kind === 'ChangeProfileInProgress'}
              onPress={saveEnabled ? () => void saveUserData() : undefined}
            />
          </View>
        ) : (
          <View style={{ gap: 16 }}>
            <OutlinedButton label={l10n.changePassword} onPress={deps.openChangePassword} />
            <OutlinedButton
              label={l10n.deleteAccountButton}
              onPress={() => void deleteAccount()}
              disabled={isDeleting}
              testID="profile-delete-account"
            />
          </View>
        )}
      </ScrollView>
      {isUploading && (
        <View
          accessibilityLiveRegion="polite"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <GradientFill
            direction="vertical"
            stops={evenStops([theme.colors.canvas, theme.colors.disabled])}
          />
          <ActivityIndicator color={theme.colors.primary} />
          <View style={{ height: 12 }} />
          <Text style={style(16, 500, theme.colors.canvas)}>{l10n.uploading}</Text>
        </View>
      )}
      {sheetOpen && (
        <BirthDateSheet
          value={fields.birthDate}
          now={DateTime.now()}
          okLabel={l10n.ok}
          closeLabel={l10n.close}
          onClose={(date) => {
            setSheetOpen(false);
            if (date) change('birthDate', date);
          }}
        />
      )}
      {snackBar.view}
    </Pressable>
  );
}

ProfileScreen.getRoute = (user: User): RouteSpec => ({ name: 'ProfileScreen', params: { user } });

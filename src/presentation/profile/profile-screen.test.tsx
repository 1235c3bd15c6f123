/*
 * Renders the whole ProfileScreen with its real cubits over a fake backend and an in-memory image
 * picker, then works it as a user would, through button names, typed text and picker answers.
 * Results are checked on both sides: what the screen shows, and what the secure store or the
 * backend holds afterwards. The screen receives its user as a prop, so the stored record has to be
 * in its final shape before rendering. Helpers near the top hide the Dutch labels the screen is
 * searched by.
 */
import { animationsOnFakeTimers, closeDialogs, renderScreen } from '../../../test/harness';
import { SessionEnd } from '@/core/session-end';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startFakeBackend } from '../../../fake-backend/jest-server';
import { User } from '@/domain/models/user';
import { InMemoryImagePicker } from '@/platform/image-picker/image-picker';
import { ChangeProfileCubit } from './cubits/change-profile-cubit';
import { CountriesCubit } from './cubits/countries-cubit';
import { ProfileCubit } from './cubits/profile-cubit';
import { fakeCollaborators, profileBackend } from './cubits/__fixtures__/profile-fixtures';
import { ProfileScreen } from './profile-screen';

const backend = startFakeBackend();
const userPath = '/api/v1/users/1';
const saved = 'Succesvol opgeslagen';
const verification = 'We stuurden jou een e-mail. Bevestig je e-mailadres binnen de 24u.';
const photo = '/photos/me.jpg';

// A dialog left open, as in the refused saves, would otherwise still be there for the next test's
// button searches.
afterEach(closeDialogs);
animationsOnFakeTimers();

async function open(options: { withoutBirthday?: boolean } = {}) {
  const b = await profileBackend(backend.baseUrl, { files: { [photo]: 'jpeg' } });
  if (options.withoutBirthday) {
    const stored = (await b.secureStorage.getUser())!;
    const map = JSON.parse(stored.toJson()) as Record<string, unknown>;
    await b.secureStorage.storeUser(User.fromJson({ ...map, birthday: null }));
    // The birthday is removed on both sides: from the stored user the screen is given, and from
    // the backend record, so that a fetch cannot bring it back.
    backend.state.authData.users[0].record.birthday = null;
  }
  const user = (await b.secureStorage.getUser())!;
  const profile = new ProfileCubit(b.secureStorage, b.repository, fakeCollaborators([]));
  const countries = new CountriesCubit(b.repository);
  // Awaited before rendering, so the drop-down has its countries from the first draw.
  await countries.fetchCountries();
  const picker = new InMemoryImagePicker();
  const showAccountRemoved = jest.fn();
  renderScreen(
    <ProfileScreen
      user={user}
      deps={{
        // The change cubit and the session end share one ProfileCubit, so saving and deleting act
        // on the same session.
        createChangeProfileCubit: (u) =>
          new ChangeProfileCubit(
            u,
            b.secureStorage,
            b.repository,
            profile,
            new SessionEnd(profile, b.prefs, b.secureStorage),
          ),
        countries,
        imagePicker: picker,
        contactSupport: jest.fn(),
        openChangePassword: jest.fn(),
        showAccountRemoved,
        onBack: jest.fn(),
      }}
    />,
  );
  // Drops the requests of the set-up, including the country list, so that counts start at zero.
  backend.state.requests = [];
  return { ...b, user, picker, showAccountRemoved };
}

/**
 * Sets no `times`, so a test can rely on repeated calls being refused as well.
 */
const refuse = (method: string, path: string, status: number) =>
  backend.state.addFault({ path, method, status, body: { code: 'General', message: 'no' } });
/**
 * getByRole throws when no button or more than one has the name, so this suits only names that are
 * unique on the screen at that moment.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The dialog's button is drawn after the page's button of the same name.
const confirmDeletion = () =>
  fireEvent.press(screen.getAllByRole('button', { name: 'Account verwijderen' }).at(-1)!);
const edit = () => press('Wijzig je profiel');
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Profiel opslaan' }));
/**
 * Replaces the whole text in one change, as a paste would, rather than typing letter by letter.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Reads the value the screen passes to its input, so it shows what the form accepted and not what
 * was typed.
 */
const valueOf = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The error dialog is recognised by its contact button, whatever message it carries.
 */
const errorDialog = () => screen.findByRole('button', { name: 'Contacteer ons' });
const storedUser = async (b: { secureStorage: { getUser(): Promise<User | null> } }) =>
  (await b.secureStorage.getUser())!;

describe('ProfileScreen: saving', () => {
  it('saves the changed names, says so and shows no verification notice', async () => {
    const b = await open();
    expect(valueOf('profile-birth-date')).toBe('17/05/1990');
    edit();
    type('profile-first-name', 'José-Marie');
    type('profile-last-name', "O'Neil");
    save();

    expect(await screen.findByText(saved)).toBeOnTheScreen();
    expect((await storedUser(b)).firstName).toBe('José-Marie');
    // The backend counts verification mails by user id; undefined means that none was ever sent to
    // user 1.
    expect(backend.state.userData.verificationMails.get(1)).toBeUndefined();
    expect(screen.queryByText(verification)).toBeNull();
    // The save button exists only in edit mode, so its absence shows that a successful save ends
    // editing.
    expect(screen.queryByRole('button', { name: 'Profiel opslaan' })).toBeNull();
  });

  it('takes the country from a drop-down that only edit mode opens', async () => {
    const b = await open();
    // A function, so that each check looks the element up again after a redraw.
    const country = () => screen.getByTestId('profile-country');
    expect(country().props.enabled).toBe(false);
    edit();
    expect(country().props.enabled).toBe(true);
    fireEvent(country(), 'valueChange', 2);
    save();
    expect(await screen.findByText(saved)).toBeOnTheScreen();
    expect((await storedUser(b)).countryId).toBe(2);
  });

  it('keeps the previous text when a name filter refuses an edit', async () => {
    await open();
    edit();
    type('profile-first-name', 'Ann');
    // The edit is refused as a whole: the filter does not strip the "@" but leaves the earlier
    // text "Ann" in place.
    type('profile-first-name', 'Ann@');
    expect(valueOf('profile-first-name')).toBe('Ann');
  });

  it('shows the error and keeps the user when the backend refuses the save', async () => {
    const b = await open();
    refuse('PUT', userPath, 400);
    edit();
    type('profile-first-name', 'Anna');
    save();

    expect(await errorDialog()).toBeOnTheScreen();
    expect(screen.queryByText(saved)).toBeNull();
    // The typed "Anna" is gone: after a refused save the field shows the user's existing name
    // again.
    expect(valueOf('profile-first-name')).toBe(b.user.firstName);
    expect((await storedUser(b)).firstName).toBe(b.user.firstName);
  });

  it('sends one save however often the button is pressed meanwhile', async () => {
    await open();
    // The 60 ms delay keeps the first save under way while the second press arrives.
    backend.state.addFault({ path: userPath, method: 'PUT', delayMs: 60, times: 1 });
    edit();
    type('profile-first-name', 'Anna');
    save();
    save();
    await screen.findByText(saved);
    expect(backend.state.count('PUT', userPath)).toBe(1);
  });

  it('asks to verify a changed e-mail address', async () => {
    const b = await open();
    edit();
    type('profile-email', 'anna@quivo.be');
    save();

    expect(await screen.findByText(verification)).toBeOnTheScreen();
    expect((await storedUser(b)).email).toBe('anna@quivo.be');
    // Exactly one mail, so the changed address is not announced twice.
    expect(backend.state.userData.verificationMails.get(1)).toBe(1);
  });

  it('shows the required messages and sends nothing without names or birth date', async () => {
    await open({ withoutBirthday: true });
    expect(valueOf('profile-birth-date')).toBe('');
    edit();
    type('profile-first-name', '');
    type('profile-last-name', '');
    save();

    // Looked up without waiting, because validation shows its messages in the same step as the
    // press, before anything could be sent.
    expect(screen.getByText('Voornaam is verplicht')).toBeOnTheScreen();
    expect(screen.getByText('Achternaam is verplicht')).toBeOnTheScreen();
    expect(screen.getByText('Geboortedatum is verplicht')).toBeOnTheScreen();
    expect(backend.state.count('PUT', userPath)).toBe(0);
  });

  it('puts the shown user back when editing is cancelled', async () => {
    const b = await open();
    edit();
    type('profile-first-name', 'Anna');
    type('profile-email', 'anna@quivo.be');
    press('Wijzigen annuleren');
    expect(valueOf('profile-first-name')).toBe(b.user.firstName);
    expect(valueOf('profile-email')).toBe(b.user.email);
  });
});

describe('ProfileScreen: picture', () => {
  it('shows the logo for a user without a picture, and until a picture has loaded', async () => {
    const b = await open();
    expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();

    b.picker.answerNext(photo);
    edit();
    fireEvent.press(screen.getByTestId('profile-picture'));
    press('Galerij');
    expect(await screen.findByText(saved)).toBeOnTheScreen();
    // Saving the picture is not enough: the placeholder stays until the image reports that it has
    // loaded, which the test has to trigger itself.
    expect(screen.getByTestId('profile-picture-placeholder')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('profile-picture-image'), 'load');
    expect(screen.queryByTestId('profile-picture-placeholder')).toBeNull();
  });

  it('uploads the picked picture and shows it', async () => {
    const b = await open();
    // The answer is queued before the picker opens; a picker without one behaves as if the user
    // had cancelled.
    b.picker.answerNext(photo);
    edit();
    fireEvent.press(screen.getByTestId('profile-picture'));
    press('Galerij');

    expect(await screen.findByText(saved)).toBeOnTheScreen();
    expect(b.picker.calls[0]).toMatchObject({ source: 'gallery', options: { maxWidth: 1280 } });
    const link = (await storedUser(b)).imageURL;
    expect(link).toMatch(/\/fake-assets\/cdn\/users\//);
    // The link is made by the backend, so the picture on screen is compared with the stored user's
    // link and not with the local path.
    expect(screen.getByTestId('profile-picture-image').props.source).toMatchObject({ uri: link });
  });

  it('shows the error and keeps the picture when the upload is refused', async () => {
    const b = await open();
    refuse('POST', `${userPath}/image`, 500);
    b.picker.answerNext(photo);
    edit();
    fireEvent.press(screen.getByTestId('profile-picture'));
    // Goes through the camera button, so the second source is exercised too.
    press('Camera');

    expect(await errorDialog()).toBeOnTheScreen();
    expect(screen.queryByText(saved)).toBeNull();
    expect((await storedUser(b)).imageURL).toBeNull();
  });

  it('uploads nothing when the picker is cancelled', async () => {
    const b = await open();
    edit();
    fireEvent.press(screen.getByTestId('profile-picture'));
    press('Galerij');
    // Without this wait the zero below would hold even if the picker had never been opened.
    await waitFor(() => expect(b.picker.calls).toHaveLength(1));
    expect(backend.state.count('POST', `${userPath}/image`)).toBe(0);
  });
});

describe('ProfileScreen: deletion', () => {
  it('cleans up and shows the account-removed route once the deletion is confirmed', async () => {
    const b = await open();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    confirmDeletion();

    await waitFor(() => expect(b.showAccountRemoved).toHaveBeenCalledTimes(1));
    // The raw store must be empty, so a key left behind by the clean-up fails the test whatever
    // its name.
    expect(b.secureStore.raw.size).toBe(0);
    expect(backend.state.authData.users.map((u) => u.record.id)).not.toContain(1);
  });

  it('deletes nothing when the user keeps the account', async () => {
    const b = await open();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    press('Account behouden');
    // Waits for the dialog's title to go, so the checks below run after the choice has been
    // handled.
    await waitFor(() => expect(screen.queryByText('Ben je zeker!?')).toBeNull());
    expect(backend.state.count('DELETE', userPath)).toBe(0);
    expect(b.showAccountRemoved).not.toHaveBeenCalled();
  });

  it('keeps the session and shows the error on every refused deletion', async () => {
    const b = await open();
    refuse('DELETE', userPath, 500);
    // Two rounds show that a failed deletion leaves the page usable and that the second failure is
    // reported like the first.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      confirmDeletion();
      expect(await errorDialog()).toBeOnTheScreen();
      closeDialogs();
      // The button must be enabled again before the next round, or its press would have no effect.
      await waitFor(() => expect(screen.getByTestId('profile-delete-account')).toBeEnabled());
    }
    expect(b.showAccountRemoved).not.toHaveBeenCalled();
    // Token and user are both still stored, so a refused deletion has not started the log-out
    // clean-up.
    expect(await b.secureStorage.getToken()).toMatch(/^fake-token-/);
    expect(await b.secureStorage.getUser()).not.toBeNull();
  });
});

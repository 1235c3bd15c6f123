/*
 * Tests saving details, uploading a picture and deleting the account with the real repository and
 * stores over a fake backend. `setUp` gives the change cubit and the session end the same profile
 * holder, so ending the session is visible to a save that is still running. Faults added to the
 * backend then delay, refuse or cut off single requests. The checks cover the published states,
 * the requests sent and what is left in storage, because a failure must not leave half of a change
 * behind.
 */
import { kinds, recordStates, waitUntil } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { captureRequests } from '@/data/repositories/__fixtures__/account-backend';
import { DateTime } from '@/domain/models/date-time';
import { fakeCollaborators, profileBackend } from './__fixtures__/profile-fixtures';
import {
  ChangeProfileCubit,
  ChangeProfileFailure,
  type ChangeProfileState,
  type ChangeProfileSuccess,
} from './change-profile-cubit';
import { ProfileCubit } from './profile-cubit';
import { SessionEnd } from '@/core/session-end';
import type { Reconnects } from '@/core/outcome-check';
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import { fakeReconnects } from '../../../../test/fake-reconnects';

const backend = startFakeBackend();
const sent = captureRequests(backend.server);
const userPath = '/api/v1/users/1';
const birthday = DateTime.local(1991, 2, 3);

/**
 * Without `reconnects` the cubit falls back to its default, which never reports a reconnect. The
 * only picture that can be read is '/photos/me.png'.
 */
async function setUp(reconnects?: Reconnects) {
  const b = await profileBackend(backend.baseUrl, { files: { '/photos/me.png': 'png' } });
  const profile = new ProfileCubit(b.secureStorage, b.repository, fakeCollaborators([]));
  const user = (await b.secureStorage.getUser())!;
  const sessionEnd = new SessionEnd(profile, b.prefs, b.secureStorage);
  const cubit = new ChangeProfileCubit(
    user,
    b.secureStorage,
    b.repository,
    profile,
    sessionEnd,
    reconnects,
  );
  // Drops the requests made by the sign-in, so `sent` holds only what the test itself causes.
  sent.clear();
  return { ...b, profile, sessionEnd, user, cubit, states: recordStates(cubit) };
}

describe('updateUserData', () => {
  it('saves, stores and refreshes the profile without an unchanged e-mail', async () => {
    const s = await setUp();
    // Records the app-wide profile as well, to see that a save makes it publish the user again.
    const profileStates = recordStates(s.profile);
    await s.cubit.updateUserData({
      birthday,
      firstName: 'Anna',
      lastName: 'Peeters',
      email: s.user.email,
      countryId: 2,
    });

    expect(kinds(s.states)).toEqual(['ChangeProfileInProgress', 'ChangeProfileSuccess']);
    expect((s.states[1] as ChangeProfileSuccess).user.firstName).toBe('Anna');
    const body = (await sent.jsonOf('PUT', userPath)) as Record<string, unknown>;
    // The cubit passes the address on in every save; leaving out an unchanged one happens below
    // it, in the repository.
    expect(body).not.toHaveProperty('emailAddress');
    expect(body).toMatchObject({ countryId: 2, companyId: null, companyEmployeeId: null });
    expect((await s.secureStorage.getUser())?.lastName).toBe('Peeters');
    expect(backend.state.userData.verificationMails.get(1)).toBeUndefined();
    expect(kinds(profileStates)).toContain('ProfileLoadSuccess');
  });

  // This save names neither an address nor a country, so both must come from the stored user. The
  // `companyId` of 0 must arrive as 0: the cubit's `?? null` replaces only null and undefined,
  // whereas `||` would turn 0 into null.
  it('keeps the stored e-mail and country on a save from the registration step', async () => {
    const s = await setUp();
    await s.cubit.updateUserData({
      birthday,
      firstName: 'Anna',
      lastName: 'Peeters',
      companyId: 0,
      companyEmployeeId: 77,
    });
    expect(await sent.jsonOf('PUT', userPath)).toMatchObject({
      countryId: s.user.countryId,
      companyId: 0,
      companyEmployeeId: 77,
    });
    expect((await s.secureStorage.getUser())?.email).toBe(s.user.email);
  });

  it('sends a changed e-mail and asks for the verification mail', async () => {
    const s = await setUp();
    await s.cubit.updateUserData({
      birthday,
      firstName: 'A',
      lastName: 'B',
      email: 'anna@quivo.be',
    });
    expect(await sent.jsonOf('PUT', userPath)).toMatchObject({ emailAddress: 'anna@quivo.be' });
    expect(backend.state.userData.verificationMails.get(1)).toBe(1);
  });

  it('fails with the user from before and leaves the stored user as it was', async () => {
    const s = await setUp();
    backend.state.addFault({ path: userPath, method: 'PUT', status: 500, body: {} });
    await s.cubit.updateUserData({ birthday, firstName: 'Anna', lastName: 'Peeters' });
    expect(kinds(s.states)).toEqual(['ChangeProfileInProgress', 'ChangeProfileFailure']);
    // `toBe` asks for the very object the cubit started with, not the edited copy.
    expect((s.states[1] as ChangeProfileFailure).user).toBe(s.user);
    expect((await s.secureStorage.getUser())?.firstName).toBe(s.user.firstName);
  });

  it('stores nothing when the user signed out while the save ran', async () => {
    const s = await setUp();
    // Holds the save open long enough for the sign-out to happen in the middle of it.
    backend.state.addFault({ path: userPath, method: 'PUT', delayMs: 50 });
    const save = s.cubit.updateUserData({ birthday, firstName: 'Anna', lastName: 'Peeters' });
    // The sign-out has to wait until the request is out. Any earlier, it could empty the storage
    // before the save reads the user, and the failure would come from the missing user and not
    // from the changed session.
    await waitUntil(() => backend.state.count('PUT', userPath) === 1);
    await s.sessionEnd.end();
    await save;
    // A save that stored its user after the sign-out would leave an entry here.
    expect(s.secureStore.raw.size).toBe(0);
    expect(s.cubit.state).toBeInstanceOf(ChangeProfileFailure);
  });
});

describe('updateUserImage', () => {
  it('uploads the picture and publishes the stored user with its new link', async () => {
    const s = await setUp();
    await s.cubit.updateUserImage('/photos/me.png');
    expect(kinds(s.states)).toEqual(['ChangeProfileInProgress', 'ChangeProfileSuccess']);
    // The link is made by the backend, and the cubit takes it from the stored user it reads after
    // the upload.
    expect((s.states[1] as ChangeProfileSuccess).user.imageURL).toMatch(
      /\/fake-assets\/cdn\/users\//,
    );
  });

  it('fails on a picture that cannot be read', async () => {
    const s = await setUp();
    // This path is not among the files given in `setUp`.
    await s.cubit.updateUserImage('/photos/missing.png');
    expect(kinds(s.states)).toEqual(['ChangeProfileInProgress', 'ChangeProfileFailure']);
  });

  const imagePath = `${userPath}/image`;
  // The lost-answer tests care about the outcome on show, not about how many states led to it.
  const last = (s: { states: readonly ChangeProfileState[] }) => s.states[s.states.length - 1];

  // The cubit gets no answer in either case, so it reads the user and compares picture links. With
  // `loseAnswer` the upload took effect and the link differs; with `drop` it did not and the link
  // is the same.
  it.each([
    ['landed: the new link is shown', { loseAnswer: true }, 'ChangeProfileSuccess'],
    ['did not land: a plain failure', { drop: true }, 'ChangeProfileFailure'],
  ] as const)('reads the user after a lost answer; it %s', async (_, fault, outcome) => {
    const s = await setUp();
    backend.state.addFault({ method: 'POST', path: imagePath, times: 1, ...fault });
    await s.cubit.updateUserImage('/photos/me.png');
    const shown = last(s);
    expect(shown.kind).toBe(outcome);
    if (shown instanceof ChangeProfileFailure) {
      // Once the read has settled that nothing landed, the failure carries the underlying cause
      // and no longer the unknown outcome.
      expect(shown.error).not.toBeInstanceOf(OutcomeUnknownError);
    } else {
      expect((shown as ChangeProfileSuccess).user.imageURL).not.toBe(s.user.imageURL);
    }
    // The outcome is found by reading; the picture is never sent a second time.
    expect(backend.state.count('POST', imagePath)).toBe(1);
  });

  it('is being checked while the user cannot be read, and a reconnect shows the picture', async () => {
    const reconnects = fakeReconnects();
    const s = await setUp(reconnects);
    backend.state.addFault({ method: 'POST', path: imagePath, times: 1, loseAnswer: true });
    // The read that should settle the upload fails too, but only once, so the read after the
    // reconnect can succeed.
    backend.state.addFault({ method: 'GET', path: userPath, times: 1, drop: true });
    await s.cubit.updateUserImage('/photos/me.png');
    expect((last(s) as ChangeProfileFailure).error).toBeInstanceOf(OutcomeUnknownError);
    reconnects.reconnect();
    // The check after a reconnect runs on its own, with no promise for the test to await.
    await waitUntil(() => kinds(s.states).includes('ChangeProfileSuccess'), 'the late finding');
    // The check reads through the profile holder, so the new picture reaches the rest of the app
    // as well.
    expect(s.profile.user?.imageURL).toMatch(/\/fake-assets\/cdn\/users\//);
    expect(backend.state.count('POST', imagePath)).toBe(1);
  });
});

describe('deleteQuivoAccount', () => {
  it('cleans up only after the backend deleted the account', async () => {
    const s = await setUp();
    expect(await s.cubit.deleteQuivoAccount()).toBe(true);
    expect(kinds(s.states)).toEqual(['ChangeProfileInProgress', 'ChangeProfileAccountDeleted']);
    expect(backend.state.authData.users.map((u) => u.record.id)).not.toContain(1);
    // The empty store is the work of the session end, which runs only after the backend has
    // confirmed the deletion.
    expect(s.secureStore.raw.size).toBe(0);
  });

  // A refusal and a dropped connection both end the deletion before the session end is called, so
  // the token and the user must still be stored.
  it.each([
    ['a refusal', { status: 500, body: { code: 'General', message: 'no' } }],
    ['a dropped connection', { drop: true }],
  ])('keeps the user signed in with everything stored after %s', async (_case, fault) => {
    const s = await setUp();
    backend.state.addFault({ path: userPath, method: 'DELETE', ...fault });
    expect(await s.cubit.deleteQuivoAccount()).toBe(false);
    expect(kinds(s.states)).toEqual(['ChangeProfileInProgress', 'ChangeProfileFailure']);
    expect(await s.secureStorage.getToken()).toMatch(/^fake-token-/);
    expect(await s.secureStorage.getUser()).not.toBeNull();
  });
});

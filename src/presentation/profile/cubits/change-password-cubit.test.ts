/*
 * Runs the change-password cubit with the real repository over a fake backend. After an attempt
 * the tests compare the published states with what the backend and the secure storage hold, since
 * those two can part ways when a step fails halfway. `setUp` signs the demo user in first and then
 * records states, so the lists start at the first attempt and not at the initial state.
 */
import { kinds, recordStates } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import { profileBackend } from './__fixtures__/profile-fixtures';
import { ChangePasswordCubit, type ChangePasswordFailure } from './change-password-cubit';

const backend = startFakeBackend();
const changePath = '/api/v1/users/1/change-password';
const tokenPath = '/api/v1/auth/token';
const newPassword = 'Nieuw5678!';

async function setUp() {
  const b = await profileBackend(backend.baseUrl);
  const cubit = new ChangePasswordCubit(b.repository);
  return { ...b, cubit, states: recordStates(cubit) };
}

/**
 * A function, so that each call reads the backend's password at that moment.
 */
const accountPassword = () => backend.state.authData.users[0].password;

describe('ChangePasswordCubit', () => {
  it('changes the password, signs in again and keeps the new password', async () => {
    const s = await setUp();
    const tokenBefore = await s.secureStorage.getToken();
    await s.cubit.changePassword(demo.password, newPassword);

    expect(kinds(s.states)).toEqual(['ChangePasswordInProgress', 'ChangePasswordSuccess']);
    expect(accountPassword()).toBe(newPassword);
    expect(await s.secureStorage.getPassword()).toBe(newPassword);
    // A different token shows that a new sign-in took place.
    expect(await s.secureStorage.getToken()).not.toBe(tokenBefore);
  });

  it('fails on a wrong old password and keeps the stored password and token', async () => {
    const s = await setUp();
    const tokenBefore = await s.secureStorage.getToken();
    await s.cubit.changePassword('Verkeerd123', newPassword);

    expect(kinds(s.states)).toEqual(['ChangePasswordInProgress', 'ChangePasswordFailure']);
    expect((s.states[1] as ChangePasswordFailure).error).toMatchObject({ code: 400 });
    expect(await s.secureStorage.getPassword()).toBe(demo.password);
    expect(await s.secureStorage.getToken()).toBe(tokenBefore);
    // The one request is the sign-in of `setUp`; a refused change must not lead to another.
    expect(backend.state.count('POST', tokenPath)).toBe(1);
  });

  it('keeps the new password when the change went through but the new sign-in failed', async () => {
    const s = await setUp();
    // Added after `setUp`, whose own sign-in uses the same path and would fail too.
    backend.state.addFault({ path: tokenPath, method: 'POST', status: 500, body: {} });
    await s.cubit.changePassword(demo.password, newPassword);

    expect(kinds(s.states)).toEqual(['ChangePasswordInProgress', 'ChangePasswordFailure']);
    expect(accountPassword()).toBe(newPassword);
    // The attempt counts as failed, yet the stored password must match the one the backend now
    // has.
    expect(await s.secureStorage.getPassword()).toBe(newPassword);
  });

  it('ignores a second attempt while one runs, and allows one after it', async () => {
    const s = await setUp();
    // The delay keeps the first attempt running while the second is made; `times: 1` leaves the
    // later attempt undelayed.
    backend.state.addFault({ path: changePath, method: 'POST', delayMs: 30, times: 1 });
    const first = s.cubit.changePassword(demo.password, newPassword);
    await s.cubit.changePassword(demo.password, 'Ander9999!');
    await first;
    expect(backend.state.count('POST', changePath)).toBe(1);
    expect(accountPassword()).toBe(newPassword);

    // The old password is now `newPassword`, as the ignored attempt changed nothing.
    await s.cubit.changePassword(newPassword, 'Ander9999!');
    // Two states for each attempt that ran; the ignored one adds none.
    expect(kinds(s.states)).toEqual([
      'ChangePasswordInProgress',
      'ChangePasswordSuccess',
      'ChangePasswordInProgress',
      'ChangePasswordSuccess',
    ]);
  });
});

/*
 * Runs the forgot-password cubit against a fake backend and checks the states it publishes for
 * accepted, refused and failing answers. Each test builds a fresh signed-out repository and cubit
 * and records the states from then on, so the lists begin with the progress state and not the
 * initial one. Faults placed on the backend replace its normal answer where a case needs one.
 */
import { recordStates } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import { profileBackend } from '@/presentation/profile/cubits/__fixtures__/profile-fixtures';
import { ForgotPasswordCubit, type ForgotPasswordFailure } from './forgot-password-cubit';

const backend = startFakeBackend();
const path = '/api/v1/users/forgot-password';

async function setUp() {
  const b = await profileBackend(backend.baseUrl, { signedIn: false });
  const cubit = new ForgotPasswordCubit(b.repository);
  return { cubit, states: recordStates(cubit) };
}

describe('ForgotPasswordCubit', () => {
  it.each([
    { answer: '204 for a known address', email: demo.email, fault: null, outcome: 'Success' },
    {
      answer: '200 with a body',
      email: demo.email,
      fault: { status: 200, body: {} },
      outcome: 'Success',
    },
    {
      answer: '404 for an unknown address',
      email: 'niemand@quivo.be',
      fault: null,
      outcome: 'Failure',
    },
    { answer: '500', email: demo.email, fault: { status: 500, text: 'oops' }, outcome: 'Failure' },
    { answer: '400', email: demo.email, fault: { status: 400, body: {} }, outcome: 'Failure' },
  ])('an answer $answer ends in $outcome', async ({ email, fault, outcome }) => {
    // Without a fault the backend answers by itself, which is how the known and unknown addresses
    // get their different results.
    if (fault) backend.state.addFault({ path, ...fault });
    const s = await setUp();
    await s.cubit.sendChangePasswordEmail(email);
    expect(s.states.map((state) => state.kind)).toEqual([
      'ForgotPasswordInProgress',
      `ForgotPassword${outcome}`,
    ]);
  });

  it('holds the built "UserNotExist" error for an unknown address', async () => {
    const s = await setUp();
    await s.cubit.sendChangePasswordEmail('niemand@quivo.be');
    // Index 0 is the progress state, so the outcome sits at index 1.
    const { error } = s.states[1] as ForgotPasswordFailure;
    expect(error).toMatchObject({
      code: 404,
      parsedBody: { code: 'UserNotExist', message: 'The user does not exist' },
    });
  });

  it('sends one request for presses during a running one', async () => {
    // The delay keeps the first request unanswered while the second call is made.
    backend.state.addFault({ path, delayMs: 50, times: 1 });
    const s = await setUp();
    // Drops whatever was logged during the set-up, leaving only the requests of this test.
    backend.state.requests = [];
    // The first call publishes progress before it first awaits, so the second call, made in the
    // same tick, already finds it running and returns.
    await Promise.all([
      s.cubit.sendChangePasswordEmail(demo.email),
      s.cubit.sendChangePasswordEmail(demo.email),
    ]);
    expect(backend.state.count('POST', path)).toBe(1);
    expect(s.states.map((state) => state.kind)).toEqual([
      'ForgotPasswordInProgress',
      'ForgotPasswordSuccess',
    ]);
  });
});

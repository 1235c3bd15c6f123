/*
 * Runs the sign-in cubit against a fake backend and checks both the published states and whether a
 * session token ends up in secure storage. The cases cover success, three kinds of failure,
 * overlapping calls with a later retry, and a cubit closed in the middle of an attempt. Recording
 * starts after construction, so the initial state does not appear in the expected lists.
 */
import { recordStates } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { demo } from '@/data/repositories/__fixtures__/account-backend';
import { profileBackend } from '@/presentation/profile/cubits/__fixtures__/profile-fixtures';
import { SignInCubit, type SignInFailure, SignInInProgress, SignInSuccess } from './sign-in-cubit';

const backend = startFakeBackend();
const signInPath = '/api/v1/auth/token';

async function setUp() {
  const b = await profileBackend(backend.baseUrl, { signedIn: false });
  const cubit = new SignInCubit(b.repository);
  // Spreading the backend fixture gives the tests its `secureStorage` beside the cubit.
  return { ...b, cubit, states: recordStates(cubit) };
}

describe('SignInCubit', () => {
  it('publishes progress then success with the e-mail, and the session is stored', async () => {
    const s = await setUp();
    await s.cubit.signIn(demo.email, demo.password);
    expect(s.states).toEqual([new SignInInProgress(), new SignInSuccess(demo.email)]);
    expect(await s.secureStorage.getToken()).toMatch(/^fake-token-/);
  });

  it.each([
    {
      name: 'a refused sign-in holds the backend error',
      fault: null,
      password: 'Wrong1234',
      // The backend's refusal goes to `quivoError`, leaving `otherError` null.
      check: (f: SignInFailure) => {
        expect(f.quivoError?.code).toBe(401);
        expect(f.otherError).toBeNull();
      },
    },
    {
      name: 'a lost connection holds the other error',
      fault: { path: signInPath, drop: true },
      password: demo.password,
      // With the connection dropped there is no answer and so no refusal; the plain error lands in
      // `otherError`.
      check: (f: SignInFailure) => {
        expect(f.quivoError).toBeNull();
        expect(f.otherError).toBeInstanceOf(Error);
      },
    },
    {
      name: 'a server error page holds the refusal with its status, not a parse error',
      fault: { path: signInPath, status: 502, text: '<html>Bad gateway</html>' },
      password: demo.password,
      check: (f: SignInFailure) => {
        expect(f.quivoError?.code).toBe(502);
        expect(f.otherError).toBeNull();
      },
    },
  ])('$name', async ({ fault, password, check }) => {
    if (fault) backend.state.addFault(fault);
    const s = await setUp();
    await s.cubit.signIn(demo.email, password);
    expect(s.states.map((state) => state.kind)).toEqual(['SignInInProgress', 'SignInFailure']);
    check(s.states[1] as SignInFailure);
    // A failed attempt must leave no token behind, whichever way it failed.
    expect(await s.secureStorage.getToken()).toBeNull();
  });

  it('ignores a second call while an attempt runs, and retries after a failure', async () => {
    const s = await setUp();
    // Keeps the first attempt running long enough for the second call to meet it.
    backend.state.addFault({ path: signInPath, delayMs: 50, times: 1 });
    backend.state.requests = [];
    await Promise.all([
      s.cubit.signIn(demo.email, 'Wrong1234'),
      s.cubit.signIn(demo.email, demo.password),
    ]);
    // The ignored call is the one with the right password, so the single request carries the wrong
    // one and the pair ends in failure. The retry below then succeeds because that failure ended
    // the running state.
    expect(backend.state.count('POST', signInPath)).toBe(1);
    await s.cubit.signIn(demo.email, demo.password);
    expect(s.states.map((state) => state.kind)).toEqual([
      'SignInInProgress',
      'SignInFailure',
      'SignInInProgress',
      'SignInSuccess',
    ]);
  });

  it('publishes nothing once closed', async () => {
    const s = await setUp();
    // Deliberately not awaited: the call runs up to its first `await`, so progress is already
    // published when the cubit closes.
    const attempt = s.cubit.signIn(demo.email, demo.password);
    s.cubit.close();
    await attempt;
    expect(s.states).toEqual([new SignInInProgress()]);
    // The answer is still stored: leaving the page does not cancel the request.
    expect(await s.secureStorage.getToken()).toMatch(/^fake-token-/);
  });
});

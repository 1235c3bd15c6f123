/*
 * Checks which calls reach the chat SDK and in what order. The mocked SDK appends a line per call
 * to `calls`, which is emptied before each test, so an expected array fixes both the set of calls
 * and their sequence. Each test builds its own messenger because the sign-in state lives in that
 * messenger's closure.
 */
import { createSupportMessenger } from './intercom-support-messenger';

const calls: string[] = [];
jest.mock('@intercom/intercom-react-native', () => {
  const record =
    (name: string, answer: unknown = true) =>
    (...args: unknown[]) => {
      // Just the first argument is noted: for `initialize` that is the API key, not the app id.
      calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name);
      return Promise.resolve(answer);
    };
  return {
    __esModule: true,
    default: {
      initialize: record('initialize'),
      loginUnidentifiedUser: record('loginUnidentifiedUser'),
      loginUserWithUserAttributes: record('loginUserWithUserAttributes'),
      logout: record('logout'),
      present: record('present'),
    },
  };
});

const keys = { appId: 'abcd1234', androidApiKey: 'android_sdk-key', iosApiKey: 'ios_sdk-key' };

beforeEach(() => {
  calls.length = 0;
});

describe('support messenger', () => {
  it('opens for no one after the signed-in user opened it and logged out', async () => {
    const messenger = createSupportMessenger(() => undefined);
    await messenger.initialize(keys);
    // The drawer's chat, then log-out, then "Contacteer ons"; none of them awaited.
    void messenger.loginIdentifiedUser('demo@quivo.be');
    void messenger.present();
    void messenger.clear();
    void messenger.loginUnidentifiedUser();
    await messenger.present();

    // The first logout drops the unidentified user that `initialize` signed in, the second comes
    // from `clear`. The sign-in after it finds no user left, so it adds no third logout.
    expect(calls).toEqual([
      'initialize "android_sdk-key"',
      'loginUnidentifiedUser',
      'logout',
      'loginUserWithUserAttributes {"email":"demo@quivo.be"}',
      'present',
      'logout',
      'loginUnidentifiedUser',
      'present',
    ]);
  });

  it('leaves the user signed in to the chat as a signed-out one for "Contacteer ons"', async () => {
    const messenger = createSupportMessenger(() => undefined);
    await messenger.initialize(keys);
    await messenger.loginIdentifiedUser('demo@quivo.be');
    calls.length = 0;
    await messenger.loginUnidentifiedUser();
    await messenger.loginUnidentifiedUser();
    // The second call finds the chat already unidentified and returns early, so the pair appears
    // once.
    expect(calls).toEqual(['logout', 'loginUnidentifiedUser']);
  });

  it('does nothing at all in a build without keys', async () => {
    const messenger = createSupportMessenger(() => undefined);
    await messenger.initialize({ ...keys, appId: '' });
    await messenger.loginIdentifiedUser('demo@quivo.be');
    await messenger.clear();
    await messenger.present();
    expect(calls).toEqual([]);
  });
});

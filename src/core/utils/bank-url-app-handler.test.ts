import { launchBank } from './bank-url-app-handler';
import { LaunchError } from './launcher';

describe('launchBank', () => {
  it.each([
    ['a bank site over https', ' https://bank.example/authorize?x=1 ', false, true],
    ['a bank site over plain http', 'http://bank.example/authorize', false, false],
    ['a bank site over plain http in a development build', 'http://bank.example/a', true, false],
    [
      'the fake bank on loopback in a development build',
      'http://127.0.0.1:4010/fake-bank',
      true,
      true,
    ],
    [
      'the fake bank on loopback in a release build',
      'http://127.0.0.1:4010/fake-bank',
      false,
      false,
    ],
    ['another scheme', 'bankapp://authorize', false, false],
    ['no address at all', 'not a url', false, false],
  ])('%s: opens %s = %s', async (_case, url, allowLoopbackHttp, opens) => {
    const launcher = { launchUrlApp: jest.fn(() => Promise.resolve()) };
    const launch = launchBank(url, launcher, allowLoopbackHttp);
    if (opens) {
      await launch;
      expect(launcher.launchUrlApp).toHaveBeenCalledWith(url.trim(), ['https', 'http']);
    } else {
      await expect(launch).rejects.toBeInstanceOf(LaunchError);
      expect(launcher.launchUrlApp).not.toHaveBeenCalled();
    }
  });
});

import { DeviceAppLinks, schemeFormOf } from './app-links.web';

describe('schemeFormOf', () => {
  it.each([
    ['/join_group/VRIJ-4821', '', 'be.quivo://join_group/VRIJ-4821'],
    ['/join_group/VRIJ-4821', '?utm=sms', 'be.quivo://join_group/VRIJ-4821?utm=sms'],
    ['//callback', '?flowId=7', 'be.quivo://callback?flowId=7'],
  ])('%s%s becomes %s', (pathname, search, expected) => {
    expect(schemeFormOf({ pathname, search }, 'be.quivo')).toBe(expected);
  });
});

describe('DeviceAppLinks on web', () => {
  const events = new Map<string, () => void>();
  const fakeWindow = {
    location: { pathname: '/', search: '' },
    addEventListener: (type: string, handler: () => void) => events.set(type, handler),
    removeEventListener: (type: string) => events.delete(type),
  };
  const realWindow = globalThis.window;

  beforeEach(() => {
    Object.defineProperty(globalThis, 'window', { value: fakeWindow, configurable: true });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'window', { value: realWindow, configurable: true });
  });

  it('turns the address at start and after history changes into the app link', () => {
    fakeWindow.location = { pathname: '/join_group/VRIJ-4821', search: '?x=1' };
    const seen: string[] = [];
    const stop = new DeviceAppLinks('be.quivo').subscribe((url) => seen.push(url));
    events.get('popstate')?.();
    fakeWindow.location = { pathname: '/', search: '' };
    events.get('popstate')?.();
    fakeWindow.location = { pathname: '/join_group/LOOP-7310', search: '' };
    events.get('hashchange')?.();
    stop();
    expect(seen).toEqual([
      'be.quivo://join_group/VRIJ-4821?x=1',
      'be.quivo://join_group/LOOP-7310',
    ]);
    expect(events.size).toBe(0);
  });
});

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

describe('DeviceAppLinks on web, between the app window and the bank window it opened', () => {
  const origin = 'http://127.0.0.1:8081';
  type Handler = (event?: unknown) => void;
  const makeWindow = (pathname: string, search: string, opener: unknown = null) => {
    const handlers: { type: string; handler: Handler }[] = [];
    return {
      handlers,
      location: { origin, pathname, search },
      opener,
      closed: false,
      close: jest.fn(),
      postMessage: jest.fn(),
      addEventListener: (type: string, handler: Handler) => handlers.push({ type, handler }),
      removeEventListener: (type: string, handler: Handler) => {
        const index = handlers.findIndex((h) => h.type === type && h.handler === handler);
        if (index >= 0) handlers.splice(index, 1);
      },
      dispatch(type: string, event?: unknown) {
        for (const h of handlers.filter((x) => x.type === type)) h.handler(event);
      },
    };
  };
  const realWindow = globalThis.window;
  const use = (value: object) =>
    Object.defineProperty(globalThis, 'window', { value, configurable: true });
  afterEach(() => use(realWindow));

  it('hands the return link to the app window that opened it, once, and closes', () => {
    const app = makeWindow('/', '');
    const bank = makeWindow('/callback', '?code=ok-flow-1', app);
    use(bank);
    const seen: string[] = [];
    const links = new DeviceAppLinks('be.quivo');
    const stops = [
      links.subscribe((url) => seen.push(url)),
      links.subscribe((url) => seen.push(url)),
    ];

    expect(seen).toEqual([]);
    expect(app.postMessage).toHaveBeenCalledTimes(1);
    expect(app.postMessage).toHaveBeenCalledWith(
      { type: 'quivo-app-link', url: 'be.quivo://callback?code=ok-flow-1' },
      origin,
    );
    expect(bank.close).toHaveBeenCalled();
    stops.forEach((stop) => stop());
  });

  it('takes the links its own windows hand over, and nothing else', () => {
    const app = makeWindow('/', '');
    use(app);
    const seen: string[] = [];
    const stop = new DeviceAppLinks('be.quivo').subscribe((url) => seen.push(url));
    const other = {};
    const message = (data: unknown, from = origin) =>
      app.dispatch('message', { origin: from, source: other, data });

    message({ type: 'quivo-app-link', url: 'be.quivo://callback?code=ok-flow-2' });
    message({ type: 'quivo-app-link', url: 'be.quivo://callback?code=evil' }, 'https://evil.test');
    message({ type: 'quivo-app-link', url: 'javascript:alert(1)' });
    message({ type: 'other', url: 'be.quivo://callback' });
    message(null);
    stop();
    message({ type: 'quivo-app-link', url: 'be.quivo://callback?code=late' });

    expect(seen).toEqual(['be.quivo://callback?code=ok-flow-2']);
    expect(app.handlers).toEqual([]);
  });

  it('keeps the link when its opener is another site or already closed', () => {
    const foreign = {
      closed: false,
      get location(): never {
        throw new Error('cross-origin');
      },
      postMessage: jest.fn(),
    };
    for (const opener of [foreign, { ...makeWindow('/', ''), closed: true }]) {
      use(makeWindow('/callback', '?code=ok-flow-3', opener));
      const seen: string[] = [];
      new DeviceAppLinks('be.quivo').subscribe((url) => seen.push(url))();
      expect(seen).toEqual(['be.quivo://callback?code=ok-flow-3']);
      expect(opener.postMessage).not.toHaveBeenCalled();
    }
  });
});

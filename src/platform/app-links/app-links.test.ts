import * as Linking from 'expo-linking';

import { DeviceAppLinks } from './app-links';
import { InMemoryAppLinks } from './in-memory-app-links';

jest.mock('expo-linking', () => ({
  addEventListener: jest.fn(),
  getInitialURL: jest.fn(),
}));

const addEventListener = Linking.addEventListener as jest.Mock;
const getInitialURL = Linking.getInitialURL as jest.Mock;
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('DeviceAppLinks', () => {
  let handlers: ((event: { url: string }) => void)[];
  let removed: number;

  beforeEach(() => {
    handlers = [];
    removed = 0;
    addEventListener.mockImplementation((_type: string, handler: (e: { url: string }) => void) => {
      handlers.push(handler);
      return { remove: () => (removed += 1) };
    });
    getInitialURL.mockResolvedValue('be.quivo://join_group/START-1');
  });

  it('hands the start link and each later link to every subscriber, reading the start link once', async () => {
    const links = new DeviceAppLinks();
    const first: string[] = [];
    const second: string[] = [];
    links.subscribe((url) => first.push(url));
    links.subscribe((url) => second.push(url));
    await flush();
    handlers.forEach((handler) => handler({ url: 'be.quivo://callback' }));
    expect(first).toEqual(['be.quivo://join_group/START-1', 'be.quivo://callback']);
    expect(second).toEqual(first);
    expect(getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('delivers nothing after the unsubscribe, not even a start link still being read', async () => {
    const links = new DeviceAppLinks();
    const seen: string[] = [];
    const stop = links.subscribe((url) => seen.push(url));
    stop();
    await flush();
    handlers.forEach((handler) => handler({ url: 'be.quivo://late' }));
    expect(seen).toEqual([]);
    expect(removed).toBe(1);
  });

  it('treats an unreadable start link as none', async () => {
    getInitialURL.mockRejectedValue(new Error('no activity'));
    const seen: string[] = [];
    new DeviceAppLinks().subscribe((url) => seen.push(url));
    await flush();
    expect(seen).toEqual([]);
  });
});

describe('InMemoryAppLinks', () => {
  it('emits to the current subscribers only', () => {
    const links = new InMemoryAppLinks();
    const seen: string[] = [];
    const stop = links.subscribe((url) => seen.push(url));
    links.emit('a://1');
    stop();
    links.emit('a://2');
    expect(seen).toEqual(['a://1']);
  });
});

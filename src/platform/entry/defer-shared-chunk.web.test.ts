/**
 * @jest-environment jsdom
 */
import { deferSharedChunk, sharedChunkMeta } from './defer-shared-chunk.web';

/**
 * The build script's own rewriting of the page, so that the note it writes is tested together with
 * the code that reads it.
 */
const { withSharedChunkDeferred } = jest.requireActual<{
  withSharedChunkDeferred(html: string): string;
}>('../../../scripts/defer-shared-chunk');

const shared = '/_expo/static/js/web/__common-0a1b.js';
const exported = [
  '<html><head><title>Quivo</title></head><body><div id="root"></div>',
  '<script src="/_expo/static/js/web/__expo-metro-runtime-9f.js" defer></script>',
  `<script src="${shared}" defer></script>`,
  '<script src="/_expo/static/js/web/index-77.js" defer></script></body></html>',
].join('');

const pageOf = (html: string) => new DOMParser().parseFromString(html, 'text/html');

/**
 * A promise settled from outside. The executor runs at once, so `settle` already holds the
 * promise's own functions when they are spread into the result.
 */
function deferred() {
  let settle: { resolve(): void; reject(error: Error): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

function loaderScope() {
  const loads = new Map<string, ReturnType<typeof deferred>>();
  const load = jest.fn((path: string) => {
    // One pending load per path: asking again for the same path gives the same promise.
    const pending = loads.get(path) ?? deferred();
    loads.set(path, pending);
    return pending.promise;
  });
  const scope: Record<string, unknown> = { __loadBundleAsync: load };
  // Looks the loader up at each call, so it reaches the one `deferSharedChunk` puts in its place;
  // calling `load` directly would bypass it.
  const loadPart = (path: string) => (scope.__loadBundleAsync as typeof load)(path);
  return { load, loads, scope, loadPart };
}

const login = '/_expo/static/js/web/login-5.js';

describe('the shared chunk of the web build', () => {
  it('leaves the page and comes with the first split-off part, which waits for both', async () => {
    const page = pageOf(withSharedChunkDeferred(exported));
    expect(page.querySelectorAll(`script[src="${shared}"]`)).toHaveLength(0);
    expect(page.querySelectorAll('script[src]')).toHaveLength(2);
    expect(
      page.head.querySelector(`meta[name="${sharedChunkMeta}"]`)?.getAttribute('content'),
    ).toBe(shared);

    const { load, loads, scope, loadPart } = loaderScope();
    deferSharedChunk(page, scope);
    const part = loadPart(login);
    // Both loads start in the same call, the shared chunk first, before either has settled.
    expect(load.mock.calls.map(([path]) => path)).toEqual([shared, login]);

    let done = false;
    void part.then(() => (done = true));
    loads.get(login)?.resolve();
    await Promise.resolve();
    expect(done).toBe(false);
    // The replaced loader joins both loads with `Promise.all`, so the part resolves only after
    // this one.
    loads.get(shared)?.resolve();
    await expect(part).resolves.toBeUndefined();
  });

  it('fails the part when the shared chunk does not load', async () => {
    const { loads, scope, loadPart } = loaderScope();
    deferSharedChunk(pageOf(withSharedChunkDeferred(exported)), scope);
    const part = loadPart(login);
    // The part's own load succeeds, so the rejection can come only from the shared chunk.
    loads.get(login)?.resolve();
    loads.get(shared)?.reject(new Error('offline'));
    await expect(part).rejects.toThrow('offline');
  });

  it('changes nothing for a page that loads the chunk itself or has none', () => {
    const without = exported.replace(`<script src="${shared}" defer></script>`, '');
    expect(withSharedChunkDeferred(without)).toBe(without);
    // Neither page carries the note: one still has the script, the other never had it.
    // `deferSharedChunk` then returns before touching the scope, and the loader stays the same
    // function.
    for (const html of [exported, without]) {
      const { load, scope } = loaderScope();
      deferSharedChunk(pageOf(html), scope);
      expect(scope.__loadBundleAsync).toBe(load);
    }
  });
});

type LoadBundle = (path: string) => Promise<void>;
type Scope = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

/** The page's note of the shared chunk it leaves out (scripts/defer-shared-chunk.js writes it). */
export const sharedChunkMeta = 'quivo-shared-chunk';

/**
 * The modules that the split-off parts share come in a chunk of their own. The entry screen
 * needs none of them, so the built page does not load it; this loads it beside the first
 * split-off part. Call it once the bundle loader is set up, before anything is loaded on
 * first use. A page that still loads the chunk itself carries no note, and nothing changes.
 */
export function deferSharedChunk(
  page: Pick<Document, 'querySelector'> = document,
  scope: Scope = globalThis,
): void {
  const shared = page.querySelector<HTMLMetaElement>(`meta[name="${sharedChunkMeta}"]`)?.content;
  const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = scope[key];
  if (!shared || typeof load !== 'function') return;
  // The loader keeps each chunk's load, and forgets a failed one: a later part tries again.
  const loadOne = load as LoadBundle;
  scope[key] = (path: string) =>
    Promise.all([loadOne(shared), loadOne(path)]).then(() => undefined);
}

import { addLocale, ensureRegistry, verifiedLocale } from '@/localization/message-lookup';
import { nlBe, type Catalogue } from './messages-nl-be';

/**
 * The catalogues by locale name, each read when its locale is first used. en_GB and fr_BE
 * carry the Dutch texts: they are the Dutch table itself, so they cannot drift from it. Dutch
 * is every lookup's fallback, so it is always at hand.
 */
const loaders: Readonly<Record<string, () => Promise<Catalogue>>> = {
  en_GB: () => Promise.resolve(nlBe),
  fr_BE: () => Promise.resolve(nlBe),
  nl_BE: () => Promise.resolve(nlBe),
  uk_UA: () => import('./messages-uk-ua').then((m) => m.ukUa),
};

/** The names catalogues may be loaded under. */
export const catalogueNames: readonly string[] = ['en_GB', 'fr_BE', 'nl_BE', 'uk_UA'];

const loaded = new Map<string, Catalogue>([
  ['en_GB', nlBe],
  ['fr_BE', nlBe],
  ['nl_BE', nlBe],
]);

const resolve = (localeName: string) =>
  verifiedLocale(localeName, (name) => catalogueNames.includes(name));

/** The catalogue of a locale name, read on first use; undefined when there is none for it. */
export async function loadCatalogue(localeName: string): Promise<Catalogue | undefined> {
  const resolved = resolve(localeName);
  if (resolved === undefined) return undefined;
  const catalogue = loaded.get(resolved) ?? (await loaders[resolved]());
  loaded.set(resolved, catalogue);
  return catalogue;
}

/** Whether the locale name's catalogue can be registered without waiting. */
export function isCatalogueLoaded(localeName: string): boolean {
  const resolved = resolve(localeName);
  return resolved === undefined || loaded.has(resolved);
}

function findGeneratedMessagesFor(localeName: string): Catalogue | undefined {
  const resolved = verifiedLocale(localeName, (name) => loaded.has(name));
  return resolved === undefined ? undefined : loaded.get(resolved);
}

/**
 * Registers the catalogue of a locale name if it is read already; false when there is none
 * for it. Until a catalogue is read its texts are the Dutch ones.
 */
export function initializeMessagesNow(localeName: string): boolean {
  const resolved = resolve(localeName);
  if (resolved === undefined) return false;
  ensureRegistry();
  addLocale(resolved, findGeneratedMessagesFor);
  return true;
}

export async function initializeMessages(localeName: string): Promise<boolean> {
  await loadCatalogue(localeName);
  return initializeMessagesNow(localeName);
}

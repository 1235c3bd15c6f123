import { addLocale, ensureRegistry, verifiedLocale } from '@/localization/generated/message-lookup';
import { nlBe, type Catalogue } from './messages-nl-be';
import { ukUa } from './messages-uk-ua';

/**
 * The catalogues by locale name. en_GB and fr_BE carry the Dutch texts: they
 * are the Dutch table itself, so they cannot drift from it.
 */
export const catalogues: Readonly<Record<string, Catalogue>> = {
  en_GB: nlBe,
  fr_BE: nlBe,
  nl_BE: nlBe,
  uk_UA: ukUa,
};

/** The names catalogues may be loaded under; all four are bundled, nothing loads lazily. */
export const catalogueNames: readonly string[] = ['en_GB', 'fr_BE', 'nl_BE', 'uk_UA'];

function findExact(localeName: string): Catalogue | undefined {
  return catalogueNames.includes(localeName) ? catalogues[localeName] : undefined;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): Catalogue | undefined {
  const resolved = verifiedLocale(localeName, messagesExistFor);
  return resolved === undefined ? undefined : findExact(resolved);
}

/** Registers the catalogue of a locale name; false when there is none for it. */
export function initializeMessagesNow(localeName: string): boolean {
  const resolved = verifiedLocale(localeName, (name) => catalogueNames.includes(name));
  if (resolved === undefined) return false;
  ensureRegistry();
  addLocale(resolved, findGeneratedMessagesFor);
  return true;
}

export function initializeMessages(localeName: string): Promise<boolean> {
  return Promise.resolve(initializeMessagesNow(localeName));
}

// Hermes has no Intl.PluralRules: the polyfill installs it only where it is missing.
import '@/platform/intl/plural-rules';

import type { Message, PluralForms } from './intl/messages-nl-be';

/**
 * The process-wide message lookup: the current locale name, the registry of
 * catalogues by locale name and the plural choice of the current locale.
 */

/** A value inserted into a template; a number is written in its shortest form. */
export type MessageValue = string | number;

type MessageTable = Readonly<Record<string, Message>>;

/** What the current locale name reads as before anything set it. */
const systemLocaleName = 'en_US';

let currentName: string | undefined;
let registry: Map<string, MessageTable> | undefined;
let lastLookup: { readonly name: string; readonly table: MessageTable | undefined } | undefined;

export function currentLocaleName(): string {
  currentName ??= systemLocaleName;
  return currentName;
}

export function setCurrentLocaleName(name: string): void {
  currentName = name;
}

/** "nl-be" and "nl_be" give "nl_BE"; "C" gives "en_ISO"; other names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length < 5) return name;
  const isSeparator = (c: string | undefined) => c === '-' || c === '_';
  const at = isSeparator(name[2]) ? 2 : isSeparator(name[3]) ? 3 : -1;
  if (at < 0) return name;
  const region = name.substring(at + 1);
  return `${name.substring(0, at)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The first of the name, its canonical form and its bare language that is known. */
export function verifiedLocale(
  name: string,
  isKnown: (name: string) => boolean,
): string | undefined {
  const bareLanguage = name.length < 2 ? name : name.substring(0, 2).toLowerCase();
  return [name, canonicalizedLocale(name), bareLanguage].find(isKnown);
}

export function ensureRegistry(): void {
  registry ??= new Map();
}

/** Registers a catalogue under the name and its canonical form, once. */
export function addLocale(
  name: string,
  find: (canonicalName: string) => MessageTable | undefined,
): void {
  if (registry === undefined || registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = find(canonical);
  if (table === undefined) return;
  registry.set(name, table);
  registry.set(canonical, table);
  // A name that found nothing before may resolve now.
  lastLookup = undefined;
}

/** The registered locale names, or undefined while no catalogue was ever found. */
export function registeredLocaleNames(): readonly string[] | undefined {
  return registry === undefined ? undefined : [...registry.keys()];
}

/** The current catalogue's message for a key; undefined means: use the default. */
export function findMessage(key: string): Message | undefined {
  if (registry === undefined) return undefined;
  const name = currentLocaleName();
  if (lastLookup?.name !== name) {
    const reg = registry;
    const resolved = verifiedLocale(name, (n) => reg.has(n));
    lastLookup = { name, table: resolved === undefined ? undefined : reg.get(resolved) };
  }
  return lastLookup.table?.[key];
}

function valueText(value: MessageValue): string {
  return typeof value === 'number' ? String(value) : value;
}

/** Fills the {1}…{3} slots in one pass, so an inserted value is never read as a slot. */
export function fillTemplate(template: string, values: readonly MessageValue[]): string {
  if (values.length === 0) return template;
  return template.replace(/\{([1-9])\}/g, (slot, position: string) => {
    const value = values[Number(position) - 1];
    return value === undefined ? slot : valueText(value);
  });
}

const pluralRules = new Map<string, Intl.PluralRules>();

function pluralRulesFor(tag: string): Intl.PluralRules | undefined {
  let rules = pluralRules.get(tag);
  if (rules === undefined) {
    try {
      rules = new Intl.PluralRules(tag);
    } catch {
      return undefined;
    }
    pluralRules.set(tag, rules);
  }
  return rules;
}

/** The CLDR plural category of a count under the current locale. */
export function pluralCategory(count: number): Intl.LDMLPluralRule {
  const tag = currentLocaleName().replace(/_/g, '-');
  const rules = pluralRulesFor(tag) ?? pluralRulesFor(tag.split('-')[0]);
  return rules?.select(count) ?? (count === 1 ? 'one' : 'other');
}

/** An exact 1 always takes the one-form; otherwise the category "one" does. */
export function choosePlural(forms: PluralForms, count: number): string {
  return count === 1 || pluralCategory(count) === 'one' ? forms.one : forms.other;
}

export function renderMessage(message: Message, values: readonly MessageValue[]): string {
  if (typeof message === 'string') return fillTemplate(message, values);
  const count = values[0];
  return fillTemplate(choosePlural(message, typeof count === 'number' ? count : NaN), values);
}

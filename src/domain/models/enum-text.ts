import { type JsonMap } from './json';

/** The backend writes these enumerations as the member name with an upper-case first letter. */
export function capitalized(member: string): string {
  return member.charAt(0).toUpperCase() + member.slice(1);
}

/** Exact, case-sensitive match against the capitalised names; anything else gives `fallback`. */
export function readCapitalizedEnum<T extends string>(
  map: JsonMap,
  key: string,
  members: readonly T[],
  fallback: T,
): T {
  const v = map[key];
  return members.find((m) => capitalized(m) === v) ?? fallback;
}

/** "TypeName.member", the text form every enumeration uses in logs and analytics. */
export function enumTextForm(typeName: string, member: string): string {
  return `${typeName}.${member}`;
}

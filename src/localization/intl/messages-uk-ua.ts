import ukUaTable from './messages-uk-ua.json';
import type { Catalogue, MessageKey } from './messages-nl-be';

/** A missing key or a plural written as a plain text fails to compile here. */
export const ukUa: Catalogue = ukUaTable satisfies Catalogue;

type ExtraKeys = Exclude<keyof typeof ukUaTable, MessageKey>;
/** A key that the Dutch table lacks fails to compile here. */
export const ukUaHasNoExtraKeys: [ExtraKeys] extends [never] ? true : never = true;

import nlBeTable from './messages-nl-be.json';

/** The Dutch source table: every other table is checked against its keys and shapes. */
export type Catalogue = typeof nlBeTable;
export type MessageKey = keyof Catalogue;

/** A plural message; the count is the first value. */
export interface PluralForms {
  readonly one: string;
  readonly other: string;
}

/** A fixed text, a template with {1}…{3} slots, or plural forms. */
export type Message = string | PluralForms;

export const nlBe: Catalogue = nlBeTable;

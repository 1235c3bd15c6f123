import { defaultLocale } from '@/core/utils/default-locale';
import { enumTextForm, readCapitalizedEnum } from './enum-text';
import { type JsonMap, readInt, readText } from './json';

const displayStatuses = ['hidden', 'visible', 'unknown'] as const;

export type DisplayStatus = (typeof displayStatuses)[number];

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type and its helpers share one name
export const DisplayStatus = {
  values: displayStatuses,
  /** "Hidden" and "Visible", case-sensitive; anything else is `unknown`. */
  read: (map: JsonMap, key: string): DisplayStatus =>
    readCapitalizedEnum(map, key, ['hidden', 'visible'] as const, 'unknown'),
  textOf: (status: DisplayStatus): string => enumTextForm('DisplayStatus', status),
} as const;

/** A kind of branch. */
export class BranchCategory {
  constructor(
    readonly id: number,
    readonly englishName: string,
    readonly nameNl: string,
    readonly displayStatus: DisplayStatus,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.englishName, this.nameNl, this.displayStatus];
  }

  static fromJson(this: void, json: JsonMap): BranchCategory {
    return new BranchCategory(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'nameNl'),
      DisplayStatus.read(json, 'displayStatus'),
    );
  }

  /** The name for the current locale. */
  get name(): string {
    return defaultLocale().includes('nl') ? this.nameNl : this.englishName;
  }
}

import {
  type JsonMap,
  readInt,
  readList,
  readOptBool,
  readOptInt,
  readOptText,
  readText,
} from './json';
import { KnownIssues } from './known-issues';

export class Bank {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly country: number | null,
    readonly logoUrl: string | null,
    /** The link must be started with the IBAN the user types. */
    readonly isReferenceRequired: boolean,
    readonly knownIssues: readonly KnownIssues[],
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.country, this.logoUrl, this.isReferenceRequired];
  }

  get isKnownIssuesExistAndVisable(): boolean {
    return this.knownIssues.some((issue) => issue.visible);
  }

  static fromJson(this: void, json: JsonMap): Bank {
    return new Bank(
      readInt(json, 'id'),
      readText(json, 'name'),
      readOptInt(json, 'country'),
      readOptText(json, 'logoUrl'),
      readOptBool(json, 'isReferenceRequired', true),
      readList(json, 'knownIssues', KnownIssues.fromJson),
    );
  }
}

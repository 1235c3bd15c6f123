import { asJsonMap, type JsonMap, readBool, readText } from './json';

/** A notice of a known problem with one bank's linking. */
export class KnownIssues {
  constructor(
    readonly title: string,
    readonly content: string,
    readonly visible: boolean,
  ) {}

  static fromJson(this: void, json: JsonMap): KnownIssues {
    return new KnownIssues(
      readText(json, 'title'),
      readText(json, 'content'),
      readBool(json, 'visible'),
    );
  }

  /** One bad element fails the list. */
  static listKnownIssues(list: readonly unknown[]): KnownIssues[] {
    return list.map((item, i) => KnownIssues.fromJson(asJsonMap(item, `knownIssues[${i}]`)));
  }
}

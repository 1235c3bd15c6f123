import { type JsonMap, readText } from './json';

/** A contract of the payment partner that a new user accepts. */
export class LegalDocument {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}

  get props(): readonly unknown[] {
    return [this.name, this.url];
  }

  static fromJson(this: void, json: JsonMap): LegalDocument {
    return new LegalDocument(readText(json, 'name'), readText(json, 'url'));
  }
}

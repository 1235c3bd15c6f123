import { type JsonMap, readBool, readInt, readNumber, readOptText, readText } from './json';

export class Sponsor {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly websiteUrl: string,
    /** The logo on the sponsor card. */
    readonly imageUrl: string | null,
    readonly chancesMultiplier: number,
    readonly supportsEmployeeIdentifier: boolean,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.description, this.websiteUrl, this.chancesMultiplier];
  }

  static fromJson(this: void, json: JsonMap): Sponsor {
    return new Sponsor(
      readInt(json, 'id'),
      readText(json, 'name'),
      readText(json, 'description'),
      readText(json, 'websiteUrl'),
      readOptText(json, 'imageUrl'),
      readNumber(json, 'chancesMultiplier'),
      readBool(json, 'supportsEmployeeIdentifier'),
    );
  }
}

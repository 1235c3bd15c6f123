import { type JsonMap, readInt, readOptText, readText } from './json';

/** A branch where spending counts towards the saving card. */
export class SavingCardsBranch {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly logoUrl: string | null,
  ) {}

  get props(): readonly unknown[] {
    return [this.id, this.name, this.logoUrl];
  }

  static fromMap(this: void, map: JsonMap): SavingCardsBranch {
    return new SavingCardsBranch(
      readInt(map, 'id'),
      readText(map, 'name'),
      readOptText(map, 'logoUrl'),
    );
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name, logoUrl: this.logoUrl };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

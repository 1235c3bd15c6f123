import { type JsonMap, readInt, readOptText } from './json';

/** An app user found by the invite search. */
export class QuivoUserModel {
  constructor(
    readonly id: number,
    readonly imageUrl: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
  ) {}

  static fromMap(this: void, map: JsonMap): QuivoUserModel {
    return new QuivoUserModel(
      readInt(map, 'id'),
      readOptText(map, 'imageUrl'),
      readOptText(map, 'firstName'),
      readOptText(map, 'lastName'),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      imageUrl: this.imageUrl,
      firstName: this.firstName,
      lastName: this.lastName,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

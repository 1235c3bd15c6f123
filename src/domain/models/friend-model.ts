import { formatEntries } from './entries-format';
import { type JsonMap, readInt, readOptInt, readOptText } from './json';

/** One member of a friends' group. */
export class FriendModel {
  constructor(
    readonly id: number,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly imageUrl: string | null,
    readonly entriesEarned: number,
  ) {}

  /** One person, whatever group they were read from: the picture and entries take no part. */
  get props(): readonly unknown[] {
    return [this.id, this.firstName, this.lastName];
  }

  /** Equal members share this key, so a Map keyed by it keeps one member per person. */
  get hashKey(): string {
    return JSON.stringify(this.props);
  }

  /** The members, one per person, first occurrence kept. */
  static distinct(members: Iterable<FriendModel>): FriendModel[] {
    const byPerson = new Map<string, FriendModel>();
    for (const m of members) if (!byPerson.has(m.hashKey)) byPerson.set(m.hashKey, m);
    return [...byPerson.values()];
  }

  getFormattedTotalEntries(): string {
    return formatEntries(this.entriesEarned);
  }

  static fromMap(this: void, map: JsonMap): FriendModel {
    return new FriendModel(
      readInt(map, 'id'),
      readOptText(map, 'firstName'),
      readOptText(map, 'lastName'),
      readOptText(map, 'imageUrl'),
      readOptInt(map, 'entriesEarned', 0),
    );
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      imageUrl: this.imageUrl,
      entriesEarned: this.entriesEarned,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

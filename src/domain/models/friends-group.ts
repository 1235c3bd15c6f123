import { formatEntries } from './entries-format';
import { FriendModel } from './friend-model';
import { type JsonMap, readInt, readList, readText } from './json';
import { parseJsonRecord } from './json-text';
import { textOf } from './text-form';

export class FriendsGroup {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The code with which others join the group. */
    readonly code: string,
    /** The user id of the group's owner. */
    readonly ownerId: number,
    readonly members: readonly FriendModel[],
  ) {}

  getTotalEntries(): number {
    return this.members.reduce((sum, m) => sum + m.entriesEarned, 0);
  }

  getFormattedTotalEntries(): string {
    return formatEntries(this.getTotalEntries());
  }

  static fromMap(this: void, map: JsonMap): FriendsGroup {
    return new FriendsGroup(
      readInt(map, 'id'),
      readText(map, 'name'),
      readText(map, 'code'),
      readInt(map, 'ownerId'),
      readList(map, 'members', FriendModel.fromMap),
    );
  }

  /** Reads the JSON text that `toJson` wrote (as the secure store keeps it), or a decoded map. */
  static fromJson(this: void, json: string | JsonMap): FriendsGroup {
    return FriendsGroup.fromMap(parseJsonRecord(json, 'group'));
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      code: this.code,
      members: this.members.map((m) => m.toMap()),
      ownerId: this.ownerId,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return textOf(this.toMap());
  }
}

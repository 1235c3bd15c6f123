import { GroupActivityType } from './group-activity-type';
import { type JsonMap, readInt, readText } from './json';

/** One line of a group's activity feed. */
export class GroupActivityModel {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    /** The entries that the activity brought. */
    readonly entriesEarned: number,
    readonly activityType: GroupActivityType,
  ) {}

  static fromMap(this: void, map: JsonMap): GroupActivityModel {
    return new GroupActivityModel(
      readText(map, 'firstName'),
      readText(map, 'lastName'),
      readInt(map, 'entriesEarned'),
      GroupActivityType.fromJson(map.activityType),
    );
  }

  toMap(): JsonMap {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      entriesEarned: this.entriesEarned,
      activityType: GroupActivityType.toJson(this.activityType),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

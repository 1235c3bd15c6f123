/*
 * Carries a new group's name and member ids as a JSON request body.
 */
import { type JsonMap } from './json';

export class CreateGroupRequest {
  constructor(
    readonly groupName: string,
    readonly memberIdsToAdd: readonly number[],
  ) {}

  toMap(): JsonMap {
    // The array is copied, so changing the map leaves the request untouched.
    return { groupName: this.groupName, memberIdsToAdd: [...this.memberIdsToAdd] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

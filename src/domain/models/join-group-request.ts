import { type JsonMap } from './json';

export class JoinGroupRequest {
  constructor(
    /** The code typed, or received in a join link. */
    readonly groupCode: string,
  ) {}

  toMap(): JsonMap {
    return { groupCode: this.groupCode };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

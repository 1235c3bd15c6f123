import { GroupActivityModel } from './group-activity-model';
import { type JsonMap } from './json';
import { readSimplePage, SimplePage } from './simple-page';

/** One page of a group's activity feed. */
export class GroupActivitiesPaginationModel extends SimplePage<GroupActivityModel> {
  /** Shown while no activity page could be fetched. */
  static readonly empty = new GroupActivitiesPaginationModel(0, 0, false, false, []);

  static fromMap(this: void, map: JsonMap): GroupActivitiesPaginationModel {
    return new GroupActivitiesPaginationModel(...readSimplePage(map, GroupActivityModel.fromMap));
  }
}

import type { FriendsGroup } from '@/domain/models/friends-group';
import type { GroupActivitiesPaginationModel } from '@/domain/models/group-activities-pagination-model';
import type { JoinGroupStatus } from '@/domain/models/join-group-status';
import type { QuivoUsersPagination } from '@/domain/models/quivo-users-pagination';

/** Friends' groups. Failures come back as empty, null, false or a join status. */
export interface FriendReferralRepository {
  /** Null when the backend refuses. */
  getMyGroups(): Promise<FriendsGroup[] | null>;
  getActivitiesPage(
    groupId: number,
    pageIndex: number,
  ): Promise<GroupActivitiesPaginationModel | null>;
  /** `searchText` null lists every user. */
  getQuivoUsersPage(
    searchText: string | null,
    pageIndex: number,
  ): Promise<QuivoUsersPagination | null>;
  /**
   * The four writes take `key`, one per confirmation by the user; each fails with
   * `OutcomeUnknownError` when it may have gone through without an answer.
   */
  joinToFriendsGroup(groupCode: string, key: string): Promise<JoinGroupStatus>;
  createGroup(groupName: string, memberIds: readonly number[], key: string): Promise<boolean>;
  editGroup(
    groupId: number,
    groupName: string,
    memberIds: readonly number[],
    key: string,
  ): Promise<boolean>;
  /** `saveCard` is true when the spin was the reward of a full saving card. */
  addEntriesAfterWheelSpin(entries: number, saveCard: boolean, key: string): Promise<boolean>;
}

/*
 * Turns the app's friend group calls into calls on the referral data source, fixing the page size
 * and building the request object for a new group. It holds no state and catches nothing, so null,
 * false and status results, like rejections, come back exactly as the data source gives them.
 */
import { CreateGroupRequest } from '@/domain/models/create-group-request';
import type { FriendsGroup } from '@/domain/models/friends-group';
import type { GroupActivitiesPaginationModel } from '@/domain/models/group-activities-pagination-model';
import type { JoinGroupStatus } from '@/domain/models/join-group-status';
import type { QuivoUsersPagination } from '@/domain/models/quivo-users-pagination';
import type { FriendReferralRepository } from '@/domain/repositories/friend-referral-repository';
import type { FriendsReferralDataSource } from '@/data/data-sources/remote/friends-referral-data-source';

/**
 * Shared by the activity and user lists. Callers pass only a page index, so changing this shifts
 * which items each index covers.
 */
const pageSize = 50;

export class FriendReferralRepositoryImpl implements FriendReferralRepository {
  constructor(private readonly dataSource: FriendsReferralDataSource) {}

  getMyGroups(): Promise<FriendsGroup[] | null> {
    return this.dataSource.getMyFriendsGroups();
  }

  getActivitiesPage(
    groupId: number,
    pageIndex: number,
  ): Promise<GroupActivitiesPaginationModel | null> {
    return this.dataSource.getGroupActivitiesPage(groupId, pageIndex, pageSize);
  }

  getQuivoUsersPage(
    searchText: string | null,
    pageIndex: number,
  ): Promise<QuivoUsersPagination | null> {
    return this.dataSource.getUsersListPage(searchText, pageIndex, pageSize);
  }

  joinToFriendsGroup(groupCode: string, key: string): Promise<JoinGroupStatus> {
    return this.dataSource.joinToFriendsGroup(groupCode, key);
  }

  /**
   * Creation wraps name and members in a CreateGroupRequest, whereas editGroup hands them over as
   * separate arguments.
   */
  createGroup(groupName: string, memberIds: readonly number[], key: string): Promise<boolean> {
    return this.dataSource.createFriendsGroup(new CreateGroupRequest(groupName, memberIds), key);
  }

  editGroup(
    groupId: number,
    groupName: string,
    memberIds: readonly number[],
    key: string,
  ): Promise<boolean> {
    return this.dataSource.editFriendsGroup(groupId, groupName, memberIds, key);
  }

  addEntriesAfterWheelSpin(entries: number, saveCard: boolean, key: string): Promise<boolean> {
    return this.dataSource.assignEntriesAfterWheelSpin(entries, saveCard, key);
  }
}

/*
 * Talks to the member-group and user-list endpoints through the shared client and turns each
 * answer into a model, null, a boolean or a join status. The reads give null for a decoded answer
 * with any status but 200; the writes send the caller's key as the idempotency key and take 200 or
 * 204 as success. A refused group list or write goes to the crash reporter, while the two paged
 * reads give null without a report from here. Errors thrown by the client pass through to the
 * caller.
 */
import type { MixpanelHelper } from '@/core/utils/mixpanel-helper';
import type { CreateGroupRequest } from '@/domain/models/create-group-request';
import { FriendsGroup } from '@/domain/models/friends-group';
import { GroupActivitiesPaginationModel } from '@/domain/models/group-activities-pagination-model';
import { asJsonMap, isJsonMap, type JsonMap } from '@/domain/models/json';
import { JoinGroupRequest } from '@/domain/models/join-group-request';
import { JoinGroupStatus } from '@/domain/models/join-group-status';
import { QuivoUsersPagination } from '@/domain/models/quivo-users-pagination';
import { textOf } from '@/domain/models/text-form';
import type { ApiResponse, QuivoApiClient } from '@/data/api/api-response';
import { refusalSummary } from '@/data/api/quivo-error';
import { listOf } from './remote-json';

/** What these calls need of the crash reporter. */
export type GroupCrashReporter = Pick<MixpanelHelper, 'reportException'>;

export interface FriendsReferralDataSource {
  /** Null when the backend refuses, so a refusal is not read as having no groups. */
  getMyFriendsGroups(): Promise<FriendsGroup[] | null>;
  getGroupActivitiesPage(
    groupId: number,
    pageIndex: number,
    pageSize: number,
  ): Promise<GroupActivitiesPaginationModel | null>;
  getUsersListPage(
    searchText: string | null,
    pageIndex: number,
    pageSize: number,
  ): Promise<QuivoUsersPagination | null>;
  /** The writes carry `key`, the user's confirmation, on every send. */
  joinToFriendsGroup(groupCode: string, key: string): Promise<JoinGroupStatus>;
  createFriendsGroup(request: CreateGroupRequest, key: string): Promise<boolean>;
  editFriendsGroup(
    groupId: number,
    groupName: string,
    memberIds: readonly number[],
    key: string,
  ): Promise<boolean>;
  assignEntriesAfterWheelSpin(entries: number, saveCard: boolean, key: string): Promise<boolean>;
}

/**
 * Exactly these two count for the writes; a 201 or 202 would be handled as a refusal.
 */
const succeeded = (r: ApiResponse) => r.statusCode === 200 || r.statusCode === 204;

/** The body as a JSON object, or an empty one when it is not. */
function lenientMap(body: string): JsonMap {
  // An empty body or an HTML page makes JSON.parse throw; the empty map lets the join still report
  // the refusal and pick a status.
  try {
    const value: unknown = JSON.parse(body);
    return isJsonMap(value) ? value : {};
  } catch {
    return {};
  }
}

/** Friends' groups: most failures become a plain result, reported here. */
export class FriendsReferralDataSourceImpl implements FriendsReferralDataSource {
  constructor(
    private readonly api: QuivoApiClient,
    private readonly reporter: GroupCrashReporter,
  ) {}

  /**
   * A refusal arrives as an ordinary answer, so there is no exception to pass on: the error is
   * built from the answer's summary, and the stack is taken here to show which call led to it.
   */
  private report(message: string, response: ApiResponse): void {
    const error = new Error(refusalSummary(response));
    this.reporter.reportException(message, error, new Error().stack);
  }

  async getMyFriendsGroups(): Promise<FriendsGroup[] | null> {
    const response = await this.api.get('/api/v1/membergroup/my-groups');
    // Decoded before the status counts: a body that is not JSON fails whatever the status.
    const body: unknown = JSON.parse(response.body);
    // A 500 with an HTML body has therefore already rejected, unreported; a 500 with a JSON body
    // is reported here and gives null.
    if (response.statusCode !== 200) {
      this.report('Error during getting friends groups list', response);
      return null;
    }
    // One group that does not read rejects the whole list; 'groups' names the place in the error,
    // such as groups[2] for a third element that is no object.
    return listOf(body, FriendsGroup.fromMap, 'groups');
  }

  async getGroupActivitiesPage(
    groupId: number,
    pageIndex: number,
    pageSize: number,
  ): Promise<GroupActivitiesPaginationModel | null> {
    const response = await this.api.get(
      `/api/v1/membergroup/${groupId}/activity/?pageIndex=${pageIndex}&pageSize=${pageSize}&groupId=${groupId}`,
    );
    // Parsed before the status check, as in the group list: a refusal gives null only when its
    // body is valid JSON, and rejects otherwise.
    const body: unknown = JSON.parse(response.body);
    if (response.statusCode !== 200) return null;
    return GroupActivitiesPaginationModel.fromMap(asJsonMap(body, 'activities'));
  }

  async getUsersListPage(
    searchText: string | null,
    pageIndex: number,
    pageSize: number,
  ): Promise<QuivoUsersPagination | null> {
    // Encoding keeps a search such as "a&b" in one parameter, as a%26b. Null leaves the parameter
    // out, while an empty text still sends it without a value.
    const search = searchText === null ? '' : `&searchQuery=${encodeURIComponent(searchText)}`;
    const response = await this.api.get(
      `/api/v1/users/list/?pageIndex=${pageIndex}&pageSize=${pageSize}${search}`,
    );
    // The status comes first here, so the body of a refusal is not parsed and an HTML error page
    // simply gives null.
    if (response.statusCode !== 200) return null;
    return QuivoUsersPagination.fromJson(response.body);
  }

  async joinToFriendsGroup(groupCode: string, key: string): Promise<JoinGroupStatus> {
    // This call hands over the request's JSON and the options but no path, unlike the other calls
    // in this class.
    const response = await this.api.patch(new JoinGroupRequest(groupCode).toJson(), {
      idempotencyKey: key,
    });
    if (succeeded(response)) return 'success';
    const body = lenientMap(response.body);
    this.report(`Error druring joining to friends group. ReferralCode ${groupCode}`, response);
    // The refusal's own "status" field selects the result; when the body was no JSON object,
    // fromName receives undefined.
    return JoinGroupStatus.fromName(body.status);
  }

  async createFriendsGroup(request: CreateGroupRequest, key: string): Promise<boolean> {
    const response = await this.api.post('/api/v1/membergroup/create', {
      body: request.toJson(),
      idempotencyKey: key,
    });
    if (succeeded(response)) return true;
    this.report(
      `Error during creating friends group. MembersIds ${textOf(request.memberIdsToAdd)}`,
      response,
    );
    return false;
  }

  async editFriendsGroup(
    groupId: number,
    groupName: string,
    memberIds: readonly number[],
    key: string,
  ): Promise<boolean> {
    // The text is built here because put takes the body as its second argument, whereas post takes
    // it inside the options. The ids travel under memberIdsToAdd, the same name the report of a
    // failed creation reads from its request.
    const body = JSON.stringify({ groupName, memberIdsToAdd: memberIds });
    const response = await this.api.put(`/api/v1/membergroup/edit/${groupId}`, body, {
      idempotencyKey: key,
    });
    if (succeeded(response)) return true;
    this.report(`Error druring editing friends group. GroupId ${groupId}`, response);
    return false;
  }

  async assignEntriesAfterWheelSpin(
    entries: number,
    saveCard: boolean,
    key: string,
  ): Promise<boolean> {
    // Both values travel in the query and the post has no body: 3 entries with a saved card end in
    // ?entries=3&saveCard=true.
    const response = await this.api.post(
      `/api/v1/membergroup/entries/assign/?entries=${entries}&saveCard=${saveCard}`,
      { idempotencyKey: key },
    );
    if (succeeded(response)) return true;
    this.report(
      `Error during assigning entries after spinning the wheel. (${entries} entries)`,
      response,
    );
    return false;
  }
}

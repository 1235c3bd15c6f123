/*
 * Serves the membership-group endpoints from one mutable `GroupData` held on the state. Each
 * handler first turns the bearer token into a user id and answers 401 without one, then looks up
 * what the request names and checks the caller's standing, and changes data only after that.
 * Changes go straight into the group objects and the activity map, so later requests on the same
 * state see them. Seeding builds its own copy of the fixture, which keeps the changes of one state
 * out of the next.
 */
import { http, HttpResponse } from 'msw';

import groups from '../fixtures/groups.json';
import type { FakeBackendState } from '../state';
import { clone, jsonBody, refused, tokenUserId, unauthorized } from './shared';

/**
 * Join refuses at this count, create cuts its member list down to it, and edit leaves out whoever
 * no longer fits.
 */
const MAX_MEMBERS = 50;
/**
 * Counted per pair of users and checked on joining: sharing two groups with a member still passes,
 * and the join makes it three.
 */
const MAX_SHARED_GROUPS = 3;

interface Member {
  id: number;
  firstName: string | null;
  lastName: string | null;
  imageUrl: string | null;
  entriesEarned: number;
}
interface Group {
  id: number;
  name: string;
  code: string;
  ownerId: number;
  members: Member[];
}
interface Activity {
  firstName: string;
  lastName: string;
  entriesEarned: number;
  activityType: string;
}

export interface GroupData {
  users: Omit<Member, 'entriesEarned'>[];
  groups: Group[];
  /** Activity feeds by group id, oldest first. */
  activities: Map<number, Activity[]>;
  /**
   * Create takes this value and raises it by one, so the first new group gets the seeded number.
   */
  nextGroupId: number;
}

export function seedGroupData(): GroupData {
  const activities = new Map<number, Activity[]>();
  for (const [id, lines] of Object.entries(groups.activities)) {
    // `Object.entries` yields string keys, while the lookups use the numeric group id, hence the
    // conversion.
    activities.set(
      Number(id),
      lines.map(([firstName, lastName, entriesEarned, activityType]) => ({
        firstName: String(firstName),
        lastName: String(lastName),
        entriesEarned: Number(entriesEarned),
        activityType: String(activityType),
      })),
    );
  }
  // A long feed for the neighbours' group, so that its activity comes in more than one page.
  const first = groups.groups[1];
  const feed = activities.get(first.id) ?? [];
  // Each line goes in front of the fixture's own, so these count as older; the last one added,
  // with 156 entries, ends up as the very oldest. The members take turns through the remainder,
  // and 57 lines alone overflow the default page of 50.
  for (let i = 0; i < 57; i += 1) {
    const member = first.members[i % first.members.length];
    feed.unshift({
      firstName: member.firstName,
      lastName: member.lastName,
      entriesEarned: 100 + i,
      activityType: 'validReceipt',
    });
  }
  activities.set(first.id, feed);
  // The imported fixture is one shared object, and the handlers push into members and groups, so
  // each state needs its own clone.
  return { users: clone(groups.users), groups: clone(groups.groups), activities, nextGroupId: 40 };
}

/**
 * Sends the same word as `status` and `message`, unlike `refused`, whose body has `code` and
 * `message`.
 */
const status = (code: number, value: string) =>
  HttpResponse.json({ status: value, message: value }, { status: code });

/**
 * A missing parameter becomes 0 through `Number(null)` and so takes the fallback, as do text,
 * fractions and negative numbers.
 */
function int(url: URL, key: string, fallback: number): number {
  const n = Number(url.searchParams.get(key));
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/**
 * Pages count from 1. With 60 items and size 50, page 2 slices 50 to 100, holds ten items and has
 * no next page; a page past the end has empty `items` but the same total.
 */
function page<T>(all: T[], url: URL) {
  const pageIndex = int(url, 'pageIndex', 1);
  const pageSize = int(url, 'pageSize', 50);
  return {
    totalCount: all.length,
    pageNumber: pageIndex,
    hasPreviousPage: pageIndex > 1,
    hasNextPage: pageIndex * pageSize < all.length,
    items: all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
  };
}

/**
 * One entry that is no integer makes the whole list null. An empty array passes, so a group can be
 * created without inviting anybody.
 */
const idList = (v: unknown): number[] | null =>
  Array.isArray(v) && v.every((x) => Number.isInteger(x)) ? (v as number[]) : null;

export function groupHandlers(state: FakeBackendState) {
  // Read from the state on each use, so the handlers follow a `groupData` that is assigned later.
  const data = () => state.groupData;
  const userOf = (id: number) => data().users.find((u) => u.id === id);
  // Builds a new object for each membership, because entries are counted per group and start at
  // zero in each. An id without a user gives null, which callers must filter out.
  const memberOf = (id: number): Member | null => {
    const user = userOf(id);
    return user ? { ...user, entriesEarned: 0 } : null;
  };
  // Appends at the end to keep the feed oldest first. The `set` matters for a new group, whose
  // feed is not in the map yet.
  const log = (groupId: number, userId: number, activityType: string, entries = 0) => {
    const user = userOf(userId);
    const feed = data().activities.get(groupId) ?? [];
    feed.push({
      firstName: user?.firstName ?? '',
      lastName: user?.lastName ?? '',
      entriesEarned: entries,
      activityType,
    });
    data().activities.set(groupId, feed);
  };
  const validName = (v: unknown): v is string => typeof v === 'string' && v.trim().length > 0;
  /** The trimmed name and member ids of a create or edit request, or null when unusable. */
  const groupEdit = async (request: Request) => {
    const body = await jsonBody(request);
    const ids = idList(body?.memberIdsToAdd);
    // An unreadable body arrives as null, fails both checks and yields null like a blank name
    // does.
    return validName(body?.groupName) && ids ? { name: body.groupName.trim(), ids } : null;
  };
  const invalidGroup = () => refused(400, 'InvalidGroup', 'Geef je groep een naam.');

  return [
    http.get('*/api/v1/membergroup/my-groups', ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      return HttpResponse.json(data().groups.filter((g) => g.members.some((m) => m.id === userId)));
    }),
    http.get('*/api/v1/membergroup/:id/activity', ({ params, request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const group = data().groups.find((g) => String(g.id) === params.id);
      if (!group) return status(404, 'GroupDoesntExist');
      if (!group.members.some((m) => m.id === userId)) return status(403, 'NotAMember');
      // `reverse` works in place, so without the copy each request would flip the stored feed.
      const feed = [...(data().activities.get(group.id) ?? [])].reverse();
      return HttpResponse.json(page(feed, new URL(request.url)));
    }),
    http.get('*/api/v1/users/list', ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const url = new URL(request.url);
      const query = (url.searchParams.get('searchQuery') ?? '').trim().toLowerCase();
      // Names are matched as one "first last" text, so a search may run across both parts. A blank
      // search matches everybody but the caller, who is left out.
      const found = data().users.filter(
        (u) =>
          u.id !== userId &&
          `${u.firstName ?? ''} ${u.lastName ?? ''}`.toLowerCase().includes(query),
      );
      return HttpResponse.json(page(found, url));
    }),
    http.patch('*/api/v1/membergroup/join', async ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const code = (await jsonBody(request))?.groupCode;
      // Case and outer spaces of the typed code don't matter: " grp-1040 " finds GRP-1040. A code
      // that is no string matches no group.
      const group = data().groups.find(
        (g) => typeof code === 'string' && g.code.toLowerCase() === code.trim().toLowerCase(),
      );
      if (!group) return status(404, 'GroupDoesntExist');
      // Checked before the space, so a member of a full group hears AlreadyMember and not
      // NoMoreSpace.
      if (group.members.some((m) => m.id === userId)) return status(400, 'AlreadyMember');
      if (group.members.length >= MAX_MEMBERS) return status(400, 'NoMoreSpace');
      // Counts the groups that hold both users. The group being joined is not among them, since
      // the caller was just found not to be a member.
      const shared = (otherId: number) =>
        data().groups.filter(
          (g) => g.members.some((m) => m.id === userId) && g.members.some((m) => m.id === otherId),
        ).length;
      // The closest member decides: a single one at the limit is enough to refuse. The leading 0
      // covers a group without members, where `Math.max` would give minus infinity.
      const sharing = Math.max(0, ...group.members.map((m) => shared(m.id)));
      if (sharing >= MAX_SHARED_GROUPS) return status(400, 'ThreeGroupsWithSameUser');
      const member = memberOf(userId);
      if (member) group.members.push(member);
      log(group.id, userId, 'joinedGroup');
      return new HttpResponse(null, { status: 204 });
    }),
    http.post('*/api/v1/membergroup/create', async ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const edit = await groupEdit(request);
      if (!edit) return invalidGroup();
      const { name, ids } = edit;
      // The owner goes first and is dropped from the invited ids, so the cut to `MAX_MEMBERS`
      // below cannot remove them. Ids without a user fall out.
      const members = [userId, ...ids.filter((id) => id !== userId)]
        .map(memberOf)
        .filter((m): m is Member => m !== null);
      // The join code derives from the id: group 40 gets GRP-1040.
      const id = data().nextGroupId++;
      const group: Group = {
        id,
        name,
        code: `GRP-${String(1000 + id)}`,
        ownerId: userId,
        members: members.slice(0, MAX_MEMBERS),
      };
      data().groups.push(group);
      log(id, userId, 'createGroup');
      return HttpResponse.json(group);
    }),
    http.put('*/api/v1/membergroup/edit/:id', async ({ params, request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const group = data().groups.find((g) => String(g.id) === params.id);
      if (!group) return status(404, 'GroupDoesntExist');
      if (group.ownerId !== userId) return status(403, 'NotTheOwner');
      const edit = await groupEdit(request);
      if (!edit) return invalidGroup();
      const { name, ids } = edit;
      group.name = name;
      // Editing only adds members and removes nobody. Membership and size are tested anew for each
      // id, so a repeated id is added once and the limit holds midway through the list.
      for (const id of ids) {
        const member = group.members.some((m) => m.id === id) ? null : memberOf(id);
        if (member && group.members.length < MAX_MEMBERS) group.members.push(member);
      }
      return new HttpResponse(null, { status: 204 });
    }),
    http.post('*/api/v1/membergroup/entries/assign', ({ request }) => {
      const userId = tokenUserId(state, request);
      if (userId === null) return unauthorized();
      const url = new URL(request.url);
      const entries = Number(url.searchParams.get('entries'));
      // A missing `entries` parameter reads as 0 and is refused here too.
      if (!Number.isInteger(entries) || entries <= 0) {
        return refused(400, 'InvalidEntries', 'Het aantal kansen moet groter dan nul zijn.');
      }
      const user = state.authData.users.find((u) => u.record.id === userId)?.record;
      if (user) {
        user.entriesEarned = Number(user.entriesEarned ?? 0) + entries;
        const spins = Number(user.spinOfWheel ?? 0);
        // A spin is used up unless `saveCard` is exactly "true", and the count stops at zero.
        if (url.searchParams.get('saveCard') !== 'true' && spins > 0) user.spinOfWheel = spins - 1;
      }
      // The full amount goes to each of the caller's groups, not a share: 20 entries with two
      // groups adds 20 and one wheelSpin line in both.
      for (const group of data().groups) {
        const me = group.members.find((m) => m.id === userId);
        if (!me) continue;
        me.entriesEarned += entries;
        log(group.id, userId, 'wheelSpin', entries);
      }
      return new HttpResponse(null, { status: 204 });
    }),
  ];
}

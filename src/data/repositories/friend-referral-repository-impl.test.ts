/*
 * Runs the friend referral repository and its real data source against the fake backend, so the
 * checks cover request lines, bodies, result mapping and error reports together. One recorder
 * collects the requests for the whole file, while setUp gives each test a signed-in client and an
 * empty report list. Tests that need an unusual answer queue a fault on the backend state before
 * making the call.
 */
import { newActionKey } from '@/core/action-key';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { FriendsReferralDataSourceImpl } from '@/data/data-sources/remote/friends-referral-data-source';
import { fakeBackendApi, recordRequests } from './__fixtures__/fake-backend-api';
import { FriendReferralRepositoryImpl } from './friend-referral-repository-impl';

const { state, server, baseUrl } = startFakeBackend();

let seen: ReturnType<typeof recordRequests>;
// One recorder is attached for all tests, so what it has seen must be cleared between them; setUp
// does that.
beforeAll(() => {
  seen = recordRequests(server);
});

async function setUp() {
  const backend = fakeBackendApi(baseUrl);
  await backend.signIn();
  // Collects what the data source reports, so a test can check both that a failure was reported
  // and that a quiet one was not.
  const reports: { message: string; error: unknown }[] = [];
  const reporter = {
    reportException: (message: string, error?: unknown) => reports.push({ message, error }),
  };
  const repository = new FriendReferralRepositoryImpl(
    new FriendsReferralDataSourceImpl(backend.api, reporter),
  );
  // Clearing after the sign-in keeps its request out of seen.lines, which the tests compare as a
  // complete list.
  seen.clear();
  return { repository, reports };
}

/**
 * The reported error is typed unknown, so a value that is not an Error is turned into text as
 * well.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

describe('FriendReferralRepositoryImpl', () => {
  it("lists the signed-in user's groups in the backend's order", async () => {
    const { repository, reports } = await setUp();
    const groups = (await repository.getMyGroups()) ?? [];
    expect(groups.map((g) => [g.id, g.name, g.members.length])).toEqual([
      [12, 'De Vrijdagploeg', 3],
      [17, 'Buren Sleepstraat', 4],
    ]);
    expect(groups[0].getTotalEntries()).toBe(1250);
    expect(reports).toEqual([]);
  });

  it('tells a refused group list apart from an empty one, with its own report', async () => {
    const { repository, reports } = await setUp();
    const body = { code: 'Unavailable', message: 'Try later' };
    state.addFault({ path: '/api/v1/membergroup/my-groups', status: 503, body });
    // Null means the backend refused; a user without groups would get an empty array instead.
    expect(await repository.getMyGroups()).toBeNull();
    expect(reports).toHaveLength(1);
    expect(reports[0].message).toBe('Error during getting friends groups list');
    // Status and error code only: a group body names its members and links their pictures.
    expect(errorText(reports[0].error)).toBe('StatusCode 503. Code Unavailable');
  });

  // The group list body is parsed even for a refusal, which is why a 503 surfaces here as a
  // SyntaxError and not as null.
  it('fails on a group list body that is not JSON, whatever the status', async () => {
    const { repository } = await setUp();
    state.addFault({ path: '/api/v1/membergroup/my-groups', status: 503, text: '' });
    await expect(repository.getMyGroups()).rejects.toThrow(SyntaxError);
  });

  it('asks for a page of 50 activity lines and gives null, unreported, when refused', async () => {
    const { repository, reports } = await setUp();
    // The caller gives only the group and the page index; the page size of 50 comes from the
    // repository. The group id travels twice, in the path and in the query.
    const page = await repository.getActivitiesPage(12, 1);
    expect(seen.lines).toEqual([
      'GET /api/v1/membergroup/12/activity/?pageIndex=1&pageSize=50&groupId=12',
    ]);
    expect(page?.items[0].activityType).toBe('bankAccountActivity');
    expect(page?.items).toHaveLength(6);
    // Group 21 is not the demo user's: the backend answers 403.
    expect(await repository.getActivitiesPage(21, 1)).toBeNull();
    expect(reports).toEqual([]);
  });

  // The ampersand must become %26, or the backend would read the rest of the text as another
  // parameter. A null search leaves searchQuery out of the address altogether.
  it.each([
    ['a text with "&" and blanks', 'Van den & co', '&searchQuery=Van%20den%20%26%20co'],
    ['no text', null, ''],
  ])('searches users with %s', async (_case, search, tail) => {
    const { repository } = await setUp();
    await repository.getQuivoUsersPage(search, 2);
    expect(seen.lines).toEqual([`GET /api/v1/users/list/?pageIndex=2&pageSize=50${tail}`]);
  });

  it('finds users by the whole search text and gives null on a refusal', async () => {
    const { repository, reports } = await setUp();
    const page = await repository.getQuivoUsersPage('van den', 1);
    expect(page?.items.map((u) => u.lastName)).toEqual(['Van den Broeck']);
    // Unlike the group list, a refused user search gives null even when its body is not JSON.
    state.addFault({ path: '/api/v1/users/list/', status: 500, text: 'not json' });
    expect(await repository.getQuivoUsersPage(null, 1)).toBeNull();
    expect(reports).toEqual([]);
  });

  it('joins a group by code and reports the backend refusing a second join', async () => {
    const { repository, reports } = await setUp();
    expect(await repository.joinToFriendsGroup('LOOP-7310', newActionKey())).toBe('success');
    expect(reports).toEqual([]);
    expect(await repository.joinToFriendsGroup('LOOP-7310', newActionKey())).toBe('alreadyMember');
    // Report texts are compared exactly, so new wording in the data source has to be copied here.
    // The list holds one entry because the first join reported nothing.
    expect(reports.map((r) => r.message)).toEqual([
      'Error druring joining to friends group. ReferralCode LOOP-7310',
    ]);
    expect((await repository.getMyGroups())?.map((g) => g.id)).toEqual([12, 17, 21]);
  });

  // The last two columns are the expected result and whether a report is made, and they vary
  // separately. The body's status field decides the result when there is one, so a 409 saying
  // success still gives success, yet it is reported because the HTTP status was a refusal. A body
  // without a usable status field gives unknownError.
  it.each([
    ['204', { status: 204 }, 'success', false],
    [
      '400 alreadyMember with a capital',
      { status: 400, body: { status: 'AlreadyMember' } },
      'alreadyMember',
      true,
    ],
    ['500 that is not JSON', { status: 500, text: '<html>oops</html>' }, 'unknownError', true],
    ['409 with status success', { status: 409, body: { status: 'success' } }, 'success', true],
    [
      '400 without a status',
      { status: 400, body: { code: 'X', message: 'y' } },
      'unknownError',
      true,
    ],
    ['400 with a JSON array', { status: 400, body: ['AlreadyMember'] }, 'unknownError', true],
  ])('maps a join answered %s', async (_case, fault, expected, reported) => {
    const { repository, reports } = await setUp();
    state.addFault({ path: '/api/v1/membergroup/join', ...fault });
    expect(await repository.joinToFriendsGroup('ABC', newActionKey())).toBe(expected);
    expect(reports.length > 0).toBe(reported);
  });

  it('sends the join code exactly as given', async () => {
    const { repository } = await setUp();
    await repository.joinToFriendsGroup('  vrij-4821 ', newActionKey());
    // Blanks and lower case survive: the code is neither trimmed nor upper-cased on its way out.
    expect(seen.bodies).toEqual([JSON.stringify({ groupCode: '  vrij-4821 ' })]);
  });

  it('creates a group that the user then finds among their groups', async () => {
    const { repository } = await setUp();
    expect(await repository.createGroup('Sportclub', [4, 6], newActionKey())).toBe(true);
    // Compared as raw text, so the order of the JSON fields counts too.
    expect(seen.bodies).toEqual(['{"groupName":"Sportclub","memberIdsToAdd":[4,6]}']);
    const created = (await repository.getMyGroups())?.find((g) => g.name === 'Sportclub');
    // The request named only 4 and 6; the backend adds user 1, the creator.
    expect(created?.members.map((m) => m.id)).toEqual([1, 4, 6]);
  });

  it('reports a refused creation with the member ids as a bracketed list, and no name', async () => {
    const { repository, reports } = await setUp();
    // No fault is queued for this call: the fake backend itself turns the request down.
    expect(await repository.createGroup(' ', [], newActionKey())).toBe(false);
    expect(reports.map((r) => r.message)).toEqual([
      'Error during creating friends group. MembersIds []',
    ]);
    state.addFault({ path: '/api/v1/membergroup/create', status: 400, body: {} });
    await repository.createGroup('Buren', [3, 8], newActionKey());
    // Reports pile up within a test, so the second refusal sits at index 1.
    expect(reports[1].message).toBe('Error during creating friends group. MembersIds [3, 8]');
  });

  it('edits an own group and refuses, with a report, to edit one owned by someone else', async () => {
    const { repository, reports } = await setUp();
    expect(await repository.editGroup(12, 'De Zaterdagploeg', [4], newActionKey())).toBe(true);
    const [edited] = (await repository.getMyGroups()) ?? [];
    // The ids sent are additions: group 12 had three members, and sending only 4 leaves 1, 2 and 3
    // in place.
    expect([edited.name, edited.members.map((m) => m.id)]).toEqual([
      'De Zaterdagploeg',
      [1, 2, 3, 4],
    ]);
    expect(await repository.editGroup(17, 'Mijn groep', [], newActionKey())).toBe(false);
    expect(reports.map((r) => r.message)).toEqual([
      'Error druring editing friends group. GroupId 17',
    ]);
  });

  it('credits wheel entries to every group of the user', async () => {
    const { repository, reports } = await setUp();
    expect(await repository.addEntriesAfterWheelSpin(250, true, newActionKey())).toBe(true);
    expect(seen.lines).toEqual([
      'POST /api/v1/membergroup/entries/assign/?entries=250&saveCard=true',
    ]);
    const [vrijdag] = (await repository.getMyGroups()) ?? [];
    // Group 12 starts at 1250 entries, so crediting 250 brings it to 1500.
    expect(vrijdag.getTotalEntries()).toBe(1500);
    // Zero entries are refused by the backend, which gives false and a report carrying the amount.
    expect(await repository.addEntriesAfterWheelSpin(0, false, newActionKey())).toBe(false);
    expect(reports.map((r) => r.message)).toEqual([
      'Error during assigning entries after spinning the wheel. (0 entries)',
    ]);
  });

  it('fails every call when the connection drops', async () => {
    const { repository } = await setUp();
    state.addFault({ path: '/api/v1/membergroup/create', drop: true });
    await expect(repository.createGroup('x', [], newActionKey())).rejects.toThrow();
  });
});

/*
 * Checks the friends' group models: reading them from maps or JSON text, writing them back, and
 * turning activity types and join results into texts. Fixtures supply a full group and a page of
 * activities, and single cases override a field to provoke a `JsonReadError`. The round trips
 * compare the maps of both sides, so they cover every field that is written. Small text catalogues
 * stand in for the translations, which lets the expected sentences be spelled out here.
 */
import groupFixture from './__fixtures__/friends-group.json';
import activitiesFixture from './__fixtures__/group-activities-page.json';
import { CreateGroupRequest } from './create-group-request';
import { valueEquals } from './equality';
import { FriendModel } from './friend-model';
import { FriendsGroup } from './friends-group';
import { GroupActivitiesPaginationModel } from './group-activities-pagination-model';
import { GroupActivityType } from './group-activity-type';
import { JoinGroupRequest } from './join-group-request';
import { JoinGroupStatus } from './join-group-status';
import { JsonReadError } from './json';
import { QuivoUsersPagination } from './quivo-users-pagination';

/**
 * The names are the same for every member made here, so two of them differ only in id and entries.
 */
const member = (entriesEarned: number, id = 1) =>
  new FriendModel(id, 'An', 'Peeters', null, entriesEarned);

describe('FriendsGroup', () => {
  // The cases below share this one group and only read from it.
  const group = FriendsGroup.fromMap(groupFixture);

  it('reads members in order, with their defaults', () => {
    expect(group.members.map((m) => m.id)).toEqual([42, 43, 44]);
    // The gap skips member 43; the other two are the ones with absent fields.
    const [an, , lien] = group.members;
    expect([an.imageUrl, lien.lastName, lien.entriesEarned]).toEqual([null, null, 0]);
  });

  it('adds up and formats the entries', () => {
    // Member 44 adds 0, the value an absent `entriesEarned` is read as.
    expect(group.getTotalEntries()).toBe(1250);
    expect(group.getFormattedTotalEntries()).toBe('1,250');
    // The sum starts from 0, so a group without members gives '0'.
    expect(new FriendsGroup(1, 'x', 'c', 1, []).getFormattedTotalEntries()).toBe('0');
    expect(member(1_000_000).getFormattedTotalEntries()).toBe('1,000,000');
  });

  it('reads back the JSON text it wrote', () => {
    const again = FriendsGroup.fromJson(group.toJson());
    expect(again.toMap()).toEqual(group.toMap());
    // The written order puts `ownerId` last, although the constructor takes it before `members`.
    expect(Object.keys(group.toMap())).toEqual(['id', 'name', 'code', 'members', 'ownerId']);
    expect(Object.keys(group.members[0].toMap())).toEqual([
      'id',
      'firstName',
      'lastName',
      'imageUrl',
      'entriesEarned',
    ]);
  });

  it.each([
    ['a fractional member id', { members: [{ id: 5.5 }] }],
    ['members that are not a list', { members: {} }],
    ['no code', { code: null }],
  ])('fails on %s', (_case, change) => {
    // The spread makes a new object, so the shared fixture stays whole for the next case. One bad
    // member, such as id 5.5, fails the whole group.
    expect(() => FriendsGroup.fromMap({ ...groupFixture, ...change })).toThrow(JsonReadError);
  });

  it('fails on a JSON text that is not an object', () => {
    // '[1]' is valid JSON, so it is the check for an object that has to refuse it.
    expect(() => FriendsGroup.fromJson('[1]')).toThrow(JsonReadError);
  });
});

describe('FriendModel', () => {
  it('is one person across groups, whatever the picture and entries', () => {
    const inOne = FriendModel.fromMap({
      id: 42,
      firstName: 'An',
      lastName: 'Peeters',
      entriesEarned: 3,
    });
    const inOther = FriendModel.fromMap({
      id: 42,
      firstName: 'An',
      lastName: 'Peeters',
      imageUrl: 'u',
    });
    // The entries are 3 and a default of 0, and only one side has a picture; `props` holds just
    // the id and the two names.
    expect(valueEquals(inOne, inOther)).toBe(true);
    expect(inOne.hashKey).toBe(inOther.hashKey);
    // `inOther` shares the key of `inOne` and is dropped. `toEqual` looks at all fields, so the
    // entries of 3 show that the first occurrence was kept.
    expect(FriendModel.distinct([inOne, member(0, 7), inOther])).toEqual([inOne, member(0, 7)]);
    // Same names and entries, but another id: the id alone makes it another person.
    expect(valueEquals(inOne, member(3, 43))).toBe(false);
  });
});

describe('group activities', () => {
  it('reads activity types ignoring case', () => {
    const page = GroupActivitiesPaginationModel.fromMap(activitiesFixture);
    expect(page.items.map((i) => i.activityType)).toEqual(['validReceipt', 'joinedGroup']);
    // The map carries the model's own spelling of the type, not the letter case the backend
    // happened to send.
    expect(page.items[0].toMap().activityType).toBe('validReceipt');
  });

  it('fails the whole page on an unknown activity type', () => {
    const [first, second] = activitiesFixture.items;
    // Only the second item is changed, which shows that one bad item fails the page and is not
    // just skipped.
    const json = { ...activitiesFixture, items: [first, { ...second, activityType: 'dance' }] };
    expect(() => GroupActivitiesPaginationModel.fromMap(json)).toThrow(JsonReadError);
  });

  it('writes the empty page with zeros, false flags and no items', () => {
    // `empty` is a shared static instance, shown while no page could be fetched, so it must not
    // claim a next or previous page.
    expect(GroupActivitiesPaginationModel.empty.toMap()).toEqual({
      totalCount: 0,
      pageNumber: 0,
      hasPreviousPage: false,
      hasNextPage: false,
      items: [],
    });
  });

  it('gives each activity its catalogue text', () => {
    // The two wheel texts differ only in "(wiel)", so a mix-up between their keys would show in
    // the result.
    const texts = {
      groupActivityGroupCreated: 'Creëerde een groep',
      groupActivityAttemptToSpin: 'Mocht aan het wiel draaien',
      groupActivityReceiptScanned: 'Geldig kassaticket geregistreerd',
      groupActivityJoinedGroup: 'Bij de groep gekomen',
      groupActivitySupnTheWheel: 'Mocht aan het wiel draaien (wiel)',
    };
    // The expected texts follow the order of `values`; a new activity type needs its text added in
    // both lists.
    expect(GroupActivityType.values.map((t) => GroupActivityType.getMessage(t, texts))).toEqual([
      'Creëerde een groep',
      'Mocht aan het wiel draaien',
      'Geldig kassaticket geregistreerd',
      'Bij de groep gekomen',
      'Mocht aan het wiel draaien (wiel)',
    ]);
    expect(GroupActivityType.textOf('wheelSpin')).toBe('GroupActivityType.wheelSpin');
  });
});

describe('JoinGroupStatus', () => {
  const texts = {
    joinGroupSuccesMessage: 'Je bent nu lid van de groep!',
    joinGroupThreeGroupsWithOnePerson: 'Je kan in maximum 3 groepen zitten met dezelfde persoon.',
    joinGroupReachedMaxGroups: 'Een groep kan maximum 50 leden hebben.',
    joinGroupIncorrectCode: 'Je hebt een verkeerde code ingevoerd. Probeer gerust opnieuw!',
    joinGroupAlreadyAMember: 'Je bent al lid van deze groep.',
    joinGroupGeneralError: 'Er ging iets verkeerd.',
  };

  it.each([
    ['noStatus', ''],
    ['noMoreSpace', 'Een groep kan maximum 50 leden hebben.'],
    ['groupDoesntExist', 'Je hebt een verkeerde code ingevoerd. Probeer gerust opnieuw!'],
  ] as const)('gives %s the text %p', (status, text) => {
    // A status is matched to its text by meaning, not by name: `groupDoesntExist` shows the
    // message about a wrong code.
    expect(JoinGroupStatus.getMessage(status, texts)).toBe(text);
  });

  it('maps a backend status name ignoring case, else to the general error', () => {
    expect(JoinGroupStatus.fromName('ALREADYMEMBER')).toBe('alreadyMember');
    // 'Full' is no known status name, so it falls back in the same way as a missing one and does
    // not throw.
    expect(JoinGroupStatus.fromName('Full')).toBe('unknownError');
    expect(JoinGroupStatus.fromName(undefined)).toBe('unknownError');
  });
});

describe('search pages and request bodies', () => {
  it('reads a users page from its JSON text', () => {
    const text = JSON.stringify({
      totalCount: 1,
      pageNumber: 1,
      hasPreviousPage: false,
      hasNextPage: false,
      items: [{ id: 3, firstName: 'Jo' }],
    });
    const page = QuivoUsersPagination.fromJson(text);
    // The item's JSON has no `imageUrl` or `lastName`; they are read as null and written out as
    // null.
    expect(page.items[0].toMap()).toEqual({
      id: 3,
      imageUrl: null,
      firstName: 'Jo',
      lastName: null,
    });
    // The first read fills in the nulls, so from there on writing and reading again must change
    // nothing.
    expect(QuivoUsersPagination.fromJson(page.toJson()).toMap()).toEqual(page.toMap());
  });

  it('writes the request bodies the backend expects', () => {
    // Comparing the exact text also pins down the key name `groupCode`.
    expect(new JoinGroupRequest('ABC123').toJson()).toBe('{"groupCode":"ABC123"}');
    expect(new CreateGroupRequest("Collega's", [4, 5]).toMap()).toEqual({
      groupName: "Collega's",
      memberIdsToAdd: [4, 5],
    });
  });
});

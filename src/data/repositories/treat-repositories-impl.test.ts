/*
 * Tests two repositories, one for treats a user owns and one for free offers, built on a single
 * data source and signed-in fake backend. Sharing that backend lets a test select an offer through
 * one repository and find it through the other. Faults and edited backend state supply the
 * unreadable answers.
 */
import { newActionKey } from '@/core/action-key';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { JsonReadError } from '@/domain/models/json';
import { TreatsDataSourceImpl } from '@/data/data-sources/remote/treats-data-source';
import { fakeBackendApi, recordRequests } from './__fixtures__/fake-backend-api';
import { FreeConsumptionsRepositoryImpl } from './free-consumptions-repository-impl';
import { OwnedTreatsRepositoryImpl } from './owned-treats-repository-impl';

const { state, server, baseUrl } = startFakeBackend();
const offers = '/api/v1/rewards/free-consumptions';

let seen: ReturnType<typeof recordRequests>;
beforeAll(() => {
  seen = recordRequests(server);
});

async function setUp() {
  const backend = fakeBackendApi(baseUrl);
  await backend.signIn();
  const dataSource = new TreatsDataSourceImpl(backend.api);
  // Removes the sign-in traffic, so the request lines compared below start with the test's own
  // calls.
  seen.clear();
  return {
    owned: new OwnedTreatsRepositoryImpl(dataSource),
    free: new FreeConsumptionsRepositoryImpl(dataSource),
  };
}

describe('OwnedTreatsRepositoryImpl', () => {
  it('reads a page of owned treats, newest first', async () => {
    const { owned } = await setUp();
    const page = await owned.getOwnedTreatPage(1, 20);
    expect(seen.lines).toEqual(['GET /api/v1/owned-deals/treats?pageSize=20&pageNumber=1']);
    expect(page.totalCount).toBe(4);
    expect(page.hasNextPage).toBe(false);
    expect(page.items.map((t) => [t.consumption.name, t.claimedAt !== null])).toEqual([
      ['Dessert van de dag', true],
      ['Gratis pintje', false],
      ['Mattentaart', false],
      ['Cappuccino', false],
    ]);
  });

  it('asks for the page it is given', async () => {
    const { owned } = await setUp();
    const page = await owned.getOwnedTreatPage(2, 20);
    expect(seen.lines).toEqual(['GET /api/v1/owned-deals/treats?pageSize=20&pageNumber=2']);
    // The total still counts all 4 treats although page 2, at 20 a page, has none.
    expect([page.totalCount, page.items.length]).toEqual([4, 0]);
  });

  it('fails the whole page on one treat without an end date', async () => {
    const { owned } = await setUp();
    // Reading the untouched page first shows that the later failure comes from the removed field.
    const good = (await owned.getOwnedTreatPage(1, 20)).items.length;
    expect(good).toBe(4);
    const [first, ...rest] = state.treatData.owned.get(1)!;
    // Destructuring copies the treat without `claimableUntil`, leaving the other fields intact.
    const { claimableUntil: _gone, ...broken } = first;
    state.treatData.owned.set(1, [broken, ...rest]);
    await expect(owned.getOwnedTreatPage(1, 20)).rejects.toThrow(JsonReadError);
  });
});

describe('FreeConsumptionsRepositoryImpl', () => {
  // `as const` keeps the method names as literal types, which `free[call]` needs to type-check.
  it.each([
    ['signed-in', 'getFreeConsumptions', offers],
    ['guest', 'getGuestFreeConsumptions', `${offers}/guest`],
  ] as const)('lists the %s offers of a zone in order', async (_case, call, path) => {
    const { free } = await setUp();
    const list = await free[call](1);
    expect(seen.lines).toEqual([`GET ${path}?zoneId=1`]);
    expect(list.map((f) => [f.id, f.treatType])).toEqual([
      [601, 'Small'],
      [602, 'Small'],
      [603, 'Big'],
      [604, 'Big'],
    ]);
  });

  // A null last column means an empty list is expected. An error page is not taken as "no offers":
  // HTML fails in parsing and an error object fails as a list. Treat types are case-sensitive, so
  // `small` is rejected where `Small` is accepted.
  it.each([
    ['an empty list', { body: [] }, null],
    ['a 404 page', { status: 404, text: '<html>Not found</html>' }, SyntaxError],
    ['an error object', { status: 400, body: { code: 'X', message: 'y' } }, JsonReadError],
    ['an offer with treatType "small"', { body: [{ id: 1, treatType: 'small' }] }, Error],
  ])('answers %s', async (_case, fault, error) => {
    const { free } = await setUp();
    state.addFault({ path: offers, ...fault });
    if (error) await expect(free.getFreeConsumptions(4)).rejects.toThrow(error);
    else expect(await free.getFreeConsumptions(4)).toEqual([]);
  });

  it('selects an offer, which the user then owns, and refuses it a second time', async () => {
    const { free, owned } = await setUp();
    expect(await free.selectFreeConsumption(603, newActionKey())).toBe(true);
    expect(seen.lines).toEqual([`POST ${offers}/select/603`]);
    expect(seen.bodies).toEqual(['']);
    expect((await owned.getOwnedTreatPage(1, 20)).items[0].consumption.id).toBe(603);
    // The key is new, so false is a refusal of the offer itself and not a replay of the first
    // answer, which was true.
    expect(await free.selectFreeConsumption(603, newActionKey())).toBe(false);
  });

  // The bodies are all empty, so the result rests on the status alone; a refusal or server error
  // gives false instead of rejecting.
  it.each([
    [204, true],
    [200, true],
    [400, false],
    [500, false],
  ])('takes a select answered %i as %s', async (status, expected) => {
    const { free } = await setUp();
    state.addFault({ path: `${offers}/select/17`, status, text: '' });
    expect(await free.selectFreeConsumption(17, newActionKey())).toBe(expected);
  });
});

/*
 * Tests the saving-cards repository and its data source against a fake backend, signing in and
 * clearing the request log before each use. The cases separate an answer that means there is no
 * card, which gives null, from a 200 that cannot be read, which must reject.
 */
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { JsonReadError } from '@/domain/models/json';
import { SavingCardsDataSourceImpl } from '@/data/data-sources/remote/saving-cards-data-source';
import { fakeBackendApi, recordRequests } from './__fixtures__/fake-backend-api';
import { SavingCardsRepositoryImpl } from './saving-cards-repository-impl';

const { state, server, baseUrl } = startFakeBackend();
const path = '/api/v1/membergroup/saving-cards';

let seen: ReturnType<typeof recordRequests>;
beforeAll(() => {
  seen = recordRequests(server);
});

async function setUp() {
  const backend = fakeBackendApi(baseUrl);
  await backend.signIn();
  seen.clear();
  return new SavingCardsRepositoryImpl(new SavingCardsDataSourceImpl(backend.api));
}

describe('SavingCardsRepositoryImpl', () => {
  it('reads the amount and a page of 50 participating branches', async () => {
    const repository = await setUp();
    const card = await repository.fetchPage(1);
    // The caller supplies only the page index; the size of 50 comes from the repository and the
    // category from the data source.
    expect(seen.lines).toEqual([`GET ${path}?pageIndex=1&pageSize=50&categoryId=0`]);
    expect(card?.transactionAmount).toBe(32.5);
    expect(card?.savingBranches.items.map((b) => b.name).slice(0, 2)).toEqual([
      'Café ’t Koperen Ketelke',
      'Bakkerij Van Damme',
    ]);
  });

  it('asks for the page it is given', async () => {
    const repository = await setUp();
    const card = await repository.fetchPage(3);
    expect(seen.lines).toEqual([`GET ${path}?pageIndex=3&pageSize=50&categoryId=0`]);
    // A page past the last branch still gives a card, with an empty list instead of null.
    expect(card?.savingBranches.items).toEqual([]);
  });

  // The status alone decides here: both 404 bodies give null, readable or not, and a 204 has none
  // to read.
  it.each([
    ['404 with JSON', { status: 404, body: { code: 'NotFound', message: '' } }],
    ['404 with HTML', { status: 404, text: '<html></html>' }],
    ['204', { status: 204 }],
  ])('gives nothing for a %s answer', async (_case, fault) => {
    const repository = await setUp();
    state.addFault({ path, ...fault });
    expect(await repository.fetchPage(1)).toBeNull();
  });

  // One bad branch fails the entire card, as does a missing amount; neither is dropped or given a
  // default.
  it.each([
    [
      'a branch without name',
      {
        transactionAmount: 1.5,
        savingBranches: {
          totalCount: 1,
          pageNumber: 1,
          totalPages: 1,
          hasPreviousPage: false,
          hasNextPage: false,
          items: [{ id: 1 }],
        },
      },
      JsonReadError,
    ],
    ['no amount', { savingBranches: {} }, JsonReadError],
  ])('fails a 200 answer with %s', async (_case, body, error) => {
    const repository = await setUp();
    state.addFault({ path, status: 200, body });
    await expect(repository.fetchPage(1)).rejects.toThrow(error);
  });

  // The text fails in JSON parsing, before any field is checked, so the error is `SyntaxError`.
  it('fails a 200 answer that is not JSON', async () => {
    const repository = await setUp();
    state.addFault({ path, status: 200, text: 'Service Unavailable' });
    await expect(repository.fetchPage(1)).rejects.toThrow(SyntaxError);
  });
});

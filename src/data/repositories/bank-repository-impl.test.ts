/*
 * Takes the bank repository through its data source and the real client to the fake backend, and
 * checks both the results and the JSON that was sent. A link runs in two steps: a start or a
 * refresh gives a flow, and that flow's id goes back with the query string from the bank to finish
 * it. Captured requests are shared by the tests, so they are cleared during set-up and again after
 * each test.
 */
import { waitUntil } from '../../../test/harness';
import { startFakeBackend } from '../../../fake-backend/jest-server';
import { Bank } from '@/domain/models/bank';
import { QuivoError } from '@/data/api/quivo-error';
import { BanksDataSourceImpl } from '@/data/data-sources/remote/banks-data-source';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { accountClient, captureRequests, demo } from './__fixtures__/account-backend';
import { BankRepositoryImpl } from './bank-repository-impl';

const backend = startFakeBackend();
const sent = captureRequests(backend.server);
const register = '/api/v1/accounts/register';

/**
 * Signs in through the user data source, so that the client's own stores hold the user whose id
 * the register request carries. With `signedIn: false` those stores stay empty.
 */
async function setUp({ signedIn = true } = {}) {
  const client = accountClient(backend.baseUrl);
  if (signedIn) await new UserDataSourceImpl(client).signIn(demo.email, demo.password);
  const repository = new BankRepositoryImpl(new BanksDataSourceImpl(client));
  // Drops the sign-in request, so that lookups see only what the test itself sends.
  sent.clear();
  return { ...client, repository };
}

/**
 * Asks the backend for its list on each call, so a test names a bank instead of fixing its id.
 */
const bankNamed = async (repository: BankRepositoryImpl, name: string): Promise<Bank> => {
  const bank = (await repository.getBanks()).find((b) => b.name === name);
  if (!bank) throw new Error(`No bank ${name}`);
  return bank;
};

/**
 * Gives the three shapes an absent reference can take: undefined leaves the key out of the JSON,
 * while null and an empty string are sent as they are.
 */
const account = (id: number, reference?: string | null) => ({
  id,
  isPrimary: false,
  name: 'KBC',
  ...(reference === undefined ? {} : { reference }),
  daysTillRefresh: 30,
  bankId: 1,
  status: 'Connected',
});

afterEach(() => sent.clear());

describe('banks and accounts', () => {
  it('lists the linkable banks, with the ones that need an IBAN', async () => {
    const { repository } = await setUp();
    const banks = await repository.getBanks();
    expect(banks.map((b) => [b.name, b.isReferenceRequired])).toEqual([
      ['KBC', false],
      ['BNP Paribas Fortis', false],
      ['Belfius', false],
      ['ING', false],
      ['Argenta', true],
      ['Crelan', true],
    ]);
  });

  it('keeps only the accounts that carry a reference, in the order answered', async () => {
    const { repository } = await setUp();
    expect((await repository.getBankAccounts()).map((a) => a.reference)).toEqual([
      'BE68539007547034',
    ]);
    // Of the four accounts only 7 has text in its reference. Number 8 has an empty one, 9 has no
    // key and 10 has null, and the filter treats these three alike.
    backend.state.addFault({
      path: '/api/v1/accounts',
      status: 200,
      body: [account(7, 'BE71096123456769'), account(8, ''), account(9), account(10, null)],
    });
    expect((await repository.getBankAccounts()).map((a) => a.id)).toEqual([7]);
  });

  it.each([
    ['an HTML page', { path: '/api/v1/accounts', status: 502, text: '<html>' }],
    ['a dropped connection', { path: '/api/v1/accounts', drop: true }],
    ['an account that does not read', { path: '/api/v1/accounts', status: 200, body: [{ id: 1 }] }],
  ])('fails on %s', async (_case, fault) => {
    const { repository } = await setUp();
    backend.state.addFault(fault);
    await expect(repository.getBankAccounts()).rejects.toThrow();
  });
});

describe('link flow', () => {
  it('starts with the return link, sends the bank back and ends with a connected account', async () => {
    const { repository } = await setUp();
    const flow = await repository.startBankAccountFlow(await bankNamed(repository, 'ING'), '');

    // `toEqual` on the parsed body also shows that the empty reference was left out rather than
    // sent as an empty string.
    expect(await sent.jsonOf('POST', register)).toEqual({
      userId: 1,
      bankId: 4,
      name: 'ING',
      callbackUrl: 'be.quivo://callback',
    });
    const consent = new URL(flow.redirectUrl);
    // The return link from the client's configuration comes back inside the consent address, which
    // is how the bank knows where to send the user.
    expect(consent.searchParams.get('redirect')).toBe('be.quivo://callback');

    // The query string is handed over whole. The body checked below shows that it is neither
    // parsed nor re-encoded on the way.
    const linked = await repository.finalizeBankAccountFlow(
      flow.flowId,
      `code=ok&state=${flow.flowId}`,
    );
    expect(linked.id).toBe(flow.bankAccountId);
    expect(linked.status).toBe('connected');
    expect(await sent.jsonOf('POST', '/api/v1/accounts/finalize')).toEqual({
      flowId: flow.flowId,
      queryString: `code=ok&state=${flow.flowId}`,
    });
    // The list leaves out accounts without a reference, so finding the new id here also shows that
    // the finished account has one.
    expect((await repository.getBankAccounts()).map((a) => a.id)).toContain(linked.id);
  });

  it('sends the typed IBAN for a bank that needs one', async () => {
    const { repository } = await setUp();
    const argenta = await bankNamed(repository, 'Argenta');
    await repository.startBankAccountFlow(argenta, 'BE71096123456769');
    expect(await sent.jsonOf('POST', register)).toMatchObject({ reference: 'BE71096123456769' });
  });

  it('raises a refused start with its status and body', async () => {
    const { repository } = await setUp();
    const argenta = await bankNamed(repository, 'Argenta');
    // Turning the rejection into a value allows several checks on one error. Had the call
    // succeeded, the flow would land here and fail the `instanceof` check.
    const error = await repository.startBankAccountFlow(argenta, '').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(QuivoError);
    expect((error as QuivoError).code).toBe(400);
    expect((error as QuivoError).parsedBody.code).toBe('InvalidModel');
  });

  it('sends no user id when no user is stored', async () => {
    const { repository } = await setUp({ signedIn: false });
    // The answer is fixed, so the test doesn't depend on how the backend treats a guest and can
    // look at the request alone.
    backend.state.addFault({
      path: register,
      status: 200,
      body: { bankAccountId: 1, redirectUrl: 'https://bank.example/consent', flowId: 'f-1' },
    });
    // Built by hand, which avoids fetching the bank list while signed out.
    const kbc = Bank.fromJson({ id: 1, name: 'KBC', knownIssues: [] });
    expect((await repository.startBankAccountFlow(kbc, '')).flowId).toBe('f-1');
    // The key is present with null, not left out; `toMatchObject` would fail on a missing
    // `userId`.
    expect(await sent.jsonOf('POST', register)).toMatchObject({ userId: null });
  });

  it('renews the consent of a linked account', async () => {
    const { repository } = await setUp();
    // 101 is the one account that the fake backend lists for the demo user, as the removal test
    // below also relies on.
    const flow = await repository.refreshBankAccountFlow(101);
    expect(flow.bankAccountId).toBe(101);
    expect(await sent.jsonOf('POST', '/api/v1/accounts/refresh')).toEqual({
      bankAccountId: 101,
      callbackUrl: 'be.quivo://callback',
    });
  });

  it('fails while reading when the bank refused the link', async () => {
    const { repository } = await setUp();
    const flow = await repository.refreshBankAccountFlow(101);
    // A query string with an error and no code stands for a refusal, and the call must reject
    // instead of giving an account.
    await expect(
      repository.finalizeBankAccountFlow(flow.flowId, 'error=access_denied'),
    ).rejects.toThrow();
  });
});

describe('removal and diagnostics', () => {
  it('removes an account, and completes whatever the answer', async () => {
    const { repository } = await setUp();
    await repository.deleteBankAccount(101);
    expect(await repository.getBankAccounts()).toEqual([]);
    // The account is already gone by now, so this covers an id the backend no longer lists; the
    // promise must still resolve.
    await repository.deleteBankAccount(101);
  });

  it('completes the diagnostic line before it is sent, and a failure reaches no one', async () => {
    const { repository } = await setUp();
    const log = '/api/v1/auth/log';
    await repository.sendBankAppLogs('flowId: flow-1, link: be.quivo://callback?code=ok');
    // Has to come before the wait: it shows that the repository's promise resolved before the
    // request reached the backend.
    expect(backend.state.count('POST', log)).toBe(0);
    await waitUntil(() => backend.state.bankData.appLogs.length === 1);
    expect(backend.state.bankData.appLogs[0]).toEqual({
      type: 'bank-app-response',
      value: 'flowId: flow-1, link: be.quivo://callback?code=ok',
      appVersion: 'Version: 1.0.0 | Build: 1',
    });

    // The dropped request still counts at the backend, so reaching 2 proves that it was sent
    // although the caller saw no error.
    backend.state.addFault({ path: log, drop: true });
    await repository.sendBankAppLogs('lost');
    await waitUntil(() => backend.state.count('POST', log) === 2);
  });
});

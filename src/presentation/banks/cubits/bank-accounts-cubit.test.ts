/*
 * Drives the two bank cubits through the real repository and data source against a fake HTTP
 * backend, so parsing, filtering and storage take part in each result. A recorder collects the
 * states a cubit emits, and the tests compare that list by state kind or by account references.
 * Faults added to the backend replace, delay or drop an answer, which is how failures and
 * overtaking requests are staged. Expected lists therefore depend on the order of seeding storage,
 * adding faults and calling the cubit.
 */
import { kinds, recordStates, settle } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { logger } from '@/core/quivo-logger';
import { BanksDataSourceImpl } from '@/data/data-sources/remote/banks-data-source';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { accountClient, demo } from '@/data/repositories/__fixtures__/account-backend';
import { BankRepositoryImpl } from '@/data/repositories/bank-repository-impl';
import { BankAccount } from '@/domain/models/bank-account';
import {
  BankAccountDeleteInProgress,
  BankAccountsCubit,
  BankAccountsLoadFailure,
  BankAccountsLoadInitial,
  BankAccountsLoadInProgress,
  BankAccountsLoadSuccess,
  type BankAccountsState,
  hasLinkedBankAccount,
} from './bank-accounts-cubit';
import { BanksCubit, type BanksLoadSuccess } from './banks-cubit';

const backend = startFakeBackend();
const accountsPath = '/api/v1/accounts';
const kbc = 'BE68539007547034';

/**
 * Goes through fromJson with the capitalised status the backend sends; the cubit itself compares
 * the lower-case form, such as 'connecting'.
 */
const account = (id: number, reference: string | null, status = 'Connected') =>
  BankAccount.fromJson({
    id,
    isPrimary: false,
    name: 'KBC',
    reference,
    daysTillRefresh: 30,
    bankId: 1,
    status,
  });

async function setUp() {
  // Several tests provoke failures that the cubits log as errors; this keeps them out of the test
  // output.
  logger.configure({ enabled: false });
  const client = accountClient(backend.baseUrl);
  // The sign-in uses the same client as the repository below, so it has to finish before the first
  // account request.
  await new UserDataSourceImpl(client).signIn(demo.email, demo.password);
  const repository = new BankRepositoryImpl(new BanksDataSourceImpl(client));
  const cubit = new BankAccountsCubit(repository, client.secureStorage);
  return { ...client, repository, cubit, states: recordStates(cubit) };
}

/**
 * The deletion state extends the loaded one and so yields its references too; progress, failure
 * and initial states yield null.
 */
const references = (state: BankAccountsState | undefined) =>
  state instanceof BankAccountsLoadSuccess ? state.accounts.map((a) => a.reference) : null;

const answerAccounts = (
  accounts: BankAccount[],
  extra: { delayMs?: number; times?: number } = {},
) =>
  backend.state.addFault({
    path: accountsPath,
    status: 200,
    body: accounts.map((a) => a.toMap()),
    ...extra,
  });

describe('fetchBankAccounts', () => {
  it('without a stored list publishes progress and then only the backend list, without unreferenced accounts', async () => {
    const s = await setUp();
    await s.cubit.fetchBankAccounts();
    expect(kinds(s.states)).toEqual(['BankAccountsLoadInProgress', 'BankAccountsLoadSuccess']);
    // The backend also lists an account still being linked, without its IBAN.
    expect(references(s.states[1])).toEqual([kbc]);
    // The cubit starts this write without awaiting it, just before it emits the fetched list.
    expect((await s.secureStorage.getBankAccounts())?.map((a) => a.reference)).toEqual([kbc]);
  });

  it('publishes the stored list first, then the backend list', async () => {
    const s = await setUp();
    await s.secureStorage.storeBankAccounts([account(1, 'BE01'), account(2, 'BE02')]);
    await s.cubit.fetchBankAccounts();
    // The leading null is the progress state, which carries no list.
    expect(s.states.map(references)).toEqual([null, ['BE01', 'BE02'], [kbc]]);
  });

  it('a refresh keeps the shown list and publishes nothing for an equal one; an empty stored list is never shown', async () => {
    const s = await setUp();
    await s.cubit.fetchBankAccounts();
    // Empties the recorder's own array in place, so that only later states are compared.
    s.states.length = 0;
    await s.cubit.fetchBankAccounts();
    // The list is already loaded, so no progress goes out, and the stored and fetched copies both
    // equal what is shown.
    expect(kinds(s.states)).toEqual([]);

    // Back to the initial state; from a loaded list the next fetch would publish no progress.
    s.cubit.clear();
    await s.secureStorage.storeBankAccounts([]);
    // Drops the initial state that clear() has just emitted.
    s.states.length = 0;
    await s.cubit.fetchBankAccounts();
    expect(kinds(s.states)).toEqual(['BankAccountsLoadInProgress', 'BankAccountsLoadSuccess']);
  });

  it('replaces the stored list with the failure', async () => {
    const s = await setUp();
    await s.secureStorage.storeBankAccounts([account(1, 'BE01')]);
    backend.state.addFault({ path: accountsPath, drop: true });
    await s.cubit.fetchBankAccounts();
    expect(kinds(s.states)).toEqual([
      'BankAccountsLoadInProgress',
      'BankAccountsLoadSuccess',
      'BankAccountsLoadFailure',
    ]);
  });

  // Equality rests on the JSON of each account, so a changed error is enough to emit a second list
  // although id, reference and status match.
  it('shows a list that differs only in an account error', async () => {
    const s = await setUp();
    const failing = BankAccount.fromJson({
      ...account(1, 'BE01').toMap(),
      error: 'AccountUnavailable',
    });
    await s.secureStorage.storeBankAccounts([account(1, 'BE01')]);
    answerAccounts([failing]);
    await s.cubit.fetchBankAccounts();
    expect(kinds(s.states)).toEqual([
      'BankAccountsLoadInProgress',
      'BankAccountsLoadSuccess',
      'BankAccountsLoadSuccess',
    ]);
  });

  it('lets a late answer not overwrite a newer one', async () => {
    const s = await setUp();
    // Limited to one answer, so the older request uses it up and the newer one gets the backend's
    // usual list.
    answerAccounts([account(1, 'BE-OLD')], { delayMs: 60, times: 1 });
    const older = s.cubit.fetchBankAccounts();
    // Gives the older request time to reach the backend first; its answer is due after 60 ms, well
    // after the newer fetch has begun.
    await settle(10);
    await s.cubit.fetchBankAccounts();
    await older;
    expect(references(s.cubit.state)).toEqual([kbc]);
  });

  it('drops answers after log-out and forgets the accounts', async () => {
    const s = await setUp();
    await s.cubit.fetchBankAccounts();
    answerAccounts([account(1, 'BE01')], { delayMs: 40 });
    const load = s.cubit.fetchBankAccounts();
    // The request is out but its 40 ms answer is not back, so clear() falls in the middle of the
    // load.
    await settle(10);
    s.cubit.clear();
    await load;
    expect(s.cubit.state).toBeInstanceOf(BankAccountsLoadInitial);
    expect(s.cubit.currentAccounts).toEqual([]);
  });
});

describe('checkStatusOfCurrentBankAccount', () => {
  it.each([
    ['being connected', 'Connecting', true],
    ['connected', 'Connected', false],
    ['disconnected', 'Disconnected', false],
    ['in error', 'Error', false],
  ])('publishes the fetched list only for an account %s', async (_case, status, published) => {
    const s = await setUp();
    // The first account is connected in every row, so the outcome hangs on the status of BE02, the
    // account asked for.
    answerAccounts([account(1, 'BE01'), account(2, 'BE02', status)]);
    await s.cubit.checkStatusOfCurrentBankAccount('BE02');
    expect(s.states.map(references)).toEqual(published ? [['BE01', 'BE02']] : []);
  });

  // A missing IBAN makes the search throw, and a dropped request rejects; both end in the same
  // catch, which logs and emits nothing.
  it('publishes nothing for an IBAN that no account carries, nor on failure', async () => {
    const s = await setUp();
    await s.cubit.checkStatusOfCurrentBankAccount('BE99');
    backend.state.addFault({ path: accountsPath, drop: true });
    await s.cubit.checkStatusOfCurrentBankAccount(kbc);
    expect(s.states).toEqual([]);
  });
});

describe('deleteBankAccount', () => {
  it('shows the list while deleting, then the list that remains', async () => {
    const s = await setUp();
    await s.cubit.fetchBankAccounts();
    s.states.length = 0;
    await s.cubit.deleteBankAccount(101);
    // Checked by type, because the references alone look the same for a loaded list and one being
    // deleted from.
    expect(s.states[0]).toBeInstanceOf(BankAccountDeleteInProgress);
    expect(s.states.map(references)).toEqual([[kbc], []]);
  });

  it('ends with the list from before when the request fails', async () => {
    const s = await setUp();
    await s.cubit.fetchBankAccounts();
    s.states.length = 0;
    // Only the deletion's own path fails; the cubit then skips the refetch and emits the list it
    // still holds.
    backend.state.addFault({ path: `${accountsPath}/101`, drop: true });
    await s.cubit.deleteBankAccount(101);
    expect(kinds(s.states)).toEqual(['BankAccountDeleteInProgress', 'BankAccountsLoadSuccess']);
    expect(references(s.states[1])).toEqual([kbc]);
  });
});

// Two things are needed: a state that carries a list, and at least one account in it.
describe('hasLinkedBankAccount', () => {
  const list = [account(1, 'BE01')];
  it.each([
    ['a loaded list', new BankAccountsLoadSuccess(list), true],
    ['a list being deleted from', new BankAccountDeleteInProgress(list), true],
    ['an empty list', new BankAccountsLoadSuccess([]), false],
    ['a load in progress', new BankAccountsLoadInProgress(), false],
    ['a failure', new BankAccountsLoadFailure(new Error('x')), false],
  ])('is %s: %s', (_case, state, expected) => {
    expect(hasLinkedBankAccount(state)).toBe(expected);
  });
});

describe('BanksCubit', () => {
  it('publishes progress and the banks in the backend order, or the failure', async () => {
    const s = await setUp();
    const cubit = new BanksCubit(s.repository);
    const states = recordStates(cubit);
    await cubit.fetchBanks();
    expect(kinds(states)).toEqual(['BanksLoadInProgress', 'BanksLoadSuccess']);
    expect((states[1] as BanksLoadSuccess).banks[0].name).toBe('KBC');

    backend.state.addFault({ path: '/api/v1/banks', drop: true });
    await cubit.fetchBanks();
    // Skips the two states of the first load. Unlike the accounts, the banks go through progress
    // again even when a list was already loaded.
    expect(kinds(states).slice(2)).toEqual(['BanksLoadInProgress', 'BanksLoadFailure']);
  });
});

/*
 * Runs repository and data source methods against generated backend answers and checks that a call
 * either resolves or rejects with an error that is specified for it. Tables of operations say
 * which method to call and which extra errors it may give, and one shared test body runs through
 * both tables. For each generated status and body the answer is put in two places, a new scripted
 * client and the variable read by the scripted fetch, so it reaches the code by whichever way that
 * code calls out. Fixture documents seed the bodies. The transport answer, the global fetch and
 * AppCache are shared state, so runs have to follow one another and not overlap. Unspecified
 * errors are collected, added to the totals printed at the end, and only then asserted on.
 */
import { OutcomeUnknownError } from '@/domain/models/outcome-unknown-error';
import { newActionKey } from '@/core/action-key';
import * as fc from 'fast-check';
import { join } from 'node:path';

import { singlePage } from '../../../fake-backend/handlers/shared';
import { AppCache } from '@/core/utils/app-cache';
import { JsonReadError } from '@/domain/models/json';
import { Bank } from '@/domain/models/bank';
import { CreateGroupRequest } from '@/domain/models/create-group-request';
import { DateTime } from '@/domain/models/date-time';
import { User } from '@/domain/models/user';
import { FixedDeviceInfo } from '@/platform/device-info/device-info';
import type { ApiResponse, QuivoApiClient } from '@/data/api/api-response';
import { QuivoError } from '@/data/api/quivo-error';
import { AppDataSourceImpl } from '@/data/data-sources/remote/app-data-source';
import { BanksDataSourceImpl } from '@/data/data-sources/remote/banks-data-source';
import { BranchDataSourceImpl } from '@/data/data-sources/remote/branch-data-source';
import { FriendsReferralDataSourceImpl } from '@/data/data-sources/remote/friends-referral-data-source';
import { ParkingDataSourceImpl } from '@/data/data-sources/remote/parking-data-source';
import { PushRegistrationDataSourceImpl } from '@/data/data-sources/remote/push-registration-data-source';
import { ReceiptsDataSourceImpl } from '@/data/data-sources/remote/receipts-data-source';
import type { UploadFiles } from '@/data/data-sources/remote/upload-file';
import { RewardsDataSourceImpl } from '@/data/data-sources/remote/rewards-data-source';
import { SavingCardsDataSourceImpl } from '@/data/data-sources/remote/saving-cards-data-source';
import { TreatsDataSourceImpl } from '@/data/data-sources/remote/treats-data-source';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { BranchRepositoryImpl } from '@/data/repositories/branch-repository-impl';
import { FreeConsumptionsRepositoryImpl } from '@/data/repositories/free-consumptions-repository-impl';
import { FriendReferralRepositoryImpl } from '@/data/repositories/friend-referral-repository-impl';
import { OwnedTreatsRepositoryImpl } from '@/data/repositories/owned-treats-repository-impl';
import { RewardRepositoryImpl } from '@/data/repositories/reward-repository-impl';
import { SavingCardsRepositoryImpl } from '@/data/repositories/saving-cards-repository-impl';
import bankJson from '@/domain/models/__fixtures__/bank.json';
import userJson from '@/domain/models/__fixtures__/user.json';
import {
  allNodes,
  bodyInputs,
  describeFailure,
  fixtureDocuments,
  fuzzReport,
  fuzzRuns,
  fuzzTimeoutMs,
  type Json,
} from './fuzz-inputs';

// Jest's default of five seconds is too short for thousands of runs in one test. The limit is 20
// ms per run with a floor of 30 seconds: 3000 runs give 60 seconds, while 1000 runs would give 20
// and so get 30.
jest.setTimeout(fuzzTimeoutMs);

/**
 * The path climbs from src/data/fuzz to the project root, so moving this file means changing the
 * number of steps. The fixtures are read synchronously while the module loads, because the seed
 * list below is built from them at that time; a missing fixture folder fails the whole file before
 * any test starts.
 */
const nodes = allNodes(fixtureDocuments(join(__dirname, '../../..')));

/** A backend client that answers every call with the generated status and body. */
class ScriptedApi implements QuivoApiClient {
  /**
   * The answer is fixed for the life of the client, so a method that makes several calls gets the
   * same status and body for each of them. A new client is made for each generated input.
   */
  constructor(private readonly answer: { statusCode: number; body: string }) {}
  /**
   * Resolves for error statuses too, as a transport does, leaving it to the code under test to
   * turn a 500 into an error. It never rejects, so a dropped connection is not among the cases
   * tried here.
   */
  private respond(method: string, url: string): Promise<ApiResponse> {
    return Promise.resolve({ ...this.answer, headers: {}, request: { method, url } });
  }
  get(path: string) {
    return this.respond('GET', path);
  }
  post(path: string) {
    return this.respond('POST', path);
  }
  put(path: string) {
    return this.respond('PUT', path);
  }
  /**
   * Takes no path, so the echoed request carries this fixed one whatever the caller asked for.
   */
  patch() {
    return this.respond('PATCH', '/api/v1/membergroup/join');
  }
  delete(path: string) {
    return this.respond('DELETE', path);
  }
}

/**
 * The answer the plain transport gives: uploads and the push registration go around the
 * shared client, straight to fetch.
 */
let transportAnswer = { statusCode: 200, body: '' };
/**
 * Reads the variable at the time of the call, so assigning a new answer before each run is enough
 * and the function itself can stay in place. The cast is needed because only the status, status
 * text and text reader exist: code that starts to use headers or json() needs them added here.
 */
const scriptedFetch = (() =>
  Promise.resolve({
    status: transportAnswer.statusCode,
    statusText: '',
    text: () => Promise.resolve(transportAnswer.body),
  })) as unknown as typeof fetch;
/**
 * Has to be taken while the module loads, before the hook below replaces the global; taken later
 * it would hold the scripted function and the restore would do nothing.
 */
const realFetch = globalThis.fetch;
beforeAll(() => {
  // The user and receipt sources are built below without a fetch of their own, so their uploads
  // can only be scripted through the global.
  globalThis.fetch = scriptedFetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

const picture: UploadFiles = {
  open: () => Promise.resolve({ size: 1, appendTo: () => undefined }),
};

/**
 * One row of the tables below. A read error or a syntax error is accepted without being listed, so
 * a row names only what goes beyond these two.
 */
type Operation = {
  /**
   * Serves as the test title and as the start of each failure line.
   */
  name: string;
  /**
   * Builds its repository or data source inside the call, so no instance outlives one input.
   * Building it once outside would let fields kept from one answer affect the next.
   */
  run: (api: QuivoApiClient) => Promise<unknown>;
  /** Turns every answer into a plain result and never fails on one. */
  neverFails?: boolean;
  /** Further failures this operation is specified to give. */
  alsoFails?: readonly (new (...args: never[]) => Error)[];
};

const noop = () => Promise.resolve();
/**
 * Goes through JSON text because this reader is given a string. It is read once at load, so a user
 * fixture that no longer reads stops the whole file.
 */
const signedInUser = User.fromJson(JSON.stringify(userJson));
/**
 * A signed-in session whose reads are constant and whose writes are dropped: a sign-in that
 * succeeds in one run leaves nothing behind for the next.
 */
const secure = {
  storeZone: noop,
  getUserId: () => Promise.resolve(1),
  getUser: () => Promise.resolve(signedInUser),
  getToken: () => Promise.resolve('token'),
  storeToken: noop,
  storeUser: noop,
  storePassword: noop,
};
/**
 * Reads as if no zone had ever been chosen, also after a run has tried to store one.
 */
const prefs = {
  setBranchZoneId: noop,
  getBranchZoneId: () => Promise.resolve(null),
  setWhenVerificationMailSentAt: noop,
};
/**
 * Reports are swallowed and not counted: only an error that leaves the operation can fail a test.
 */
const reporter = { reportException: () => undefined };
const analytics = { freeConsumptionRedeemedErrorEvent: noop };

const rewardsSource = (api: QuivoApiClient) => new RewardsDataSourceImpl(api, secure, analytics);
/**
 * All three sources share the one client, so a method that combines them sees the same body from
 * each source, even where it fits only one of them.
 */
const branches = (api: QuivoApiClient) =>
  new BranchRepositoryImpl(
    new BranchDataSourceImpl(api, secure),
    new ParkingDataSourceImpl(api),
    rewardsSource(api),
    prefs,
  );
const rewards = (api: QuivoApiClient) => new RewardRepositoryImpl(rewardsSource(api));
const groupsSource = (api: QuivoApiClient) => new FriendsReferralDataSourceImpl(api, reporter);
const groups = (api: QuivoApiClient) => new FriendReferralRepositoryImpl(groupsSource(api));
const treats = (api: QuivoApiClient) => new TreatsDataSourceImpl(api);
const users = (api: QuivoApiClient) =>
  new UserDataSourceImpl({
    api,
    secureStorage: secure,
    prefs,
    deviceInfo: new FixedDeviceInfo(),
    reporter,
    apiCore: { quivoUploadHeader: () => Promise.resolve({}) },
    baseUrl: () => 'https://api.example.test',
    files: picture,
  });
/**
 * Takes no client, since its answer comes through the global fetch.
 */
const receipts = () =>
  new ReceiptsDataSourceImpl({
    secureStorage: secure,
    apiCore: { quivoUploadHeader: () => Promise.resolve({}) },
    baseUrl: () => 'https://api.example.test',
    analytics: { receiptScannerEvent: noop },
    files: picture,
  });
/**
 * Gets the scripted fetch handed in directly, so it does not depend on the global being replaced.
 */
const pushRegistration = () =>
  new PushRegistrationDataSourceImpl({
    baseUrl: () => 'https://api.example.test',
    apiCore: { quivoHeader: () => Promise.resolve({}) },
    secureStorage: secure,
    store: { getItem: () => Promise.resolve(null), setItem: noop },
    fetch: scriptedFetch,
  });
const banks = (api: QuivoApiClient) =>
  new BanksDataSourceImpl({
    api,
    secureStorage: secure,
    config: { state: { callbackUrl: 'be.quivo://callback' } },
    deviceInfo: new FixedDeviceInfo(),
  });
/**
 * Shared by the operations that pass a backend refusal on as an error instead of a result.
 */
const refused = [QuivoError];

const repositoryOperations: Operation[] = [
  { name: 'getBranchZones', run: (api) => branches(api).getBranchZones() },
  { name: 'fetchCategories', run: (api) => branches(api).fetchCategories() },
  { name: 'getBranchList', run: (api) => branches(api).getBranchList(1, true) },
  { name: 'getBranchDetails', run: (api) => branches(api).getBranchDetails(101, true) },
  {
    name: 'getDefaultBranchZone',
    run: (api) => branches(api).getDefaultBranchZone(),
    // An empty zone list has no default.
    alsoFails: [RangeError],
  },
  { name: 'getParkingList', run: (api) => branches(api).getParkingList(1) },
  { name: 'getAllUserClaimedRewards', run: (api) => branches(api).getAllUserClaimedRewards() },
  { name: 'fetchTotalCashback', run: (api) => rewards(api).fetchTotalCashback() },
  { name: 'fetchTotalPointsBalance', run: (api) => rewards(api).fetchTotalPointsBalance() },
  { name: 'fetchPointsHistory', run: (api) => rewards(api).fetchPointsHistory() },
  { name: 'fetchCashbackHistory', run: (api) => rewards(api).fetchCashbackHistory() },
  {
    name: 'claimReward',
    // A new key is made for each run, so no two generated inputs count as repeats of the same
    // action.
    run: (api) => rewards(api).claimReward(1, 2, newActionKey()),
    // An unreadable answer that is no refusal may hide a claim that went through.
    alsoFails: [OutcomeUnknownError],
  },
  { name: 'claimVantorCode', run: (api) => rewards(api).claimVantorCode(), neverFails: true },
  {
    name: 'getOwnedTreatPage',
    run: (api) => new OwnedTreatsRepositoryImpl(treats(api)).getOwnedTreatPage(1, 20),
  },
  {
    name: 'getFreeConsumptions',
    run: (api) => new FreeConsumptionsRepositoryImpl(treats(api)).getFreeConsumptions(1),
  },
  {
    name: 'getGuestFreeConsumptions',
    run: (api) => new FreeConsumptionsRepositoryImpl(treats(api)).getGuestFreeConsumptions(1),
  },
  {
    name: 'selectFreeConsumption',
    run: (api) =>
      new FreeConsumptionsRepositoryImpl(treats(api)).selectFreeConsumption(1, newActionKey()),
    neverFails: true,
  },
  { name: 'getMyGroups', run: (api) => groups(api).getMyGroups() },
  { name: 'getActivitiesPage', run: (api) => groups(api).getActivitiesPage(12, 1) },
  { name: 'getQuivoUsersPage', run: (api) => groups(api).getQuivoUsersPage(null, 1) },
  {
    name: 'joinToFriendsGroup',
    run: (api) => groups(api).joinToFriendsGroup('X', newActionKey()),
    neverFails: true,
  },
  {
    name: 'createGroup',
    run: (api) => groups(api).createGroup('x', [1], newActionKey()),
    neverFails: true,
  },
  {
    name: 'editGroup',
    run: (api) => groups(api).editGroup(1, 'x', [], newActionKey()),
    neverFails: true,
  },
  {
    name: 'addEntriesAfterWheelSpin',
    run: (api) => groups(api).addEntriesAfterWheelSpin(5, false, newActionKey()),
    neverFails: true,
  },
  {
    name: 'fetchSavingCards',
    run: (api) => new SavingCardsRepositoryImpl(new SavingCardsDataSourceImpl(api)).fetchPage(1),
  },
];

/** The data sources on their own, the ones no repository above reaches included. */
const dataSourceOperations: Operation[] = [
  {
    name: 'BranchDataSource.getBranchZones',
    run: (api) => new BranchDataSourceImpl(api, secure).getBranchZones(),
  },
  {
    name: 'BranchDataSource.getBranchCategoryList',
    run: (api) => new BranchDataSourceImpl(api, secure).getBranchCategoryList(),
  },
  {
    name: 'BranchDataSource.getBranchList',
    run: (api) => new BranchDataSourceImpl(api, secure).getBranchList(1, true, null),
  },
  {
    name: 'BranchDataSource.getBranchDetailsById',
    run: (api) => new BranchDataSourceImpl(api, secure).getBranchDetailsById(101, true),
  },
  {
    name: 'ParkingDataSource.getParkingList',
    run: (api) => new ParkingDataSourceImpl(api).getParkingList(1),
  },
  {
    name: 'RewardsDataSource.getTotalCashbackBalances',
    run: (api) => rewardsSource(api).getTotalCashbackBalances(),
  },
  {
    name: 'RewardsDataSource.getTotalPointsBalances',
    run: (api) => rewardsSource(api).getTotalPointsBalances(),
  },
  {
    name: 'RewardsDataSource.getPointsHistory',
    run: (api) => rewardsSource(api).getPointsHistory(),
  },
  {
    name: 'RewardsDataSource.getCashbackHistory',
    run: (api) => rewardsSource(api).getCashbackHistory(),
  },
  {
    name: 'RewardsDataSource.getAllUserClaimedRewards',
    run: (api) => rewardsSource(api).getAllUserClaimedRewards(),
  },
  {
    name: 'RewardsDataSource.claimReward',
    run: (api) => rewardsSource(api).claimReward(1, 2, newActionKey()),
    alsoFails: [OutcomeUnknownError],
  },
  {
    name: 'TreatsDataSource.getOwnedTreatsPage',
    run: (api) => treats(api).getOwnedTreatsPage(1, 20),
  },
  {
    name: 'TreatsDataSource.getGuestFreeConsumptions',
    run: (api) => treats(api).getGuestFreeConsumptions(1),
  },
  {
    name: 'TreatsDataSource.selectFreeConsumption',
    run: (api) => treats(api).selectFreeConsumption(1, newActionKey()),
    neverFails: true,
  },
  {
    name: 'FriendsReferralDataSource.getMyFriendsGroups',
    run: (api) => groupsSource(api).getMyFriendsGroups(),
  },
  {
    name: 'FriendsReferralDataSource.getGroupActivitiesPage',
    run: (api) => groupsSource(api).getGroupActivitiesPage(12, 1, 50),
  },
  {
    name: 'FriendsReferralDataSource.getUsersListPage',
    run: (api) => groupsSource(api).getUsersListPage('an', 1, 50),
  },
  {
    name: 'FriendsReferralDataSource.createFriendsGroup',
    run: (api) =>
      groupsSource(api).createFriendsGroup(new CreateGroupRequest('x', [1]), newActionKey()),
    neverFails: true,
  },
  {
    name: 'FriendsReferralDataSource.joinToFriendsGroup',
    run: (api) => groupsSource(api).joinToFriendsGroup('VRIJ-4821', newActionKey()),
    neverFails: true,
  },
  {
    name: 'FriendsReferralDataSource.editFriendsGroup',
    run: (api) => groupsSource(api).editFriendsGroup(1, 'x', [2], newActionKey()),
    neverFails: true,
  },
  {
    name: 'FriendsReferralDataSource.assignEntriesAfterWheelSpin',
    run: (api) => groupsSource(api).assignEntriesAfterWheelSpin(5, true, newActionKey()),
    neverFails: true,
  },
  {
    name: 'SavingCardsDataSource.getSavingCardsData',
    run: (api) => new SavingCardsDataSourceImpl(api).getSavingCardsData(1, 50),
  },
  {
    name: 'AppDataSource.getApplicationInfo',
    run: (api) => new AppDataSourceImpl(api).getApplicationInfo(),
  },
  {
    name: 'UserDataSource.signIn',
    run: (api) => users(api).signIn('a@b.be', 'x'),
    alsoFails: refused,
  },
  {
    name: 'UserDataSource.getUserInfo',
    run: (api) => users(api).getUserInfo(),
    alsoFails: refused,
  },
  {
    name: 'UserDataSource.createAccount',
    run: (api) => users(api).createAccount(1, 'a@b.be', 'x'),
    alsoFails: refused,
  },
  {
    name: 'UserDataSource.isEmailAvailable',
    run: (api) => users(api).isEmailAvailable('a@b.be'),
    alsoFails: refused,
  },
  {
    name: 'UserDataSource.sendForgotPasswordEmail',
    run: (api) => users(api).sendForgotPasswordEmail('a@b.be'),
    alsoFails: refused,
  },
  {
    name: 'UserDataSource.updateUserDetails',
    // The address is that of the stored user, so this update leaves the email as it was.
    run: (api) =>
      users(api).updateUserDetails({
        firstName: 'A',
        lastName: 'B',
        birthday: DateTime.local(1990, 1, 2),
        countryId: 1,
        companyId: null,
        companyEmployeeId: null,
        emailAddress: signedInUser.email,
      }),
    alsoFails: refused,
  },
  {
    name: 'UserDataSource.changePassword',
    run: (api) => users(api).changePassword('a', 'b'),
    alsoFails: refused,
  },
  {
    name: 'UserDataSource.deleteAccount',
    run: (api) => users(api).deleteAccount(),
    alsoFails: refused,
  },
  {
    name: 'UserDataSource.updateProfilePicture',
    run: (api) => users(api).updateProfilePicture('file:///photos/me.jpg', newActionKey()),
    // Taken, but an answer without a link cannot say where the picture went.
    alsoFails: [...refused, OutcomeUnknownError],
  },
  {
    name: 'ReceiptsDataSource.sendReceipt',
    // The client argument is left out because the answer arrives through the transport variable,
    // which the test sets for every operation.
    run: () => receipts().sendReceipt('file:///photos/receipt.jpg', newActionKey()),
    // An answer that does not read may still be a receipt that was taken.
    alsoFails: [OutcomeUnknownError],
  },
  {
    name: 'PushRegistrationDataSource.putInstallation',
    run: () => pushRegistration().putInstallation('{"installationId":"x"}'),
    // Only the status is read: every answer is a plain result.
    neverFails: true,
  },
  { name: 'UserDataSource.getDigitealContracts', run: (api) => users(api).getDigitealContracts() },
  { name: 'UserDataSource.getSponsors', run: (api) => users(api).getSponsors() },
  { name: 'UserDataSource.getCountryList', run: (api) => users(api).getCountryList() },
  { name: 'BanksDataSource.getBanks', run: (api) => banks(api).getBanks() },
  { name: 'BanksDataSource.getBankAccounts', run: (api) => banks(api).getBankAccounts() },
  {
    name: 'BanksDataSource.registerBankAccount',
    run: (api) => banks(api).registerBankAccount(Bank.fromJson(bankJson), ''),
    alsoFails: refused,
  },
  {
    name: 'BanksDataSource.refreshBankAccount',
    run: (api) => banks(api).refreshBankAccount(1),
    alsoFails: refused,
  },
  {
    name: 'BanksDataSource.finalizeRegisterBankAccount',
    run: (api) => banks(api).finalizeRegisterBankAccount('flow-1', 'code=1'),
    alsoFails: refused,
  },
];

/** Whole answers the fixtures hold or the fake backend builds from them. */
const answerSeeds: Json[] = [
  ...nodes,
  ...nodes.filter((n): n is Json[] => Array.isArray(n)).map((items) => singlePage(items)),
];

/**
 * Has to be called at the top level, because it registers an afterAll hook; there the hook covers
 * both groups below, and the counts run across all operations.
 */
const totals = fuzzReport();

describe.each([
  ['every repository answer path', repositoryOperations],
  ['every data source answer path', dataSourceOperations],
])('%s', (_title, operations) => {
  // Runs once per operation, not once per generated input, and keeps what one operation cached out
  // of the next one's test.
  beforeEach(() => {
    AppCache.clear();
    AppCache.startExpiryPeriods();
  });

  // The name is repeated as the first element of the pair because the %s in the title takes the
  // first argument.
  it.each(operations.map((o) => [o.name, o] as const))(
    '%s gives a value or its specified failure',
    async (_name, operation) => {
      // Errors are gathered here instead of thrown from the property. A throw would make
      // fast-check stop at the first one and shrink it; this way the remaining inputs are still
      // tried.
      const failures: string[] = [];
      // Repeating 200 gives it three chances in ten, about 900 of 3000 runs, against about 300 for
      // each other status. Status and body are drawn independently, so a 204 with a body or a 200
      // with an HTML page also occurs.
      const statuses = fc.constantFrom(200, 200, 200, 204, 400, 401, 404, 409, 500, 503);
      // An operation that never settles is caught by the two-second limit on each run, which
      // rejects the assertion itself and does not go through the failure list.
      await fc.assert(
        fc.asyncProperty(statuses, bodyInputs(answerSeeds), async (statusCode, body) => {
          totals.tried += 1;
          // Emptied for each input because the hook above runs only once per operation; otherwise
          // zones kept from an earlier answer could be used in place of the current one.
          AppCache.branchZones = [];
          // Set along with the client's answer, so the test need not know which way an operation
          // calls out.
          transportAnswer = { statusCode, body };
          try {
            // The resolved value is ignored: any value passes, and only a rejection is examined.
            await operation.run(new ScriptedApi({ statusCode, body }));
          } catch (error) {
            // The neverFails flag wins over everything else, so even a read error counts against
            // such an operation. Otherwise the error must be one of the two general kinds or one
            // the row lists: a RangeError passes for getDefaultBranchZone but is recorded for
            // getBranchZones.
            const specified =
              !operation.neverFails &&
              (error instanceof JsonReadError ||
                error instanceof SyntaxError ||
                (operation.alsoFails ?? []).some((kind) => error instanceof kind));
            if (!specified) {
              // The status goes into the label because the body alone would not be enough to
              // repeat the case.
              failures.push(describeFailure(`${operation.name} ${statusCode}`, body, error));
            }
          }
        }),
        { numRuns: fuzzRuns, timeout: 2000 },
      );
      // Has to come before the expectation, which throws on failure and would keep these out of
      // the final report.
      totals.failures.push(...failures);
      // Three entries keep the printed difference short without hiding anything, since a single
      // failure already makes the slice non-empty.
      expect(failures.slice(0, 3)).toEqual([]);
    },
  );
});

import * as fc from 'fast-check';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { singlePage } from '../../../fake-backend/handlers/shared';
import { AppCache } from '@/core/utils/app-cache';
import { asJsonMap, isJsonMap, JsonReadError } from '@/domain/models/json';
import type { ApiResponse, QuivoApiClient } from '@/data/api/api-response';
import { QuivoError } from '@/data/api/quivo-error';
import { BranchDataSourceImpl } from '@/data/data-sources/remote/branch-data-source';
import { FriendsReferralDataSourceImpl } from '@/data/data-sources/remote/friends-referral-data-source';
import { ParkingDataSourceImpl } from '@/data/data-sources/remote/parking-data-source';
import { RewardsDataSourceImpl } from '@/data/data-sources/remote/rewards-data-source';
import { SavingCardsDataSourceImpl } from '@/data/data-sources/remote/saving-cards-data-source';
import { TreatsDataSourceImpl } from '@/data/data-sources/remote/treats-data-source';
import { BranchRepositoryImpl } from '@/data/repositories/branch-repository-impl';
import { FreeConsumptionsRepositoryImpl } from '@/data/repositories/free-consumptions-repository-impl';
import { FriendReferralRepositoryImpl } from '@/data/repositories/friend-referral-repository-impl';
import { OwnedTreatsRepositoryImpl } from '@/data/repositories/owned-treats-repository-impl';
import { RewardRepositoryImpl } from '@/data/repositories/reward-repository-impl';
import { SavingCardsRepositoryImpl } from '@/data/repositories/saving-cards-repository-impl';
import {
  allNodes,
  bodyInputs,
  fixtureDocuments,
  fuzzRuns,
  type Json,
  jsonInputs,
} from './fuzz-inputs';

// Long runs (FUZZ_RUNS=10000) need more than jest's five seconds per reader.
jest.setTimeout(Math.max(5000, fuzzRuns * 10));

const root = join(__dirname, '../../..');
const modelsDir = join(root, 'src/domain/models');
const nodes = allNodes(fixtureDocuments(root));

/** Helpers of the readers, not readers themselves. */
const helperModules = new Set([
  'json',
  'json-text',
  'json-date-time',
  'equality',
  'text-form',
  'date-time',
  'enum-text',
]);
const readerNames = /^(fromJson|fromMap|fromJsonModel|fromName)$|(FromJson|FromMap|FromSnapshot)$/;

type Reader = { name: string; read: (input: unknown) => unknown };

/** Every reader the models export, found anew each run so new models join in. */
function discoverReaders(): Reader[] {
  const readers: Reader[] = [];
  const files = readdirSync(modelsDir).filter(
    (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !helperModules.has(f.slice(0, -3)),
  );
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(join(modelsDir, file)) as Record<string, unknown>;
    for (const [exportName, value] of Object.entries(exports)) {
      if (typeof value === 'function' && readerNames.test(exportName)) {
        readers.push({ name: exportName, read: value as Reader['read'] });
      }
      if ((typeof value !== 'function' && typeof value !== 'object') || value === null) continue;
      for (const member of Object.getOwnPropertyNames(value)) {
        const fn = (value as Record<string, unknown>)[member];
        if (typeof fn !== 'function' || !readerNames.test(member)) continue;
        // Generic pages take the item reader as well.
        const read = (input: unknown) =>
          (fn as (a: unknown, b: unknown) => unknown).call(value, input, (item: unknown) =>
            asJsonMap(item),
          );
        readers.push({ name: `${exportName}.${member}`, read });
      }
    }
  }
  return readers;
}

/** The failures a reader may give: a read error, or a decode error for text input. */
const allowed = (error: unknown, input: unknown) =>
  error instanceof JsonReadError || (typeof input === 'string' && error instanceof SyntaxError);

/** Whether the reader decodes and checks its input itself (text or any JSON value). */
function takesAnyInput(reader: Reader): boolean {
  return [null, 12, '{', '[]'].every((probe) => {
    try {
      reader.read(probe);
      return true;
    } catch (error) {
      return allowed(error, probe);
    }
  });
}

const totals = { tried: 0, failures: [] as string[] };
const describeFailure = (what: string, input: unknown, error: unknown) =>
  `${what}: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)} on ${JSON.stringify(input)?.slice(0, 300)}`;

afterAll(() => {
  console.log(
    `fuzz: ${totals.tried} inputs tried, ${totals.failures.length} failures found` +
      totals.failures
        .slice(0, 5)
        .map((f) => `\n  ${f}`)
        .join(''),
  );
});

describe('every model reader', () => {
  const readers = discoverReaders();

  it('finds the readers', () => {
    expect(readers.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        'Branch.fromJson',
        'SavingCardsModel.fromJson',
        'claimsFromSnapshot',
      ]),
    );
  });

  it.each(readers.map((r) => [r.name, r] as const))(
    '%s gives a value or a read error',
    (_name, reader) => {
      const seeds = nodes.filter((n) => {
        try {
          reader.read(n);
          return true;
        } catch {
          return false;
        }
      });
      const pool = seeds.length > 0 ? seeds : nodes;
      // Readers typed for a decoded map get one; those that decode for themselves get anything.
      const input = takesAnyInput(reader)
        ? fc.oneof(
            { arbitrary: jsonInputs(pool), weight: 3 },
            { arbitrary: bodyInputs(pool), weight: 1 },
          )
        : jsonInputs(pool).map((v) => (isJsonMap(v) ? v : {}));
      const failures: string[] = [];
      fc.assert(
        fc.property(input, (value) => {
          totals.tried += 1;
          try {
            reader.read(value);
          } catch (error) {
            if (!allowed(error, value)) failures.push(describeFailure(reader.name, value, error));
          }
        }),
        { numRuns: fuzzRuns },
      );
      totals.failures.push(...failures);
      expect(failures.slice(0, 3)).toEqual([]);
    },
  );

  it('QuivoError.parsedBody never fails', () => {
    fc.assert(
      fc.property(fc.integer({ min: 100, max: 599 }), bodyInputs(nodes), (status, body) => {
        totals.tried += 1;
        const parsed = new QuivoError(status, body).parsedBody;
        expect(typeof parsed.code).toBe('string');
      }),
      { numRuns: fuzzRuns },
    );
  });
});

/** A backend client that answers every call with the generated status and body. */
class ScriptedApi implements QuivoApiClient {
  constructor(private readonly answer: { statusCode: number; body: string }) {}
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
  patch() {
    return this.respond('PATCH', '/api/v1/membergroup/join');
  }
  delete(path: string) {
    return this.respond('DELETE', path);
  }
}

type Operation = {
  name: string;
  run: (api: QuivoApiClient) => Promise<unknown>;
  /** Turns every answer into a plain result and never fails on one. */
  neverFails?: boolean;
  /** A further failure this operation is specified to give. */
  alsoFails?: ErrorConstructor;
};

const noop = () => Promise.resolve();
const secure = { storeZone: noop, getUserId: () => Promise.resolve(1) };
const prefs = { setBranchZoneId: noop, getBranchZoneId: () => Promise.resolve(null) };
const reporter = { reportException: () => undefined };
const analytics = { freeConsumptionRedeemedErrorEvent: noop };

const branches = (api: QuivoApiClient) => {
  const rewards = new RewardsDataSourceImpl(api, secure, analytics);
  return new BranchRepositoryImpl(
    new BranchDataSourceImpl(api, secure),
    new ParkingDataSourceImpl(api),
    rewards,
    prefs,
  );
};
const rewards = (api: QuivoApiClient) =>
  new RewardRepositoryImpl(new RewardsDataSourceImpl(api, secure, analytics));
const groups = (api: QuivoApiClient) =>
  new FriendReferralRepositoryImpl(new FriendsReferralDataSourceImpl(api, reporter));
const treats = (api: QuivoApiClient) => new TreatsDataSourceImpl(api);

const operations: Operation[] = [
  { name: 'getBranchZones', run: (api) => branches(api).getBranchZones() },
  { name: 'fetchCategories', run: (api) => branches(api).fetchCategories() },
  { name: 'getBranchList', run: (api) => branches(api).getBranchList(1, true) },
  { name: 'getBranchDetails', run: (api) => branches(api).getBranchDetails(101, true) },
  {
    name: 'getDefaultBranchZone',
    run: (api) => branches(api).getDefaultBranchZone(),
    // An empty zone list has no default.
    alsoFails: RangeError,
  },
  { name: 'getParkingList', run: (api) => branches(api).getParkingList(1) },
  { name: 'getAllUserClaimedRewards', run: (api) => branches(api).getAllUserClaimedRewards() },
  { name: 'fetchTotalCashback', run: (api) => rewards(api).fetchTotalCashback() },
  { name: 'fetchTotalPointsBalance', run: (api) => rewards(api).fetchTotalPointsBalance() },
  { name: 'fetchPointsHistory', run: (api) => rewards(api).fetchPointsHistory() },
  { name: 'fetchCashbackHistory', run: (api) => rewards(api).fetchCashbackHistory() },
  { name: 'claimReward', run: (api) => rewards(api).claimReward(1, 2), neverFails: true },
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
    name: 'selectFreeConsumption',
    run: (api) => new FreeConsumptionsRepositoryImpl(treats(api)).selectFreeConsumption(1),
    neverFails: true,
  },
  { name: 'getMyGroups', run: (api) => groups(api).getMyGroups() },
  { name: 'getActivitiesPage', run: (api) => groups(api).getActivitiesPage(12, 1) },
  { name: 'getQuivoUsersPage', run: (api) => groups(api).getQuivoUsersPage(null, 1) },
  {
    name: 'joinToFriendsGroup',
    run: (api) => groups(api).joinToFriendsGroup('X'),
    neverFails: true,
  },
  { name: 'createGroup', run: (api) => groups(api).createGroup('x', [1]), neverFails: true },
  { name: 'editGroup', run: (api) => groups(api).editGroup(1, 'x', []), neverFails: true },
  {
    name: 'addEntriesAfterWheelSpin',
    run: (api) => groups(api).addEntriesAfterWheelSpin(5, false),
    neverFails: true,
  },
  {
    name: 'fetchSavingCards',
    run: (api) => new SavingCardsRepositoryImpl(new SavingCardsDataSourceImpl(api)).fetchPage(1),
  },
];

/** Whole answers the fixtures hold or the fake backend builds from them. */
const answerSeeds: Json[] = [
  ...nodes,
  ...nodes.filter((n): n is Json[] => Array.isArray(n)).map((items) => singlePage(items)),
];

describe('every repository answer path', () => {
  beforeEach(() => {
    AppCache.clear();
    AppCache.startExpiryPeriods();
  });

  it.each(operations.map((o) => [o.name, o] as const))(
    '%s gives a value or its specified failure',
    async (_name, operation) => {
      const failures: string[] = [];
      const statuses = fc.constantFrom(200, 200, 200, 204, 400, 401, 404, 409, 500, 503);
      await fc.assert(
        fc.asyncProperty(statuses, bodyInputs(answerSeeds), async (statusCode, body) => {
          totals.tried += 1;
          AppCache.branchZones = [];
          try {
            await operation.run(new ScriptedApi({ statusCode, body }));
          } catch (error) {
            const specified =
              !operation.neverFails &&
              (error instanceof JsonReadError ||
                error instanceof SyntaxError ||
                (operation.alsoFails !== undefined && error instanceof operation.alsoFails));
            if (!specified) {
              failures.push(describeFailure(`${operation.name} ${statusCode}`, body, error));
            }
          }
        }),
        { numRuns: fuzzRuns, timeout: 2000 },
      );
      totals.failures.push(...failures);
      expect(failures.slice(0, 3)).toEqual([]);
    },
  );
});

import * as fc from 'fast-check';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { asJsonMap, isJsonMap, JsonReadError } from '@/domain/models/json';
import { QuivoError } from '@/data/api/quivo-error';
import { actionMessageFromPushData } from '@/presentation/notifications/push-action-message';
import {
  allNodes,
  bodyInputs,
  describeFailure,
  fixtureDocuments,
  fuzzReport,
  fuzzRuns,
  fuzzTimeoutMs,
  jsonInputs,
} from './fuzz-inputs';

jest.setTimeout(fuzzTimeoutMs);

const root = join(__dirname, '../../..');
const readerDirs = [
  join(root, 'src/domain/models'),
  join(root, 'src/presentation/notifications/android/model'),
];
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
  'payload-text',
]);
const readerNames =
  /^(fromJson|fromMap|fromJsonModel|fromName)$|(FromJson|FromRealJson|FromMap|FromSnapshot)$/;

type Reader = {
  name: string;
  read: (input: unknown) => unknown;
  /** Further failures this reader is specified to give. */
  alsoFails?: readonly ErrorConstructor[];
};

/** Every reader the model folders export, found anew each run so new models join in. */
function discoverReaders(): Reader[] {
  const readers: Reader[] = [];
  const files = readerDirs.flatMap((dir) =>
    readdirSync(dir)
      .filter(
        (f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !helperModules.has(f.slice(0, -3)),
      )
      .map((f) => join(dir, f)),
  );
  for (const file of files) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const exports = require(file) as Record<string, unknown>;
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
  // A push message's data is a map of texts: a key that is no text, or a payload text
  // that is no JSON, is refused as such.
  readers.push({
    name: 'actionMessageFromPushData',
    read: (input) => actionMessageFromPushData(input as Record<string, unknown>),
    alsoFails: [TypeError, SyntaxError],
  });
  return readers;
}

/** The failures a reader may give: a read error, or a decode error for text input. */
const allowed = (reader: Reader, error: unknown, input: unknown) =>
  error instanceof JsonReadError ||
  (typeof input === 'string' && error instanceof SyntaxError) ||
  (reader.alsoFails ?? []).some((kind) => error instanceof kind);

/** Whether the reader decodes and checks its input itself (text or any JSON value). */
function takesAnyInput(reader: Reader): boolean {
  return [null, 12, '{', '[]'].every((probe) => {
    try {
      reader.read(probe);
      return true;
    } catch (error) {
      return allowed(reader, error, probe);
    }
  });
}

/** Push data as the messaging service hands it over: texts, a payload among them. */
const pushData = fc.record(
  {
    type: fc.oneof(
      fc.constantFrom('PointsEarned', 'BusinessParkingCashbackEarned', 'ConsumptionEarned'),
      fc.string(),
    ),
    userId: fc.oneof(fc.constant('1'), fc.string()),
    payload: bodyInputs(nodes),
  },
  { requiredKeys: [] },
);

const totals = fuzzReport();

describe('every reader', () => {
  const readers = discoverReaders();

  it('finds the readers of the models and of the notification payloads', () => {
    expect(readers.map((r) => r.name)).toEqual(
      expect.arrayContaining([
        'Branch.fromJson',
        'SavingCardsModel.fromJson',
        'claimsFromSnapshot',
        'cashbackPayloadFromJson',
        'pointsEarnedPayloadFromRealJson',
        'zoneParkingCashbackPayloadFromJson',
        'consumptionEarnedPayloadFromJson',
        'actionMessageFromPushData',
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
      const input =
        reader.name === 'actionMessageFromPushData'
          ? pushData
          : takesAnyInput(reader)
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
            if (!allowed(reader, error, value)) {
              failures.push(describeFailure(reader.name, value, error));
            }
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

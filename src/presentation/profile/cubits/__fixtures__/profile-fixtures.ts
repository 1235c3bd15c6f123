/* eslint-disable no-restricted-imports -- a test fixture: the real data layer over the fake backend */
import { logger } from '@/core/quivo-logger';
import { UserDataSourceImpl } from '@/data/data-sources/remote/user-data-source';
import { accountClient, demo, memoryFiles } from '@/data/repositories/__fixtures__/account-backend';
import { ProfileRepositoryImpl } from '@/data/repositories/profile-repository-impl';
import type { ProfileCollaborators } from '@/presentation/profile/cubits/profile-cubit';

/** The real profile repository and stores over the fake backend, signed in unless told. */
export async function profileBackend(baseUrl: string, { signedIn = true, files = {} } = {}) {
  // Tests provoke failures on purpose, and the code under test logs them.
  logger.configure({ enabled: false });
  const client = accountClient(baseUrl);
  // The repository shares its preferences and secure storage with the returned object, so a test
  // can read there what the repository stored.
  const repository = new ProfileRepositoryImpl(
    new UserDataSourceImpl({ ...client, files: memoryFiles(files) }),
    client.prefs,
    client.secureStorage,
  );
  // A real sign-in over the fake backend: its token request counts in the backend's totals before
  // the test's own steps begin.
  if (signedIn) await repository.signIn(demo.email, demo.password);
  return { ...client, repository };
}

/** Stand-ins for the holders the profile holder drives, each call written to `calls`. */
export function fakeCollaborators(
  calls: string[],
  overrides: Partial<ProfileCollaborators> = {},
): ProfileCollaborators {
  // The name is recorded when the inner function is called, so `calls` keeps the order in which
  // the calls were made.
  const sync = (name: string) => () => {
    calls.push(name);
  };
  // Records at the moment of the call as well, not when the promise settles, and resolves without
  // a value.
  const load = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  // An override replaces a whole collaborator, as the spread is shallow: one for `geolocation`
  // must bring both of its methods.
  return {
    filters: {
      // The argument is part of the entry: latitude 51.05 and longitude 3.72 give
      // 'filters.initBranchZone(51.05,3.72)', and no location gives 'none'.
      initBranchZone: (location) => {
        calls.push(
          `filters.initBranchZone(${location ? `${location.latitude},${location.longitude}` : 'none'})`,
        );
        return Promise.resolve();
      },
    },
    bankAccounts: { fetchBankAccounts: load('bankAccounts.fetch') },
    rewards: { fetchRewards: load('rewards.fetch') },
    branchList: { resetState: sync('branchList.resetState') },
    branchZones: { zones: [], fetchBranchZones: load('branchZones.fetch') },
    geolocation: {
      getLocation: load('geolocation.getLocation'),
      // Unlike `load`, this resolves with a fixed position, so code that passes it on gives a
      // predictable entry.
      getCurrentLocation: () => {
        calls.push('geolocation.getCurrentLocation');
        return Promise.resolve({ latLng: { latitude: 51.05, longitude: 3.72 } });
      },
    },
    countries: { fetchCountries: load('countries.fetch') },
    categories: { fetchCategories: load('categories.fetch') },
    ...overrides,
  };
}

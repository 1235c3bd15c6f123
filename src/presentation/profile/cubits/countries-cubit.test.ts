/*
 * Checks that the countries cubit keeps its own list when the shared cache is emptied, and stays
 * on the empty list when loading fails.
 */
import { recordStates } from '../../../../test/harness';
import { startFakeBackend } from '../../../../fake-backend/jest-server';
import { AppCache } from '@/core/utils/app-cache';
import { profileBackend } from './__fixtures__/profile-fixtures';
import { CountriesCubit } from './countries-cubit';

const backend = startFakeBackend();

// The cache is shared by all tests here; countries left in it could hide the failure the second
// test needs.
afterEach(() => {
  AppCache.countries = [];
});

describe('CountriesCubit', () => {
  it('publishes the countries and still holds them after log-out empties the cache', async () => {
    const { repository } = await profileBackend(backend.baseUrl);
    const cubit = new CountriesCubit(repository);
    await cubit.fetchCountries();
    const names = cubit.state.map((c) => c.name);
    // Without this, two empty lists would pass the comparison below.
    expect(names.length).toBeGreaterThan(0);

    AppCache.clear();
    expect(cubit.state.map((c) => c.name)).toEqual(names);
  });

  it('keeps the empty list when the backend fails, with nothing new to publish', async () => {
    backend.state.addFault({ path: '/api/v1/countries', status: 500, text: 'down' });
    const { repository } = await profileBackend(backend.baseUrl);
    const cubit = new CountriesCubit(repository);
    const states = recordStates(cubit);
    await cubit.fetchCountries();
    expect(cubit.state).toEqual([]);
    // The recorder leaves out the initial state, so an empty record means that nothing was
    // published.
    expect(states).toEqual([]);
  });
});

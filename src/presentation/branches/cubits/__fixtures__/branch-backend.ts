/* eslint-disable no-restricted-imports -- a test fixture: the real data layer over the fake backend */
import { AppCache } from '@/core/utils/app-cache';
import { SharedPrefs } from '@/data/data-sources/local/shared-prefs';
import { BranchDataSourceImpl } from '@/data/data-sources/remote/branch-data-source';
import { ParkingDataSourceImpl } from '@/data/data-sources/remote/parking-data-source';
import { RewardsDataSourceImpl } from '@/data/data-sources/remote/rewards-data-source';
import { fakeBackendApi } from '@/data/repositories/__fixtures__/fake-backend-api';
import { BranchRepositoryImpl } from '@/data/repositories/branch-repository-impl';
import { RewardRepositoryImpl } from '@/data/repositories/reward-repository-impl';
import { MemoryPreferences } from '@/platform/preferences/preferences';
import { useFakeClock as fakeClockAt } from '../../../../../test/fake-clock';

export const dayMs = 86_400_000;

/** A fake clock at start and a fresh app cache whose expiry periods run from it. */
export function useFakeClock(start: number): void {
  fakeClockAt(start);
  AppCache.clear();
  AppCache.startExpiryPeriods();
}

/** The real branch repository over the fake backend, signed in as the demo user. */
export async function branchBackend(baseUrl: string) {
  const backend = fakeBackendApi(baseUrl);
  await backend.signIn();
  const preferences = new MemoryPreferences();
  const prefs = new SharedPrefs(preferences, { clear: () => Promise.resolve() });
  const rewardsDataSource = new RewardsDataSourceImpl(backend.api, backend.secureStorage, {
    freeConsumptionRedeemedErrorEvent: () => Promise.resolve(),
  });
  const repository = new BranchRepositoryImpl(
    new BranchDataSourceImpl(backend.api, backend.secureStorage),
    new ParkingDataSourceImpl(backend.api),
    rewardsDataSource,
    prefs,
  );
  const rewards = new RewardRepositoryImpl(rewardsDataSource);
  return { repository, rewards, prefs, preferences, secureStorage: backend.secureStorage };
}

/** Holders register with the app cache; close each one a test made. */
export function closedAfterEach(): <T extends { close(): void }>(holder: T) => T {
  const made: { close(): void }[] = [];
  afterEach(() => {
    for (const holder of made.splice(0)) holder.close();
  });
  return (holder) => {
    made.push(holder);
    return holder;
  };
}

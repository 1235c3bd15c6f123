import { BranchZone } from '@/domain/models/branch-zone';
import { DateTime } from '@/domain/models/date-time';
import zoneJson from '@/data/data-sources/local/__fixtures__/branch-zone.json';
import emptyPage from './__fixtures__/empty-branch-page.json';
import { AppCache } from './app-cache';

const hour = 3_600_000;
const start = new Date(2024, 2, 30, 12, 0, 0).getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: start });
  AppCache.startExpiryPeriods();
  AppCache.clear();
});
afterEach(() => jest.useRealTimers());

describe('AppCache expiry', () => {
  it('gives true once per expiry and restarts the 24 hours from that moment', () => {
    expect(AppCache.isTimeToUpdatePageWrapperBranchCache()).toBe(false);
    jest.setSystemTime(start + 24 * hour);
    expect(AppCache.isTimeToUpdatePageWrapperBranchCache()).toBe(false);
    jest.setSystemTime(start + 24 * hour + 1);
    expect(AppCache.isTimeToUpdatePageWrapperBranchCache()).toBe(true);
    expect(AppCache.isTimeToUpdatePageWrapperBranchCache()).toBe(false);
    expect(AppCache.updatePageWrapperBranchTime.epochMs).toBe(start + 48 * hour + 1);
    // The details period runs on its own, restarted at its own first request.
    jest.setSystemTime(start + 30 * hour);
    expect(AppCache.isTimeToUpdateBranchDetailsCache()).toBe(true);
    jest.setSystemTime(start + 48 * hour + 2);
    expect(AppCache.isTimeToUpdateBranchDetailsCache()).toBe(false);
    expect(AppCache.isTimeToUpdatePageWrapperBranchCache()).toBe(true);
  });

  it('keeps both expiry times through clear', () => {
    const before = AppCache.updateCacheBranchDetailsTime;
    AppCache.clear();
    expect(AppCache.updateCacheBranchDetailsTime.equals(before)).toBe(true);
    expect(before.epochMs).toBe(DateTime.now().epochMs + 24 * hour);
  });
});

describe('AppCache entries', () => {
  it('keeps one page per zone id, replacing an earlier one', async () => {
    const body = JSON.stringify(emptyPage);
    const first = await AppCache.updatePageWrapperBranch(body, 1);
    const second = await AppCache.updatePageWrapperBranch(body, 1);
    await AppCache.updatePageWrapperBranch(JSON.stringify({ ...emptyPage, pageNumber: 2 }), 2);
    expect(AppCache.pageWrapperBranch.get(1)).toBe(second);
    expect(AppCache.pageWrapperBranch.get(1)).not.toBe(first);
    expect(AppCache.pageWrapperBranch.get(2)?.pageNumber).toBe(2);
  });

  it('rejects a body that is not a page and keeps the earlier one', async () => {
    const kept = await AppCache.updatePageWrapperBranch(JSON.stringify(emptyPage), 1);
    await expect(AppCache.updatePageWrapperBranch('{"items":[]}', 1)).rejects.toThrow();
    expect(AppCache.pageWrapperBranch.get(1)).toBe(kept);
  });

  it('empties lists in place on clear', async () => {
    await AppCache.updatePageWrapperBranch(JSON.stringify(emptyPage), 1);
    AppCache.branchZones = [BranchZone.fromJson(zoneJson)];
    const held = AppCache.branchZones;
    AppCache.clear();
    expect(held).toHaveLength(0);
    expect(AppCache.pageWrapperBranch.size).toBe(0);
  });
});

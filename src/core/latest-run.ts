import { AppCache } from './utils/app-cache';

/**
 * Lets only the newest request of a holder publish: each request takes a
 * ticket, and a reset (log-out) makes every ticket taken so far stale.
 */
export class LatestRun {
  private run = 0;

  begin(): number {
    this.run += 1;
    return this.run;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.run;
  }

  invalidate(): void {
    this.run += 1;
  }
}

/** Registers a hook that runs when the signed-in session ends; returns the unregister. */
export type SessionEndHook = (hook: () => void) => () => void;

/** Log-out empties the in-memory cache: holders forget their data at the same moment. */
export const onCacheCleared: SessionEndHook = (hook) => AppCache.onClear(hook);

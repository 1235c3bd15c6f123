import { logger } from './quivo-logger';

/** The re-read failed as well: the outcome is still being checked. */
export const checking = Symbol('checking');

/** Tells when the device is online again after it was not. */
export interface Reconnects {
  /** Calls `listener` each time the connection comes back; returns the unsubscribe. */
  onReconnect(listener: () => void): () => void;
}

/**
 * Finds out whether an action whose answer was lost went through, by re-reading
 * what the action changes. Never re-sends the action itself.
 */
export class OutcomeChecks {
  private readonly waiting = new Set<() => void>();

  constructor(private readonly reconnects: Reconnects) {}

  /**
   * The re-read's finding (what the holder makes of it: whether the action landed),
   * or `checking` when the re-read failed too: then every reconnect re-reads again
   * until one answers, and `later` gets that finding.
   */
  async check<T>(
    reread: () => Promise<T>,
    later: (found: T) => void,
  ): Promise<T | typeof checking> {
    try {
      return await reread();
    } catch (error) {
      logger.warning('[OutcomeChecks] Re-reading after a lost answer failed', error);
    }
    let busy = false;
    const stop = this.reconnects.onReconnect(() => {
      if (busy) return;
      busy = true;
      reread().then(
        (found) => {
          if (!this.waiting.delete(stop)) return;
          stop();
          later(found);
        },
        (error: unknown) => {
          busy = false;
          logger.warning('[OutcomeChecks] Re-reading after a reconnect failed', error);
        },
      );
    });
    this.waiting.add(stop);
    return checking;
  }

  /** Log-out: no check still waiting may land. */
  clear(): void {
    for (const stop of this.waiting) stop();
    this.waiting.clear();
  }
}

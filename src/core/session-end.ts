import { logger } from './quivo-logger';

/** A holder, cache or store that keeps the signed-in user's data; `clear()` forgets it. */
export interface UserBound {
  clear(): void | Promise<void>;
}

/**
 * The one session end. Whatever keeps the signed-in user's data registers here
 * once, in the composition root; log-out clears everything, in the order registered.
 */
export class SessionEnd {
  private readonly bound: UserBound[];

  constructor(...holders: UserBound[]) {
    this.bound = holders;
  }

  /** Returns `holder`, so a registration can sit where the holder is built. */
  register<T extends UserBound>(holder: T): T {
    this.bound.push(holder);
    return holder;
  }

  get registered(): readonly UserBound[] {
    return this.bound;
  }

  /**
   * Clears each registered one in turn, waiting only for those that answer with a
   * promise. One that fails is logged and the rest still clear: a half-ended
   * session must not leave the next user this user's data.
   */
  async end(): Promise<void> {
    for (const holder of this.bound) {
      try {
        const done = holder.clear();
        if (done) await done;
      } catch (error) {
        logger.error(`[SessionEnd] Clearing ${holder.constructor.name} failed`, error);
      }
    }
  }
}

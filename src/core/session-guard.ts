/** An answer or a write that belongs to a session the user has since ended. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session that asked for this has ended');
    this.name = 'SessionEndedError';
  }
}

/**
 * Which sign-in session work belongs to. A request takes the current ticket when it
 * goes out; log-out ends the session, so whatever answers to an older ticket is written
 * nowhere. The HTTP client and the encrypted store both consult the one app-wide guard.
 */
export class SessionGuard {
  private generation = 0;

  ticket(): number {
    return this.generation;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation;
  }

  /** Throws `SessionEndedError` when the ticket's session has ended. */
  ensureCurrent(ticket: number): void {
    if (!this.isCurrent(ticket)) throw new SessionEndedError();
  }

  /** Ends the session: runs first at log-out, so answers arriving during the clean-up land nowhere. */
  clear(): void {
    this.generation += 1;
  }
}

export const sessionGuard = new SessionGuard();

/**
 * The one stale-answer guard of holders that load. Each request takes a ticket
 * with `begin()`; `invalidate()` (log-out) makes every ticket taken so far stale.
 *
 * Two policies over the same tickets: `isCurrent` lets only the newest request
 * publish; `land` also lets an older answer through until a newer one has landed,
 * so a slow first load still fills the screen while a quicker refresh is on its way.
 */
export class LatestRun {
  private run = 0;
  private landed = 0;

  begin(): number {
    this.run += 1;
    return this.run;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.run;
  }

  /** Whether `land` would still take the ticket's answer: a load checks it before its next request. */
  mayLand(ticket: number): boolean {
    return ticket >= this.landed;
  }

  /** True, and the ticket counts as the newest landed, when its answer may be used. */
  land(ticket: number): boolean {
    if (ticket < this.landed) return false;
    this.landed = ticket;
    return true;
  }

  invalidate(): void {
    this.run += 1;
    this.landed = this.run;
  }
}

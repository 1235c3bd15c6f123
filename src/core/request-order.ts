/**
 * Orders overlapping requests of one holder: a result may land unless a
 * newer request has already landed one, or the holder was reset after the
 * request began (log-out). Each request takes a ticket when it begins.
 */
export class RequestOrder {
  private issued = 0;
  private landed = 0;

  begin(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True, and the ticket counts as the newest landed, when its result may be used. */
  land(ticket: number): boolean {
    if (ticket < this.landed) return false;
    this.landed = ticket;
    return true;
  }

  /** Every ticket taken so far is stale from now on. */
  reset(): void {
    this.issued += 1;
    this.landed = this.issued;
  }
}

import appInfo from './fixtures/app-info.json';

export type JsonBody = unknown;

/** A fault a test injects for one path: an answer, a delay, or a dropped connection. */
export interface Fault {
  method?: string;
  path: string;
  status?: number;
  body?: JsonBody;
  /** Raw text sent instead of JSON (an HTML error page, a broken body). */
  text?: string;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
  /** How many requests it answers before it is used up; forever when absent. */
  times?: number;
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The fake backend's whole state, in memory, seeded from the fixtures. */
export class FakeBackendState {
  appInfo: Record<string, unknown> = clone(appInfo);
  faults: Fault[] = [];
  /** Requests seen, newest last, for tests that count calls. */
  requests: { method: string; path: string; headers: Record<string, string> }[] = [];

  reset(): void {
    this.appInfo = clone(appInfo);
    this.faults = [];
    this.requests = [];
  }

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The fault for this request, consuming one use of it. */
  takeFault(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      (f) => f.path === path && (!f.method || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  count(method: string, path: string): number {
    return this.requests.filter((r) => r.method === method && r.path === path).length;
  }
}

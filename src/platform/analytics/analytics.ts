/**
 * Defines the calls the app makes on a started analytics client, and a test double that sends
 * nothing. The double's methods append to one shared list, `calls`, so a test can check order
 * across different kinds of call. Its promises are already resolved when returned, so no call on
 * it fails or waits.
 */
export type AnalyticsValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly AnalyticsValue[]
  | { readonly [key: string]: AnalyticsValue };
export type AnalyticsProperties = { readonly [key: string]: AnalyticsValue };

/** A started product-analytics client. */
export interface AnalyticsClient {
  identify(distinctId: string): Promise<void>;
  track(event: string, properties?: AnalyticsProperties): void;
  setPeopleProperty(key: string, value: AnalyticsValue): void;
  timeEvent(event: string): void;
  flush(): Promise<void>;
}

/** Creates and starts a client for the project token. */
export type AnalyticsFactory = (token: string) => Promise<AnalyticsClient>;

/** Records calls in order; the stand-in for tests. */
export class RecordingAnalytics implements AnalyticsClient {
  readonly calls: { op: string; args: unknown[] }[] = [];

  identify(distinctId: string): Promise<void> {
    this.calls.push({ op: 'identify', args: [distinctId] });
    return Promise.resolve();
  }
  /**
   * Leaves the properties out of `args` when none are given, so a bare event is recorded with one
   * argument and not with a trailing undefined.
   */
  track(event: string, properties?: AnalyticsProperties): void {
    this.calls.push({
      op: 'track',
      args: properties === undefined ? [event] : [event, properties],
    });
  }
  setPeopleProperty(key: string, value: AnalyticsValue): void {
    this.calls.push({ op: 'people', args: [key, value] });
  }
  timeEvent(event: string): void {
    this.calls.push({ op: 'timeEvent', args: [event] });
  }
  flush(): Promise<void> {
    this.calls.push({ op: 'flush', args: [] });
    return Promise.resolve();
  }

  /**
   * Rebuilt from `calls` on every read, in call order; an event tracked without properties gets
   * `properties: undefined`.
   */
  get tracked(): { event: string; properties?: AnalyticsProperties }[] {
    return this.calls
      .filter((c) => c.op === 'track')
      .map((c) => ({ event: c.args[0] as string, properties: c.args[1] as AnalyticsProperties }));
  }
}

/** Stand-in for mixpanel-react-native: records calls, sends nothing. */
export const people = { set: jest.fn() };

export class Mixpanel {
  /**
   * Filled by the constructor in creation order and not emptied here, so clients made by earlier
   * tests may still be listed.
   */
  static instances: Mixpanel[] = [];

  readonly init = jest.fn(() => Promise.resolve());
  readonly identify = jest.fn(() => Promise.resolve());
  readonly track = jest.fn();
  readonly timeEvent = jest.fn();
  readonly flush = jest.fn();
  readonly reset = jest.fn();
  /**
   * Two clients share this one `people`, so their `set` calls add up in one mock.
   */
  readonly getPeople = jest.fn(() => people);

  constructor(
    readonly token: string,
    readonly trackAutomaticEvents: boolean,
    readonly useNative?: boolean,
  ) {
    Mixpanel.instances.push(this);
  }
}

/** The customer-support chat. */
export interface SupportMessenger {
  initialize(keys: SupportMessengerKeys): Promise<void>;
  /** Signs the chat in without a name: for whoever asks outside the signed-in drawer. */
  loginUnidentifiedUser(): Promise<void>;
  /** Signs the chat in as the user, so support sees who writes. */
  loginIdentifiedUser(email: string): Promise<void>;
  /** Opens the chat. */
  present(): Promise<void>;
  /** Log-out: the chat no longer speaks as the user who left. */
  clear(): Promise<void>;
}

export interface SupportMessengerKeys {
  readonly appId: string;
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** Records the calls; for tests and builds without the messenger. */
export class RecordingSupportMessenger implements SupportMessenger {
  initializedWith: SupportMessengerKeys | null = null;
  presented = 0;

  initialize(keys: SupportMessengerKeys): Promise<void> {
    this.initializedWith = keys;
    return Promise.resolve();
  }

  /** The identified user's e-mail; null while unidentified or signed out. */
  loggedInAs: string | null = null;

  loginUnidentifiedUser(): Promise<void> {
    this.loggedInAs = null;
    return Promise.resolve();
  }

  loginIdentifiedUser(email: string): Promise<void> {
    this.loggedInAs = email;
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.loggedInAs = null;
    return Promise.resolve();
  }

  present(): Promise<void> {
    this.presented += 1;
    return Promise.resolve();
  }
}

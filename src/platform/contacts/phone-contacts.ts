/** A contact as the address book gives it: only what an invitation needs. */
export interface PhoneContact {
  readonly id: string;
  readonly displayName: string;
  readonly phoneNumbers: readonly string[];
  /** Link of the contact's thumbnail, when it has one. */
  readonly photoUri: string | null;
}

/** The phone's address book, read-only. Contacts stay on the phone. */
export interface PhoneContacts {
  /** False where there is no address book (a browser): the screens say so. */
  readonly supported: boolean;
  /** Asks for read-only access; true when it is granted. */
  requestReadAccess(): Promise<boolean>;
  readAll(): Promise<readonly PhoneContact[]>;
}

/** An address book held in memory, for tests and the browser build. */
export class InMemoryPhoneContacts implements PhoneContacts {
  constructor(
    private contacts: readonly PhoneContact[] = [],
    readonly supported = true,
    private readonly granted = true,
  ) {}

  requestReadAccess(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  readAll(): Promise<readonly PhoneContact[]> {
    return Promise.resolve(this.contacts);
  }

  fill(contacts: readonly PhoneContact[]): void {
    this.contacts = contacts;
  }
}

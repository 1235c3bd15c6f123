/*
 * Keeps credentials, the user and small cached records as text under fixed keys in an encrypted
 * key-value store. Plain values go through _store and _read, which let a store failure reach the
 * caller. Records go through writeRecord and readRecord, which log the kind of failure and carry
 * on, with null as the result of a failed read. Writers that accept a session ticket have the
 * guard check it first, so an answer belonging to an ended session is refused before anything is
 * stored.
 */
import { logger } from '@/core/quivo-logger';
import { sessionGuard, type SessionGuard } from '@/core/session-guard';
import { BankAccount } from '@/domain/models/bank-account';
import { BranchZone } from '@/domain/models/branch-zone';
import type { DateTime } from '@/domain/models/date-time';
import { FriendsGroup } from '@/domain/models/friends-group';
import { asJsonMap } from '@/domain/models/json';
import { PendingBankFlow } from '@/domain/models/pending-bank-flow';
import { User } from '@/domain/models/user';
import type { SecureKeyValueStore } from '@/platform/secure-store/secure-store';

/**
 * Stored values are found by these texts alone: after changing one, the value under the old name
 * is neither read nor removed by clear. A key added here is wiped by clear without further work.
 */
export const secureKeys = {
  token: 'quivo.user.token',
  user: 'quivo.user',
  password: 'password',
  zone: 'zone',
  branchZones: 'quivo.branch.zones',
  customZoneId: 'customZoneId',
  customZoneSelection: 'customZoneSelection',
  bankAccounts: 'quivo.bac',
  friendsGroups: 'quivo.friends.groups',
  limitedOfferEnd: 'dateLimitedOfferFreeConsumption',
  limitedOfferSelected: 'selectedLimitedOfferFreeConsumption',
  limitedOfferClaimed: 'claimedLimitedOfferFreeConsumption',
  pushDeviceToken: 'cached_device_token',
  pushTags: 'cached_tags',
  pendingBankFlow: 'quivo.bank.flow',
} as const;

/** Names the kind of failure only: parser messages may quote the stored text. */
const failureKind = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error;

function decodeList(text: string): unknown[] {
  // JSON.parse accepts any JSON value, so a stored map gets past it. The throw below lets
  // readRecord report such a record as absent.
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('Not a list');
  return value;
}

/** A stored list whose elements are JSON texts, each decoded again. */
function decodeTextList(text: string): string[] {
  return decodeList(text).map((element) => {
    // One wrong element fails the whole list: an account text followed by 7 reads as null, not as
    // a list of one.
    if (typeof element !== 'string') throw new TypeError('List element is not a text');
    return element;
  });
}

/** The encrypted store with its fixed keys; every value is text. */
export class SecureStorage {
  constructor(
    private readonly store: SecureKeyValueStore,
    private readonly guard: SessionGuard = sessionGuard,
  ) {}

  /**
   * The ticket of the session now running. Session data taken from an answer is written
   * with the ticket of the request that asked for it, and refused once that session ended.
   */
  get session(): number {
    return this.guard.ticket();
  }

  /**
   * Without a ticket nothing is checked, so code that stores data from an answer has to pass the
   * ticket of its request. The writers call this outside writeRecord, so a refusal by the guard
   * rejects their promise instead of being logged and dropped.
   */
  private forSession(session: number | undefined): void {
    if (session !== undefined) this.guard.ensureCurrent(session);
  }

  private _store(key: string, value: string): Promise<void> {
    return this.store.setItem(key, value);
  }

  private async _read(key: string): Promise<string | null> {
    const value = await this.store.getItem(key);
    // An empty text counts as absent, so it neither reaches a parser nor passes for a token or
    // password.
    return value === null || value === '' ? null : value;
  }

  /** Reads a record; nothing when the key is empty or the stored value is unreadable. */
  private async readRecord<T>(
    key: string,
    what: string,
    read: (text: string) => T,
  ): Promise<T | null> {
    try {
      const text = await this._read(key);
      // The reader runs inside the try, so parse errors, refused fields and store failures all end
      // as null, and the caller cannot tell them from a missing record. It has to be synchronous:
      // a promise returned from here would reject past this catch.
      return text === null ? null : read(text);
    } catch (error) {
      logger.debug(`Stored ${what} unreadable (${failureKind(error)})`);
      return null;
    }
  }

  /**
   * Takes a function instead of the finished text, so that an error while encoding is caught here
   * as well. The promise fulfils even when nothing was written; a caller that must be sure has to
   * read the record back.
   */
  private async writeRecord(key: string, what: string, write: () => string): Promise<void> {
    try {
      await this._store(key, write());
    } catch (error) {
      logger.debug(`Storing ${what} failed (${failureKind(error)})`);
    }
  }

  async storeToken(token: string, session?: number): Promise<void> {
    this.forSession(session);
    await this._store(secureKeys.token, token);
  }

  async getToken(): Promise<string | null> {
    // The user record is read only when the token key holds nothing, so a token stored later wins
    // over the one saved with the user. A store failure on the token key rejects, while one on the
    // user record counts as no token.
    return (await this._read(secureKeys.token)) ?? (await this.getUser())?.token ?? null;
  }

  async storeUser(user: User, session?: number): Promise<void> {
    this.forSession(session);
    await this.writeRecord(secureKeys.user, 'user', () => user.toJson());
  }

  getUser(): Promise<User | null> {
    return this.readRecord(secureKeys.user, 'user', (text) =>
      User.fromJson(asJsonMap(JSON.parse(text), 'user')),
    );
  }

  async getUserId(): Promise<number | null> {
    return (await this.getUser())?.id ?? null;
  }

  async getUserEmail(): Promise<string | null> {
    return (await this.getUser())?.email ?? null;
  }

  async storeUserImage(imageURL: string, session?: number): Promise<void> {
    this.forSession(session);
    const user = await this.getUser();
    // The ticket is passed on for a second check, because the session may have ended while the
    // user was being read.
    if (user) await this.storeUser(user.copyWith({ imageURL }), session);
  }

  async storePassword(password: string, session?: number): Promise<void> {
    this.forSession(session);
    await this._store(secureKeys.password, password);
  }

  getPassword(): Promise<string | null> {
    return this._read(secureKeys.password);
  }

  storeZone(zoneId: string): Promise<void> {
    return this._store(secureKeys.zone, zoneId);
  }

  storeBranchZones(zones: readonly BranchZone[]): Promise<void> {
    return this.writeRecord(secureKeys.branchZones, 'zones', () =>
      JSON.stringify(zones.map((zone) => zone.toJson())),
    );
  }

  getBranchZones(): Promise<BranchZone[] | null> {
    // Zones are encoded once as objects, so a single decode is enough here. The index goes into
    // the label given to asJsonMap to tell the elements apart.
    return this.readRecord(secureKeys.branchZones, 'zones', (text) =>
      decodeList(text).map((element, i) => BranchZone.fromJson(asJsonMap(element, `zone ${i}`))),
    );
  }

  setCustomZoneId(zoneId: number): Promise<void> {
    return this._store(secureKeys.customZoneId, String(zoneId));
  }

  async getCustomZoneId(): Promise<number | null> {
    const text = await this._read(secureKeys.customZoneId);
    // The whole text must be a signed whole number, though blanks around it are allowed: ' 12 '
    // gives 12, while '12.5' gives null and not the 12 that parseInt alone would return.
    return text !== null && /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
  }

  setCustomZoneSelectionEnabled(): Promise<void> {
    return this._store(secureKeys.customZoneSelection, 'true');
  }

  /**
   * A failing store reads as not enabled, whereas the getter of the zone id rejects in that case.
   */
  async getCustomZoneSelectionEnabled(): Promise<boolean> {
    try {
      return (await this._read(secureKeys.customZoneSelection)) === 'true';
    } catch {
      return false;
    }
  }

  storeBankAccounts(accounts: readonly BankAccount[]): Promise<void> {
    return this.writeRecord(secureKeys.bankAccounts, 'bank accounts', () =>
      JSON.stringify(accounts.map((account) => account.toJson())),
    );
  }

  getBankAccounts(): Promise<BankAccount[] | null> {
    // Each account is decoded twice, first as an element of the list and then from its own text,
    // mirroring storeBankAccounts, where the account's toJson already gives text.
    return this.readRecord(secureKeys.bankAccounts, 'bank accounts', (text) =>
      decodeTextList(text).map((element) =>
        BankAccount.fromJson(asJsonMap(JSON.parse(element), 'bank account')),
      ),
    );
  }

  storePendingBankFlow(flow: PendingBankFlow): Promise<void> {
    return this.writeRecord(secureKeys.pendingBankFlow, 'bank flow', () => flow.toJson());
  }

  getPendingBankFlow(): Promise<PendingBankFlow | null> {
    // The reader receives the stored text itself, since toJson of the flow produced that text
    // without a further JSON.stringify.
    return this.readRecord(secureKeys.pendingBankFlow, 'bank flow', PendingBankFlow.fromJson);
  }

  deletePendingBankFlow(): Promise<void> {
    return this.store.deleteItem(secureKeys.pendingBankFlow);
  }

  storeFriendsGroups(groups: readonly FriendsGroup[]): Promise<void> {
    return this.writeRecord(secureKeys.friendsGroups, 'groups', () =>
      JSON.stringify(groups.map((group) => group.toJson())),
    );
  }

  getFriendsGroups(): Promise<FriendsGroup[] | null> {
    return this.readRecord(secureKeys.friendsGroups, 'groups', (text) =>
      decodeTextList(text).map((element) => FriendsGroup.fromJson(element)),
    );
  }

  setEndDateOfLimitedFreeConsumption(end: DateTime): Promise<void> {
    return this._store(secureKeys.limitedOfferEnd, end.toIsoString());
  }

  selectedLimitedFreeConsumption(treatId: number): Promise<void> {
    return this._store(secureKeys.limitedOfferSelected, String(treatId));
  }

  /**
   * A stored text that is not a whole number reads as no choice: failing here would
   * fail every later claim of a treat.
   */
  async getIfUserSelectedLimiedFreeConsumption(): Promise<number | null> {
    const text = await this._read(secureKeys.limitedOfferSelected);
    // Stricter than the custom zone id: blanks around the number are refused, so ' 9' reads as
    // null and '9' as 9.
    return text !== null && /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
  }

  claimedLimitedFreeConsumption(): Promise<void> {
    return this._store(secureKeys.limitedOfferClaimed, 'claimed');
  }

  /** The store has no delete-all: its keys are fixed, so they are deleted together. */
  async clear(): Promise<void> {
    await this.store.deleteItems(Object.values(secureKeys));
  }
}

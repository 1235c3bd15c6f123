/*
 * Runs SecureStorage over an in-memory store and checks both sides of it: records must come back
 * through its own getters, and the raw texts must have the agreed form. Damaged or foreign content
 * is written straight into the store's raw map under secureKeys, past the storage's own writers.
 * Each test calls setup for a new store, so no value carries over from one test to the next.
 */
import { BankAccount } from '@/domain/models/bank-account';
import { BranchZone } from '@/domain/models/branch-zone';
import { valueEquals } from '@/domain/models/equality';
import { FriendsGroup } from '@/domain/models/friends-group';
import { MemorySecureStore } from '@/platform/secure-store/secure-store';
import { userFixture } from '@/data/api/__fixtures__/api-fixtures';
import bankAccountJson from './__fixtures__/bank-account.json';
import zoneJson from './__fixtures__/branch-zone.json';
import groupJson from './__fixtures__/friends-group.json';
import { SecureStorage, secureKeys } from './secure-storage';

function setup() {
  const store = new MemorySecureStore();
  return { store, storage: new SecureStorage(store) };
}

describe('SecureStorage', () => {
  it('reads back every record it writes, with its own readers', async () => {
    const { storage } = setup();
    const user = userFixture();
    const zone = BranchZone.fromJson(zoneJson);
    const account = BankAccount.fromJson(bankAccountJson);
    const group = FriendsGroup.fromJson(groupJson);
    await storage.storeUser(user);
    await storage.storeBranchZones([zone]);
    await storage.storeBankAccounts([account]);
    await storage.storeFriendsGroups([group]);

    // The stored record keeps instants, not the UTC/local form: compare the written records.
    expect((await storage.getUser())?.toJson()).toBe(user.toJson());
    expect(await storage.getUserId()).toBe(1);
    expect(await storage.getUserEmail()).toBe('demo@quivo.be');
    expect(valueEquals(await storage.getBranchZones(), [zone])).toBe(true);
    expect(valueEquals(await storage.getBankAccounts(), [account])).toBe(true);
    expect(valueEquals(await storage.getFriendsGroups(), [group])).toBe(true);
  });

  it('keeps zones as an array of objects and accounts and groups as arrays of texts', async () => {
    const { store, storage } = setup();
    await storage.storeBranchZones([BranchZone.fromJson(zoneJson)]);
    await storage.storeBankAccounts([BankAccount.fromJson(bankAccountJson)]);
    await storage.storeFriendsGroups([FriendsGroup.fromJson(groupJson)]);
    // Only one decode is done here. After it a zone is already an object, while an account or a
    // group is still a JSON text that needs a second parse, and the getters depend on that
    // difference.
    expect(typeof JSON.parse(store.raw.get(secureKeys.branchZones)!)[0]).toBe('object');
    expect(typeof JSON.parse(store.raw.get(secureKeys.bankAccounts)!)[0]).toBe('string');
    expect(typeof JSON.parse(store.raw.get(secureKeys.friendsGroups)!)[0]).toBe('string');
  });

  it('falls back to the stored user token when no token key is stored', async () => {
    const { storage } = setup();
    // The same call gives three answers as the writes add up: null, then the token inside the user
    // record, then 'newer', because the token key is asked first.
    expect(await storage.getToken()).toBeNull();
    await storage.storeUser(userFixture());
    expect(await storage.getToken()).toBe('stored-user-token');
    await storage.storeToken('newer');
    expect(await storage.getToken()).toBe('newer');
  });

  // The cases fail at different depths: JSON that is cut off, a user map its reader refuses, a map
  // in place of a list, and list elements that are not texts. In the accounts case a valid account
  // stands before the 7, so one bad element voids the whole list instead of being skipped.
  it.each([
    [secureKeys.user, '{"id":1,"email":'],
    [secureKeys.user, '{"id":"1"}'],
    [secureKeys.branchZones, '{"not":"a list"}'],
    [secureKeys.bankAccounts, JSON.stringify([JSON.stringify(bankAccountJson), 7])],
    [secureKeys.friendsGroups, '[[]]'],
  ])('reads a corrupt %s as absent', async (key, text) => {
    const { store, storage } = setup();
    store.raw.set(key, text);
    // The entries are functions, so only the getter belonging to the key under test runs.
    const read = {
      [secureKeys.user]: () => storage.getUser(),
      [secureKeys.branchZones]: () => storage.getBranchZones(),
      [secureKeys.bankAccounts]: () => storage.getBankAccounts(),
      [secureKeys.friendsGroups]: () => storage.getFriendsGroups(),
    }[key];
    await expect(read()).resolves.toBeNull();
  });

  it('reads the custom zone id tolerantly and the selection flag exactly', async () => {
    const { store, storage } = setup();
    expect(await storage.getCustomZoneId()).toBeNull();
    store.raw.set(secureKeys.customZoneId, 'abc');
    expect(await storage.getCustomZoneId()).toBeNull();
    await storage.setCustomZoneId(12);
    expect(await storage.getCustomZoneId()).toBe(12);

    // The flag is compared with exactly 'true', so another spelling counts as off.
    store.raw.set(secureKeys.customZoneSelection, 'TRUE');
    expect(await storage.getCustomZoneSelectionEnabled()).toBe(false);
    await storage.setCustomZoneSelectionEnabled();
    expect(await storage.getCustomZoneSelectionEnabled()).toBe(true);
  });

  it('reads an empty stored password as none, so no renewal is tried with it', async () => {
    const { store, storage } = setup();
    store.raw.set(secureKeys.password, '');
    expect(await storage.getPassword()).toBeNull();
  });

  it('reads back the selected limited offer', async () => {
    const { storage } = setup();
    expect(await storage.getIfUserSelectedLimiedFreeConsumption()).toBeNull();
    await storage.selectedLimitedFreeConsumption(9);
    expect(await storage.getIfUserSelectedLimiedFreeConsumption()).toBe(9);
  });

  // Number.parseInt alone would make 9 of '9x' and 12 of '12.5'. Both getters match the whole text
  // before parsing, so a partly numeric text is not mistaken for an id.
  it.each(['', ' ', '9x', 'a12', '12.5', 'NaN', 'abc'])(
    'reads a stored %p as absent, never as NaN: zone id and treat id',
    async (stored) => {
      const { store, storage } = setup();
      store.raw.set(secureKeys.customZoneId, stored);
      store.raw.set(secureKeys.limitedOfferSelected, stored);
      expect(await storage.getCustomZoneId()).toBeNull();
      expect(await storage.getIfUserSelectedLimiedFreeConsumption()).toBeNull();
    },
  );

  it('replaces the picture of a stored user only', async () => {
    const { store, storage } = setup();
    await storage.storeUserImage('https://cdn.quivo.be/me.jpg');
    // Without a stored user there is no record to copy the picture into, so nothing is written,
    // not even a partial user.
    expect(store.raw.size).toBe(0);
    await storage.storeUser(userFixture());
    await storage.storeUserImage('https://cdn.quivo.be/me.jpg');
    const user = await storage.getUser();
    expect(user?.imageURL).toBe('https://cdn.quivo.be/me.jpg');
    // The picture is changed on a copy of the whole record. Losing the token in that copy would
    // also break the fallback of getToken.
    expect(user?.token).toBe('stored-user-token');
  });

  it('wipes every key, the push registration keys included', async () => {
    const { store, storage } = setup();
    await storage.storeUser(userFixture());
    await storage.storeToken('t');
    await storage.storePassword('p');
    await storage.setCustomZoneSelectionEnabled();
    // SecureStorage has no setter for these two keys, so they are planted directly. They still
    // have to go, because clear deletes the values of secureKeys and not just what the class
    // itself wrote.
    store.raw.set(secureKeys.pushDeviceToken, 'push');
    store.raw.set(secureKeys.pushTags, '["a"]');
    await storage.clear();
    expect(store.raw.size).toBe(0);
    expect(await storage.getToken()).toBeNull();
    expect(await storage.getPassword()).toBeNull();
    expect(await storage.getCustomZoneSelectionEnabled()).toBe(false);
  });
});

/*
 * Exercises SharedPrefs over the AsyncStorage mock, with the secure store reduced to a counted
 * clear. Raw texts are planted with AsyncStorage.setItem and read back through SharedPrefs, which
 * shows how it treats content it did not write. The mock is shared by the tests and emptied before
 * each one, while the counter is new with each setup.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import appInfoJson from '@/domain/models/__fixtures__/app-info.json';
import { AppInfo } from '@/domain/models/app-info';
import { valueEquals } from '@/domain/models/equality';
import { createDevicePreferences } from '@/platform/preferences/device-preferences';
import { prefKeys, SharedPrefs } from './shared-prefs';

// Jest lifts this call above the imports, so SharedPrefs and the test get the same mock. The
// factory loads it with requireActual because the imports are not ready at that point.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

function setup() {
  const secure = { clear: jest.fn(() => Promise.resolve()) };
  return { secure, prefs: new SharedPrefs(createDevicePreferences(), secure) };
}

beforeEach(() => AsyncStorage.clear());

describe('SharedPrefs', () => {
  it('wipes the secure store on the first start only', async () => {
    const { secure, prefs } = setup();
    await prefs.initCheck();
    // initCheck starts writing the flag without awaiting it. Pending work is let through first, or
    // the next lines could look before the flag is stored.
    await new Promise((r) => setImmediate(r));
    expect(secure.clear).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(prefKeys.firstRunCheck)).toBe('false');
    await prefs.initCheck();
    expect(secure.clear).toHaveBeenCalledTimes(1);
  });

  it('treats a stored first-run flag of true like a missing one', async () => {
    const { secure, prefs } = setup();
    // Only the text 'false' stops the wipe; any other value leads to it, just as a missing flag
    // does.
    await AsyncStorage.setItem(prefKeys.firstRunCheck, 'true');
    await prefs.initCheck();
    expect(secure.clear).toHaveBeenCalledTimes(1);
  });

  it('keeps the first-run flag on clear, so a later start wipes nothing', async () => {
    const { secure, prefs } = setup();
    await prefs.initCheck();
    await new Promise((r) => setImmediate(r));
    await prefs.setBranchZoneId(3);
    await prefs.setAppInfo(AppInfo.fromJson(appInfoJson));
    await prefs.clear();
    expect(await prefs.getBranchZoneId()).toBeNull();
    expect(await prefs.getAppInfo()).toBeNull();
    // The flag is still 'false' after clear, so this start returns early and the count stays at 1.
    await prefs.initCheck();
    expect(secure.clear).toHaveBeenCalledTimes(1);
  });

  // Parsing alone would give 7 for both '7x' and '7.5'; they read as null because the whole text
  // has to match.
  it.each([
    ['', null],
    [' ', null],
    ['7x', null],
    ['7.5', null],
    ['NaN', null],
    ['7', 7],
  ])('reads a stored zone id %p as %p, never as NaN', async (stored, expected) => {
    const { prefs } = setup();
    await AsyncStorage.setItem(prefKeys.branchZoneId, stored);
    expect(await prefs.getBranchZoneId()).toBe(expected);
  });

  it('reads back what it writes', async () => {
    const { prefs } = setup();
    expect(await prefs.getBranchZoneId()).toBeNull();
    await prefs.setBranchZoneId(7);
    expect(await prefs.getBranchZoneId()).toBe(7);
    const info = AppInfo.fromJson(appInfoJson);
    await prefs.setAppInfo(info);
    expect(valueEquals(await prefs.getAppInfo(), info)).toBe(true);
  });

  // The first text fails in JSON.parse, the second parses but is refused by its reader, and the
  // third is a map where a list is needed.
  it.each([
    [prefKeys.appInfo, '{"privacyUrl":'],
    [prefKeys.appInfo, '{"privacyUrl":1}'],
    [prefKeys.branchCategories, '{"id":1}'],
  ])('reads a corrupt %s as absent', async (key, text) => {
    const { prefs } = setup();
    await AsyncStorage.setItem(key, text);
    const read = key === prefKeys.appInfo ? prefs.getAppInfo() : prefs.getCategories();
    await expect(read).resolves.toBeNull();
  });

  it('answers "nl" whatever language was stored', async () => {
    const { prefs } = setup();
    await prefs.setLanguage('fr');
    expect(await prefs.getLanguage()).toBe('nl');
  });

  it('writes the verification mail time as local ISO text', async () => {
    const { prefs } = setup();
    await prefs.setWhenVerificationMailSentAt();
    // The pattern ends after the milliseconds: a trailing Z or offset would mean the time was not
    // written as local.
    expect(await AsyncStorage.getItem(prefKeys.verificationMailSentAt)).toMatch(
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/,
    );
  });
});

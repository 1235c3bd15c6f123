/*
 * Checks that `AppInfo` tolerates absent optional fields, rejects an unusable support phone and
 * survives a round trip through JSON.
 */
import valid from './__fixtures__/app-info.json';
import { AppInfo } from './app-info';
import { valueEquals } from './equality';
import { JsonReadError } from './json';

describe('AppInfo', () => {
  it('reads the optional fields as absent or empty', () => {
    // Absent fields differ in their defaults: the rules URL becomes an empty string, the other two
    // null.
    const { winPrizesRulesUrl: _w, latestVersion: _l, shouldPrepareBasket: _s, ...rest } = valid;
    const info = AppInfo.fromJson(rest);
    expect(info.winPrizesRulesUrl).toBe('');
    expect(info.latestVersion).toBeNull();
    expect(info.shouldPrepareBasket).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a number', 32],
  ])('fails when supportPhone is %s', (_case, value) => {
    expect(() => AppInfo.fromJson({ ...valid, supportPhone: value })).toThrow(JsonReadError);
  });

  it('reads back what it wrote', () => {
    const info = AppInfo.fromJson(valid);
    // Going through text also proves that `toJson` yields plain, serialisable values.
    const again = AppInfo.fromJson(JSON.parse(JSON.stringify(info.toJson())));
    expect(valueEquals(again, info)).toBe(true);
    expect(Object.keys(info.toJson())).toHaveLength(15);
  });
});

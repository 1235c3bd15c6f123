/*
 * Checks how user, sponsor, country and legal document records are read from JSON, and how a user
 * is written, copied, compared and printed. A full fixture and a minimal one feed `User.fromJson`;
 * failure cases spread one bad value over the full one, so the rest of the record stays readable.
 * The round trip goes through `toJson` and back, where date-times become milliseconds. Comparisons
 * use `valueEquals` where the model's own idea of equality matters, and plain fields elsewhere.
 */
import userFixture from './__fixtures__/user.json';
import minimalFixture from './__fixtures__/user-minimal.json';
import { Country } from './country';
import { DateTime } from './date-time';
import { valueEquals } from './equality';
import { JsonReadError } from './json';
import { LegalDocument } from './legal-document';
import { Sponsor } from './sponsor';
import { User } from './user';

describe('User', () => {
  const user = User.fromJson(userFixture);

  it('reads a full user, ignoring unknown keys', () => {
    expect([user.id, user.imageURL, user.status, user.confirmedConditions]).toEqual([
      42,
      'https://cdn.quivo.be/users/42.jpg',
      'validated',
      false,
    ]);
    expect(user.expires.equals(DateTime.utc(2030, 3, 31, 1, 30))).toBe(true);
    expect(user.birthday?.equals(DateTime.local(1990, 5, 17))).toBe(true);
    expect(user.availableTreatPool.map((p) => [p.receiptDate.isUtc, p.treatType])).toEqual([
      [true, 'Big'],
    ]);
  });

  it('reads a minimal user with its defaults; expiry in milliseconds is local time', () => {
    // The minimal record shows both outcomes of an absent optional field: `readOptInt` with a
    // default gives 0 for `countryId`, while `token` and `birthday` become null.
    const minimal = User.fromJson(minimalFixture);
    expect([minimal.availableTreatPool, minimal.entriesEarned, minimal.spinOfWheel]).toEqual([
      [],
      0,
      0,
    ]);
    expect([minimal.countryId, minimal.token, minimal.birthday]).toEqual([0, null, null]);
    expect(minimal.status).toBe('unknown'); // "incomplete" is not "Incomplete"
    expect(minimal.expires.equals(DateTime.fromEpochMs(1900000000000, false))).toBe(true);
  });

  // An `undefined` override hides the fixture's value, so it reads like a missing key. The size
  // 'big' fails because `TreatType.read` is case-sensitive and has no fallback, unlike the status.
  it.each([
    ['no expiry', { expires: undefined }],
    ['an expiry that is neither a date nor whole milliseconds', { expires: 'soon' }],
    ['fractional milliseconds', { expires: 1.5 }],
    ['no status', { status: null }],
    ['a text id', { id: '42' }],
    [
      'a pool entry of an unknown size',
      { availableTreatPool: [{ receiptDate: '2024-03-05', treatType: 'big' }] },
    ],
    ['a pool entry without a date', { availableTreatPool: [{ treatType: 'Big' }] }],
  ])('fails on %s', (_case, change) => {
    expect(() => User.fromJson({ ...userFixture, ...change })).toThrow(JsonReadError);
  });

  // Birthday and expiry share one reader, which gives null for unusable input; `fromJson` throws
  // on that null for the expiry alone. So 12.5 here means no birthday, while 1.5 as an expiry
  // fails the record.
  it.each([['not a date'], [true], [12.5]])('reads an unusable birthday %p as none', (birthday) => {
    expect(User.fromJson({ ...userFixture, birthday }).birthday).toBeNull();
  });

  it('reads back its stored text: same instants, picture, status and pool', () => {
    const stored = user.toJson();
    const map = JSON.parse(stored) as Record<string, unknown>;
    // One key for each constructor field: a field added to `User` but left out of `toMap` would be
    // lost from the stored record.
    expect(Object.keys(map)).toHaveLength(18);
    expect([typeof map.expires, typeof map.birthday, map.status]).toEqual([
      'number',
      'number',
      'Validated',
    ]);
    const again = User.fromJson(stored);
    // Instants are compared by `epochMs` because the stored number does not carry the UTC mark:
    // the fixture's expiry was UTC, and milliseconds read back as local time.
    expect(again.expires.epochMs).toBe(user.expires.epochMs);
    expect(again.birthday?.epochMs).toBe(user.birthday?.epochMs);
    expect(again.toMap()).toEqual(user.toMap());
    // Both sides here were read from milliseconds, so a second round trip must change nothing at
    // all.
    expect(valueEquals(User.fromJson(User.fromJson(stored).toJson()), again)).toBe(true);
  });

  it('writes `unknown` so that it reads back as unknown', () => {
    const minimal = User.fromJson(minimalFixture);
    // `UserStatus.read` requires a text, so a null written for an unknown status would make the
    // stored record unreadable.
    expect(User.fromJson(minimal.toJson()).status).toBe('unknown');
  });

  it('replaces only the given fields; null keeps the current value', () => {
    // `copyWith` merges with `??`, so the null first name leaves 'An' in place; a field cannot be
    // cleared this way.
    const edited = user.copyWith({ firstName: null, lastName: 'Janssens', imageURL: 'new.jpg' });
    expect([edited.firstName, edited.lastName, edited.imageURL]).toEqual([
      'An',
      'Janssens',
      'new.jpg',
    ]);
    expect([edited.token, edited.expires]).toEqual([user.token, user.expires]);
    expect(valueEquals(user.copyWith({}), user)).toBe(true);
  });

  it('formats entries with US grouping', () => {
    expect(user.getFormattedTotalEntries()).toBe('1,234,567');
    expect(User.fromJson(minimalFixture).getFormattedTotalEntries()).toBe('0');
  });

  it('never shows the token in its text form', () => {
    const text = String(user);
    expect(text).not.toContain(userFixture.token);
    expect(text).toContain('UserStatus.validated');
    expect(text).toContain('[{receiptDate: 2024-03-05T10:15:00.000Z, treatType: TreatType.Big}]');
    // The text opens with a space, and its values are joined by a comma, a line break and six
    // spaces, with the id first.
    expect(text.startsWith(' 42,\n      An,\n      Peeters,')).toBe(true);
  });
});

describe('reference lists', () => {
  const sponsor = {
    id: 1,
    name: 'Parking Zuid',
    description: 'Trakteert je parking',
    websiteUrl: 'https://zuid.example',
    chancesMultiplier: 2,
    supportsEmployeeIdentifier: false,
  };

  it('accepts whole numbers where real numbers are expected', () => {
    expect(Sponsor.fromJson(sponsor).chancesMultiplier).toBe(2);
    expect(Country.fromJson({ id: 21, latitude: 51, longitude: 4 }).latitude).toBe(51);
  });

  it('compares sponsors without the logo and the employee flag', () => {
    // Differs from the base sponsor in both ignored fields at once, yet must still be equal.
    const other = Sponsor.fromJson({
      ...sponsor,
      imageUrl: 'logo.png',
      supportsEmployeeIdentifier: true,
    });
    expect(valueEquals(Sponsor.fromJson(sponsor), other)).toBe(true);
  });

  // Each read is wrapped in a function so that it throws inside `expect`, not while the table is
  // built.
  it.each([
    ['a sponsor without a website', () => Sponsor.fromJson({ ...sponsor, websiteUrl: undefined })],
    ['a country with a text latitude', () => Country.fromJson({ id: 21, latitude: '51.0' })],
    ['a legal document without a link', () => LegalDocument.fromJson({ name: 'Voorwaarden' })],
  ])('fails on %s', (_case, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

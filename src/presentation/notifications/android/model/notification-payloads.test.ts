/*
 * Checks the payload readers first, then ActionMessage on top of them. Payloads enter as JSON text
 * or as an already decoded map, and both routes end in the same fromJson of the payload class. Two
 * fixtures serve as readable starting points, and several cases spread them and change one key, so
 * a failure points at that key. The second suite reads a points payload once and shows how a
 * message keeps or drops it.
 */
import cashbackFixture from './__fixtures__/cashback-payload.json';
import pointsFixture from './__fixtures__/points-earned-payload.json';
import { ActionMessage } from './action-message';
import { cashbackPayloadFromJson, cashbackPayloadFromRealJson } from './cashback-payload';
import { consumptionEarnedPayloadFromJson } from './consumption-earned-payload';
import {
  pointsEarnedPayloadFromJson,
  pointsEarnedPayloadFromRealJson,
} from './points-earned-payload';
import { zoneParkingCashbackPayloadFromJson } from './zone-parking-cashback-payload';
import { JsonReadError } from '@/domain/models/json';

describe('notification payloads', () => {
  // Amounts may be fractional while ids may not: 12 and 12.5 both read as amounts, but a branchId
  // of 7.5 is refused further down.
  it('reads a points payload without ids, whole or fractional amounts alike', () => {
    const payload = pointsEarnedPayloadFromRealJson(pointsFixture);
    expect([payload.amount, payload.branchId, payload.businessId]).toEqual([12, null, null]);
    expect(
      pointsEarnedPayloadFromJson(JSON.stringify({ ...pointsFixture, amount: 12.5 })).amount,
    ).toBe(12.5);
    // Array equality is order-sensitive, so this pins the key order of toJson, which differs from
    // the constructor's: branchId comes before businessId here. The order matters because toString
    // prints the same map.
    expect(Object.keys(payload.toJson())).toEqual([
      'amount',
      'branchId',
      'businessId',
      'branchName',
      'branchLogoUrl',
    ]);
  });

  it('reads a cashback payload from text and from a map alike', () => {
    const fromText = cashbackPayloadFromJson(JSON.stringify(cashbackFixture));
    expect(fromText.toJson()).toEqual(cashbackPayloadFromRealJson(cashbackFixture).toJson());
    // toEqual ignores undefined but not null. A nullable key left out of the fixture would come
    // back from toJson as null and break this comparison, so the fixture has to spell out its
    // nulls.
    expect(fromText.toJson()).toEqual(cashbackFixture);
  });

  it('reads a consumption payload without title or body', () => {
    const payload = consumptionEarnedPayloadFromJson('{"treatType":"Small"}');
    expect([payload.treatType, payload.title, payload.body]).toEqual(['Small', null, null]);
    // The field holds plain "Small", while the text form shows "TreatType.Small". The toJson map
    // keeps the plain name, which is what fromJson accepts.
    expect(String(payload)).toBe('{treatType: TreatType.Small, title: null, body: null}');
  });

  // Each row wraps its read in a function, so the error is thrown inside the expectation and not
  // while the table is being built.
  it.each([
    [
      'a decimal branch id',
      () => pointsEarnedPayloadFromRealJson({ ...pointsFixture, branchId: 7.5 }),
    ],
    ['no branch name', () => pointsEarnedPayloadFromJson('{"amount":1}')],
    [
      'an amount given as text',
      () => cashbackPayloadFromRealJson({ ...cashbackFixture, amount: '2.5' }),
    ],
    ['a treat type in lower case', () => consumptionEarnedPayloadFromJson('{"treatType":"small"}')],
    [
      'a sponsor payload without its banner',
      () => zoneParkingCashbackPayloadFromJson('{"sponsorName":"A","fromSponsorMessage":"B"}'),
    ],
    ['a JSON list instead of an object', () => pointsEarnedPayloadFromJson('[]')],
  ])('fails on %s', (_case, read) => {
    // These inputs are valid JSON of the wrong shape, down to the bare list, hence JsonReadError.
    // Text that cannot be parsed at all gives a SyntaxError in the next test, so callers that tell
    // errors apart have two kinds to handle.
    expect(read).toThrow(JsonReadError);
  });

  it('fails on a text that is not JSON', () => {
    expect(() => cashbackPayloadFromJson('{amount')).toThrow(SyntaxError);
  });
});

describe('ActionMessage', () => {
  // Read while the suite is being set up and shared by both tests below, which do not change it.
  const points = pointsEarnedPayloadFromRealJson(pointsFixture);

  it('keeps only the payload of its type, as text in its map', () => {
    const message = new ActionMessage('42', 'PointsEarned', {
      kind: 'PointsEarned',
      payload: points,
    });
    // The payload appears as one string, not as a nested map, because toMap runs it through its
    // text form. The three other payload keys stay present with null.
    expect(message.toMap()).toEqual({
      userId: '42',
      messageType: 'PointsEarned',
      pointsEarnedPayload:
        '{amount: 12, branchId: null, businessId: null, branchName: Bakkerij Noord, branchLogoUrl: https://cdn.quivo.be/b/7.png}',
      cashbackPayload: null,
      zoneParkingCashbackPayload: null,
      consumptionEarnedPayload: null,
    });
    expect(String(message)).toMatch(
      /^\{userId: 42, messageType: PointsEarned, pointsEarnedPayload: \{amount: 12,/,
    );
  });

  it('has no payload for a geofence message, nor for a payload of another type', () => {
    const geofence = new ActionMessage('42', 'GeofenceEntered');
    // The constructor compares kind with messageType. "PointsEarned" is not "GeofenceEntered", so
    // the payload is dropped silently instead of raising an error.
    const mismatched = new ActionMessage('42', 'GeofenceEntered', {
      kind: 'PointsEarned',
      payload: points,
    });
    for (const message of [geofence, mismatched]) {
      // Taking out the two text fields leaves the payload entries alone. The expected array has
      // exactly four nulls, so a further key in toMap makes this test fail until it is updated.
      const { userId: _u, messageType: _t, ...payloads } = message.toMap();
      expect(Object.values(payloads)).toEqual([null, null, null, null]);
    }
  });
});

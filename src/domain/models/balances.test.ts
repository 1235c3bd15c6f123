import cashbackFixture from './__fixtures__/cashback-history.json';
import badPage from './__fixtures__/page-wrapper-bad-item.json';
import pointsPage from './__fixtures__/page-wrapper-points-history.json';
import { CashbackBalance } from './cashback-balance';
import { CashbackHistory } from './cashback-history';
import { DateTime } from './date-time';
import { valueEquals } from './equality';
import { groupHistoryByDay, groupHistoryByDayInSlices } from './history-day';
import { type JsonMap, JsonReadError, readText } from './json';
import { PageWrapper } from './page-wrapper';
import { PointsBalance } from './points-balance';
import { PointsHistory } from './points-history';

const texts = {
  rewardsParking: 'Parkeergeld',
  rewardsReward: 'Cashback beloning',
  rewardsVoucher: 'Cadeaubon',
};

describe('PointsBalance and CashbackBalance', () => {
  it('reads a points balance with its defaults', () => {
    const balance = PointsBalance.fromJson({ earned: 1000000, consumed: 25 });
    expect([balance.branchId, balance.saved, balance.formattedSaved]).toEqual([-1, null, null]);
    expect([balance.formattedEarned, balance.formattedConsumed]).toEqual(['1.000.000', '25']);
    expect(PointsBalance.fromJson({ earned: 1, consumed: 0, saved: 1234.5 }).formattedSaved).toBe(
      '1.234,50',
    );
  });

  it('accepts a real amount written without a fraction', () => {
    const balance = CashbackBalance.fromJson({ earned: 12, consumed: 2.5 });
    expect([balance.formattedEarned, balance.formattedConsumed]).toEqual(['12,00', '2,50']);
  });

  it.each([
    ['an integer given as text', PointsBalance.fromJson, { earned: '5', consumed: 0 }],
    ['a fractional integer', PointsBalance.fromJson, { earned: 5.5, consumed: 0 }],
    ['a missing amount', CashbackBalance.fromJson, { earned: 1.0 }],
  ])('fails on %s', (_case, read: (json: JsonMap) => unknown, json) => {
    expect(() => read(json)).toThrow(JsonReadError);
  });
});

describe('PointsHistory', () => {
  const page = PageWrapper.fromJson(pointsPage, PointsHistory.fromJson);
  const [full, bare] = page.items;

  it('reads lines with their defaults and exact type texts', () => {
    expect([full.balanceChange, full.type, full.isFreePoints]).toEqual([5, 'increase', true]);
    expect(full.timestamp.isUtc).toBe(false);
    expect([bare.branchId, bare.branchName, bare.balanceChange, bare.name]).toEqual([
      null,
      '',
      0,
      null,
    ]);
    expect([bare.type, bare.isFreePoints, bare.timestamp.isUtc]).toEqual(['unknown', false, true]);
  });

  it.each([
    [1234.5, '1.235'],
    [-20, '-20'],
    [0, '0'],
  ])('formats a change of %p as %p', (change, text) => {
    expect(
      PointsHistory.fromJson({ ...pointsPage.items[0], balanceChange: change })
        .formattedBalanceChange,
    ).toBe(text);
  });

  it('compares lines without the branch name', () => {
    const renamed = PointsHistory.fromJson({ ...pointsPage.items[0], branchName: 'Andere' });
    expect(valueEquals(renamed, full)).toBe(true);
    const later = PointsHistory.fromJson({
      ...pointsPage.items[0],
      timestamp: '2024-03-05T09:00:01',
    });
    expect(valueEquals(later, full)).toBe(false);
  });
});

describe('CashbackHistory', () => {
  it('reads a line and labels its source', () => {
    const line = CashbackHistory.fromJson(cashbackFixture);
    expect([line.isPaid, line.type, line.formattedBalanceChange]).toEqual([
      false,
      'Credit',
      '2,50',
    ]);
    expect(line.getDiscriminator(texts)).toBe('Parkeergeld');
  });

  it.each([
    ['Reward', 'Cashback beloning'],
    ['Voucher', 'Cadeaubon'],
    ['parking', ''],
    [null, ''],
  ])('labels the source %p as %p', (discriminator, label) => {
    expect(
      CashbackHistory.fromJson({ ...cashbackFixture, discriminator }).getDiscriminator(texts),
    ).toBe(label);
  });

  it('shows a line without an amount as zero in the locale format', () => {
    const { balanceChange: _b, ...rest } = cashbackFixture;
    expect(CashbackHistory.fromJson(rest).formattedBalanceChange).toBe('0,00');
  });

  it.each([
    ['a non-date timestamp', { timestamp: 'morgen' }],
    ['a numeric icon', { icon: 3 }],
    ['no balance id', { balanceId: null }],
  ])('fails on %s', (_case, change) => {
    expect(() => CashbackHistory.fromJson({ ...cashbackFixture, ...change })).toThrow(
      JsonReadError,
    );
  });
});

describe('PageWrapper', () => {
  const readName = (m: JsonMap) => readText(m, 'name');
  const envelope = {
    totalCount: 0,
    pageNumber: 1,
    totalPages: 0,
    hasPreviousPage: false,
    hasNextPage: false,
  };

  it('reads an empty page and compares pages by value', () => {
    const empty = PageWrapper.fromJson({ ...envelope, items: [] }, readName);
    expect(empty.items).toEqual([]);
    const a = PageWrapper.fromJson(pointsPage, PointsHistory.fromJson);
    expect(valueEquals(a, PageWrapper.fromJson(pointsPage, PointsHistory.fromJson))).toBe(true);
    expect(
      valueEquals(
        a,
        PageWrapper.fromJson(
          { ...pointsPage, items: pointsPage.items.slice(1) },
          PointsHistory.fromJson,
        ),
      ),
    ).toBe(false);
  });

  it.each<[string, JsonMap, (m: JsonMap) => unknown]>([
    ['one bad item', badPage, PointsHistory.fromJson],
    ['an item that is not an object', { ...envelope, items: [{ name: 'a' }, 'b'] }, readName],
    ['no hasNextPage', { ...envelope, hasNextPage: undefined, items: [] }, readName],
    ['no items', envelope, readName],
  ])('fails the whole page on %s', (_case, json, read) => {
    expect(() => PageWrapper.fromJson(json, read)).toThrow(JsonReadError);
  });
});

describe('groupHistoryByDay', () => {
  const line = (id: number, timestamp: string) => PointsHistory.fromJson({ id, timestamp });
  const days = (groups: ReturnType<typeof groupHistoryByDay<PointsHistory>>) =>
    groups.map((g) => [g.day.toIsoString(), g.lines.map((l) => l.id)]);

  it('keeps the order of first appearance, and line order within a day', () => {
    const lines = [
      line(1, '2024-03-05T12:00:00'),
      line(2, '2024-03-04T08:00:00'),
      line(3, '2024-03-05T07:00:00'),
    ];
    expect(days(groupHistoryByDay(lines))).toEqual([
      ['2024-03-05T00:00:00.000', [1, 3]],
      ['2024-03-04T00:00:00.000', [2]],
    ]);
  });

  it('in slices, gives the loop back between slices and keeps a day split across them whole', async () => {
    const lines = [
      line(1, '2024-03-05T12:00:00'),
      line(2, '2024-03-04T08:00:00'),
      line(3, '2024-03-05T07:00:00'),
      line(4, '2024-03-04T09:00:00'),
      line(5, '2024-03-03T09:00:00'),
    ];
    let turns = 0;
    const yieldTurn = () => {
      turns += 1;
      return Promise.resolve();
    };
    const sliced = await groupHistoryByDayInSlices(lines, { sliceLines: 2, yieldTurn });
    expect(days(sliced)).toEqual(days(groupHistoryByDay(lines)));
    expect(turns).toBe(2);
    expect(await groupHistoryByDayInSlices([], { yieldTurn })).toEqual([]);
    expect(turns).toBe(2);
  });

  it('keeps the 23-hour and 25-hour days of a daylight-saving change whole', () => {
    const lines = [
      line(1, '2024-03-31T00:10:00'),
      line(2, '2024-03-31T23:50:00'),
      line(3, '2024-10-27T00:10:00'),
      line(4, '2024-10-27T23:50:00'),
      line(5, '2024-10-28T00:00:00'),
    ];
    const groups = groupHistoryByDay(lines);
    expect(days(groups)).toEqual([
      ['2024-03-31T00:00:00.000', [1, 2]],
      ['2024-10-27T00:00:00.000', [3, 4]],
      ['2024-10-28T00:00:00.000', [5]],
    ]);
    expect(
      groups.every((g) => g.day.equals(DateTime.local(g.day.year, g.day.month, g.day.day))),
    ).toBe(true);
  });

  it('puts a UTC line on its UTC date', () => {
    // 23:30 UTC is already 00:30 or 01:30 of the next day in Brussels.
    const groups = groupHistoryByDay([
      line(1, '2024-03-05T23:30:00Z'),
      line(2, '2024-07-05T23:30:00+00:00'),
    ]);
    expect(days(groups)).toEqual([
      ['2024-03-05T00:00:00.000', [1]],
      ['2024-07-05T00:00:00.000', [2]],
    ]);
  });
});

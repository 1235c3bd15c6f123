/*
 * Checks the sms links and the countdown text against tables of inputs and exact expected strings.
 */
import { encodeQueryParameters, smsInvitationLink } from './invitation';
import { remainingTimeToText } from './countdown';

describe('smsInvitationLink', () => {
  // The number and the body follow different rules: a leading "+" and brackets stay as they are in
  // the number, while a colon in the body is escaped.
  it.each([
    ['+32470123456', 'Hoi', 'sms:+32470123456?body=Hoi'],
    ['0470 12 34 56', 'Hoi', 'sms:0470%2012%2034%2056?body=Hoi'],
    ['0470?body=x', 'Hoi', 'sms:0470%3Fbody%3Dx?body=Hoi'],
    ['0470,0471;ext=2', 'Hoi', 'sms:0470%2C0471%3Bext%3D2?body=Hoi'],
    ['0470#1&a', 'Hoi', 'sms:0470%231%26a?body=Hoi'],
    [
      '+32 470',
      'Groep De Buren\nCODE: A&B',
      'sms:+32%20470?body=Groep%20De%20Buren%0ACODE%3A%20A%26B',
    ],
    ['(0470) é', '€50 & meer', 'sms:(0470)%20%C3%A9?body=%E2%82%AC50%20%26%20meer'],
  ])('sends %j with %j as %s', (number, body, link) => {
    expect(smsInvitationLink(number, body)).toBe(link);
  });

  it('joins several pairs in order', () => {
    expect(encodeQueryParameters({ a: '1 2', 'b c': '=' })).toBe('a=1%202&b%20c=%3D');
  });
});

describe('remainingTimeToText', () => {
  // The extra 999 ms prove that part seconds are dropped: at(0, 0, 0, 1) is 1999 ms and must read
  // 00:00:01, not 00:00:02.
  const at = (d: number, h: number, m: number, s: number) =>
    (((d * 24 + h) * 60 + m) * 60 + s) * 1000 + 999;
  it.each([
    [at(1, 2, 3, 4), '1 dag 02:03:04'],
    [at(12, 0, 0, 5), '12 dagen 00:00:05'],
    [at(2, 23, 59, 59), '2 dagen 23:59:59'],
    [at(0, 7, 8, 9), '07:08:09'],
    [at(0, 0, 0, 1), '00:00:01'],
  ])('%i ms reads %s', (ms, text) => {
    expect(remainingTimeToText(ms, 'dag', 'dagen')).toBe(text);
  });
});

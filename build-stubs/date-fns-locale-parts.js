// Stands in on Android for the parts of date-fns' locales that only parsing, distances in words
// and relative dates read (with their 350 regular expressions): the app only formats dates, and
// `format` reads a locale's `localize`, `formatLong` and `options`.
import { notOnAndroid } from './not-on-android';

export const formatDistance = notOnAndroid('Distances between dates in words');
export const formatRelative = notOnAndroid('Relative dates in words');
const parse = notOnAndroid('Parsing dates');
export const match = {
  ordinalNumber: parse,
  era: parse,
  quarter: parse,
  month: parse,
  day: parse,
  dayPeriod: parse,
};

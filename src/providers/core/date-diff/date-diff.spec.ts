/*
 * Checks the relative age of a post at the edges where its wording changes: the minute, the hour,
 * today's midnight and yesterday's midnight. Both the post's time and the current time are fixed
 * and built in the device's local calendar, so the table gives the same texts in different time
 * zones.
 */
import { getDateDiff } from './date-diff';

/** Local wall-clock time of the device. */
const local = (mo: number, d: number, h: number, mi: number, s = 0, y = 2026) => new Date(y, mo - 1, d, h, mi, s);

describe('getDateDiff', () => {
  // Columns: name, time of the post, current time, expected text. Ages are floored: 11:00:01 seen
  // at 12:00 is 3,599 seconds, which gives 59 minutes, not an hour. Midnight outranks the hours:
  // 23:50 seen at 00:30 is 40 minutes old yet reads as yesterday.
  const cases: [string, Date, Date, string][] = [
    ['30 seconds ago', local(5, 10, 12, 0, 30), local(5, 10, 12, 1), '刚刚'],
    ['59 seconds ago', local(5, 10, 12, 0, 1), local(5, 10, 12, 1), '刚刚'],
    ['exactly 1 minute ago', local(5, 10, 11, 59), local(5, 10, 12, 0), '1分钟前'],
    ['5 minutes ago', local(5, 10, 11, 55), local(5, 10, 12, 0), '5分钟前'],
    ['59 min 59 s ago', local(5, 10, 11, 0, 1), local(5, 10, 12, 0), '59分钟前'],
    ['exactly 60 minutes ago', local(5, 10, 11, 0), local(5, 10, 12, 0), '1小时前'],
    ['2 h 59 min ago today', local(5, 10, 9, 1), local(5, 10, 12, 0), '2小时前'],
    ['today 00:00 seen at 23:00', local(5, 10, 0, 0), local(5, 10, 23, 0), '23小时前'],
    ['yesterday 00:00', local(5, 9, 0, 0), local(5, 10, 12, 0), '昨天 0:00'],
    ['one second before yesterday 00:00', local(5, 8, 23, 59, 59), local(5, 10, 12, 0), '5-8 23:59'],
    ['00:30 against 23:50 the evening before', local(5, 9, 23, 50), local(5, 10, 0, 30), '昨天 23:50'],
    ['09:07 yesterday', local(5, 9, 9, 7), local(5, 10, 8, 0), '昨天 9:07'],
    ['8 May 08:05 seen on 9 May', local(5, 8, 8, 5), local(5, 9, 20, 0), '昨天 8:05'],
    ['8 May 08:05 seen on 10 May', local(5, 8, 8, 5), local(5, 10, 0, 0), '5-8 8:05'],
    ['31 Dec 23:59 seen on 2 Jan', local(12, 31, 23, 59, 0, 2025), local(1, 2, 9, 0), '12-31 23:59'],
    ['a year old shows no year', local(3, 4, 15, 9, 0, 2024), local(5, 10, 9, 0), '3-4 15:09'],
    ['ahead of the device clock', local(5, 10, 13, 0), local(5, 10, 12, 0), '刚刚'],
    ['days ahead of the device clock', local(6, 1, 13, 0), local(5, 10, 12, 0), '刚刚'],
  ];
  it.each(cases)('%s', (_name, at, now, expected) => {
    expect(getDateDiff(at, now)).toBe(expected);
  });

  // The two texts without a zone are read as local time, while the ISO text ends in Z and goes
  // through `Date.parse`; month 4 in the Date constructor is May.
  it('reads server texts in either form and milliseconds', () => {
    const now = local(5, 10, 12, 0);
    expect(getDateDiff('2026-05-10 11:55:00', now)).toBe('5分钟前');
    expect(getDateDiff('2026-05-08T08:05', now)).toBe('5-8 8:05');
    expect(getDateDiff(new Date(2026, 4, 10, 10, 0).toISOString(), now)).toBe('2小时前');
    expect(getDateDiff(local(5, 10, 11, 50).getTime(), now)).toBe('10分钟前');
  });

  it('reads a time it cannot parse as "刚刚"', () => {
    expect(getDateDiff('not a date')).toBe('刚刚');
    expect(getDateDiff(undefined)).toBe('刚刚');
  });
});

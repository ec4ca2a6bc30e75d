/*
 * Runs the day reader and its formatter in several time zones by rewriting the TZ variable, since
 * the local calendar decides which day a timestamp falls on.
 */
import { calendarDate, formatDay } from './calendar-date';

const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process!.env;

describe('formatDay', () => {
  const zone = env['TZ'];
  afterEach(() => {
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  it.each(['America/Los_Angeles', 'UTC', 'Asia/Shanghai', 'Pacific/Kiritimati'])(
    'reads a bare 1 March 2030 as that day in %s',
    (tz) => {
      env['TZ'] = tz;
      expect(formatDay('2030-03-01')).toBe('2030-03-01');
      expect(formatDay('2030-3-1', '/')).toBe('2030/03/01');
    },
  );

  it('reads a timestamp in the local calendar', () => {
    env['TZ'] = 'Asia/Shanghai';
    // Shanghai is eight hours ahead of UTC, so 16:30Z is already 00:30 on 1 March; Los Angeles,
    // eight behind, still has 21:00 on 28 February at 05:00Z.
    expect(formatDay('2030-02-28T16:30:00.000Z')).toBe('2030-03-01');
    env['TZ'] = 'America/Los_Angeles';
    expect(formatDay('2030-03-01T05:00:00.000Z')).toBe('2030-02-28');
  });

  it.each([[''], ['不是日期'], [null], [undefined]])('gives nothing for %j', (value) => {
    expect(calendarDate(value)).toBeNull();
    expect(formatDay(value)).toBe('');
  });
});

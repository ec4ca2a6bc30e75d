const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "YYYY-MM-DD HH:mm[:ss]" without a zone: a wall-clock time of the device's calendar. */
const LOCAL_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3}))?)?$/;

/** An instant from a server date text, milliseconds or a Date; null when it cannot be read. */
export function parseInstant(time: string | number | Date | null | undefined): number | null {
  if (time === null || time === undefined || time === '') return null;
  if (time instanceof Date) return Number.isNaN(time.getTime()) ? null : time.getTime();
  if (typeof time === 'number') return Number.isFinite(time) ? time : null;
  const local = LOCAL_TEXT.exec(time.trim());
  if (local) {
    const [, y, mo, d, h, mi, s, ms] = local;
    // Read field by field: some web views reject this form in Date's own parser.
    return new Date(+y, +mo - 1, +d, +h, +mi, +(s ?? 0), +(ms ?? 0)).getTime();
  }
  const parsed = Date.parse(time);
  return Number.isNaN(parsed) ? null : parsed;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The age of a post as the lists show it: "刚刚", "N分钟前", "N小时前", "昨天 H:MM", or "M-D H:MM"
 * for anything older (no year), reckoned in the device's local calendar. A time ahead of the
 * device's clock reads "刚刚", and so does a time that cannot be read.
 */
export function getDateDiff(time: string | number | Date | null | undefined, now: Date = new Date()): string {
  const at = parseInstant(time);
  if (at === null) return '刚刚';
  const midnightToday = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const midnightYesterday = midnightToday - DAY;
  const age = now.getTime() - at;
  const t = new Date(at);
  const clock = `${t.getHours()}:${twoDigits(t.getMinutes())}`;
  if (at < midnightYesterday) return `${t.getMonth() + 1}-${t.getDate()} ${clock}`;
  if (at < midnightToday) return `昨天 ${clock}`;
  if (age >= HOUR) return `${Math.floor(age / HOUR)}小时前`;
  if (age >= MINUTE) return `${Math.floor(age / MINUTE)}分钟前`;
  return '刚刚';
}

import type { DateParts } from '../dialogs/dialogs';
import { parseInstant } from '../date-diff/date-diff';

/**
 * The calendar day that a server date stands for. A bare day ("2030-03-01", as the forms send it)
 * is that day wherever the device is: reading it as an instant would put it on the day before
 * west of Greenwich. A full timestamp is read in the device's local calendar. Null when unreadable.
 */
export function calendarDate(value: unknown): DateParts | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  const day = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec(text);
  if (day) return { year: +day[1], month: +day[2], day: +day[3] };
  const instant = new Date(typeof value === 'number' ? value : text);
  if (Number.isNaN(instant.getTime())) return null;
  return { year: instant.getFullYear(), month: instant.getMonth() + 1, day: instant.getDate() };
}

/** The day as four, two and two digits joined by `separator`; the empty text when unreadable. */
export function formatDay(value: unknown, separator = '-'): string {
  const date = calendarDate(value);
  if (!date) return '';
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return [pad(date.year, 4), pad(date.month, 2), pad(date.day, 2)].join(separator);
}

/**
 * A server date-time in the device's local time: the day (four-digit year unless `withYear` is
 * false, two-digit month and day, joined by `separator`), a blank and the 24-hour time, all two
 * digits ("2026-03-01 09:05", "03-01 09:05"). The empty text when unreadable.
 */
export function formatDateTime(value: unknown, separator = '-', withYear = true): string {
  const at = typeof value === 'string' || typeof value === 'number' ? parseInstant(value) : null;
  if (at === null) return '';
  const t = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  const day = [pad(t.getMonth() + 1), pad(t.getDate())];
  if (withYear) day.unshift(String(t.getFullYear()).padStart(4, '0'));
  return `${day.join(separator)} ${pad(t.getHours())}:${pad(t.getMinutes())}`;
}

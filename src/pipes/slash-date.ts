import { Pipe, PipeTransform } from '@angular/core';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * A date as yyyy/MM/dd, in local time. A bare calendar date ("2027-03-01") is taken as written;
 * a text that is no date is shown as it came, and nothing gives the empty text.
 */
export function slashDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const bare = typeof value === 'string' ? /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim()) : null;
  if (bare) return `${bare[1]}/${pad(+bare[2]!)}/${pad(+bare[3]!)}`;
  const date = value instanceof Date ? value : new Date(value);
  if (Number.isNaN(date.getTime())) return String(value);
  return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

@Pipe({ name: 'slashDate' })
export class SlashDatePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return slashDate(value);
  }
}

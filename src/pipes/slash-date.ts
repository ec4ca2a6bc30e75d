import { Pipe, PipeTransform } from '@angular/core';

import { formatDay } from '../providers/core/calendar-date/calendar-date';

/**
 * A date as yyyy/MM/dd, in local time. A bare calendar date ("2027-03-01") is taken as written;
 * a text that is no date is shown as it came, and nothing gives the empty text.
 */
export function slashDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const day = formatDay(value instanceof Date ? value.getTime() : value, '/');
  return day === '' ? String(value) : day;
}

@Pipe({ name: 'slashDate' })
export class SlashDatePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return slashDate(value);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

/**
 * Narrows a list of names to those containing every condition, ignoring letter case. Impure:
 * the pickers change their lists in place.
 */
@Pipe({ name: 'stringArrayFilter', pure: false })
export class StringArrayFilter implements PipeTransform {
  transform(items: readonly string[] | null | undefined, conditions?: readonly string[] | null): string[] {
    if (!items) return [];
    const wanted = (conditions ?? []).filter((c) => !!c).map((c) => String(c).toLowerCase());
    if (wanted.length === 0) return [...items];
    return items.filter((item) => {
      const name = String(item ?? '').toLowerCase();
      return wanted.every((c) => name.includes(c));
    });
  }
}

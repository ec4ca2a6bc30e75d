import { Pipe, PipeTransform } from '@angular/core';

import { escapeMarkup } from './escape-markup';

/** Characters with a meaning in patterns; each is taken literally in a search word. */
const PATTERN_CHARS = /[-[\]/{}()*+?.\\^$|]/g;

/**
 * Marks every occurrence of the search words in a text, ignoring letter case. The result is
 * markup for `[innerHTML]`: every piece of the text is escaped, and the only markup added is
 * `<span class="highlight">` around each match.
 * Bind it on a plain element (`<ion-label><span [innerHTML]="title | highlightify: text"></span></ion-label>`):
 * Ionic's own elements move the children they are given and lose markup set on them directly.
 */
@Pipe({ name: 'highlightify' })
export class HighlightifyPipe implements PipeTransform {
  transform(text: string | number | null | undefined, search?: string | null): string {
    const source = text === null || text === undefined ? '' : String(text);
    if (source === '' || !search) return escapeMarkup(source);
    try {
      const words = search
        .trim()
        .replace(PATTERN_CHARS, '\\$&')
        .split(' ')
        .filter((word) => word !== '');
      if (words.length === 0) return escapeMarkup(source);
      const pattern = new RegExp(words.join('|'), 'gi');
      let result = '';
      let from = 0;
      for (const match of source.matchAll(pattern)) {
        const at = match.index ?? 0;
        result += escapeMarkup(source.slice(from, at));
        result += `<span class="highlight">${escapeMarkup(match[0])}</span>`;
        from = at + match[0].length;
      }
      return result + escapeMarkup(source.slice(from));
    } catch (error) {
      console.error('error in highlight:', error);
      return escapeMarkup(source);
    }
  }
}

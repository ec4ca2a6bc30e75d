import { Injectable, inject } from '@angular/core';

import { LocalStore } from '../local-store/local-store';

/** The local-store key of each search screen's keyword history. */
export type SearchHistoryKey =
  | 'searchHomeHistory'
  | 'searchProductHistory'
  | 'searchGoodsHistory'
  | 'searchCommunityHistory'
  | 'searchLearningHistory'
  | 'searchExamHistory';

/** Keywords kept per screen. */
export const HISTORY_SIZE = 10;

/**
 * The recent keywords of one search screen, newest first, at most ten, never two equal. A keyword
 * is stored exactly as searched (not trimmed, case kept); searching a stored one again leaves the
 * list as it is.
 */
@Injectable({ providedIn: 'root' })
export class SearchHistory {
  private readonly store = inject(LocalStore);

  /** The stored keywords; empty when the screen has none. */
  read(key: SearchHistoryKey): string[] {
    const stored = this.store.get<unknown>(key);
    return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
  }

  /** Adds a searched keyword and returns the history read again. */
  add(key: SearchHistoryKey, keyword: string): string[] {
    if (keyword === '') return this.read(key);
    const stored = this.read(key);
    if (!this.store.has(key) || stored.length === 0) {
      this.store.set(key, [keyword]);
    } else if (!stored.includes(keyword)) {
      this.store.set(key, [keyword, ...stored.slice(0, HISTORY_SIZE - 1)]);
    }
    return this.read(key);
  }

  /** Whether the screen has a history stored (an empty list counts). */
  held(key: SearchHistoryKey): boolean {
    return this.store.has(key);
  }

  clear(key: SearchHistoryKey): void {
    this.store.remove(key);
  }
}

import { WritableSignal, inject, signal } from '@angular/core';

import { SearchHistory, SearchHistoryKey } from './search-history';

/** The list a search screen fills: a `PagedList<T, string>` or a `SegmentedPagedList<T, K, string>`. */
export interface SearchableList {
  getList(keyword: string): void;
  reset(): void;
}

export interface KeywordSearchOptions {
  key: SearchHistoryKey;
  list: SearchableList;
  /** Runs after each search step (most screens scroll their content back to the top). */
  afterSearch?: (text: string) => void;
}

/**
 * What the search screens share: the search text, the keyword history and the steps `search`,
 * `useHistory` and `clearHistory`. Create it in a field initializer of the screen:
 *
 *   readonly list = new PagedList<GoodsItem, string>({ fetch: (page, keyword) => ..., emptyKey: 'NO_SEARCH_RESULT', failKey: searchFailKey, loading: 'none' });
 *   readonly finder = new KeywordSearch({ key: 'searchGoodsHistory', list: this.list, afterSearch: () => this.content()?.scrollToTop() });
 *
 *   <ion-header appSearchHeader [finder]="finder"></ion-header>   <!-- src/components/search-bar/search-header.ts -->
 *   <ion-content>
 *     @if (finder.searchInput() === '') {
 *       <app-search-history [finder]="finder" />
 *     } @else { ...rows, placeholder... <app-list-footer [list]="list" [enabled]="finder.searchInput() !== ''" /> }
 *   </ion-content>
 *
 *   (global search, one list per kind: `this.lists.select(kind); this.finder.search();` on each change)
 *
 *   ionViewWillLeave() { this.finder.barShown.set(false); }
 *   ionViewWillEnter() { this.finder.barShown.set(true); }
 */
export class KeywordSearch {
  private readonly histories = inject(SearchHistory);

  /** The search text; empty when the screen opens. */
  readonly searchInput: WritableSignal<string> = signal('');
  /** The history shown, newest first. */
  readonly history: WritableSignal<string[]>;
  /**
   * Whether the screen holds a history: one was stored when it opened, or it has searched since.
   * A history cleared on this screen is still held (an empty one) until the screen opens again.
   */
  readonly held: WritableSignal<boolean>;
  /** Whether the search bar stands in the header (removed while the screen is left). */
  readonly barShown: WritableSignal<boolean> = signal(true);

  constructor(private readonly options: KeywordSearchOptions) {
    this.history = signal(this.histories.read(options.key));
    this.held = signal(this.histories.held(options.key));
  }

  /** The search step, with the bar's text (or the current search text). */
  search(text: string = this.searchInput()): void {
    this.searchInput.set(text);
    if (text === '') {
      this.options.list.reset();
    } else {
      this.history.set(this.histories.add(this.options.key, text));
      this.held.set(true);
      this.options.list.getList(text);
    }
    this.options.afterSearch?.(text);
  }

  /** A tap on a history entry: it becomes the search text and is searched at once. */
  useHistory(keyword: string): void {
    this.search(keyword);
  }

  /** "清除记录": this screen's history only. */
  clearHistory(): void {
    this.histories.clear(this.options.key);
    this.history.set([]);
  }
}

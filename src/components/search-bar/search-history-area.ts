import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { KeywordSearch } from '../../providers/core/search-history/keyword-search';

/**
 * The history area of a search screen while its search text is empty: "历史记录" with "清除记录"
 * and one tappable label per keyword (newest first), or "暂无历史记录" alone when there is none.
 */
@Component({
  selector: 'app-search-history',
  template: `
    @if (shown()) {
      <div class="m-history-head">
        <span>历史记录</span>
        <button type="button" class="m-history-clear" (click)="finder().clearHistory()">清除记录</button>
      </div>
      <div class="m-history-list">
        @for (keyword of finder().history(); track $index) {
          <button type="button" class="m-history-entry" (click)="finder().useHistory(keyword)">{{ keyword }}</button>
        }
      </div>
    } @else {
      <div class="m-history-head"><span>暂无历史记录</span></div>
    }
  `,
  styles: `
    :host {
      display: block;
      padding: 0 16px;
    }
    .m-history-head {
      display: flex;
      justify-content: space-between;
      align-items: center;
      padding: 14px 0 10px;
      font-size: 14px;
      color: #666;
    }
    .m-history-clear {
      border: 0;
      background: none;
      padding: 0;
      font-size: 14px;
      color: #6b6b6b;
    }
    .m-history-list {
      display: flex;
      flex-wrap: wrap;
      gap: 10px;
    }
    .m-history-entry {
      max-width: 100%;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: pre;
      border: 0;
      border-radius: 14px;
      padding: 5px 12px;
      background: #f2f2f2;
      font-size: 13px;
      color: #333;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchHistoryArea {
  /** The search screen's keyword search, whose history this shows and whose steps a tap runs. */
  readonly finder = input.required<KeywordSearch>();
  /**
   * For screens that keep "历史记录" over a list they have just cleared: the head stands while
   * the screen holds a history; otherwise it stands while the list has entries.
   */
  readonly keepsCleared = input(false);
  readonly shown = computed(() => (this.keepsCleared() ? this.finder().held() : this.finder().history().length > 0));
}

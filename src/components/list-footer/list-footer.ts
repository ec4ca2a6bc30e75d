import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { PagedListView } from '../../providers/core/paged-list/paged-list';

/**
 * What stands below a paged list: the infinite-scroll control while more pages remain (with a
 * spinner and "加载中..." while the next page loads) and the end line "- 已经到底了 -"; with
 * `firstLoad`, a spinner while the first page loads.
 * Place it inside the list's `ion-content`, after the rows.
 */
@Component({
  selector: 'app-list-footer',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent, IonSpinner],
  template: `
    @if (searching()) {
      <div class="m-searching" role="status" aria-label="加载中"><ion-spinner /></div>
    }
    @if (list().state().noMore) {
      <div class="m-no-more">- 已经到底了 -</div>
    }
    @if (active()) {
      <ion-infinite-scroll [threshold]="distance()" (ionInfinite)="list().doInfinite($event)">
        <ion-infinite-scroll-content [loadingText]="loadingText()" />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .m-searching {
      display: flex;
      justify-content: center;
      padding: 24px 0;
    }
    .m-no-more {
      padding: 12px 0 16px;
      text-align: center;
      font-size: 13px;
      color: #6b6b6b;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListFooter {
  readonly list = input.required<PagedListView>();
  /** How near the end the next page is asked for, as a share of the visible height. */
  readonly distance = input('15%');
  /** A further condition of the screen (search screens: a non-empty search text). */
  readonly enabled = input(true);
  /** Empty for a spinner without a text. */
  readonly loadingText = input('加载中...');

  /**
   * Lists shown without a loading state of their own (the search screens): a spinner while a
   * first page is on its way and no row shows, so that a slow search shows that it is under way.
   */
  readonly firstLoad = input(false);

  readonly active = computed(() => this.enabled() && this.list().canLoadMore());
  readonly searching = computed(
    () => this.firstLoad() && this.enabled() && this.list().pending() && this.list().state().list.length === 0,
  );
}

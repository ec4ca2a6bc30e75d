/*
 * Paged server lists: page 0 on the first load, 20 rows a page, the next page when the user
 * scrolls near the end, "- 已经到底了 -" after the last page, a placeholder when the server has
 * nothing or the request failed, and pull-to-refresh where a screen offers it.
 *
 * How a screen wires one list (class):
 *
 *   readonly list = new PagedList<GoodsItem>({
 *     fetch: (page) => this.goods.searchPager({ isFirst: page === 0, label: this.label(), page }),
 *     emptyKey: 'NO_SEARCH_RESULT',   // placeholder for code 1
 *     failKey: 'NETWORK_LEGS',        // placeholder for any other code (the default)
 *     tapReload: true,                // "点击重载" on the no-network placeholder
 *     loading: 'spinner',             // 'spinner' (centred, driven by `loaded`), 'indicator' ("加载中" dialog) or 'none'
 *     decorate: (row) => ({ ...row, timeStamp: getDateDiff(row.createdDate) }),
 *   });
 *   ionViewDidEnter() { if (!this.list.succeeded()) this.list.getList(); }
 *
 * (template):
 *
 *   <ion-content>
 *     <app-list-refresher [list]="list" />                      <!-- only on screens with pull-to-refresh -->
 *     @if (list.showSpinner()) {
 *       <div class="m-center-spinner"><ion-spinner /></div>
 *     } @else if (list.state().noData) {
 *       <app-placeholder [errorMsg]="list.errorMsg()" [allowReload]="list.tapReload" (reload)="list.getList()" />
 *     } @else {
 *       @for (row of list.state().list; track row._id) { ... }
 *     }
 *     <app-list-footer [list]="list" distance="30%" />          <!-- end line, "加载中...", infinite scroll -->
 *   </ion-content>
 *
 * A search screen passes its text as the query, so that later pages and reloads keep asking for
 * the text the list was loaded with:
 *
 *   readonly list = new PagedList<CourseItem, string>({
 *     fetch: (page, keyword) => this.learning.search({ keyword, page }),
 *     emptyKey: 'NO_SEARCH_RESULT', failKey: searchFailKey, loading: 'none',
 *   });
 *   search(text: string) { if (text === '') this.list.reset(); else this.list.getList(text); }
 *   <app-list-footer [list]="list" [enabled]="searchInput() !== ''" />
 *
 * (`KeywordSearch` in providers/search-history does that `search` together with the keyword history.)
 *
 * A screen with segments uses `SegmentedPagedList` (same template members, one list per segment):
 *
 *   readonly lists = new SegmentedPagedList<Row, 'goods' | 'community'>({
 *     segments: ['goods', 'community'], initial: 'goods',
 *     fetch: (segment, page) => segment === 'goods' ? this.account.getMyPublishGoods({ page })
 *                                                   : this.community.getMyCommunityPager({ page }),
 *     emptyKey: 'NO_PUBLISH', tapReload: true,
 *   });
 *   ionViewDidEnter() { this.lists.show(this.lists.segment()); }    // loads unless already loaded
 *   segmentChanged(value: 'goods' | 'community') { this.lists.show(value); }
 *
 * Further options and members: `failKey: 'NO_SEARCH_RESULT'` or a function of the reply (null: no
 * placeholder); `refreshDelay: 0` finishes pull-to-refresh as soon as its reply arrives;
 * `onReply(reply, step)` sees each applied reply (read `allLabel`, close the screen on
 * "token error"); `adopt(reply)` takes a first page that came inside another reply and pages on
 * from it; `updateRows` / `removeRows` patch the rows shown; `succeeded()` tells whether a first
 * load has ever succeeded.
 *
 * Replies that answer a request the list has since replaced (a new first load, a refresh, a reset)
 * are dropped, and no next page is asked while a refresh is on its way. A next page that fails
 * steps `page` back and completes the control, so the next scroll asks for the same page again.
 */
export * from './list-state';
export { PagedList } from './single-paged-list';
export { SegmentedPagedList, type SegmentedPagedListOptions } from './segmented-paged-list';

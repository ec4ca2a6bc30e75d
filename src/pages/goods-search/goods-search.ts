/*
 * Searches the offers by keyword and opens the detail of a chosen one. `finder` runs the searches
 * on `list`, which fetches the pages and gives each row its title. An offer edited in the detail
 * comes back through `paramsOnBack` and is patched into the loaded rows, with no new search.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigator } from '../../kernel/navigator';
import { GoodsRowView } from '../../components/goods-row/goods-row';
import { TapTarget } from '../../components/tap-target/tap-target';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { SearchHeader } from '../../components/search-bar/search-header';
import { SearchHistoryArea } from '../../components/search-bar/search-history-area';
import { GoodsItem, GoodsRow } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { isStoredGoods } from '../../providers/goods/goods-checks';
import { patchGoodsRows, returnCallback } from '../../providers/core/return-callback/return-callback';
import { KeywordSearch } from '../../providers/core/search-history/keyword-search';

/** The title of a search row: brand, a blank, name. */
export function withTitle(row: GoodsRow): GoodsRow {
  // Returns a copy with the title fixed at load: brand 安瑞康 and name 接骨板0 give "安瑞康 接骨板0". A later
  // change of `name` does not rebuild it.
  return { ...row, nameForShow: `${row.brandCN} ${row.name}` };
}

/** Searches the offers by keyword, keeping the last ten keywords; the words are marked in each title. */
@Component({
  selector: 'page-goods-search',
  imports: [IonContent, SearchHeader, SearchHistoryArea, GoodsRowView, TapTarget, ListFooter, Placeholder],
  templateUrl: './goods-search.html',
  styleUrl: './goods-search.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GoodsSearchPage {
  private readonly goods = inject(GoodsServiceProvider);
  private readonly nav = inject(Navigator);
  /**
   * Undefined until the view has been rendered, hence the `?.` where it is used.
   */
  private readonly content = viewChild(IonContent);

  /**
   * The list's query is the keyword itself, handed to `fetch` with the page number, which starts
   * at 0.
   */
  readonly list = new PagedList<GoodsRow, string>({
    fetch: (page, keyword) => this.goods.searchPager({ keyword, page }),
    decorate: withTitle,
    query: '',
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isStoredGoods,
    loading: 'none',
  });
  /**
   * Works on the same `list` instance, so this field must stay below it: initialisers run in
   * order.
   */
  readonly finder = new KeywordSearch({
    key: 'searchGoodsHistory',
    list: this.list,
    // A duration of 0 jumps to the top without animation.
    afterSearch: () => void this.content()?.scrollToTop(0),
  });

  /** Handed to the goods detail: the row of an offer edited there takes its changes (not its title). */
  readonly paramsOnBack = returnCallback<GoodsItem>((item) => this.updateStatus(item));

  ionViewWillLeave(): void {
    // Paired with `ionViewWillEnter`: without that call the bar would stay away after a return.
    this.finder.barShown.set(false);
  }

  ionViewWillEnter(): void {
    this.finder.barShown.set(true);
  }

  updateStatus(data: GoodsItem): void {
    const _id = data._id;
    // An offer without a string `_id` cannot be matched to a row and is dropped.
    if (typeof _id === 'string') this.list.updateRows((rows) => patchGoodsRows(rows, { ...data, _id }));
  }

  detail(row: GoodsRow): void {
    // Passes only the id, since the detail loads the offer itself.
    void this.nav.push('GoodsDetailPage', { id: row._id, callback: this.paramsOnBack });
  }
}

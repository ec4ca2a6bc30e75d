/*
 * Lets the user search products by a text and open one of them. The finder takes the text, keeps
 * the keyword history and drives the paged list, which asks the service for pages and turns each
 * accepted row into a display record. After a search the content scrolls back to the top, and the
 * search bar is switched on and off as the page is entered and left.
 */
import { ChangeDetectionStrategy, Component, inject, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { Navigator } from '../../kernel/navigator';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { ProductRow } from '../../components/product-row/product-row';
import { SearchHeader } from '../../components/search-bar/search-header';
import { SearchHistoryArea } from '../../components/search-bar/search-history-area';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { isProductItem } from '../../providers/product/product-checks';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { ProductRow as ProductRecord, productRowOf } from '../../providers/product/product-records';
import { KeywordSearch } from '../../providers/core/search-history/keyword-search';

/** Searches the whole catalogue by one text, with a keyword history; anybody may open a product. */
@Component({
  selector: 'page-products-search',
  imports: [IonContent, SearchHeader, SearchHistoryArea, ListFooter, Placeholder, ProductRow],
  templateUrl: './products-search.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsSearchPage {
  private readonly productService = inject(ProductServiceProvider);
  private readonly nav = inject(Navigator);
  /**
   * This is undefined until the view has been rendered, hence the optional call in `afterSearch`.
   */
  private readonly content = viewChild(IonContent);

  readonly list = new PagedList<ProductRecord, string>({
    // The one text goes as the brand and as the keyword.
    fetch: (page, text) => this.productService.searchProductPager({ brand: text, keyword: text, page }),
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isProductItem,
    loading: 'none',
    decorate: (row) => {
      const product = productRowOf(row);
      // `nameForShow` is set last, so it replaces whatever `productRowOf` put there: rows are
      // titled by the bare name.
      return { ...product, nameForShow: product.name };
    },
  });

  /**
   * Must stay below `list`: field initialisers run in order, and `this.list` would still be
   * undefined if this came first.
   */
  readonly finder = new KeywordSearch({
    key: 'searchProductHistory',
    list: this.list,
    afterSearch: () => void this.content()?.scrollToTop(),
  });

  ionViewWillEnter(): void {
    this.finder.barShown.set(true);
  }

  ionViewWillLeave(): void {
    this.finder.barShown.set(false);
  }

  detail(row: ProductRecord): void {
    // The push is not awaited; `void` marks the dropped promise as intended.
    void this.nav.push('ProductsDetailPage', { id: row._id });
  }
}

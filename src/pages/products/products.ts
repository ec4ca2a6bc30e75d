/*
 * Lists the products of the brand passed in and opens the detail of a tapped row. Initialisation
 * asks the paged list for its first page; the list calls back into the product service with the
 * page number, checks the rows and reshapes them for display. Opening a row goes through the login
 * gate first, and the navigator is reached once the gate lets the user pass.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigator } from '../../kernel/navigator';
import { BackButton } from '../../components/back-button/back-button';
import { ListFooter } from '../../components/list-footer/list-footer';
import { Placeholder } from '../../components/placeholder/placeholder';
import { ProductRow } from '../../components/product-row/product-row';
import { PagedList } from '../../providers/core/paged-list/paged-list';
import { isProductItem } from '../../providers/product/product-checks';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { ProductRow as ProductRecord, productRowOf } from '../../providers/product/product-records';
import { LoginGate } from '../../providers/core/session/login-gate';

/** The products of one brand, page by page; the detail of a product needs a signed-in user. */
@Component({
  selector: 'page-products',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, ListFooter, Placeholder, ProductRow],
  templateUrl: './products.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsPage implements OnInit {
  private readonly productService = inject(ProductServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly loginGate = inject(LoginGate);

  /** The Chinese name of the brand. */
  readonly brand = input('');

  readonly list = new PagedList<ProductRecord>({
    // The brand is read anew for each page requested, so later pages follow the input's current
    // value. When the field is built the input is still the empty default.
    fetch: (page) => this.productService.searchProductPager({ brand: this.brand(), page }),
    emptyKey: 'NO_SEARCH_RESULT',
    isRow: isProductItem,
    // A failed request shows the no-network picture (it offers no reload here: the user opens the brand again).
    failKey: 'NETWORK_LEGS',
    loading: 'indicator',
    decorate: productRowOf,
  });

  ngOnInit(): void {
    // Inputs are bound by now; starting the list in a constructor would search with an empty
    // brand.
    this.getProductList();
  }

  getProductList(): void {
    this.list.getList();
  }

  detail(row: ProductRecord): void {
    // `pass` answers at once with a boolean. When it is false the tap ends here, and this method
    // does not resume the navigation after a login.
    if (this.loginGate.pass()) void this.nav.push('ProductsDetailPage', { id: row._id });
  }
}

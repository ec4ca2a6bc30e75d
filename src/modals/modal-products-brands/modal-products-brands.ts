/*
 * Runs a two-step choice on top of the shared picker screen: brands load on construction, a tapped
 * brand loads its products, and a tapped product closes the screen with the combined result. The
 * chosen brand is kept in a signal between the steps, because the second tap only brings a product
 * position.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

import { CataloguePicker, PickedRow } from '../../components/catalogue-picker/catalogue-picker';
import { namesOf } from '../../components/catalogue-picker/picker-rows';
import { PickerScreen } from '../../components/catalogue-picker/picker-screen';
import type { ProductChoice } from '../../kernel/screen-records';
import { BrandItem, brandsOf } from '../../providers/product/product-records';

/** Picks a brand, then one of its products; hands back a `ProductChoice`, nothing on going back. */
@Component({
  selector: 'modal-products-brands',
  imports: [CataloguePicker],
  templateUrl: './modal-products-brands.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsBrands extends PickerScreen {
  readonly brands = signal<BrandItem[]>([]);
  readonly productNames = signal<string[]>([]);
  readonly chosenBrand = signal<BrandItem | null>(null);
  /**
   * The order here is what picked() relies on: panel 0 holds brands and panel 1 product names.
   */
  readonly panels = computed(() => [this.brands().map((b) => b.brandCN), this.productNames()]);

  constructor() {
    super();
    void this.load(
      () => this.products.searchBrand({}),
      brandsOf,
      (rows) => this.brands.set(rows),
    );
  }

  picked({ panel, index }: PickedRow): void {
    if (panel === 0) {
      const brand = this.brands()[index];
      if (brand) this.slideToProducts(brand);
    } else {
      const name = this.productNames()[index];
      // Compares with undefined, so only a position outside the list is ignored.
      if (name !== undefined) this.dismiss(name);
    }
  }

  slideToProducts(brand: BrandItem): void {
    this.chosenBrand.set(brand);
    this.forward([brand.brandCN]);
    // Emptied before the request goes out, so the previous brand's products do not show while the
    // new ones load or if loading fails.
    this.productNames.set([]);
    void this.load(
      () => this.products.searchProduct({ brand: brand.brandCN }),
      namesOf,
      (rows) => this.productNames.set(rows),
    );
  }

  dismiss(name: string): void {
    const brand = this.chosenBrand();
    if (!brand) return;
    const choice: ProductChoice = { name, brandCN: brand.brandCN, brandEN: brand.brandEN };
    void this.screen.close(choice);
  }
}

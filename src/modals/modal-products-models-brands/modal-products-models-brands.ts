/*
 * Runs a three-step picker in which each tap decides the next request: a product name loads its
 * models, a model loads the brands, and a tapped brand closes the screen. The names chosen so far
 * go to the inherited `forward` and are read back from `trail`, so the last step can still hand
 * back product and model. Each step keeps its rows in its own signal, and `panels` is recomputed
 * from them.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';

import { CataloguePicker, PickedRow } from '../../components/catalogue-picker/catalogue-picker';
import { namesOf } from '../../components/catalogue-picker/picker-rows';
import { PickerScreen } from '../../components/catalogue-picker/picker-screen';
import type { ProductModelBrandChoice } from '../../kernel/screen-records';
import { BrandItem, brandsOf } from '../../providers/product/product-records';

/** Picks a product, one of its models, then a brand that makes it; nothing on going back. */
@Component({
  selector: 'modal-products-models-brands',
  imports: [CataloguePicker],
  templateUrl: './modal-products-models-brands.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsModelsBrands extends PickerScreen {
  readonly productNames = signal<string[]>([]);
  readonly models = signal<string[]>([]);
  readonly brands = signal<BrandItem[]>([]);
  /**
   * The order fixes the panel numbers tested in `picked`: 0 products, 1 models, 2 brands. A brand
   * row joins two names with a dash, so taps are resolved by index and not by text.
   */
  readonly panels = computed(() => [
    this.productNames(),
    this.models(),
    this.brands().map((b) => `${b.brandCN}-${b.brandEN}`),
  ]);

  constructor() {
    super();
    void this.load(
      () => this.products.searchProduct({}),
      namesOf,
      (rows) => this.productNames.set(rows),
    );
  }

  picked({ panel, index }: PickedRow): void {
    const [name = '', model = ''] = this.trail();
    if (panel === 0) {
      const product = this.productNames()[index];
      if (product !== undefined) this.slideToModels(product);
    } else if (panel === 1) {
      const chosen = this.models()[index];
      if (chosen !== undefined) this.slideToBrands(name, chosen);
    } else {
      const brand = this.brands()[index];
      // The empty `brandCN` fallback is never handed back, because the screen closes only when the
      // index found a brand.
      const choice: ProductModelBrandChoice = { name, model, brandCN: brand?.brandCN ?? '' };
      if (brand) void this.screen.close(choice);
    }
  }

  slideToModels(name: string): void {
    this.forward([name]);
    // Emptied before the request, so that a tap cannot pick a model of the previous product while
    // the new list loads.
    this.models.set([]);
    void this.load(
      () => this.products.searchProductModel({ name }),
      namesOf,
      (rows) => this.models.set(rows),
    );
  }

  slideToBrands(name: string, model: string): void {
    // Carries the product as well as the model, since `picked` needs both for the final choice.
    this.forward([name, model]);
    this.brands.set([]);
    void this.load(
      () => this.products.searchBrand({ name, model }),
      brandsOf,
      (rows) => this.brands.set(rows),
    );
  }
}

/*
 * Loads the models of one product as the screen opens and closes with the name that was tapped.
 * The reply fills the `models` signal, from which the single panel is computed.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';

import { CataloguePicker, PickedRow } from '../../components/catalogue-picker/catalogue-picker';
import { namesOf } from '../../components/catalogue-picker/picker-rows';
import { PickerScreen } from '../../components/catalogue-picker/picker-screen';

/** Picks a model of the product `product`; hands back the model's name, nothing on going back. */
@Component({
  selector: 'modal-products-models',
  imports: [CataloguePicker],
  templateUrl: './modal-products-models.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsModels extends PickerScreen implements OnInit {
  readonly product = input('');
  readonly models = signal<string[]>([]);
  readonly panels = computed(() => [this.models()]);

  /**
   * The input has no caller's value yet in a constructor, so the request waits for this hook. A
   * later change of `product` loads nothing.
   */
  ngOnInit(): void {
    const name = this.product();
    void this.load(
      () => this.products.searchProductModel({ name }),
      namesOf,
      (rows) => this.models.set(rows),
    );
  }

  /**
   * An index without a model leaves the screen open.
   */
  dismiss({ index }: PickedRow): void {
    const model = this.models()[index];
    if (model !== undefined) void this.screen.close(model);
  }
}

import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';

import { CataloguePicker, PickedRow } from '../../components/catalogue-picker/catalogue-picker';
import { namesOf } from '../../components/catalogue-picker/picker-rows';
import { PickerScreen } from '../../components/catalogue-picker/picker-screen';
import type { ProductModelChoice } from '../../kernel/screen-records';

/**
 * Picks a product name, of one brand when `brand` is given. With `onlyProduct` it hands back the
 * name; otherwise it goes on to the product's models and hands back {name, model}.
 */
@Component({
  selector: 'modal-products',
  imports: [CataloguePicker],
  templateUrl: './modal-products.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Products extends PickerScreen implements OnInit {
  readonly onlyProduct = input(false);
  /** A brand's Chinese name; absent for every brand. */
  readonly brand = input<string | undefined>(undefined);

  readonly names = signal<string[]>([]);
  readonly panels = computed(() => [this.names()]);

  /** The parameters are set by then; a missing brand is not sent. */
  ngOnInit(): void {
    const brand = this.brand();
    const body = brand === undefined || brand === null ? { keyword: '' } : { keyword: '', brand };
    void this.load(
      () => this.products.searchProduct(body),
      namesOf,
      (rows) => this.names.set(rows),
    );
  }

  picked({ index }: PickedRow): void {
    const name = this.names()[index];
    if (name !== undefined) void this.goToModel(name);
  }

  async goToModel(name: string): Promise<void> {
    if (this.onlyProduct()) {
      void this.screen.close(name);
      return;
    }
    const model = await this.navigator.present('ProductsModels', { product: name });
    if (model === undefined) return;
    const choice: ProductModelChoice = { name, model };
    void this.screen.close(choice);
  }
}

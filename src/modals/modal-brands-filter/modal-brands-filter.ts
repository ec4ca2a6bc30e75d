import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { screenHandle } from '../../kernel/navigator';
import { AlphabetList } from '../../components/alphabet-list/alphabet-list';
import { BrandRow } from '../../components/brand-row/brand-row';
import { fetchRows } from '../../components/catalogue-picker/picker-rows';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { BrandItem, brandIndexOf, sortBrands } from '../../providers/product/product-records';
import { PageHeader } from '../../components/page-header/page-header';

/**
 * Picks one brand to filter a list by, from every brand under its index letter, or "不限" for
 * none: hands back the brand's Chinese name, the empty text for "不限", nothing on going back.
 */
@Component({
  selector: 'modal-brands-filter',
  imports: [PageHeader, IonContent, AlphabetList, BrandRow],
  templateUrl: './modal-brands-filter.html',
  styleUrl: './modal-brands-filter.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandsFilter {
  private readonly screen = screenHandle<'BrandsFilter'>();
  private readonly products = inject(ProductServiceProvider);
  private readonly dialogs = inject(Dialogs);

  readonly brands = signal<BrandItem[]>([]);

  constructor() {
    void fetchRows(
      this.dialogs,
      () => this.products.brands(),
      (data) => sortBrands(brandIndexOf(data).brandList),
    ).then((rows) => this.brands.set(rows));
  }

  /** A brand's Chinese name, or the empty text for "不限". */
  choose(brandCN: string): void {
    void this.screen.close(brandCN);
  }
}

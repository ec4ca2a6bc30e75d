/*
 * Shows a ready-made list of brands under the name of their section. Both come in as inputs from
 * the screen that pushes this one, and an empty list is a normal case, as a section may have no
 * brands. Tapping a row leads on to the products of that brand.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Navigator } from '../../kernel/navigator';
import { BackButton } from '../../components/back-button/back-button';
import { BrandRow } from '../../components/brand-row/brand-row';
import { BrandItem } from '../../providers/product/product-records';

/** The brands of one section, as the brands tab handed them over; it sends no request. */
@Component({
  selector: 'page-brands-filtered',
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, BrandRow],
  templateUrl: './brands-filtered.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandsFilteredPage {
  private readonly nav = inject(Navigator);

  readonly list = input<readonly BrandItem[]>([]);
  readonly section = input('');

  productList(brand: BrandItem): void {
    // The products page is given the Chinese brand name, not the whole record.
    void this.nav.push('ProductsPage', { brand: brand.brandCN });
  }
}

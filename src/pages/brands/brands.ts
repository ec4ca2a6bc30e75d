/*
 * Loads the brand index and turns it into three signals: the sorted brands, the hot sections and
 * the picker options. `getList` fills them and everything else reads them, so a tap on a section
 * filters the loaded list without another request. Hot tags and the picker meet in `tagsClicked`,
 * which opens the filtered page or clears the selection.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig, ErrorMsg } from '../../kernel/app.config';
import { Navigator } from '../../kernel/navigator';
import { AlphabetList } from '../../components/alphabet-list/alphabet-list';
import { BrandRow } from '../../components/brand-row/brand-row';
import { Placeholder } from '../../components/placeholder/placeholder';
import { SearchLook } from '../../components/search-look/search-look';
import { Dialogs, PickerOption } from '../../providers/core/dialogs/dialogs';
import { isBrandIndex } from '../../providers/product/product-checks';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { BrandItem, brandIndexOf, brandsOfSection, sortBrands } from '../../providers/product/product-records';

/**
 * Root of the "找品牌" tab: every brand under its index letter, the hot sections as tags above
 * them and every section through a picker. Loads once per run, again after a failure.
 */
@Component({
  selector: 'page-brands',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonSpinner, AlphabetList, BrandRow, Placeholder, SearchLook],
  templateUrl: './brands.html',
  styleUrl: './brands.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandsPage {
  private readonly productService = inject(ProductServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);

  readonly list = signal<BrandItem[]>([]);
  readonly hotSection = signal<string[]>([]);
  readonly allSection = signal<PickerOption<number>[]>([]);
  readonly loading = signal(false);
  readonly failed = signal(false);
  readonly errorMsg = signal<ErrorMsg | null>(null);
  /** True until one load has succeeded. */
  firstTime = true;
  /**
   * The section opened last, or empty. It outlives the visit to the filtered page, so tapping the
   * same tag after coming back clears it.
   */
  selectedSection = '';
  filteredList: BrandItem[] = [];

  ionViewDidEnter(): void {
    if (this.firstTime) void this.getList();
  }

  async getList(): Promise<void> {
    // One load at a time: a showing or a tap while one is on its way adds nothing.
    if (this.loading()) return;
    // Set before the first `await`; otherwise a second call could pass the check above while this
    // one waits.
    this.loading.set(true);
    this.failed.set(false);
    const reply = await this.productService.brands();
    // A reply with code 0 whose data is not a brand index counts as a failure too, so the signals
    // never take on data of the wrong shape.
    if (reply.code === 0 && isBrandIndex(reply.data)) {
      const index = brandIndexOf(reply.data);
      // The value is the position in the list: the third section gets 2. The label carries the
      // name, which the filter needs.
      this.allSection.set(index.allSection.map((label, value) => ({ label, value })));
      this.hotSection.set(index.hotSection);
      this.list.set(sortBrands(index.brandList));
      // Cleared on success alone, so a failed load is tried again at the next showing.
      this.firstTime = false;
    } else {
      this.errorMsg.set(AppConfig.getErrorMsg('NETWORK_LEGS'));
      this.failed.set(true);
    }
    this.loading.set(false);
  }

  tagsClicked(section: string): void {
    if (section === this.selectedSection) {
      this.selectedSection = '';
      return;
    }
    this.selectedSection = section;
    // A section without brands gives an empty list, and the page still opens with it.
    this.filteredList = brandsOfSection(this.list(), section);
    void this.nav.push('BrandsFilteredPage', { list: this.filteredList, section });
  }

  async moreClicked(): Promise<void> {
    const options = this.allSection();
    // Before a successful load there are no options, and the optional access then yields
    // `undefined` as the starting value.
    const chosen = await this.dialogs.picker('brandsSectionSelector', options, options[0]?.value);
    // Goes by the label, as `tagsClicked` compares names. Picking the section that is already
    // selected therefore clears it, and a picker closed without a choice changes nothing.
    if (chosen) this.tagsClicked(chosen.label);
  }

  productList(brand: BrandItem): void {
    void this.nav.push('ProductsPage', { brand: brand.brandCN });
  }

  openSearchModal(): void {
    void this.nav.push('ProductsSearchPage');
  }
}

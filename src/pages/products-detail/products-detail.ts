/*
 * Shows one product by the id it is given and offers its related pages, the favourite star and the
 * hotline. The reply travels through one ScreenLoad: it is checked and reshaped once, and the
 * computed signals derive what is displayed from that single value, falling back to null, an empty
 * list or an empty string while there is none. Creation starts the load, and a later entry repeats
 * it unless it has succeeded or is still running. The star takes its state after a load that
 * yielded a product.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { Navigator } from '../../kernel/navigator';
import { DetailPhotos } from '../../components/detail-photos/detail-photos';
import { FadingHeader } from '../../components/fading-header/fading-header';
import { FallbackImage } from '../../components/fallback-image/fallback-image';
import { InformationRow } from '../../components/information-row/information-row';
import { FavoriteToggle } from '../../providers/favorite/favorite-toggle';
import { Hotline } from '../../providers/core/hotline/hotline';
import { InformationItem } from '../../providers/information/information-records';
import { CourseItem } from '../../providers/learning/learning-records';
import { ProductDetail, ProductItem, productRowOf } from '../../providers/product/product-records';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';
import { Reentry, ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { isProductDetail } from '../../providers/product/product-detail-checks';

addIcons({ star, 'star-outline': starOutline });

/**
 * A line cannot break at this space, so the model stays beside the end of the name.
 */
const NBSP = '\u00a0';

/** The name, a no-break space and the model (which may be empty). */
export function productHeading(product: Pick<ProductItem, 'name' | 'model'>): string {
  return `${product.name}${NBSP}${product.model}`;
}

/** The "规格" line: `spec1` and whichever of `spec2` and `spec3` are filled; none without `spec1`. */
export function specLine(product: Pick<ProductItem, 'spec1' | 'spec2' | 'spec3'>): string {
  // An empty `spec1` hides the other two even when they are filled. With 'A', '' and 'C' the
  // result is 'A;C': the filter drops the gap, so no doubled semicolon appears.
  if (!product.spec1) return '';
  return [product.spec1, product.spec2, product.spec3].filter((s) => !!s).join(';');
}

/** What the page shows of one reply. */
interface LoadedProduct {
  product: ProductItem;
  relatedCourse: CourseItem[];
  relatedInformation: InformationItem[];
  hotline: string;
}

/**
 * One product of the catalogue: its photos, sizes and description, the courses and
 * articles about it, the star that keeps it among the favourites, and the hotline.
 */
@Component({
  selector: 'page-products-detail',
  imports: [PageHeader, IonButton, IonIcon, IonContent, IonFooter, DetailPhotos, FallbackImage, InformationRow],
  templateUrl: './products-detail.html',
  styleUrl: './products-detail.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProductsDetailPage implements OnInit {
  private readonly productService = inject(ProductServiceProvider);
  private readonly hotlineCall = inject(Hotline);
  private readonly nav = inject(Navigator);

  /** The product's `_id`. */
  readonly id = input.required<string>();

  /** The catalogue does not change while the app runs: it loads until a first success. */
  readonly detail = new ScreenLoad<LoadedProduct, ProductDetail | null>({
    // The id is read when the request is made, not when the field is built: a required input
    // throws if it is read before Angular has bound it.
    fetch: () => this.productService.getProduct({ _id: this.id() }),
    loading: 'indicator',
    // A reply of another shape becomes null instead of a half-filled product, so the computed
    // signals keep their fallbacks and `load` leaves the star alone.
    read: (data) =>
      isProductDetail(data)
        ? {
            product: productRowOf(data.product),
            relatedCourse: data.relatedCourse,
            relatedInformation: data.relatedInformation,
            hotline: data.hotline,
          }
        : null,
    failKey: null,
    failTip: NETWORK_TIP,
  });
  readonly product = computed(() => this.detail.value()?.product ?? null);
  readonly relatedCourse = computed(() => this.detail.value()?.relatedCourse ?? []);
  readonly relatedInformation = computed(() => this.detail.value()?.relatedInformation ?? []);
  readonly hotline = computed(() => this.detail.value()?.hotline ?? '');
  /**
   * The star asks for no login, whereas `call` below passes `loginGate: true`.
   */
  readonly star = new FavoriteToggle({ kind: 'Product', loginGate: false });
  readonly header = new FadingHeader();

  readonly heading = computed(() => {
    const p = this.product();
    return p ? productHeading(p) : '';
  });
  readonly spec = computed(() => {
    const p = this.product();
    return p ? specLine(p) : '';
  });

  private readonly entries = new Reentry();

  ngOnInit(): void {
    this.loadUnlessLoaded();
  }

  ionViewWillEnter(): void {
    // The first entry's load is the creation's.
    if (this.entries.again()) this.loadUnlessLoaded();
  }

  private loadUnlessLoaded(): void {
    // Both checks are needed: the first keeps a loaded product from being fetched again, the
    // second stops an entry during a running load from sending a second request.
    if (!this.detail.succeeded() && !this.detail.pending()) void this.load();
  }

  async load(): Promise<void> {
    // The optional chaining covers a load that resolves to nothing as well as one whose value is
    // null; in both cases the star takes no flag.
    if ((await this.detail.load())?.value) this.star.takeFlag(this.id());
  }

  favorite(): void {
    // Before a product has loaded this passes undefined as the id.
    void this.star.toggle(this.product()?._id);
  }

  call(): void {
    void this.hotlineCall.call(this.hotline(), { loginGate: true });
  }

  relatedCourseDetail(course: CourseItem): void {
    void this.nav.push('LearningsDetailPage', { id: course._id });
  }

  relatedInformationDetail(article: InformationItem): void {
    void this.nav.push('InformationDetailPage', { id: article._id });
  }
}

import { ChangeDetectionStrategy, Component, inject, input, viewChild } from '@angular/core';

import { UiProvider, galleryPhoto } from '../../providers/core/ui-provider/ui-provider';
import { Carousel } from '../carousel/carousel';
import { FallbackImage } from '../fallback-image/fallback-image';

/**
 * The photo block at the top of a detail page (an offer, a product): the photos in a carousel
 * with dots, each with the fallback picture when it does not load; a tap opens them full screen
 * at the one that shows. Without photos an empty grey block of the same size holds the place.
 */
@Component({
  selector: 'app-detail-photos',
  imports: [Carousel, FallbackImage],
  template: `
    @if (images().length > 0) {
      <app-carousel class="m-photos" [items]="images()" [dots]="true">
        <ng-template #slide let-src>
          <img class="m-photo" [appFallback]="src" alt="" (click)="openGallery()" />
        </ng-template>
      </app-carousel>
    } @else {
      <div class="m-photos m-no-photos"></div>
    }
  `,
  styles: `
    :host,
    .m-photos {
      display: block;
      width: 100%;
    }
    .m-photos {
      aspect-ratio: 16 / 9;
      background: #e9ecf1;
    }
    .m-photo {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailPhotos {
  private readonly ui = inject(UiProvider);
  private readonly carousel = viewChild(Carousel);

  readonly images = input<readonly string[]>([]);

  /** Opens the photos full screen at the one that shows. */
  openGallery(): void {
    const images = this.images();
    if (images.length === 0) return;
    const at = Math.min(Math.max(this.carousel()?.active() ?? 0, 0), images.length - 1);
    void this.ui.imageGallery(images.map(galleryPhoto), at);
  }
}

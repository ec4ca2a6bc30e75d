import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type PhotoSwipe from 'photoswipe';

import { screenHandle } from '../../kernel/navigator';
import { UiProvider, galleryPhoto } from '../../providers/core/ui-provider/ui-provider';

/**
 * Full-screen slides of pictures with a page indicator, the app's photo gallery laid into a modal
 * page: a swipe goes from picture to picture, a tap anywhere closes the page.
 */
@Component({
  selector: 'modal-image-gallery',
  imports: [IonContent],
  templateUrl: './modal-image-gallery.html',
  styleUrl: './modal-image-gallery.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageGallery {
  private readonly screen = screenHandle<'ImageGallery'>();
  private readonly ui = inject(UiProvider);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');

  /** Picture addresses. */
  readonly images = input<readonly string[]>([]);
  /** Position of the first picture shown, from 0. */
  readonly index = input(0);

  private gallery: PhotoSwipe | null = null;
  private closed = false;

  constructor() {
    afterNextRender(() => void this.open());
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      this.gallery?.destroy();
    });
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    void this.screen.close();
  }

  private async open(): Promise<void> {
    const photos = (this.images() ?? []).map(galleryPhoto);
    const gallery = await this.ui.galleryWithin(this.stage().nativeElement, photos, Number(this.index()) || 0);
    if (!gallery) return;
    if (this.closed) {
      gallery.destroy();
      return;
    }
    this.gallery = gallery;
    // The gallery's closing tap closes the page.
    gallery.on('close', () => this.close());
  }
}

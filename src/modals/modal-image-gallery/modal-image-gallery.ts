import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  input,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { register } from 'swiper/element/bundle';

import { screenHandle } from '../../kernel/navigator';

register();

interface SwiperHost extends HTMLElement {
  initialize(): void;
}

/** Full-screen slides of pictures with a page indicator; a tap anywhere closes the page. */
@Component({
  selector: 'modal-image-gallery',
  imports: [IonContent],
  templateUrl: './modal-image-gallery.html',
  styleUrl: './modal-image-gallery.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageGallery {
  private readonly screen = screenHandle<'ImageGallery'>();
  private readonly slides = viewChild.required<ElementRef<SwiperHost>>('slides');

  /** Picture addresses. */
  readonly images = input<readonly string[]>([]);
  /** Position of the first picture shown, from 0. */
  readonly index = input(0);

  constructor() {
    afterNextRender(() => {
      const el = this.slides().nativeElement;
      const count = this.images()?.length ?? 0;
      Object.assign(el, {
        initialSlide: Math.min(Math.max(0, Number(this.index()) || 0), Math.max(0, count - 1)),
        pagination: { clickable: false },
      });
      el.initialize();
    });
  }

  close(): void {
    void this.screen.close();
  }
}

import { ApplicationRef, EnvironmentInjector, Injectable, createComponent, inject } from '@angular/core';
import type PhotoSwipe from 'photoswipe';

import { OverlayState } from '../../../kernel/overlay-state';
import { Dialogs } from '../dialogs/dialogs';
import { PhotoList } from '../image-upload/photo-list';

/** One picture of the photo gallery; every picture is laid out at 16 to 9. */
export interface GalleryPhoto {
  src: string;
  w: number;
  h: number;
}

/** A gallery picture from its address. */
export function galleryPhoto(src: string): GalleryPhoto {
  return { src, w: 1600, h: 900 };
}

const TRASH_ICON =
  '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M9 3h6l1 1h4v2H4V4h4l1-1zm-3 5h12l-1 13H7L6 8zm4 2v9h1.5v-9H10zm3.5 0v9H15v-9h-1.5z"/></svg>';

/**
 * Shows pictures full screen: the image viewer (one photo of a form, with its delete button) and
 * the photo gallery (swipe through a list of pictures; a tap closes it), also inside the modal page
 * `ImageGallery`. The back-button policy
 * finds both in `OverlayState` and closes them before the screens.
 */
@Injectable({ providedIn: 'root' })
export class UiProvider {
  private readonly dialogs = inject(Dialogs);
  private readonly overlays = inject(OverlayState);
  private readonly injector = inject(EnvironmentInjector);
  private readonly appRef = inject(ApplicationRef);
  private stylesLoaded: Promise<void> | null = null;

  /** The image viewer shown last (its element). */
  viewer: HTMLElement | null = null;
  /** The photo gallery opened last. */
  gallery: PhotoSwipe | null = null;
  /** True from a gallery's opening until it has closed. */
  GALLERY_STATUS = false;

  constructor() {
    // The viewer can lie over an open gallery: it goes first.
    this.overlays.register({
      name: 'image viewer',
      isOpen: () => this.imageViewerIsOverlay(),
      close: () => this.hideImageViewer(),
      order: 10,
    });
    this.overlays.register({
      name: 'photo gallery',
      isOpen: () => this.imageGalleryIsOverlay(),
      close: () => this.closeImageGallery(),
      order: 20,
    });
  }

  /**
   * Shows the photo at `index` of `photos` with a delete button. A confirmed delete removes that
   * slot and its address, wherever they stand by then, and hides the viewer; a tap on the
   * picture hides it too.
   */
  async imageViewer(url: string, photos: PhotoList, index: number): Promise<void> {
    // A photo still uploading opens nothing.
    const slot = photos.slots()[index];
    if (!slot || !slot.loaded) return;
    const key = slot.key;
    await this.loadStyles();
    this.hideImageViewer();

    const element = document.createElement('div');
    element.className = 'm-image-viewer';
    element.setAttribute('role', 'dialog');
    const image = document.createElement('img');
    image.src = url;
    image.alt = '';
    const remove = document.createElement('button');
    remove.type = 'button';
    remove.className = 'm-image-viewer-delete';
    remove.setAttribute('aria-label', '删除');
    remove.innerHTML = TRASH_ICON;
    element.append(image, remove);

    let asking = false;
    image.addEventListener('click', () => {
      if (!asking && this.viewer === element) this.hideImageViewer();
    });
    const askRemove = async (): Promise<void> => {
      if (asking) return;
      asking = true;
      const sure = await this.dialogs.confirm('确定删除该图片？');
      asking = false;
      if (!sure || this.viewer !== element) return;
      photos.remove(key);
      this.hideImageViewer();
    };
    remove.addEventListener('click', (event) => {
      event.stopPropagation();
      void askRemove();
    });

    document.body.appendChild(element);
    this.viewer = element;
  }

  imageViewerIsOverlay(): boolean {
    return !!this.viewer && this.viewer.isConnected;
  }

  hideImageViewer(): void {
    this.viewer?.remove();
  }

  /** Opens the gallery over `photos` at `index`, with no controls but the swipe and a closing tap. */
  async imageGallery(photos: readonly GalleryPhoto[], index: number): Promise<void> {
    if (photos.length === 0) return;
    const gallery = await this.makeGallery(photos, index);
    this.closeImageGallery();
    gallery.on('destroy', () => {
      if (this.gallery === gallery) this.GALLERY_STATUS = false;
    });
    this.gallery = gallery;
    this.GALLERY_STATUS = true;
    gallery.init();
  }

  /**
   * The same gallery laid into `within` (a modal page of its own), opened there; the page closes
   * it itself. Null without photos.
   */
  async galleryWithin(within: HTMLElement, photos: readonly GalleryPhoto[], index: number): Promise<PhotoSwipe | null> {
    if (photos.length === 0) return null;
    const gallery = await this.makeGallery(photos, index, within);
    gallery.init();
    return gallery;
  }

  private async makeGallery(photos: readonly GalleryPhoto[], index: number, within?: HTMLElement): Promise<PhotoSwipe> {
    const [{ default: PhotoSwipeClass }] = await Promise.all([import('photoswipe'), this.loadStyles()]);
    return new PhotoSwipeClass({
      dataSource: photos.map((p) => ({ src: p.src, width: p.w, height: p.h })),
      index: Math.min(Math.max(0, index), photos.length - 1),
      appendToEl: within,
      close: false,
      zoom: false,
      counter: true,
      arrowPrev: false,
      arrowNext: false,
      tapAction: 'close',
      imageClickAction: 'close',
      bgClickAction: 'close',
      doubleTapAction: false,
      wheelToZoom: false,
      showHideAnimationType: 'fade',
    });
  }

  imageGalleryIsOverlay(): boolean {
    return this.GALLERY_STATUS;
  }

  closeImageGallery(): void {
    const gallery = this.gallery;
    if (!gallery) return;
    this.GALLERY_STATUS = false;
    // The gallery ignores a close before its opening animation has ended: close it then.
    if (gallery.opener && !gallery.opener.isOpen && !gallery.opener.isClosing) {
      gallery.on('openingAnimationEnd', () => gallery.close());
    }
    gallery.close();
  }

  private loadStyles(): Promise<void> {
    this.stylesLoaded ??= import('./overlay-styles').then(({ OverlayStyles }) => {
      const ref = createComponent(OverlayStyles, {
        environmentInjector: this.injector,
        hostElement: document.createElement('app-overlay-styles'),
      });
      this.appRef.attachView(ref.hostView);
    });
    return this.stylesLoaded;
  }
}

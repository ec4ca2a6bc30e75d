// The ES module build has no types of its own; this file gives it those of the package.
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./cropperjs-esm.d.ts" />
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  ViewEncapsulation,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import Cropper from 'cropperjs/dist/cropper.esm.js';

import { screenHandle } from '../../kernel/navigator';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { CropResult, cropFileName } from '../../providers/core/image-upload/crop-result';
import { PageHeader } from '../../components/page-header/page-header';

/** JPEG quality of the crop. */
export const CROP_QUALITY = 0.85;

/** Decodes a data URL into bytes, for the file that goes with the crop. */
function bytesOf(dataUrl: string): Uint8Array<ArrayBuffer> {
  const text = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/**
 * Crops a photo to a fixed ratio: the box stays put, the photo moves (and turns by quarter turns)
 * under it; "使用" hands back the part inside the box at the photo's own resolution.
 */
@Component({
  selector: 'modal-image-cropper',
  imports: [PageHeader, IonToolbar, IonButtons, IonButton, IonContent, IonFooter],
  templateUrl: './modal-image-cropper.html',
  styleUrl: './modal-image-cropper.scss',
  // The cropper builds its own elements, which only global rules reach.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'm-image-cropper' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ImageCropper implements OnDestroy {
  private readonly screen = screenHandle<'ImageCropper'>();
  private readonly dialogs = inject(Dialogs);
  private readonly image = viewChild.required<ElementRef<HTMLImageElement>>('image');
  private cropper: Cropper | null = null;

  /** The photo as a data URL. */
  readonly path = input('');
  /** The output type; the crop is always a JPEG. */
  readonly type = input('image/jpeg');
  readonly configs = input<{ aspectRatio?: number }>({ aspectRatio: 16 / 9 });

  readonly ready = signal(false);

  ionViewDidEnter(): void {
    void this.dialogs.hideLoading();
    if (this.cropper) return;
    this.cropper = new Cropper(this.image().nativeElement, {
      aspectRatio: this.configs()?.aspectRatio || 16 / 9,
      viewMode: 1,
      dragMode: 'move',
      autoCropArea: 0.9,
      cropBoxMovable: false,
      cropBoxResizable: false,
      toggleDragModeOnDblclick: false,
      guides: false,
      center: false,
      background: false,
      highlight: false,
      restore: false,
      ready: () => this.ready.set(true),
    });
  }

  rotate(degrees: number): void {
    this.cropper?.rotate(degrees);
  }

  done(): void {
    if (!this.cropper || !this.ready()) return;
    const canvas = this.cropper.getCroppedCanvas({ fillColor: '#fff' });
    const base64 = canvas.toDataURL('image/jpeg', CROP_QUALITY);
    if (!base64.startsWith('data:image/jpeg')) return;
    const file = new File([bytesOf(base64)], cropFileName(), { type: 'image/jpeg' });
    const result: CropResult = { file, base64 };
    this.release();
    void this.screen.close(result);
  }

  ngOnDestroy(): void {
    this.release();
  }

  private release(): void {
    this.cropper?.destroy();
    this.cropper = null;
  }
}

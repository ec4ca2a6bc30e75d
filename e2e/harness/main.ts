/*
 * A test bench for the browser tests: one fixed photo slot driven by the app's own upload
 * pipeline (action sheet, file picker, cropper modal, upload, image address), and an opener for
 * any modal page by name with JSON parameters, for the pickers that no built screen opens yet.
 * It runs with the app's providers. Built only by the browser test; it is not part of the app.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';

import { appProviders } from '../../src/app/app.module';
import { Navigator } from '../../src/kernel/navigator';
import { FixedImageSlot } from '../../src/providers/core/image-upload/image-slot';
import { ImageUpload } from '../../src/providers/core/image-upload/image-upload';
import { UiProvider, galleryPhoto } from '../../src/providers/core/ui-provider/ui-provider';

@Component({
  selector: 'app-upload-road',
  imports: [IonApp],
  template: `
    <ion-app>
      <main style="padding: 16px">
        <button type="button" class="slot" (click)="pick()">
          @if (slot.photo(); as photo) {
            <img class="slot-photo" [src]="photo" alt="" width="160" />
          } @else if (slot.spinner()) {
            <span class="slot-busy">{{ slot.state().loadedPercent }}</span>
          } @else {
            <span class="slot-empty">添加照片</span>
          }
        </button>
        <p class="address">{{ address() }}</p>
        @if (address()) {
          <img class="hosted" [src]="address()" alt="" width="160" />
        }
        <!-- Opens a modal page by name with parameters typed as JSON; shows what it handed back. -->
        <input class="modal-name" aria-label="modal" />
        <input class="modal-params" aria-label="params" />
        <button type="button" class="modal-open" (click)="present()">open</button>
        <pre class="modal-result">{{ result() }}</pre>
        <!-- The photo gallery over the addresses typed into the params box ({images, index, closeAfter?}). -->
        <button type="button" class="gallery-open" (click)="gallery()">gallery</button>
      </main>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class UploadRoad {
  private readonly pipeline = inject(ImageUpload);
  private readonly navigator = inject(Navigator);
  readonly ui = inject(UiProvider);
  readonly result = signal('');
  readonly slot = new FixedImageSlot();
  readonly address = signal('');

  async present(): Promise<void> {
    const name = document.querySelector<HTMLInputElement>('.modal-name')!.value;
    const params = JSON.parse(document.querySelector<HTMLInputElement>('.modal-params')!.value || '{}');
    this.result.set('');
    // Any name the test types, so the typed signature is set aside here.
    const open = this.navigator.present.bind(this.navigator) as (name: string, params: object) => Promise<unknown>;
    const data = await open(name, params);
    this.result.set(data === undefined ? 'nothing' : JSON.stringify(data));
  }

  gallery(): void {
    const { images, index, closeAfter } = JSON.parse(document.querySelector<HTMLInputElement>('.modal-params')!.value);
    void this.ui.imageGallery((images as string[]).map(galleryPhoto), index).then(() => {
      // The back button's way of closing it, `closeAfter` ms after the opening.
      if (typeof closeAfter === 'number') setTimeout(() => this.ui.closeImageGallery(), closeAfter);
    });
  }

  pick(): void {
    void this.pipeline.pickIntoSlot(this.slot, { uploaded: (address) => this.address.set(address) });
  }
}

bootstrapApplication(UploadRoad, appProviders).catch((err) => console.error(err));

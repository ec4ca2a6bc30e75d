/*
 * A test bench for the browser test of the photo road: one fixed photo slot driven by the app's
 * own upload pipeline (action sheet, file picker, cropper modal, upload, image address), with
 * the app's providers. Built only by the browser test; it is not part of the app.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';

import { appProviders } from '../../src/app/app.module';
import { FixedImageSlot } from '../../src/providers/image-upload/image-slot';
import { ImageUpload } from '../../src/providers/image-upload/image-upload';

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
      </main>
    </ion-app>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class UploadRoad {
  private readonly pipeline = inject(ImageUpload);
  readonly slot = new FixedImageSlot();
  readonly address = signal('');

  pick(): void {
    void this.pipeline.pickIntoSlot(this.slot, { uploaded: (address) => this.address.set(address) });
  }
}

bootstrapApplication(UploadRoad, appProviders).catch((err) => console.error(err));

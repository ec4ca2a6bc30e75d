import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import type { PhotoList, PhotoSlot } from '../../providers/core/image-upload/photo-list';

addIcons({ add });

/**
 * The photos of a publishing form: "相关图片" with the count, a slot per photo (a spinner while it
 * uploads) and the add button while there is room. The form decides what a tap does.
 */
@Component({
  selector: 'app-photo-grid',
  imports: [IonIcon, IonSpinner],
  template: `
    <span class="m-label"
      >相关图片 <span class="m-photo-count">{{ photos().slots().length }}/{{ photos().max }}</span></span
    >
    <div class="m-photos">
      @for (slot of photos().slots(); track slot.key; let i = $index) {
        <button
          type="button"
          class="m-photo"
          [attr.aria-label]="'图片' + (i + 1)"
          (click)="opened.emit({ slot, index: i })"
        >
          @if (slot.loaded) {
            <img [src]="slot.url" alt="" />
          } @else {
            <ion-spinner name="crescent" />
          }
        </button>
      }
      @if (photos().canAdd()) {
        <button type="button" class="m-photo m-add-photo" aria-label="添加图片" (click)="added.emit()">
          <ion-icon aria-hidden="true" name="add" />
        </button>
      }
    </div>
  `,
  styleUrl: './photo-grid.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotoGrid {
  readonly photos = input.required<PhotoList>();
  /** The add button was tapped. */
  readonly added = output<void>();
  /** A photo was tapped. */
  readonly opened = output<{ slot: PhotoSlot; index: number }>();
}

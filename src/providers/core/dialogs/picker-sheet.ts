/*
 * Shows a list of labels as one scrolling column under a bar with two buttons. The inputs supply
 * the labels, texts and starting position; scrolling writes `index`, and either button closes the
 * surrounding modal through the injected element, which carries the outcome to the opener as data
 * plus a role.
 */
import { ChangeDetectionStrategy, Component, inject, input, linkedSignal } from '@angular/core';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The dialog kit's one-column picker, shown at the bottom of the screen; hands back an index. */
@Component({
  selector: 'app-picker-sheet',
  imports: [IonPicker, IonPickerColumn, IonPickerColumnOption],
  template: `
    <div class="m-picker-bar">
      <button type="button" class="m-picker-cancel" (click)="cancel()">{{ cancelText() }}</button>
      <span class="m-picker-title">{{ title() }}</span>
      <button type="button" class="m-picker-ok" (click)="confirm()">{{ okText() }}</button>
    </div>
    <ion-picker>
      <ion-picker-column [value]="index()" (ionChange)="index.set(+($event.detail.value ?? 0))">
        @for (label of labels(); track $index) {
          <ion-picker-column-option [value]="$index">{{ label }}</ion-picker-column-option>
        }
      </ion-picker-column>
    </ion-picker>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PickerSheet {
  private readonly sheet = inject<HTMLIonModalElement>(IonModalToken);
  readonly labels = input<readonly string[]>([]);
  readonly selectedIndex = input(0);
  readonly title = input('');
  readonly okText = input('确定');
  readonly cancelText = input('取消');
  /**
   * Writable, but set back whenever `selectedIndex` changes: opened at 2 and scrolled to 4 it
   * reads 4, until a new input value replaces it.
   */
  readonly index = linkedSignal(() => this.selectedIndex());

  cancel(): void {
    void this.sheet.dismiss(undefined, 'cancel');
  }

  confirm(): void {
    // With no labels `index` still holds a number such as 0, so undefined is sent instead. The
    // role stays 'confirm', so the role alone does not prove that something was picked.
    void this.sheet.dismiss(this.labels().length ? this.index() : undefined, 'confirm');
  }
}

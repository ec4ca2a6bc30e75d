/*
 * Shows a wheel date picker inside an Ionic modal and keeps the day chosen so far in a signal. The
 * opener passes the year range and the starting day as inputs; wheel changes update the signal,
 * and the two buttons dismiss the modal with a role that tells the opener whether to use the day.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

/** The dialog kit's date picker (year, month, day wheels); hands back a yyyy-MM-dd text. */
@Component({
  selector: 'app-date-sheet',
  imports: [IonDatetime],
  template: `
    <div class="m-picker-bar">
      <button type="button" class="m-picker-cancel" (click)="cancel()">{{ cancelText() }}</button>
      <span class="m-picker-title">{{ title() }}</span>
      <button type="button" class="m-picker-ok" (click)="confirm()">{{ okText() }}</button>
    </div>
    <ion-datetime
      presentation="date"
      locale="zh-CN"
      [preferWheel]="true"
      [min]="min()"
      [max]="max()"
      [value]="value()"
      (ionChange)="changed($event.detail.value)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DateSheet {
  private readonly sheet = inject<HTMLIonModalElement>(IonModalToken);
  readonly startYear = input.required<number>();
  readonly endYear = input.required<number>();
  /** The preselected date, yyyy-MM-dd. */
  readonly selected = input.required<string>();
  readonly title = input('');
  readonly okText = input('确定');
  readonly cancelText = input('取消');
  readonly min = computed(() => `${String(this.startYear()).padStart(4, '0')}-01-01`);
  readonly max = computed(() => `${String(this.endYear()).padStart(4, '0')}-12-31`);
  /**
   * Starts as the preselected day and can be overwritten by the wheels; a new `selected` input
   * would reset it. Confirming without touching the wheels therefore returns the preselected day.
   */
  readonly value = linkedSignal(() => this.selected());

  changed(value: string | string[] | null | undefined): void {
    // Keeps only the day of a date-time text: "2030-03-01T00:00:00" becomes "2030-03-01". A list
    // or an empty value leaves the last day in place.
    if (typeof value === 'string') this.value.set(value.slice(0, 10));
  }

  cancel(): void {
    void this.sheet.dismiss(undefined, 'cancel');
  }

  confirm(): void {
    void this.sheet.dismiss(this.value(), 'confirm');
  }
}

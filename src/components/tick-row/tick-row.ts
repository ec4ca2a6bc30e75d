import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { checkmarkCircle, checkmarkCircleOutline } from 'ionicons/icons';

addIcons({ 'checkmark-circle': checkmarkCircle, 'checkmark-circle-outline': checkmarkCircleOutline });

/**
 * A form row that is ticked on and off by a tap (the pin, anonymity): the row's label as its
 * content, the tick at its end. The form's own click handler flips it.
 *
 *   <button appTickRow class="m-row" [on]="anonymous()" (click)="changeAnonymous()"><span>匿名发布</span></button>
 */
@Component({
  // It draws into the form's own button, which keeps the form's row classes and click handler.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'button[appTickRow]',
  imports: [IonIcon],
  template: `
    <ng-content />
    <ion-icon
      aria-hidden="true"
      class="m-check"
      [class.m-on]="on()"
      [name]="on() ? 'checkmark-circle' : 'checkmark-circle-outline'"
    />
  `,
  styles: `
    .m-check {
      margin-left: auto;
      font-size: 22px;
      color: #c7c7cc;
    }
    .m-check.m-on {
      color: var(--ion-color-primary);
    }
  `,
  host: { type: 'button', role: 'checkbox', '[attr.aria-checked]': 'on()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TickRow {
  readonly on = input.required<boolean>();
}

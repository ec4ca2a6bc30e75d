import { ChangeDetectionStrategy, Component, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { addIcons } from 'ionicons';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { SmsCountdown } from '../sms-countdown/sms-countdown';
import { AccountForm } from './account-form';

addIcons({ 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

/**
 * The phone, SMS code and password rows of an account form, placed inside the screen's `ion-list`.
 * The values, the marks and the edits belong to the screen's `AccountForm`.
 */
@Component({
  selector: 'app-account-fields',
  imports: [IonItem, IonInput, IonButton, IonIcon, SmsCountdown],
  templateUrl: './account-fields.html',
  styleUrl: './account-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountFields {
  readonly form = input.required<AccountForm<{ tel: string; smscode: string }>>();
  readonly pwdPlaceholder = input.required<string>();
  /** No limit when unset. */
  readonly smscodeMaxlength = input<number>();

  readonly showPass = signal(false);

  showPassword(): void {
    this.showPass.update((v) => !v);
  }
}

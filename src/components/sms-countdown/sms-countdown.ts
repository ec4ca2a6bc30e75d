import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';

import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { LoginServiceProvider } from '../../providers/login/login-service';
import { NETWORK_TIP } from '../../kernel/app.config';

/** The count while idle. */
export const IDLE = 60;
export const IDLE_TEXT = '获取验证码';

/**
 * The SMS code button: asks the server for a code for `tel`, then stays disabled for 60 seconds
 * while its label counts down. A refused request (invalid or refused number) gives the button
 * back at once, so the corrected number can ask again.
 */
@Component({
  selector: 'app-sms-countdown',
  imports: [IonButton],
  template: `<ion-button
    class="sms-countdown"
    fill="clear"
    size="small"
    [disabled]="!enabled()"
    (click)="getSmsCode()"
    >{{ smsCodeText() }}</ion-button
  >`,
  styles: `
    .sms-countdown {
      margin: 0;
      font-size: 14px;
      min-width: 96px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmsCountdown {
  private readonly login = inject(LoginServiceProvider);
  private readonly dialogs = inject(Dialogs);

  readonly tel = input('');
  /** The number was refused: the screen marks its phone field. */
  readonly telRefused = output<void>();

  readonly smsCodeCounts = signal(IDLE);
  readonly smsCodeText = signal(IDLE_TEXT);
  readonly enabled = computed(() => this.smsCodeCounts() === IDLE && (this.tel() ?? '').length >= 11);

  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  async getSmsCode(): Promise<void> {
    const tel = this.tel() ?? '';
    if (!this.enabled() || tel === '') return;
    this.smsCodeCounts.set(IDLE - 1);
    const reply = await this.login.getSmscode(tel);
    if (reply.code === 0) {
      this.start();
    } else if (reply.code === -1 || reply.code === 1) {
      this.smsCodeCounts.set(IDLE);
      this.telRefused.emit();
      const text = reply.code === -1 ? '请输入正确的手机号码' : String(reply.data ?? '');
      void this.dialogs.topTip(text || '请输入正确的手机号码', 3000);
    } else {
      this.smsCodeCounts.set(IDLE);
      void this.dialogs.topTip(NETWORK_TIP, 3000);
    }
  }

  private start(): void {
    this.stop();
    this.timer = setInterval(() => {
      const count = this.smsCodeCounts();
      this.smsCodeText.set(`${count}秒后重新获取`);
      this.smsCodeCounts.set(count - 1);
      if (count - 1 < 0) {
        this.stop();
        this.smsCodeCounts.set(IDLE);
        this.smsCodeText.set(IDLE_TEXT);
      }
    }, 1000);
  }

  private stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

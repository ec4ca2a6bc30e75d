import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack, eyeOffOutline, eyeOutline } from 'ionicons/icons';

import { Navigator } from '../../app/navigator';
import { SmsCountdown } from '../../components/sms-countdown/sms-countdown';
import { Dialogs } from '../../providers/dialogs/dialogs';
import { LoginServiceProvider } from '../../providers/login-service/login-service';
import { md5Hex } from '../../providers/md5/md5';

addIcons({ 'chevron-back': chevronBack, 'eye-outline': eyeOutline, 'eye-off-outline': eyeOffOutline });

type TextField = 'tel' | 'smscode';

/** A new password for a registered number, confirmed with an SMS code. Signs nobody in. */
@Component({
  selector: 'modal-reset-password',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonIcon,
    SmsCountdown,
  ],
  templateUrl: './modal-reset-password.html',
  styleUrl: './modal-reset-password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPassword {
  private readonly loginService = inject(LoginServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);

  readonly item = signal({ tel: '', smscode: '', pwd: '' });
  /** The typed new password; it leaves this screen only as its digest. */
  readonly pwd = signal('');
  readonly showPass = signal(false);
  readonly errorTel = signal(false);
  readonly errorSmscode = signal(false);
  readonly canReset = computed(() => this.item().tel !== '' && this.item().smscode !== '' && this.pwd() !== '');

  setField(field: TextField, value: string | null | undefined): void {
    this.item.update((r) => ({ ...r, [field]: value ?? '' }));
    this.resetInput();
  }

  onPwd(value: string | null | undefined): void {
    this.pwd.set(value ?? '');
  }

  resetInput(): void {
    if (this.errorTel() || this.errorSmscode()) {
      this.errorTel.set(false);
      this.errorSmscode.set(false);
    }
  }

  showPassword(): void {
    this.showPass.update((v) => !v);
  }

  markTel(): void {
    this.errorTel.set(true);
  }

  close(): void {
    void this.nav.dismiss();
  }

  async resetPassword(): Promise<void> {
    if (!this.canReset()) return;
    void this.dialogs.showLoading('加载中');
    const request = { ...this.item(), pwd: md5Hex(this.pwd()) };
    this.item.set(request);
    const reply = await this.loginService.resetPwd(request);
    await this.dialogs.hideLoading();
    switch (reply.code) {
      case 0:
        return this.closeAfter('密码修改成功');
      case 3:
        return this.closeAfter('新密码与旧密码相同，请重新输入');
      case 1:
        this.errorTel.set(true);
        void this.dialogs.topTip('此手机号码还没有注册过', 3000);
        return;
      case 2:
        this.errorSmscode.set(true);
        void this.dialogs.topTip('您输入的验证码有误，请重新输入', 3000);
        return;
      default:
        void this.dialogs.topTip('网络错误，请稍后重试', 3000);
    }
  }

  /** A toast, then the screen closes once it has ended. */
  private async closeAfter(message: string): Promise<void> {
    await this.dialogs.toast(message, 1500);
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await this.nav.dismiss();
  }
}

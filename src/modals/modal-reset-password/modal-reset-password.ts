/*
 * Sends the phone number, the SMS code and the MD5 digest of the new password, then acts on the
 * reply code. Codes 0 and 3 show a toast and close the screen; the others show a tip at the top
 * and leave the form open for another try, with codes 1 and 2 also marking the field at fault. The
 * marks, the typed password and the guard against double submits come from `AccountForm`.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonList } from '@ionic/angular/ion-list';

import { screenHandle } from '../../kernel/navigator';
import { AccountFields } from '../../components/account-fields/account-fields';
import { AccountForm } from '../../components/account-fields/account-form';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { LoginServiceProvider } from '../../providers/login/login-service';
import { md5Hex } from '../../providers/core/md5/md5';
import { NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';

/** A new password for a registered number, confirmed with an SMS code. Signs nobody in. */
@Component({
  selector: 'modal-reset-password',
  imports: [PageHeader, IonButton, IonContent, IonList, AccountFields],
  templateUrl: './modal-reset-password.html',
  styleUrl: './modal-reset-password.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResetPassword extends AccountForm<{ tel: string; smscode: string; pwd: string }> {
  private readonly loginService = inject(LoginServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly screen = screenHandle<'ResetPassword'>();

  readonly item = signal({ tel: '', smscode: '', pwd: '' });
  readonly canReset = computed(() => this.item().tel !== '' && this.item().smscode !== '' && this.pwd() !== '');

  async resetPassword(): Promise<void> {
    if (!this.canReset()) return;
    // The guard lasts as long as the promise of `sendReset`, which includes the closing toast.
    // That is why the closing cases return `closeAfter`: a tap during the toast must not send a
    // second request.
    await this.submitOnce(() => this.sendReset());
  }

  private async sendReset(): Promise<void> {
    void this.dialogs.showLoading('加载中');
    // The digest has to come after the spread, or the `pwd` already in the item would overwrite
    // it.
    const request = { ...this.item(), pwd: md5Hex(this.pwd()) };
    this.item.set(request);
    const reply = await this.loginService.resetPwd(request);
    // Hidden before the code is looked at, so the indicator is gone in every case before a toast
    // or tip appears.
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
        void this.dialogs.topTip(NETWORK_TIP, 3000);
    }
  }

  /** A toast, then the screen closes once it has ended. */
  private async closeAfter(message: string): Promise<void> {
    await this.dialogs.toast(message, 1500);
    await this.screen.close();
  }
}

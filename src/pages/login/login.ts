/*
 * Takes a phone number and a password, signs in with the number and the password's digest, and
 * turns the outcome into a closed screen, a marked field or a tip. The input handlers write the
 * two signals and clear earlier marks, while a tap on login goes through a one-at-a-time guard to
 * the private method that sends the form. Success closes the screen; a failure leaves it open with
 * the typed values in place.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { Navigator, screenHandle } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { md5Hex } from '../../providers/core/md5/md5';
import { SignIn } from '../../providers/core/session/sign-in';
import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { NETWORK_TIP } from '../../kernel/app.config';

/** Sign-in with the mobile number and the password; leads to registration and the password reset. */
@Component({
  selector: 'page-login',
  imports: [PageHeader, IonContent, IonList, IonItem, IonInput, IonButton],
  templateUrl: './login.html',
  styleUrl: './login.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly signIn = inject(SignIn);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);
  private readonly screen = screenHandle<'LoginPage'>();

  readonly tel = signal('');
  /** The typed password; it leaves this screen only as its digest. */
  readonly pwd = signal('');
  readonly errorTel = signal(false);
  readonly errorPwd = signal(false);
  /**
   * Compares with the empty string only, so a single space or one digit counts as filled.
   */
  readonly canLogin = computed(() => this.tel() !== '' && this.pwd() !== '');
  private readonly submission = new SubmitOnce();

  onTel(value: string | null | undefined): void {
    this.tel.set(value ?? '');
    this.resetInput();
  }

  onPwd(value: string | null | undefined): void {
    this.pwd.set(value ?? '');
    this.resetInput();
  }

  /**
   * Both marks go together, whichever field was edited: after a wrong password, correcting the
   * number also clears the password's mark.
   */
  resetInput(): void {
    if (this.errorTel() || this.errorPwd()) {
      this.errorTel.set(false);
      this.errorPwd.set(false);
    }
  }

  /** "登录": one sign-in at a time; a second tap while it runs does nothing. */
  login(): Promise<void> {
    return this.submission.run(() => this.signInWithForm());
  }

  private async signInWithForm(): Promise<void> {
    // Checked here as well, because the digest of an empty password is itself a non-empty string
    // and would be sent like a real one.
    if (!this.canLogin()) return;
    const item = { tel: this.tel(), pwd: md5Hex(this.pwd()) };
    const result = await this.signIn.run(item, { loadingText: '加载中', writeLoginInfo: true });
    if (result.ok) {
      await this.leave();
    } else if (result.step === 'login' && result.code === 1) {
      this.errorTel.set(true);
      void this.dialogs.topTip('此手机号码还没有注册过', 3000);
    } else if (result.step === 'login' && result.code === 2) {
      this.errorPwd.set(true);
      void this.dialogs.topTip('您输入的密码有误，请重新输入', 3000);
    } else {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
    }
  }

  forgetPassword(): void {
    void this.nav.present('ResetPassword');
  }

  registerNewAccount(): void {
    void this.nav.present('NewAccount');
  }

  /** Back to the screen that opened this one; opened alone (from its address), to the tabs. */
  leave(): Promise<boolean> {
    return this.screen.close();
  }
}

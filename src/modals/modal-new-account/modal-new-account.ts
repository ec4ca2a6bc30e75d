/*
 * Collects a role and the user's details in one record, registers it and signs the new user in.
 * `chooseRole` opens the second slide and `slidePrev` empties everything typed there. "完成" runs
 * through `completeAccountInfo`, which checks the form and lets one submission run at a time; an
 * accepted registration is remembered, so a failed sign-in can be repeated without registering
 * again. The typed password stays in the inherited `pwd` signal, while the record that is sent
 * carries its MD5 digest.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import { briefcaseOutline, chevronForward, medkitOutline, peopleOutline } from 'ionicons/icons';

import { Navigator, screenHandle } from '../../kernel/navigator';
import type { RegisterRole, RegistrationRecord } from '../../providers/login/login-records';
import { AccountFields } from '../../components/account-fields/account-fields';
import { AccountForm } from '../../components/account-fields/account-form';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { LoginServiceProvider } from '../../providers/login/login-service';
import { md5Hex } from '../../providers/core/md5/md5';
import { SignIn } from '../../providers/core/session/sign-in';
import { NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';

// `ROLES` refers to its icons by these names; an icon used there has to be registered here under
// the same key.
addIcons({
  'chevron-forward': chevronForward,
  'briefcase-outline': briefcaseOutline,
  'people-outline': peopleOutline,
  'medkit-outline': medkitOutline,
});

export type { RegisterRole, RegistrationRecord };

/**
 * Returns a new object on each call. All fifteen fields are present from the start as empty
 * strings, so the requests carry every key even where the user entered nothing.
 */
export function emptyRecord(): RegistrationRecord {
  return {
    username: '',
    tel: '',
    pwd: '',
    smscode: '',
    type: '',
    hospitalName: '',
    department: '',
    category: '',
    province: '',
    city: '',
    companyName: '',
    distributorId: '',
    license1: '',
    license2: '',
    auditImage: '',
  };
}

export const ROLES: readonly { type: RegisterRole; label: string; icon: string }[] = [
  { type: 'Distributor', label: '代理商', icon: 'briefcase-outline' },
  { type: 'SaleAgent', label: '销售代表', icon: 'people-outline' },
  { type: 'Doctor', label: '医务人员', icon: 'medkit-outline' },
];

/**
 * Registration in two slides: the role, then the user's details with an SMS code (and the hospital
 * for medical staff). An accepted registration signs the new user in and starts the app afresh.
 */
@Component({
  selector: 'modal-new-account',
  imports: [PageHeader, IonButton, IonContent, IonList, IonItem, IonInput, IonIcon, AccountFields],
  templateUrl: './modal-new-account.html',
  styleUrl: './modal-new-account.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewAccount extends AccountForm<RegistrationRecord, 'username'> {
  private readonly loginService = inject(LoginServiceProvider);
  private readonly signIn = inject(SignIn);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);
  private readonly screen = screenHandle<'NewAccount'>();

  readonly roles = ROLES;
  /** 0: the role, 1: the user's details. */
  readonly slide = signal(0);
  readonly item = signal<RegistrationRecord>(emptyRecord());
  /** The number and digest the server has accepted: "完成" with them again only signs in. */
  private registered: { tel: string; pwd: string } | null = null;

  /**
   * The hospital counts for doctors only: with the four fields filled, a 'SaleAgent' passes and a
   * 'Doctor' with an empty `hospitalName` doesn't. The password is read from `pwd()` because the
   * record's own `pwd` is empty until the first submission. Nothing is trimmed, so a single space
   * counts as filled.
   */
  readonly canComplete = computed(() => {
    const r = this.item();
    const filled = r.username !== '' && r.tel !== '' && r.smscode !== '' && this.pwd() !== '';
    return filled && (r.type !== 'Doctor' || r.hospitalName !== '');
  });

  chooseRole(type: RegisterRole): void {
    this.item.update((r) => ({ ...r, type }));
    this.slide.set(1);
  }

  /** The header's back control: closes the screen from the first slide, returns to it from the second. */
  back(): void {
    if (this.slide() === 0) void this.screen.close();
    else this.slidePrev();
  }

  /**
   * Clears the role, the details and the password together, so a second role never inherits the
   * first one's hospital. The accepted registration is forgotten as well, and the next "完成"
   * registers anew. Error marks are left alone.
   */
  slidePrev(): void {
    this.slide.set(0);
    this.item.set(emptyRecord());
    this.pwd.set('');
    this.registered = null;
  }

  async chooseHospital(): Promise<void> {
    const hospital = await this.nav.present('ProvinceCityData', {
      dataType: 'hospital',
    });
    // The picker may hand back nothing, or a result without a name; in those cases, and for an
    // empty name, the hospital chosen before stays.
    if (hospital && 'name' in hospital && typeof hospital.name === 'string' && hospital.name !== '') {
      const name = hospital.name;
      this.item.update((r) => ({ ...r, hospitalName: name }));
    }
  }

  async completeAccountInfo(): Promise<void> {
    if (!this.canComplete()) return;
    // The guard spans the whole run, including the toast and the sign-in. During the toast
    // `registered` is already set, so without the guard a second press would start a sign-in of
    // its own.
    await this.submitOnce(() => this.registerAndSignIn());
  }

  private async registerAndSignIn(): Promise<void> {
    // The account exists already: only the sign-in is left to do.
    const done = this.registered;
    // Only number and password are compared. A user name changed after the acceptance therefore
    // doesn't register again; it just goes along with the sign-in.
    if (done && done.tel === this.item().tel && done.pwd === md5Hex(this.pwd())) return this.login();
    // The digest is taken from the typed password, not from the record, which already holds a
    // digest after a first attempt; hashing that again would send a different value.
    const record = { ...this.item(), pwd: md5Hex(this.pwd()) };
    // A constant of its own lets the check for '' narrow the type, so that `register` receives a
    // real role.
    const type = record.type;
    // The form opens only once a role was chosen.
    if (type === '') return;
    void this.dialogs.showLoading('加载中');
    this.item.set(record);
    const reply = await this.loginService.register({ ...record, type });
    // Awaited so that the loading indicator is gone before a toast, tip or alert appears.
    await this.dialogs.hideLoading();
    switch (reply.code) {
      case 0:
        // Stored before the toast and the sign-in, so that whatever goes wrong from here on, the
        // next press with the same number and password goes straight to `login`.
        this.registered = { tel: record.tel, pwd: record.pwd };
        await this.dialogs.toast('注册成功', 1500);
        return this.login();
      case 1:
        this.errorSmscode.set(true);
        void this.dialogs.topTip('您输入的验证码有误，请重新输入', 3000);
        return;
      case 2:
        this.errorTel.set(true);
        void this.dialogs.topTip('此手机号码已经被注册过', 3000);
        return;
      case 10:
        // Concerns the company rather than something typed on this form, so no field is marked.
        void this.dialogs.alert('此公司已被注册，如有疑问请联系客服');
        return;
      default:
        void this.dialogs.topTip(NETWORK_TIP, 3000);
    }
  }

  /** The sign-in after the registration, with the whole record. */
  async login(): Promise<void> {
    // Built again from the current fields because a retry gets here without passing through the
    // registration, possibly after edits.
    const record = { ...this.item(), pwd: md5Hex(this.pwd()) };
    this.item.set(record);
    const result = await this.signIn.run(record, { loadingText: '登录中', writeLoginInfo: true });
    if (!result.ok) {
      // The screen stays open with `registered` still set, which is what makes the next "完成" a
      // pure sign-in retry.
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    // The new root is set first and this screen closes after it, so the user comes out on the tabs
    // and not on the page that opened the registration.
    await this.nav.setRoot('TabsPage');
    await this.screen.close();
  }
}

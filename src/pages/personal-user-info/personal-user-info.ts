import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { Navigator, screenHandle } from '../../kernel/navigator';
import { ProfileField, UpdateUserRequest, profileOf } from '../../providers/account/account-records';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { DateParts, Dialogs, PickerOption, dateText, parseDate } from '../../providers/core/dialogs/dialogs';
import { AVATAR_RATIO } from '../../providers/core/image-upload/crop-result';
import { ImageUpload } from '../../providers/core/image-upload/image-upload';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { SignOut } from '../../providers/core/session/sign-out';
import { DEFAULT_AVATAR, NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';

export const SUBMITTED_ALERT = '您已提交信息，工作人员会在1-2个工作日内反馈审核结果。';

const GENDERS: readonly PickerOption<'Male' | 'Female'>[] = [
  { label: '男', value: 'Male' },
  { label: '女', value: 'Female' },
];
const GENDER_TEXT: Record<string, string> = { Male: '男', Female: '女' };
export const TYPE_TEXT: Record<string, string> = { Doctor: '医生', Distributor: '经销商', SaleAgent: '销售代表' };
const AUDIT_TEXT: Record<string, string> = { None: '未认证', Auditing: '认证中', Failed: '认证失败' };

/** Where the birthday picker opens first: today's month and day, 18 years back. */
export function defaultBirthday(today = new Date()): DateParts {
  return { year: today.getFullYear() - 18, month: today.getMonth() + 1, day: today.getDate() };
}

/**
 * The user's own profile, one value at a time: each change goes to the server on its own and is
 * stored only once the server has taken it. A change the server refused shows no more, so the
 * screen never holds a value the server does not have.
 */
@Component({
  selector: 'page-personal-user-info',
  imports: [PageHeader, IonContent, IonList, IonItem, IonLabel, IonButton],
  templateUrl: './personal-user-info.html',
  styleUrl: './personal-user-info.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalUserInfoPage {
  private readonly session = inject(Session);
  private readonly account = inject(AccountServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);
  private readonly upload = inject(ImageUpload);
  private readonly signOut = inject(SignOut);
  private readonly screen = screenHandle<'PersonalUserInfoPage'>();

  /** Values sent and not yet answered, shown over the stored record meanwhile. */
  private readonly sending = signal<Partial<UserInfo>>({});
  readonly avatarFailed = signal(false);

  /** The record shown: the stored user with the changes on their way. */
  readonly item = computed(() => ({ ...profileOf(this.session.user()), ...this.sending() }));
  /** The date picker's position; it keeps the last choice while the screen lives. */
  readonly selectedDate = signal<DateParts>(defaultBirthday());

  readonly genderForShow = computed(() => GENDER_TEXT[this.item().gender] ?? '');
  readonly typeForShow = computed(() => TYPE_TEXT[this.item().type] ?? '');
  readonly hasFields = computed(() => ['Distributor', 'SaleAgent'].includes(this.item().type));
  readonly audited = computed(() => this.item().auditStatus === 'Audited');
  readonly showAuditRow = computed(() => !this.audited() && this.item().type !== 'Other');
  readonly auditText = computed(() => AUDIT_TEXT[this.item().auditStatus] ?? '');
  readonly birthdayForShow = computed(() => {
    const date = parseDate(this.item().birthday);
    return date ? dateText(date) : this.item().birthday;
  });
  readonly avatarSrc = computed(() => (this.avatarFailed() ? DEFAULT_AVATAR : this.item().avatar));

  /** Each time the screen is entered, the picker opens at the stored birthday. */
  ionViewWillEnter(): void {
    const birthday = parseDate(profileOf(this.session.user()).birthday);
    if (birthday) this.selectedDate.set(birthday);
  }

  joined(list: readonly string[]): string {
    return list.join(',');
  }

  onAvatarError(): void {
    this.avatarFailed.set(true);
  }

  /** Avatar row: camera or album, a square crop, the upload, then the profile change. */
  async choosePictureSource(): Promise<void> {
    await this.upload.pickAndUpload(AVATAR_RATIO, (address) => {
      this.avatarFailed.set(false);
      return this.send('avatar', address);
    });
  }

  async changeName(): Promise<void> {
    const name = await this.nav.present('PersonalInput', { data: this.item().username, type: 'UserName' });
    if (typeof name === 'string' && name !== '') await this.change('username', name);
  }

  async chooseGender(): Promise<void> {
    const choice = await this.dialogs.picker('gender', GENDERS, this.item().gender || 'Male');
    if (choice) await this.change('gender', choice.value);
  }

  async chooseBirthday(): Promise<void> {
    const year = new Date().getFullYear();
    const chosen = await this.dialogs.datePicker(
      'birthday',
      { startYear: year - 100, endYear: year },
      this.selectedDate(),
    );
    if (!chosen) return;
    this.selectedDate.set(chosen);
    await this.change('birthday', dateText(chosen));
  }

  async chooseCategory(): Promise<void> {
    const list = await this.nav.present('OperationsCategory', { category: this.item().category, flag: true });
    if (Array.isArray(list) && list.length > 0) await this.change('category', list);
  }

  async chooseDepartment(): Promise<void> {
    const list = await this.nav.present('OperationsSections', { departments: this.item().department, flag: true });
    if (Array.isArray(list) && list.length > 0) await this.change('department', list);
  }

  /** Certification row: the form while not certified or refused; the under-review notice otherwise. */
  async updateAuditInfo(): Promise<void> {
    const status = this.item().auditStatus;
    if (status === 'Failed' || status === 'None') await this.nav.push('PersonalUserInfoAuditPage');
    else await this.dialogs.alert(SUBMITTED_ALERT);
  }

  /** Sign-out at once, with nothing sent; back to the personal centre, which shows it. */
  async logout(): Promise<void> {
    await this.signOut.run();
    await this.screen.close();
  }

  /** One value change behind "加载中"; a refusal shows the network tip. */
  private async change<K extends ProfileField>(field: K, value: UserInfo[K]): Promise<void> {
    void this.dialogs.showLoading('加载中');
    const saved = await this.send(field, value);
    void this.dialogs.hideLoading();
    if (!saved) void this.dialogs.topTip(NETWORK_TIP, 3000);
  }

  /**
   * Shows the value at once and sends it alone; stores it when the server took it. Either way
   * it stops showing as sent, so a refused value is gone from the screen too.
   */
  private async send<K extends ProfileField>(field: K, value: UserInfo[K]): Promise<boolean> {
    const userId = this.session.signedInUser()?._id;
    this.sending.update((s) => ({ ...s, [field]: value }));
    const reply = await this.account.updateUser({ [field]: value } as unknown as UpdateUserRequest);
    const saved = reply.code === 0;
    // Stored only for the user it was sent for (not after a sign-out or another sign-in meanwhile).
    if (saved && userId && this.session.signedInUser()?._id === userId) this.session.updateUser({ [field]: value });
    this.sending.update((s) => {
      if (s[field] !== value) return s; // a later change of the same field is on its way
      const rest = { ...s };
      delete rest[field];
      return rest;
    });
    return saved;
  }
}

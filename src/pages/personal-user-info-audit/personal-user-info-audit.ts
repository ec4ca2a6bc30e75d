import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

import { Navigator, screenHandle } from '../../kernel/navigator';
import { AuditInfo, DistributorItem, SaveAuditInfoRequest, profileOf } from '../../providers/account/account-records';
import { AccountServiceProvider } from '../../providers/account/account-service';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { PHOTO_RATIO } from '../../providers/core/image-upload/crop-result';
import { ImageUpload } from '../../providers/core/image-upload/image-upload';
import { FixedImageSlot } from '../../providers/core/image-upload/image-slot';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { NETWORK_TIP } from '../../kernel/app.config';
import { PageHeader } from '../../components/page-header/page-header';

addIcons({ add });

export const COMPANY_TAKEN = '此公司已被注册，如有疑问请联系客服';

/** Which record field a photo slot's address goes to. */
type PhotoField = 'auditImage' | 'license1' | 'license2';

interface PhotoPlace {
  field: PhotoField;
  prompt: string;
}

/** The three photo places, by slot number. */
export const PHOTO_PLACES: readonly PhotoPlace[] = [
  { field: 'auditImage', prompt: '请上传产品注册证正面' },
  { field: 'license1', prompt: '请上传营业执照正面' },
  { field: 'license2', prompt: '请上传经营许可证正面' },
];

function emptyCompany(): DistributorItem {
  return { name: '', province: '', city: '' };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The certification's body, from the form's two records; fields without a value are left out. */
export function auditBody(user: UserInfo, company: DistributorItem): SaveAuditInfoRequest {
  const agent = user.type === 'SaleAgent';
  return {
    companyName: agent ? user.distributorName : company.name,
    province: company.province,
    city: company.city,
    license1: company.license1,
    license2: company.license2,
    distributorId: user.distributorId,
    category: user.category,
    department: user.department,
    auditImage: user.auditImage,
  };
}

/** The submit test: what the form's type and status require is all there. */
export function canSubmit(user: UserInfo, company: DistributorItem): boolean {
  if (user.auditStatus === 'None' && (user.category.length === 0 || user.department.length === 0)) return false;
  if (user.type === 'SaleAgent') return !!user.distributorName && !!user.auditImage;
  return !!(company.province && company.city && company.name && company.license1 && company.license2);
}

/**
 * The certification form of a distributor or a sales agent: the company or the distributor
 * worked for, the fields and departments on a first certification, and the licence photos.
 * After a refusal it starts from what the server holds and shows the reviewer's reason.
 */
/** What the reason box of medical staff says while there is no refusal. */
export const NO_REFUSAL = '认证未通过时，审核意见将显示在这里';

@Component({
  selector: 'page-personal-user-info-audit',
  imports: [PageHeader, IonContent, IonList, IonItem, IonLabel, IonButton, IonIcon, IonSpinner],
  templateUrl: './personal-user-info-audit.html',
  styleUrl: './personal-user-info-audit.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalUserInfoAuditPage {
  private readonly session = inject(Session);
  private readonly account = inject(AccountServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);
  private readonly upload = inject(ImageUpload);
  private readonly screen = screenHandle<'PersonalUserInfoAuditPage'>();

  /** The user record of the form; null until the form is filled. */
  readonly item = signal<UserInfo | null>(null);
  readonly noRefusal = NO_REFUSAL;
  /** The company record (a sales agent's: its distributor's as the server sent it). */
  readonly distributor = signal<DistributorItem>(emptyCompany());
  readonly slots: readonly FixedImageSlot[] = PHOTO_PLACES.map(() => new FixedImageSlot());
  readonly places = PHOTO_PLACES;
  readonly submitting = signal(false);
  /** Counts the fillings, so that a late reply or upload of an earlier one changes nothing. */
  private filling = 0;

  readonly type = computed(() => this.item()?.type ?? '');
  readonly firstTime = computed(() => this.item()?.auditStatus === 'None');
  /** Slot numbers shown for the type. */
  readonly shownSlots = computed(() =>
    this.type() === 'SaleAgent' ? [0] : this.type() === 'Distributor' ? [1, 2] : [],
  );
  readonly location = computed(() => {
    const { province, city } = this.distributor();
    return province && city ? `${province} - ${city}` : province || city;
  });
  readonly check = computed(() => {
    const user = this.item();
    const busy = this.slots.some((slot) => slot.busy());
    return !!user && !busy && canSubmit(user, this.distributor());
  });

  /** Each time the screen is entered from the navigation stack, the form is filled anew. */
  ionViewWillEnter(): void {
    void this.fill();
  }

  async fill(): Promise<void> {
    const filling = ++this.filling;
    for (const slot of this.slots) slot.show('');
    const stored = profileOf(this.session.user());
    if (stored.auditStatus === 'None') {
      this.item.set(stored);
      this.distributor.set(emptyCompany());
      return;
    }
    const reply = await this.account.getAuditInfo();
    if (filling !== this.filling) return;
    const info = reply.data as Partial<AuditInfo> | undefined;
    if (reply.code !== 0 || !isRecord(info) || !isRecord(info.user)) {
      this.item.set(null);
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    const user = { ...profileOf(info.user), auditImage: '' };
    this.item.set(user);
    this.distributor.set(user.type !== 'Doctor' && isRecord(info.distributor) ? info.distributor : emptyCompany());
  }

  async chooseDistributor(): Promise<void> {
    const row = await this.nav.present('ProvinceCityData', { dataType: 'distributor' });
    if (row && 'name' in row && typeof row._id === 'string') {
      this.patchUser({ distributorName: row.name, distributorId: row._id });
    }
  }

  async changeName(): Promise<void> {
    const name = await this.nav.present('PersonalInput', { data: this.distributor().name, type: 'DistributorName' });
    if (typeof name === 'string' && name !== '') this.distributor.update((d) => ({ ...d, name }));
  }

  async chooseLocation(): Promise<void> {
    const place = await this.nav.present('ProvinceCityData', { dataType: 'location' });
    const { province, city } = (place ?? {}) as Partial<Record<'province' | 'city', unknown>>;
    if (typeof province === 'string' && typeof city === 'string') {
      this.distributor.update((d) => ({ ...d, province, city }));
    }
  }

  async chooseCategory(): Promise<void> {
    const list = await this.nav.present('OperationsCategory', { category: this.item()?.category ?? [], flag: true });
    if (Array.isArray(list) && list.length > 0) this.patchUser({ category: list });
  }

  async chooseDepartment(): Promise<void> {
    const list = await this.nav.present('OperationsSections', {
      departments: this.item()?.department ?? [],
      flag: true,
    });
    if (Array.isArray(list) && list.length > 0) this.patchUser({ department: list });
  }

  /** A photo slot: the upload pipeline at 16:9; the address goes to the slot's field. */
  async choosePictureSource(index: number): Promise<void> {
    const slot = this.slots[index];
    const place = PHOTO_PLACES[index];
    if (!slot || !place) return;
    const filling = this.filling;
    await this.upload.pickIntoSlot(slot, {
      aspectRatio: PHOTO_RATIO,
      field: () => this.photoField(place.field),
      uploaded: (address) => {
        if (filling !== this.filling) return;
        if (place.field === 'auditImage') this.patchUser({ auditImage: address });
        else this.distributor.update((d) => ({ ...d, [place.field]: address }));
      },
    });
  }

  async submit(): Promise<void> {
    const user = this.item();
    if (!user || !this.check() || this.submitting()) return;
    this.submitting.set(true);
    void this.dialogs.showLoading('加载中');
    const reply = await this.account.saveAuditInfo(auditBody(user, this.distributor()));
    void this.dialogs.hideLoading();
    if (reply.code === 0) {
      // Only the status of the stored record changes; the rest waits for the next sign-in.
      this.session.updateUser({ auditStatus: 'Auditing' });
      await this.dialogs.toast('提交成功', 1000);
      await this.screen.close();
      return;
    }
    this.submitting.set(false);
    if (reply.code === 10) await this.dialogs.alert(COMPANY_TAKEN);
    else void this.dialogs.topTip(NETWORK_TIP, 3000);
  }

  joined(list: readonly string[] | undefined): string {
    return (list ?? []).join(',');
  }

  private photoField(field: PhotoField): string {
    return (field === 'auditImage' ? this.item()?.auditImage : this.distributor()[field]) ?? '';
  }

  private patchUser(change: Partial<UserInfo>): void {
    this.item.update((user) => (user ? { ...user, ...change } : user));
  }
}

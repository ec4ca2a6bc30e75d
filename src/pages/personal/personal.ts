import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { addIcons } from 'ionicons';
import {
  bookOutline,
  businessOutline,
  chatbubbleEllipsesOutline,
  createOutline,
  informationCircleOutline,
  mailOutline,
  mailUnreadOutline,
  ribbonOutline,
  settingsOutline,
  starOutline,
  walletOutline,
} from 'ionicons/icons';

import { AppConfig } from '../../app/app.config';
import { Navigator } from '../../app/navigator';
import { LocalStore } from '../../providers/local-store/local-store';
import { PlatformInfo } from '../../providers/native/platform-info';
import { CertificationGate } from '../../providers/session/certification-gate';
import { LocalMirror } from '../../providers/session/local-mirror';
import { LoginGate } from '../../providers/session/login-gate';
import { STORE_KEYS, UserInfo } from '../../providers/session/session-records';

addIcons({
  'wallet-outline': walletOutline,
  'mail-outline': mailOutline,
  'mail-unread-outline': mailUnreadOutline,
  'star-outline': starOutline,
  'create-outline': createOutline,
  'business-outline': businessOutline,
  'book-outline': bookOutline,
  'ribbon-outline': ribbonOutline,
  'settings-outline': settingsOutline,
  'information-circle-outline': informationCircleOutline,
  'chatbubble-ellipses-outline': chatbubbleEllipsesOutline,
});

export const DEFAULT_AVATAR = 'assets/imgs/DEFAULT_AVATAR.png';

/** What the header shows while nobody is signed in. */
export function signedOutRecord(): UserInfo {
  return {
    _id: '',
    username: '',
    tel: '',
    type: '',
    avatar: '',
    gender: '',
    birthday: '',
    category: [],
    department: [],
    auditStatus: '',
    refuseReason: '',
    hospitalName: '',
    distributorName: '',
    distributorId: '',
    balance: 0,
  };
}

/** A stored record with the fields the page reads made safe to read. */
function shown(stored: Partial<UserInfo>): UserInfo {
  const base = signedOutRecord();
  return {
    ...base,
    ...stored,
    _id: typeof stored._id === 'string' ? stored._id : '',
    username: typeof stored.username === 'string' ? stored.username : '',
    avatar: typeof stored.avatar === 'string' ? stored.avatar : '',
    department: Array.isArray(stored.department) ? stored.department : [],
  };
}

/** The personal centre, root of the "我的" tab. Everything it shows comes from the local store. */
@Component({
  selector: 'page-personal',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './personal.html',
  styleUrl: './personal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalPage {
  private readonly store = inject(LocalStore);
  private readonly mirror = inject(LocalMirror);
  private readonly nav = inject(Navigator);
  private readonly loginGate = inject(LoginGate);
  private readonly certificationGate = inject(CertificationGate);

  readonly userInfo = signal<UserInfo>(signedOutRecord());
  readonly token = signal<string | null>(null);
  readonly unreadMessage = signal(0);
  readonly unreadFeedback = signal(0);
  readonly avatarFailed = signal(false);
  /** Read once, when the page is made. */
  private readonly iapData: unknown = this.store.get<unknown>(STORE_KEYS.iapData);
  private readonly isIos = inject(PlatformInfo).isIos();

  readonly signedIn = computed(() => this.userInfo()._id !== '');
  /** The first three departments, empty ones skipped. */
  readonly tags = computed(() =>
    this.userInfo()
      .department.slice(0, 3)
      .filter((d) => typeof d === 'string' && d !== ''),
  );
  readonly avatarSrc = computed(() => {
    const avatar = this.userInfo().avatar;
    if (!avatar) return '';
    return this.avatarFailed() ? DEFAULT_AVATAR : avatar;
  });
  readonly isDistributor = computed(() => this.userInfo().type === 'Distributor');

  constructor() {
    const stored = this.mirror.userInfo();
    if (stored) this.show(stored);
  }

  /** Each time the page becomes the active page. */
  ionViewWillEnter(): void {
    this.refresh();
  }

  refresh(): void {
    const token = this.store.token();
    const stored = token !== null ? this.mirror.userInfo() : null;
    this.show(stored ?? signedOutRecord());
    this.token.set(token);
    this.unreadFeedback.set(this.mirror.count(STORE_KEYS.unreadFeedback));
    this.unreadMessage.set(this.mirror.count(STORE_KEYS.unreadMessage));
  }

  onAvatarError(): void {
    this.avatarFailed.set(true);
  }

  checkInfo(): void {
    if (this.signedIn()) void this.open('PersonalUserInfoPage');
    else void this.open('LoginPage');
  }

  wallet(): void {
    const guestPurchase = this.isIos && String(this.iapData) === AppConfig.getIosIAPData();
    if (this.signedIn() || guestPurchase) void this.open('PersonalWalletPage');
    else this.loginWarn();
  }

  message(): void {
    this.ifSignedIn('PersonalMessagePage');
  }

  favorites(): void {
    this.ifSignedIn('PersonalFavoritePage');
  }

  publishes(): void {
    this.ifCertified('PersonalPublishPage');
  }

  manageSaleAgents(): void {
    this.ifCertified('PersonalManageSaleAgentsPage');
  }

  learnings(): void {
    this.ifSignedIn('PersonalLearningPage');
  }

  exams(): void {
    this.ifSignedIn('PersonalExamPage');
  }

  settings(): void {
    void this.open('PersonalSettingsPage');
  }

  aboutUs(): void {
    void this.open('PersonalAboutUsPage');
  }

  advices(): void {
    this.ifSignedIn('PersonalAdvicesPage');
  }

  loginWarn(): void {
    void this.loginGate.prompt();
  }

  private show(record: Partial<UserInfo>): void {
    const next = shown(record);
    if (next.avatar !== this.userInfo().avatar) this.avatarFailed.set(false);
    this.userInfo.set(next);
  }

  private ifSignedIn(page: string): void {
    if (this.signedIn()) void this.open(page);
    else this.loginWarn();
  }

  /** Reads the stored user afresh, so that a certification sent a moment ago counts. */
  private ifCertified(page: string): void {
    const stored = this.mirror.userInfo();
    if (stored) this.show(stored);
    if (!stored || !this.signedIn()) {
      this.loginWarn();
      return;
    }
    if (this.certificationGate.pass()) void this.open(page);
  }

  private open(page: string): Promise<boolean> {
    return this.nav.push(page);
  }
}

/*
 * Shows the personal centre and decides, for each of its entries, whether the tap opens a screen
 * or is turned away. The header values are computed from the session's signals, so a sign-in,
 * sign-out or new avatar shows without reloading the page. Taps take one of three routes: straight
 * to the screen, through a signed-in test, or through a signed-in test followed by the
 * certification gate. The wallet has its own rule, as guest purchase mode on iOS opens it without
 * an account. All routes end in the same push to the navigator.
 */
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

import { Navigator } from '../../kernel/navigator';
import type { PageWithoutParams } from '../../kernel/screen-params';
import { LocalStore } from '../../providers/core/local-store/local-store';
import { PlatformInfo } from '../../providers/core/native/platform-info';
import { CertificationGate } from '../../providers/core/session/certification-gate';
import { Session } from '../../providers/core/session/session';
import { LoginGate } from '../../providers/core/session/login-gate';
import { STORE_KEYS, UserInfo } from '../../providers/core/session/session-records';
import { isGuestPurchase } from '../../providers/payment/store-top-up';
import { DEFAULT_AVATAR } from '../../kernel/app.config';

// Ionicons looks icons up by these names, so an icon name added to the template needs an entry
// here as well. Runs once, when the module is loaded.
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

/** What the header shows while nobody is signed in. */
export function signedOutRecord(): UserInfo {
  // A new object with new arrays on each call, so no two callers share state. The empty _id is
  // what makes the page count as signed out.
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
  // Order matters: defaults first, stored values over them, checked fields last. A stored username
  // of 5 or null becomes '', whereas a field outside the four checked ones, such as type, passes
  // through as stored. A record of just { balance: 20 } ends with _id '' and so reads as signed
  // out.
  return {
    ...base,
    ...stored,
    _id: typeof stored._id === 'string' ? stored._id : '',
    username: typeof stored.username === 'string' ? stored.username : '',
    avatar: typeof stored.avatar === 'string' ? stored.avatar : '',
    department: Array.isArray(stored.department) ? stored.department : [],
  };
}

/** The personal centre, root of the "我的" tab. Everything it shows comes from the sign-in state. */
@Component({
  selector: 'page-personal',
  imports: [IonContent, IonList, IonItem, IonLabel, IonIcon],
  templateUrl: './personal.html',
  styleUrl: './personal.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalPage {
  private readonly store = inject(LocalStore);
  private readonly session = inject(Session);
  private readonly nav = inject(Navigator);
  private readonly loginGate = inject(LoginGate);
  private readonly certificationGate = inject(CertificationGate);

  /** What the header shows: the stored user while a token is stored, else the signed-out record. */
  readonly userInfo = computed<UserInfo>(() => {
    // The token is asked first, so a user record left without a token is not shown.
    const stored = this.session.token() !== null ? this.session.user() : null;
    return shown(stored ?? signedOutRecord());
  });
  /**
   * These are the session's own signals, not copies, so changes to them reach the template
   * directly.
   */
  readonly token = this.session.token;
  readonly unreadMessage = this.session.unreadMessage;
  readonly unreadFeedback = this.session.unreadFeedback;
  /** The avatar address that failed to load; a new avatar gets its own try. */
  private readonly failedAvatar = signal<string | null>(null);
  /** Read once, when the page is made. */
  private readonly iapData: unknown = this.store.get<unknown>(STORE_KEYS.iapData);
  private readonly isIos = inject(PlatformInfo).isIos();

  /**
   * True needs both a stored token and a non-empty string _id, since userInfo falls back to ''
   * when either is absent.
   */
  readonly signedIn = computed(() => this.userInfo()._id !== '');
  /** The first three departments, empty ones skipped. */
  readonly tags = computed(() =>
    this.userInfo()
      .department.slice(0, 3)
      .filter((d) => typeof d === 'string' && d !== ''),
  );
  /**
   * If a.png fails, the default picture is shown for as long as a.png is the avatar; once the user
   * has b.png the comparison no longer matches and b.png is tried. Without an avatar the result is
   * '', and the default picture is not used.
   */
  readonly avatarSrc = computed(() => {
    const avatar = this.userInfo().avatar;
    if (!avatar) return '';
    return this.failedAvatar() === avatar ? DEFAULT_AVATAR : avatar;
  });
  /**
   * Controls what is shown, not what is allowed: the certification test is made by
   * manageSaleAgents.
   */
  readonly isDistributor = computed(() => this.userInfo().type === 'Distributor');

  onAvatarError(): void {
    // Records the user's address, not the one displayed. Should the default picture fail too, the
    // same value is set again, the signal does not change and no render loop starts.
    this.failedAvatar.set(this.userInfo().avatar);
  }

  checkInfo(): void {
    if (this.signedIn()) void this.open('PersonalUserInfoPage');
    else void this.open('LoginPage');
  }

  wallet(): void {
    // The purchase mode is the value read when the page was made, while signedIn is current at the
    // tap.
    if (this.signedIn() || isGuestPurchase(this.iapData, this.isIos)) void this.open('PersonalWalletPage');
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

  private ifSignedIn(page: PageWithoutParams): void {
    if (this.signedIn()) void this.open(page);
    else this.loginWarn();
  }

  /** Tests the stored user itself, so that a record stored a moment ago counts. */
  private ifCertified(page: PageWithoutParams): void {
    // Comes before certification so that someone signed out is asked to sign in, not to certify.
    if (!this.session.signedInUser()) {
      this.loginWarn();
      return;
    }
    // A false from the gate needs no message here, because the gate itself has asked the user to
    // certify.
    if (this.certificationGate.pass()) void this.open(page);
  }

  /**
   * The parameter type limits this to screens that take no parameters; a screen that needs an id
   * cannot go through here.
   */
  private open(page: PageWithoutParams): Promise<boolean> {
    return this.nav.push(page);
  }
}

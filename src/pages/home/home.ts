import { ChangeDetectionStrategy, Component, Injector, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AppConfig, ErrorMsg } from '../../kernel/app.config';
import { iconAsset } from '../../kernel/icon-assets';
import { Navigator } from '../../kernel/navigator';
import { Carousel } from '../../components/carousel/carousel';
import { FallbackImage } from '../../components/fallback-image/fallback-image';
import { MaskIcon } from '../../components/mask-icon/mask-icon';
import { Placeholder } from '../../components/placeholder/placeholder';
import { SearchLook } from '../../components/search-look/search-look';
import { SlashDatePipe } from '../../pipes/slash-date';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { BannerItem, NoticeItem, PromotedGoods, homeDataOf } from '../../providers/home/home-records';
import { HomeServiceProvider } from '../../providers/home/home-service';
import { InformationItem } from '../../providers/information/information-records';
import { LocalStore } from '../../providers/core/local-store/local-store';
import { CredentialStore } from '../../providers/core/native/credential-store';
import { PlatformInfo } from '../../providers/core/native/platform-info';
import { BrandItem } from '../../providers/product/product-records';
import { CertificationGate } from '../../providers/core/session/certification-gate';
import { LoginGate } from '../../providers/core/session/login-gate';
import { Session } from '../../providers/core/session/session';
import { STORE_KEYS } from '../../providers/core/session/session-records';
import { SignIn } from '../../providers/core/session/sign-in';
import { SystemBrowser } from '../../providers/core/native/system-browser';
import { TabsService } from '../../kernel/tabs-service';
import { HomeRun } from './home-run';
import { CarouselTiming } from '../../components/carousel/carousel-timing';

/** The pictures of the tiles' icons and of the "更多" arrow, by name. */
export const HOME_ICONS: Readonly<Record<string, string>> = {
  'ios-lx-goods': iconAsset('storefront'),
  'ios-lx-community': iconAsset('chatbubbles'),
  'ios-lx-brands': iconAsset('pricetags'),
  'ios-lx-learning-brand': iconAsset('school'),
  'ios-lx-exam': iconAsset('ribbon'),
  'ios-lx-calculator': iconAsset('calculator'),
  'ios-lx-orders': iconAsset('clipboard'),
  'ios-lx-qualifications': iconAsset('shield-checkmark'),
  'chevron-forward': iconAsset('chevron-forward'),
};

/** The hot brands in groups of eight, in the order received; the last group holds what remains. */
export function groupBrands(brands: readonly BrandItem[], size = 8): BrandItem[][] {
  const groups: BrandItem[][] = [];
  for (let i = 0; i < brands.length; i += size) groups.push(brands.slice(i, i + size));
  return groups;
}

/** Starts fetching pictures that are about to be shown, so that they are at hand when they are. */
export function warmPictures(addresses: readonly string[]): void {
  for (const src of addresses) if (src) new Image().src = src;
}

/** The eight tiles of the feature grid, in order. */
export const TILES = [
  { label: '效帮', icon: 'ios-lx-goods', action: 'openGoods' },
  { label: '岚序江湖', icon: 'ios-lx-community', action: 'openCommunity' },
  { label: '找品牌', icon: 'ios-lx-brands', action: 'openBrandsPage' },
  { label: '专业学习', icon: 'ios-lx-learning-brand', action: 'openLearningsPage' },
  { label: '考试认证', icon: 'ios-lx-exam', action: 'openTestCenter' },
  { label: '利润计算器', icon: 'ios-lx-calculator', action: 'calculator' },
  { label: '备货助手', icon: 'ios-lx-orders', action: 'openOrders' },
  { label: '资质托管', icon: 'ios-lx-qualifications', action: 'qualifacations' },
] as const;

export type TileAction = (typeof TILES)[number]['action'];

export const SEND_EMAIL_DONE = '信息发送成功，工作人员将在1-2个工作日内与您联系';
export const SEND_EMAIL_FAILED = '系统错误，请稍后重试';
export const NOT_FOR_YOUR_ROLE = '很抱歉，您暂时无法使用此功能';

export { RESTART_AFTER_DRAG_MS, SHOW_LEAVE_DELAY_MS } from '../../components/carousel/carousel-timing';

/**
 * Root of the "首页" tab. Its first showing runs the start road: the automatic sign-in from the
 * stored login record, the home data, and on an installed app the version check; any failure
 * on the way shows the no-network placeholder, whose tap runs the road again.
 */
@Component({
  selector: 'page-home',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    MaskIcon,
    Carousel,
    FallbackImage,
    Placeholder,
    SearchLook,
    SlashDatePipe,
  ],
  templateUrl: './home.html',
  styleUrl: './home.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage {
  private readonly commonService = inject(CommonServiceProvider);
  private readonly homeService = inject(HomeServiceProvider);
  private readonly store = inject(LocalStore);
  private readonly credentials = inject(CredentialStore);
  private readonly signIn = inject(SignIn);
  private readonly injector = inject(Injector);
  private readonly platform = inject(PlatformInfo);
  private readonly dialogs = inject(Dialogs);
  private readonly nav = inject(Navigator);
  private readonly tabs = inject(TabsService);
  private readonly browser = inject(SystemBrowser);
  private readonly loginGate = inject(LoginGate);
  private readonly certificationGate = inject(CertificationGate);
  private readonly session = inject(Session);
  private readonly run = inject(HomeRun);

  readonly tiles = TILES;
  readonly icons = HOME_ICONS;
  readonly bannerSlides = signal<BannerItem[]>([]);
  readonly noticeSlides = signal<NoticeItem[]>([]);
  readonly informationHots = signal<InformationItem[]>([]);
  readonly hotGoods = signal<PromotedGoods[]>([]);
  readonly hotBrands = signal<BrandItem[][]>([]);
  /** The start road has ended, well or not. */
  readonly loaded = signal(false);
  /** The placeholder shows in place of the content. */
  readonly noData = signal(false);
  readonly errorMsg = signal<ErrorMsg | null>(null);
  /** The notice strip can no longer be moved by hand (from its first automatic step on). */
  readonly noticeLocked = signal(false);

  private readonly banner = viewChild<Carousel>('banner');
  private readonly notice = viewChild<Carousel>('notice');
  /** Both carousels step together; a drag on the banners holds them for a while. */
  readonly timing = new CarouselTiming(() => [this.banner(), this.notice()]);
  /** The start road under way, if any. */
  private running: Promise<void> | null = null;

  constructor() {
    void this.getIapData();
    // The tab shell always opens on this tab: its first showing begins with the page, so the road
    // sets off now rather than after the tab's entering transition.
    void this.getUserInfo();
  }

  ionViewDidEnter(): void {
    if (!this.loaded()) {
      void this.getUserInfo();
    } else if (!this.noData()) {
      this.timing.shown();
    }
  }

  ionViewWillLeave(): void {
    this.timing.leaving();
  }

  ionViewDidLeave(): void {
    if (this.loaded() && !this.noData()) this.timing.left();
  }

  /** The purchase-mode value the wallet reads; a failure changes nothing and shows nothing. */
  async getIapData(): Promise<void> {
    const reply = await this.commonService.getLanxuData();
    if (reply.code === 0) this.store.set(STORE_KEYS.iapData, reply.data);
  }

  /**
   * The start road: sign-in from the stored login record, then the home data and the version check.
   * One road at a time: a showing or a tap while one is under way joins it and starts nothing.
   */
  getUserInfo(): Promise<void> {
    this.running ??= this.road().finally(() => {
      this.running = null;
      this.run.roadEnded();
    });
    return this.running;
  }

  private async road(): Promise<void> {
    this.loaded.set(false);
    this.noData.set(false);
    void this.dialogs.showLoading('加载中');
    const login = await this.credentials.read();
    if (login) {
      const result = await this.signIn.run(
        { tel: login.tel, pwd: login.pwd },
        { loadingText: '加载中', writeLoginInfo: false, keepLoadingOnSuccess: true },
      );
      if (!result.ok) return this.fail();
    }
    await this.getData();
  }

  /** The home data, then the version check. */
  async getData(): Promise<void> {
    this.loaded.set(false);
    this.noData.set(false);
    const reply = await this.homeService.getRootData();
    if (reply.code !== 0) return this.fail();
    const data = homeDataOf(reply.data);
    this.bannerSlides.set(data.slideImg);
    this.noticeSlides.set(data.notification);
    this.informationHots.set(data.hotInfo);
    this.hotGoods.set(data.goods);
    this.hotBrands.set(groupBrands(data.hotBrand));
    // The banners are the first pictures on screen: fetch them while the version check runs.
    if (this.versionCheckFollows()) warmPictures(data.slideImg.map((banner) => banner.src));
    await this.checkVersion();
  }

  /** The end of the road: on an installed app, one successful version check per run of the app. */
  async checkVersion(): Promise<void> {
    if (!this.versionCheckFollows()) return this.showContent();
    // Only an installed app checks: the check's code stays out of the browser's first load.
    const { VersionCheck } = await import('../../providers/core/version-check/version-check');
    const versionCheck = this.injector.get(VersionCheck);
    // An unreadable version is sent empty, so the road always ends.
    const version = await versionCheck.readVersion();
    const result = await versionCheck.check(version);
    if (result === 'failed') return this.fail();
    this.run.versionChecked = true;
    this.showContent();
  }

  bannerClicked(banner: BannerItem): void {
    if (banner.type === 'Redirect') {
      void this.openWithSystemBrowser(banner.redirectUrl ?? '');
      void this.commonService.clickBanner({ _id: banner._id });
    } else if (banner.type === 'SendEmail') {
      void this.sendEmail(banner);
    } else {
      void this.commonService.clickBanner({ _id: banner._id });
    }
  }

  /** An automatic step of the notice strip: from then on it cannot be moved by hand. */
  disableSlide(): void {
    this.noticeLocked.set(true);
  }

  tile(action: TileAction): void {
    this[action]();
  }

  openGoods(): void {
    void this.tabs.selectTab(1);
  }

  openCommunity(): void {
    void this.nav.push('CommunityPage');
  }

  openBrandsPage(): void {
    void this.tabs.selectTab(2);
  }

  openLearningsPage(): void {
    void this.tabs.selectTab(3);
  }

  openTestCenter(): void {
    if (this.loginGate.pass()) void this.nav.push('ExamCenterPage');
  }

  calculator(): void {
    if (!this.loginGate.pass()) return;
    const user = this.session.user();
    if (user && user.type !== 'Distributor' && user.type !== 'SaleAgent') {
      void this.dialogs.alert(NOT_FOR_YOUR_ROLE);
      return;
    }
    void this.nav.push('CalculatorPage');
  }

  openOrders(): void {
    if (this.loginGate.pass()) void this.nav.push('OrdersPage');
  }

  qualifacations(): void {
    if (this.loginGate.pass() && this.certificationGate.pass()) void this.nav.push('QualificationsPage');
  }

  detailGoods(goods: PromotedGoods): void {
    void this.nav.push('GoodsDetailPage', { id: goods._id });
  }

  productList(brand: BrandItem): void {
    void this.nav.push('ProductsPage', { brand: brand.brandCN });
  }

  information(): void {
    void this.nav.push('InformationPage');
  }

  openInformationDetail(article: InformationItem): void {
    void this.nav.push('InformationDetailPage', { id: article._id });
  }

  openNotification(): void {
    void this.nav.push('NotificationPage', { list: this.noticeSlides() });
  }

  openSearchModal(): void {
    void this.nav.push('HomeSearchPage');
  }

  async openWithSystemBrowser(address: string): Promise<void> {
    await this.browser.open(address);
  }

  /** The promoted offer's expiry line turns orange when the offer is close to its expiry. */
  almost(goods: PromotedGoods): boolean {
    return Array.isArray(goods.label) && goods.label.includes('Almost');
  }

  private async sendEmail(banner: BannerItem): Promise<void> {
    void this.dialogs.showLoading('加载中');
    const reply = await this.commonService.clickBanner({ _id: banner._id });
    await this.dialogs.hideLoading();
    await this.dialogs.alert(reply.code === 0 ? SEND_EMAIL_DONE : SEND_EMAIL_FAILED);
  }

  private versionCheckFollows(): boolean {
    return !this.run.versionChecked && this.platform.isNativeApp();
  }

  // The end of a run shows its outcome at once; the indicator fades out over it.
  private showContent(): void {
    this.loaded.set(true);
    void this.dialogs.hideLoading();
  }

  private fail(): void {
    this.errorMsg.set(AppConfig.getErrorMsg('NETWORK_LEGS'));
    this.loaded.set(true);
    this.noData.set(true);
    void this.dialogs.hideLoading();
  }
}

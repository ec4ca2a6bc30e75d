/*
 * Starts the app. The constructor sets off what needs no native platform: analytics, keyboard
 * scrolling and the fetch of the overlay code on first touch. The tab shell is opened after the
 * first render, and the native steps wait for the platform to be ready; these two paths run
 * independently of each other. On iOS the last step sends unfinished store purchases again,
 * without holding up the start.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { Platform } from '@ionic/angular/platform';

import { TabsPage } from '../pages/tabs/tabs';
import { OverlayControllers } from '../kernel/overlay-controllers';
import { LocalStore } from '../providers/core/local-store/local-store';
import { PlatformInfo } from '../providers/core/native/platform-info';
import { AppSplashScreen } from '../providers/core/native/splash-screen';
import { AppStatusBar } from '../providers/core/native/status-bar';
import { STORE_KEYS } from '../providers/core/session/session-records';
import { loadAnalytics } from './analytics-loader';
import { BackButtonPolicy } from './back-button';
import { KeyboardScroll } from './keyboard-scroll';
import { Navigator } from '../kernel/navigator';
import { SETTINGS } from '../kernel/settings';

/** The root component: holds the root stack, whose first page is the tab shell. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav /></ion-app>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp {
  private readonly platform = inject(Platform);
  private readonly navigator = inject(Navigator);
  private readonly statusBar = inject(AppStatusBar);
  private readonly splash = inject(AppSplashScreen);
  private readonly backButton = inject(BackButtonPolicy);
  private readonly keyboardScroll = inject(KeyboardScroll);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly injector = inject(Injector);
  /**
   * Read as an element, not as the component, because the navigator works on the `ion-nav` element
   * itself.
   */
  private readonly rootNav = viewChild.required(IonNav, { read: ElementRef<HTMLIonNavElement> });

  constructor() {
    loadAnalytics(document, SETTINGS.analytics);
    this.keyboardScroll.start();
    inject(OverlayControllers).fetchOnFirstTouch();
    // The `ion-nav` element exists only once the view is rendered, and the navigator needs its
    // root attached before it can open the first page there.
    afterNextRender(() => {
      this.navigator.attachRoot(this.rootNav().nativeElement);
      this.navigator.openStart('TabsPage', TabsPage).catch((err) => console.error('start page failed', err));
    });
    void this.platform.ready().then(() => this.onReady());
  }

  private async onReady(): Promise<void> {
    // First, so that no press falls through while a native call is under way.
    this.backButton.install();
    await this.statusBar.styleDefault();
    await this.splash.hide();
    if (this.platformInfo.isIos()) void this.resendStorePurchases();
  }

  /** Store purchases that were paid but not yet credited (a run ended first) go to the server again. */
  private async resendStorePurchases(): Promise<void> {
    // Imported on demand, so the payment code is fetched on iOS alone. After this await there is
    // no injection context any more, hence the lookups through the stored injector.
    const { StoreTopUp, isGuestPurchase } = await import('../providers/payment/store-top-up');
    const guestMode = isGuestPurchase(this.injector.get(LocalStore).get(STORE_KEYS.iapData), true);
    await this.injector.get(StoreTopUp).resendUnfinished(guestMode);
  }
}

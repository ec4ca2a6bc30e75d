import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { Navigator } from '../../kernel/navigator';
import { CoinBalance } from '../../components/wechat-top-up/coin-balance';
import { TopUpTips } from '../../components/wechat-top-up/top-up-tips';
import { WechatTopUp } from '../../components/wechat-top-up/wechat-top-up';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { LocalStore } from '../../providers/core/local-store/local-store';
import { PlatformInfo } from '../../providers/core/native/platform-info';
import { CoinPack } from '../../providers/payment/payment-records';
import { STORE_KEYS } from '../../providers/core/session/session-records';
import { PRICE_IOS, StoreTopUp, isGuestPurchase } from '../../providers/payment/store-top-up';
import { PageHeader } from '../../components/page-header/page-header';

export const GUEST_ALERT = '为了更好的为您服务，我们建议您注册登录后再使用充值功能';

/**
 * The coin wallet: the balance and a top-up, by the store's coin packs on iOS and by WeChat Pay
 * elsewhere; on iOS in guest purchase mode it serves without sign-in and keeps the coins on the
 * device. Its header opens the mall and the ledger.
 */
@Component({
  selector: 'page-personal-wallet',
  imports: [PageHeader, IonButton, IonButton, IonContent, CoinBalance, WechatTopUp, TopUpTips],
  templateUrl: './personal-wallet.html',
  styleUrl: './personal-wallet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalWalletPage {
  private readonly nav = inject(Navigator);
  private readonly dialogs = inject(Dialogs);
  private readonly topUp = inject(StoreTopUp);

  /** Read once when the screen is made. */
  readonly isIos = inject(PlatformInfo).isIos();
  readonly iapData: unknown = inject(LocalStore).get<unknown>(STORE_KEYS.iapData);
  readonly guestMode = isGuestPurchase(this.iapData, this.isIos);

  readonly priceIos = PRICE_IOS;
  readonly selectedPriceIos = signal<CoinPack>(PRICE_IOS[0]!);

  /** Bumped each time the screen is shown, so that the guest's stored coins are read again. */
  private readonly shown = signal(0);
  readonly balance = computed(() => {
    this.shown();
    return this.topUp.walletBalance();
  });

  private readonly buying = new SubmitOnce();

  ionViewWillEnter(): void {
    if (this.guestMode) void this.dialogs.alert(GUEST_ALERT);
    this.shown.update((n) => n + 1);
  }

  selectIos(pack: CoinPack): void {
    this.selectedPriceIos.set(pack);
  }

  /** One purchase per tap: while one is under way a further tap does nothing. */
  checkIAP(): Promise<void> {
    return this.buying.run(async () => void (await this.topUp.buy(this.selectedPriceIos(), this.guestMode)));
  }

  mall(): void {
    void this.nav.push('PersonalWalletMallPage');
  }

  history(): void {
    void this.nav.push('PersonalWalletHistoryPage');
  }
}

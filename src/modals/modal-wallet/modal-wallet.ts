import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { CoinBalance } from '../../components/wechat-top-up/coin-balance';
import { TopUpTips } from '../../components/wechat-top-up/top-up-tips';
import { WechatTopUp } from '../../components/wechat-top-up/wechat-top-up';
import { Session } from '../../providers/core/session/session';
import { PageHeader } from '../../components/page-header/page-header';

/**
 * The quick top-up that the insufficient-coins prompt opens: the WeChat Pay form on every
 * platform, over the screen whose paid action was refused. It stays open after a payment with
 * the new balance; its back button returns to that screen, which repeats nothing.
 */
@Component({
  selector: 'modal-wallet',
  imports: [PageHeader, IonContent, CoinBalance, WechatTopUp, TopUpTips],
  templateUrl: './modal-wallet.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Wallet {
  readonly balance = inject(Session).balance;
}

import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { screenHandle } from '../../kernel/navigator';
import { CoinBalance } from '../../components/wechat-top-up/coin-balance';
import { TopUpTips } from '../../components/wechat-top-up/top-up-tips';
import { WechatTopUp } from '../../components/wechat-top-up/wechat-top-up';
import { Session } from '../../providers/core/session/session';

addIcons({ 'chevron-back': chevronBack });

/**
 * The quick top-up that the insufficient-coins prompt opens: the WeChat Pay form on every
 * platform, over the screen whose paid action was refused. It stays open after a payment with
 * the new balance; its back button returns to that screen, which repeats nothing.
 */
@Component({
  selector: 'modal-wallet',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    CoinBalance,
    WechatTopUp,
    TopUpTips,
  ],
  templateUrl: './modal-wallet.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Wallet {
  private readonly screen = screenHandle<'Wallet'>();
  readonly balance = inject(Session).balance;

  back(): void {
    void this.screen.close();
  }
}

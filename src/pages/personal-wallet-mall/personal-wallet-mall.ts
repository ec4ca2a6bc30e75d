import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';

import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { NETWORK_TIP } from '../../kernel/app.config';
import { AppConfig, ErrorMsg } from '../../kernel/app.config';
import { screenHandle } from '../../kernel/navigator';
import { Placeholder } from '../../components/placeholder/placeholder';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { listOf } from '../../providers/core/record-shape/record-shape';
import { isMallItem } from '../../providers/payment/payment-checks';
import { MallItem } from '../../providers/payment/payment-records';

const isMallList = listOf(isMallItem);

export const DEFAULT_AVATAR = 'assets/imgs/DEFAULT_AVATAR.png';
export const EXCHANGE_TAKEN = '我们已收到您的消息，工作人员会尽快处理。';

addIcons({ 'chevron-back': chevronBack });

/**
 * The coin mall: what coins can be exchanged for, one row per item, and "我要兑换" sending an
 * exchange request for it. The server takes the coins; the balance shown elsewhere stays as
 * stored until the next reply that carries it.
 */
@Component({
  selector: 'page-personal-wallet-mall',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonSpinner, Placeholder],
  templateUrl: './personal-wallet-mall.html',
  styleUrl: './personal-wallet-mall.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalWalletMallPage implements OnInit {
  private readonly screen = screenHandle<'PersonalWalletMallPage'>();
  private readonly common = inject(CommonServiceProvider);
  private readonly dialogs = inject(Dialogs);

  readonly list = signal<MallItem[]>([]);
  readonly loaded = signal(false);
  readonly noData = signal(false);
  readonly errorMsg = signal<ErrorMsg | null>(null);
  /** Items whose picture did not load, shown with the default picture. */
  readonly brokenImages = signal<ReadonlySet<string>>(new Set());

  ngOnInit(): void {
    void this.getList();
  }

  async getList(): Promise<void> {
    this.loaded.set(false);
    this.noData.set(false);
    const reply = await this.common.getStoreData();
    if (reply.code === 0 && isMallList(reply.data)) {
      this.list.set(reply.data);
    } else {
      this.errorMsg.set(AppConfig.getErrorMsg(reply.code === 1 ? 'NO_PUBLISH' : 'NETWORK_LEGS'));
      this.noData.set(true);
    }
    this.loaded.set(true);
  }

  imageOf(item: MallItem): string {
    return this.brokenImages().has(item._id) ? DEFAULT_AVATAR : item.image;
  }

  private readonly exchanging = new SubmitOnce();

  imageFailed(item: MallItem): void {
    if (!this.brokenImages().has(item._id)) this.brokenImages.update((set) => new Set(set).add(item._id));
  }

  /** One exchange per tap: while one is under way a further tap does nothing. */
  exchange(item: MallItem): Promise<void> {
    return this.exchanging.run(async () => {
      await this.dialogs.showLoading('加载中...');
      const reply = await this.common.exchange({ _id: item._id });
      await this.dialogs.hideLoading();
      if (reply.code === 0) void this.dialogs.alert(EXCHANGE_TAKEN);
      else void this.dialogs.topTip(NETWORK_TIP, 3000);
    });
  }

  back(): void {
    void this.screen.close();
  }
}

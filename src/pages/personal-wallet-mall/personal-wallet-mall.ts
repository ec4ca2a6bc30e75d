import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { DEFAULT_AVATAR, NETWORK_TIP } from '../../kernel/app.config';
import { Placeholder } from '../../components/placeholder/placeholder';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { listOf } from '../../providers/core/record-shape/record-shape';
import { isMallItem } from '../../providers/payment/payment-checks';
import { MallItem } from '../../providers/payment/payment-records';
import { PageHeader } from '../../components/page-header/page-header';
import { ScreenLoad } from '../../providers/core/screen-load/screen-load';

const isMallList = listOf(isMallItem);

export const EXCHANGE_TAKEN = '我们已收到您的消息，工作人员会尽快处理。';

/**
 * The coin mall: what coins can be exchanged for, one row per item, and "我要兑换" sending an
 * exchange request for it. The server takes the coins; the balance shown elsewhere stays as
 * stored until the next reply that carries it.
 */
@Component({
  selector: 'page-personal-wallet-mall',
  imports: [PageHeader, IonContent, IonSpinner, Placeholder],
  templateUrl: './personal-wallet-mall.html',
  styleUrl: './personal-wallet-mall.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalWalletMallPage {
  private readonly common = inject(CommonServiceProvider);
  private readonly dialogs = inject(Dialogs);

  /** The items do not change while the screen is open: they load until a first success. */
  readonly mall = new ScreenLoad<MallItem[], unknown>({
    fetch: () => this.common.getStoreData(),
    read: (data) => (isMallList(data) ? data : null),
    emptyKey: 'NO_PUBLISH',
  });
  readonly list = computed(() => this.mall.value() ?? []);
  /** Items whose picture did not load, shown with the default picture. */
  readonly brokenImages = signal<ReadonlySet<string>>(new Set());

  ionViewWillEnter(): void {
    if (!this.mall.succeeded() && !this.mall.pending()) void this.mall.load();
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
}

import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { add, shareSocialOutline } from 'ionicons/icons';

import type { OrderList } from '../../../contracts/orders';
import { Navigator } from '../../kernel/navigator';
import { PageHeader } from '../../components/page-header/page-header';
import { Placeholder } from '../../components/placeholder/placeholder';
import { shareContent } from '../../components/share-panel/share-message';
import { SharePanel } from '../../components/share-panel/share-panel';
import { SlashDatePipe } from '../../pipes/slash-date';
import { Events } from '../../providers/core/events/events';
import { NEED_LOGIN } from '../../providers/core/http/http-services';
import { returnCallback } from '../../providers/core/return-callback/return-callback';
import { ScreenLoad } from '../../providers/core/screen-load/screen-load';
import { CertificationGate } from '../../providers/core/session/certification-gate';
import { Session } from '../../providers/core/session/session';
import { OrdersServiceProvider } from '../../providers/orders/orders-service';
import { isOrderList } from '../../providers/orders/orders-checks';
import { checked, listOf } from '../../providers/core/record-shape/record-shape';

addIcons({ add, 'share-social-outline': shareSocialOutline });

/**
 * The stocking-order assistant: the user's lists, a new list for an operation chosen in the
 * operation picker, a row opening its editor, a slide to delete, and the WeChat share of a list's
 * web page behind the certification gate. The lists load on the first showing and again only
 * after the editor created one (or from the no-network placeholder).
 */
@Component({
  selector: 'page-orders',
  imports: [
    PageHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonSpinner,
    Placeholder,
    SharePanel,
    SlashDatePipe,
  ],
  templateUrl: './orders.html',
  styleUrl: './orders.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrdersPage {
  private readonly orders = inject(OrdersServiceProvider);
  private readonly nav = inject(Navigator);
  private readonly events = inject(Events);
  private readonly session = inject(Session);
  private readonly certification = inject(CertificationGate);

  readonly lists = new ScreenLoad<OrderList[]>({
    fetch: () => this.orders.getOrderList(),
    read: checked(listOf(isOrderList)),
    emptyKey: 'NO_ORDERS',
  });
  /** Until the first reply, every showing loads. */
  private firstTime = true;

  readonly shareState = signal(false);
  /** The list the share panel sends. */
  readonly item = signal<OrderList | null>(null);
  readonly shareContent = computed(() => {
    const list = this.item();
    return list?._id ? shareContent('orderlist', { _id: list._id, title: list.title }) : null;
  });

  /** Handed to the editor of a new list: "created" reloads the lists, without waiting for them. */
  readonly paramsOnBack = returnCallback<string>((value) => {
    if (value === 'created') void this.getList();
  });

  ionViewWillEnter(): void {
    // A row's record is the editor's own: a hospital chosen there shows here on return.
    this.lists.update((rows) => [...rows]);
  }

  ionViewDidEnter(): void {
    if (this.firstTime) void this.getList();
  }

  async getList(): Promise<void> {
    // Only the spinner while the request is out; a failure shows no earlier rows.
    this.lists.reset();
    const outcome = await this.lists.load();
    if (outcome) this.firstTime = false;
  }

  openOnEdit(list: OrderList): void {
    void this.nav.push('OrderDetailPage', { type: 'edit', orderList: list });
  }

  async createOrderList(): Promise<void> {
    if (!this.session.signedIn()) {
      this.events.publish(NEED_LOGIN);
      return;
    }
    const operation = await this.nav.present('Operations', { title: '选择手术', clearFlag: false });
    if (!operation) return;
    void this.nav.push('OrderDetailPage', { type: 'create', data: operation, callback: this.paramsOnBack });
  }

  async removeOrderList(list: OrderList): Promise<void> {
    const reply = await this.orders.removeOrderList(list._id ?? '');
    if (reply.data !== 'success') return;
    this.lists.update((rows) => rows.filter((row) => row._id !== list._id));
  }

  /** A row's share button (after the gate) or the backdrop: opens or closes the panel. */
  share(list: OrderList | null, event?: Event): void {
    event?.stopPropagation();
    if (!this.certification.pass()) return;
    this.shareState.update((open) => !open);
    this.item.set(list);
  }
}

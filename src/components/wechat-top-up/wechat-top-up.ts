import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';

import { TOP_UP_MAX } from '../../../contracts/limits';
import { SubmitOnce } from '../../providers/core/submit-once/submit-once';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { WechatPay } from '../../providers/core/native/wechat-pay';
import { isPayOrder } from '../../providers/payment/payment-checks';
import { PaymentServiceProvider } from '../../providers/payment/payment-service';
import { Session } from '../../providers/core/session/session';
import { amountLine, amountToPay, hasNonDigit, payDisabled, typedTakesOver } from './top-up-amount';
import { NETWORK_TIP } from '../../kernel/app.config';

export type PayMethod = 'Wechat' | 'Taobao' | 'Yibao';

export const PAY_METHODS: readonly { key: PayMethod; label: string }[] = [
  { key: 'Wechat', label: '微信支付' },
  { key: 'Taobao', label: '支付宝' },
  { key: 'Yibao', label: '易宝支付' },
];

export const PRICE_FIRST_ROW = [6, 30, 60] as const;
export const PRICE_SECOND_ROW = [100, 300] as const;

/** How long after a preset is chosen the typed amount is emptied. */
export const CLEAR_TYPED_MS = 100;

export const WRONG_AMOUNT = '请输入正确的整数金额';
export const PAID = '支付成功';
export const NOT_SUPPORTED = '很抱歉，暂不支持';

/**
 * The WeChat Pay top-up form, one yuan a coin: presets or a typed whole amount, the pay
 * methods (only WeChat Pay works), the amount line and "确认支付". A successful payment adds
 * the amount to the session's balance, which every screen shows at once. Each tap orders and
 * pays on its own.
 */
@Component({
  selector: 'app-wechat-top-up',
  imports: [IonButton, IonInput],
  templateUrl: './wechat-top-up.html',
  styleUrl: './wechat-top-up.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WechatTopUp {
  private readonly payment = inject(PaymentServiceProvider);
  private readonly wechatPay = inject(WechatPay);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(Session);

  /** Whether a failed or cancelled WeChat payment says so (the quick top-up does, the wallet not). */
  readonly tipOnFailedPayment = input(false);

  readonly priceFirstRow = PRICE_FIRST_ROW;
  readonly priceSecondRow = PRICE_SECOND_ROW;
  readonly payMethods = PAY_METHODS;

  readonly selectedPrice = signal(6);
  readonly inputPrice = signal('');
  readonly selectedPay = signal<PayMethod>('Wechat');

  readonly amountLine = computed(() => amountLine(this.selectedPrice(), this.inputPrice()));
  readonly disabled = computed(() => payDisabled(this.selectedPrice(), this.inputPrice()));

  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => clearTimeout(this.clearTimer));
  }

  priceSelected(amount: number): void {
    this.selectedPrice.set(amount);
    clearTimeout(this.clearTimer);
    this.clearTimer = setTimeout(() => this.inputPrice.set(''), CLEAR_TYPED_MS);
  }

  priceInput(value: string | null | undefined): void {
    this.inputPrice.set(value ?? '');
    if (typedTakesOver(this.inputPrice())) this.selectedPrice.set(0);
  }

  private readonly once = new SubmitOnce();
  /** The typed amount has at most as many digits as the largest top-up. */
  readonly amountDigits = String(TOP_UP_MAX).length;

  choosePay(key: PayMethod): void {
    if (key === 'Wechat') this.selectedPay.set(key);
    else void this.dialogs.alert(NOT_SUPPORTED);
  }

  checkInputPrice(): boolean {
    return hasNonDigit(this.inputPrice());
  }

  /** One order per tap: while one is under way a further tap does nothing. */
  submit(): Promise<void> {
    return this.once.run(() => this.order());
  }

  private async order(): Promise<void> {
    if (this.checkInputPrice()) {
      void this.dialogs.topTip(WRONG_AMOUNT, 3000);
      return;
    }
    const amount = amountToPay(this.selectedPrice(), this.inputPrice());
    if (amount < 1) return; // the button is disabled then
    if (amount > TOP_UP_MAX) {
      // The server would refuse it: say so here rather than after a round trip.
      void this.dialogs.topTip(WRONG_AMOUNT, 3000);
      return;
    }
    // The order can take the client's whole time-out: show that it is under way.
    void this.dialogs.showLoading();
    const reply = await this.payment.unifiedOrder({ total: amount });
    await this.dialogs.hideLoading();
    // An order that came without its payment request failed as surely as one refused.
    if (reply.code !== 0 || !isPayOrder(reply.data)) {
      void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    if (!(await this.wechatPay.pay(reply.data))) {
      if (this.tipOnFailedPayment()) void this.dialogs.topTip(NETWORK_TIP, 3000);
      return;
    }
    // The balance of this moment: another payment may have finished meanwhile.
    this.session.setBalance(this.session.balance() + amount);
    void this.dialogs.alert(PAID);
  }
}

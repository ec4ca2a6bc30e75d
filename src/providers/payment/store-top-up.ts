import { Injectable, inject } from '@angular/core';

import { AppConfig } from '../../kernel/app.config';
import { Dialogs } from '../core/dialogs/dialogs';
import { LocalStore } from '../core/local-store/local-store';
import { StorePurchase, StoreTransaction } from '../core/native/store-purchase';
import { CoinPack } from './payment-records';
import { PaymentServiceProvider } from './payment-service';
import { STORE_KEYS } from '../core/session/session-records';
import { Session, wholeCoins } from '../core/session/session';

/** The six store packs, in the order the wallet shows them. */
export const PRICE_IOS: readonly CoinPack[] = (
  [
    [60, 38],
    [88, 58],
    [128, 88],
    [188, 128],
    [268, 188],
    [288, 198],
  ] as const
).map(([price, coin], i) => ({ price, coin, productId: AppConfig.getIosProductIds()[i] ?? '' }));

export const STORE_LOADING = '商品加载时间较长，请耐心等待...';

/**
 * Guest purchase mode: the iOS wallet without sign-in, its coins on the device only. It holds
 * while the stored purchase-mode value equals the configured one (the text "101"; a stored
 * number 101 counts too) and the app runs on iOS.
 */
export function isGuestPurchase(iapData: unknown, isIos: boolean): boolean {
  return (
    isIos &&
    (typeof iapData === 'string' || typeof iapData === 'number') &&
    String(iapData) === AppConfig.getIosIAPData()
  );
}

/**
 * Store purchases of coin packs. The coins bought show on the device at once (the wallet's own
 * sum until the server's balance replaces it); outside guest purchase mode the receipt then goes
 * to the server, and the purchase is finished with the store only once the server has accepted
 * it, so one that was paid but not credited is sent again at the next start.
 */
@Injectable({ providedIn: 'root' })
export class StoreTopUp {
  private readonly store = inject(StorePurchase);
  private readonly payment = inject(PaymentServiceProvider);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(Session);
  private readonly local = inject(LocalStore);

  /**
   * The balance the wallet shows: the stored user record's, or, with no record stored, the
   * coins of the last guest purchase.
   */
  walletBalance(): number {
    return this.session.user() ? this.session.balance() : wholeCoins(this.local.get(STORE_KEYS.iapBalance));
  }

  /** Buys the pack; resolves whether it was bought. A failure or a cancel shows nothing. */
  async buy(pack: CoinPack, guestMode: boolean): Promise<boolean> {
    await this.dialogs.showLoading(STORE_LOADING);
    const loaded = await this.store.loadProducts([pack.productId]);
    const bought = loaded ? await this.store.buy(pack.productId) : null;
    await this.dialogs.hideLoading();
    if (!bought) return false;
    const balance = this.walletBalance() + pack.coin;
    this.session.setBalance(balance);
    if (guestMode) {
      this.local.set(STORE_KEYS.iapBalance, balance);
      await this.store.finish(bought.transactionId);
    } else {
      void this.verify(bought);
    }
    return true;
  }

  /** Sends the purchases the store still holds unfinished to the server again (at start). */
  async resendUnfinished(guestMode: boolean): Promise<void> {
    if (guestMode || !this.session.signedIn()) return;
    for (const purchase of await this.store.unfinished()) await this.verify(purchase);
  }

  private async verify(purchase: StoreTransaction): Promise<void> {
    const coin = PRICE_IOS.find((pack) => pack.productId === purchase.productId)?.coin ?? 0;
    const reply = await this.payment.iosReceiptVerify({
      receipt: purchase.receipt,
      tradeNo: purchase.transactionId,
      total: coin,
    });
    if (reply.code === 0) await this.store.finish(purchase.transactionId);
  }
}

/*
 * Tests coin-pack purchases against a fake store and a fake payment client, while the real session
 * works on localStorage. The cases follow a purchase from loading the product to the balance, the
 * receipt and the finishing of the transaction, and cover guest mode, refusal, cancelling and
 * resending at start.
 */
import { TestBed } from '@angular/core/testing';
import type { ReceiptCredit } from '../../../contracts/payment';

import { ApiReply } from '../core/http/http-services';
import { StorePurchase, StoreTransaction } from '../core/native/store-purchase';
import { PaymentServiceProvider } from './payment-service';
import { Session } from '../core/session/session';
import { PRICE_IOS, STORE_LOADING, StoreTopUp, isGuestPurchase } from './store-top-up';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

/**
 * Stands in for the device's store. Tests steer it through its public fields and read back the
 * calls it recorded.
 */
class FakeStore extends StorePurchase {
  loads = true;
  cancel = false;
  /**
   * The purchases that `unfinished()` reports, as if left over from an earlier run.
   */
  left: StoreTransaction[] = [];
  readonly finished: string[] = [];
  readonly log: string[] = [];
  async loadProducts(ids: string[]) {
    this.log.push(`load ${ids.join()}`);
    return this.loads;
  }
  async buy(productId: string) {
    this.log.push(`buy ${productId}`);
    // Null stands for a cancelled purchase. The transaction id is derived from the product id, so
    // a test can predict it.
    return this.cancel ? null : { productId, transactionId: `tx-${productId}`, receipt: 'rcpt' };
  }
  async finish(transactionId: string) {
    this.finished.push(transactionId);
  }
  async unfinished() {
    return this.left;
  }
}

describe('StoreTopUp', () => {
  // By default the server accepts the receipt with code 0. Tests that need a stored user write
  // localStorage before calling this, because the session is created here.
  function setup(verifyReply: ApiReply = { code: 0, data: {} }) {
    const store = new FakeStore();
    const payment = fakeClient(PaymentServiceProvider, {
      iosReceiptVerify: async () => verifyReply as ApiReply<ReceiptCredit>,
    });
    const dialogs = fakeDialogs();
    TestBed.configureTestingModule({
      providers: [{ provide: StorePurchase, useValue: store }, payment.provider, dialogs.provider],
    });

    return { topUp: TestBed.inject(StoreTopUp), session: TestBed.inject(Session), store, payment, dialogs };
  }
  // Outside guest mode `buy` starts the receipt check without awaiting it, so a timer turn is
  // needed before looking at what it did.
  const flush = () => new Promise((r) => setTimeout(r));
  // A missing key becomes the text 'null' and parses to null, so absence can be asserted like a
  // value.
  const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');

  // Balance, user record and token live in localStorage and would otherwise carry over into the
  // next test.
  beforeEach(() => localStorage.clear());

  it('holds the six packs in order, and guest mode for "101" or 101 on iOS only', () => {
    expect(PRICE_IOS.map((p) => [p.price, p.coin])).toEqual([
      [60, 38],
      [88, 58],
      [128, 88],
      [188, 128],
      [268, 188],
      [288, 198],
    ]);
    // The stored value is compared as text, so the number 101 matches too.
    expect([isGuestPurchase('101', true), isGuestPurchase(101, true)]).toEqual([true, true]);
    expect([isGuestPurchase('101', false), isGuestPurchase(null, true), isGuestPurchase('100', true)]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a guest with nothing stored buys pack 1: 38 under iapBalance and a record of the balance alone', async () => {
    const { topUp, store, payment, dialogs } = setup();
    // With no user record the wallet reads the guest balance, which is not stored yet and counts
    // as 0.
    expect(topUp.walletBalance()).toBe(0);
    expect(await topUp.buy(PRICE_IOS[0]!, true)).toBe(true);
    expect(dialogs.showLoading).toHaveBeenCalledWith(STORE_LOADING);
    expect(store.log).toEqual([`load ${PRICE_IOS[0]!.productId}`, `buy ${PRICE_IOS[0]!.productId}`]);
    expect(stored('iapBalance')).toBe(38);
    expect(stored('userInfo')).toEqual({ balance: 38 });
    // The purchase has now created a user record, so this 38 comes from that record rather than
    // from the guest key.
    expect(topUp.walletBalance()).toBe(38);
    expect(payment.iosReceiptVerify).not.toHaveBeenCalled();
    expect(store.finished).toEqual([`tx-${PRICE_IOS[0]!.productId}`]);
  });

  it('pack 5 adds 188 and sends the receipt with total 188; finished once the server took it', async () => {
    // The balance is stored as text on purpose: 10 + 188 must give 198, not the joined text
    // "10188".
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', balance: '10' }));
    const { topUp, session, store, payment } = setup();
    const pack = PRICE_IOS[4]!;
    await topUp.buy(pack, false);
    // Checked before the flush, because the coins must show without waiting for the server.
    expect(session.balance()).toBe(198);
    await flush();
    expect(payment.iosReceiptVerify).toHaveBeenCalledWith({
      receipt: 'rcpt',
      tradeNo: `tx-${pack.productId}`,
      total: 188,
    });
    expect(store.finished).toEqual([`tx-${pack.productId}`]);
    expect(stored('iapBalance')).toBeNull();
  });

  it('a refused receipt keeps the coins on the device and leaves the purchase unfinished', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', balance: 0 }));
    // Any code other than 0 leaves the transaction open in the store, which is what lets a later
    // start send it again. The coins were already added: 0 + 58 = 58.
    const { topUp, session, store } = setup({ code: 5, data: '请求失败' });
    await topUp.buy(PRICE_IOS[1]!, false);
    await flush();
    expect(session.balance()).toBe(58);
    expect(store.finished).toEqual([]);
  });

  // Both cases end in a null purchase: without products `buy` is never asked, and a cancel returns
  // null itself. Either way the method returns before touching the balance.
  it.each([
    ['the products do not load', { loads: false }],
    ['the purchase is cancelled', { cancel: true }],
  ])('when %s, the indicator closes and nothing changes', async (_name, change) => {
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', balance: 5 }));
    const { topUp, session, store, dialogs, payment } = setup();
    // Works after setup because the service holds this same store object.
    Object.assign(store, change);
    expect(await topUp.buy(PRICE_IOS[0]!, false)).toBe(false);
    expect(dialogs.hideLoading).toHaveBeenCalled();
    expect(session.balance()).toBe(5);
    expect(payment.iosReceiptVerify).not.toHaveBeenCalled();
  });

  it('at start, sends unfinished purchases again for a signed-in user, not in guest mode', async () => {
    // A token and a user are stored first, since resending stops early when nobody is signed in.
    localStorage.setItem('token', JSON.stringify('tok'));
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', balance: 0 }));
    const { topUp, store, payment, session } = setup();
    store.left = [{ productId: PRICE_IOS[2]!.productId, transactionId: 'old-1', receipt: 'r1' }];
    // The guest call comes first so that the check for no request is not blurred by the signed-in
    // call.
    await topUp.resendUnfinished(true);
    expect(payment.iosReceiptVerify).not.toHaveBeenCalled();
    await topUp.resendUnfinished(false);
    // The total is looked up from the product id: the third pack carries 88 coins.
    expect(payment.iosReceiptVerify).toHaveBeenCalledWith({ receipt: 'r1', tradeNo: 'old-1', total: 88 });
    expect(store.finished).toEqual(['old-1']);
    // Resending adds no coins, as they were credited on the device when the pack was bought;
    // adding them here would count them twice.
    expect(session.balance()).toBe(0);
  });
});

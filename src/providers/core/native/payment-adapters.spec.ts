/*
 * Checks how payment and store purchase behave in a browser, using the implementations Angular's
 * injector creates by default. Only the HTTP service is replaced, so the real path runs from the
 * order through the posted confirmation to the check of its data. The payment tests call setup for
 * their own server answer; the store test needs none.
 */
import { TestBed } from '@angular/core/testing';

import { ApiReply, HttpServicesProvider } from '../http/http-services';
import { StorePurchase } from './store-purchase';
import { WechatPay } from './wechat-pay';
import { fakeClient } from '../../../testing/fake-client';

describe('payment adapters in a browser', () => {
  // The default data passes the balance check, so a test can change one argument and see that one
  // condition fail.
  function setup(confirmCode: number, data: unknown = { balance: 42 }) {
    // The client types its reply by path; this fake only answers the one path the adapter posts to.
    const confirmed = { code: confirmCode, data } as ApiReply<never>;
    const http = fakeClient(HttpServicesProvider, { post: async () => confirmed });
    TestBed.configureTestingModule({ providers: [http.provider] });

    return { pay: TestBed.inject(WechatPay), http };
  }

  it('pays a demo order by having the local server confirm it', async () => {
    const { pay, http } = setup(0);
    expect(await pay.pay({ demo: true, prepayid: 'p1', total: 30 })).toBe(true);
    expect(http.post).toHaveBeenCalledWith('/payment/demoConfirm', { prepayid: 'p1' });
  });

  it('fails a demo order the server does not confirm, and any real order, as without WeChat', async () => {
    const { pay, http } = setup(1);
    expect(await pay.pay({ demo: true, prepayid: 'p1', total: 30 })).toBe(false);
    // The demo order above has already posted once. Without the clearing, the check that a real
    // order posts nothing would fail.
    http.post.mockClear();
    expect(await pay.pay({ appid: 'wx1', prepayid: 'p2', sign: 's' })).toBe(false);
    expect(http.post).not.toHaveBeenCalled();
  });

  it.each([null, { balance: '42' }])('a confirmation without the balance (%j) is no payment', async (data) => {
    const { pay } = setup(0, data);
    expect(await pay.pay({ demo: true, prepayid: 'p1', total: 30 })).toBe(false);
  });

  it('has no store: nothing loads, nothing is bought, nothing is left unfinished', async () => {
    const store = TestBed.inject(StorePurchase);
    expect(await store.loadProducts(['p'])).toBe(false);
    expect(await store.buy('p')).toBeNull();
    expect(await store.unfinished()).toEqual([]);
  });
});

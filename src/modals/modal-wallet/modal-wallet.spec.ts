/*
 * Runs one top-up from start to finish on the wallet screen: the opening balance, a payment of 30,
 * the new balance and the way out. The payment service and WeChat Pay are fakes that succeed at
 * once, while `Session` is the real one and takes its member from `localStorage`. The stored
 * member must therefore be in place before the component is created.
 */
import { TestBed } from '@angular/core/testing';

import { WechatPay } from '../../providers/core/native/wechat-pay';
import { PaymentServiceProvider } from '../../providers/payment/payment-service';
import { Session } from '../../providers/core/session/session';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { Wallet } from './modal-wallet';
import { fakeNavigator, tapHeaderBack } from '../../testing/fake-navigator';
import { fakeClient } from '../../testing/fake-client';

describe('Wallet (quick top-up)', () => {
  // A member or balance left by another test would change the opening figures.
  beforeEach(() => localStorage.clear());

  it('pays 30 on a balance of 2, shows 32 and stays open; its back button closes it with nothing', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', balance: 2 }));
    // A guest balance of 99 is stored as a decoy: the screen has to show the member's 2.
    localStorage.setItem('iapBalance', '99'); // no guest fallback here
    const nav = fakeNavigator();
    const dialogs = fakeDialogs();
    const payment = fakeClient(PaymentServiceProvider, {
      unifiedOrder: async () => ({ code: 0, data: { demo: true, prepayid: 'p', total: 30 } }),
    });
    TestBed.configureTestingModule({
      providers: [
        nav.provider,
        dialogs.provider,
        payment.provider,
        fakeClient(WechatPay, { pay: async () => true }).provider,
      ],
    });
    const fixture = TestBed.createComponent(Wallet);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-title')?.textContent).toBe('快速充值');
    expect(el.querySelector('app-coin-balance')?.textContent).toContain('2岚豆');
    expect(el.querySelector('.top-up-cell.selected')?.textContent).toContain('6岚豆');
    expect(el.textContent).not.toContain('商城');

    // The form is a child component, so the test reaches it by its element name and calls it
    // directly instead of tapping a cell.
    const form = fixture.debugElement.query((d) => d.name === 'app-wechat-top-up').componentInstance;
    form.priceSelected(30);
    await form.submit();
    // Renders the changed balance into the page, which the next lines read: 2 + 30 = 32.
    TestBed.tick();
    expect(dialogs.alert).toHaveBeenCalledWith('支付成功');
    expect(el.querySelector('app-coin-balance')?.textContent).toContain('32岚豆');
    expect(TestBed.inject(Session).balance()).toBe(32);
    expect(nav.close).not.toHaveBeenCalled();

    tapHeaderBack(el);
    // Called with no arguments, so the opener gets no result back.
    expect(nav.closed).toHaveBeenCalledWith();
  });
});

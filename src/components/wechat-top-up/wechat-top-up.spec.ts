/*
 * Exercises the top-up form at two levels: the pure amount rules through a table, then the
 * WechatTopUp component with the order service, WeChat Pay and the dialogs faked. Session is the
 * real one, so its balance and the user record in localStorage show what a payment did. A test
 * that needs a signed-in user writes the storage first, then calls setup(), drives the form
 * through its methods and awaits submit(). The faked order reply and payment result decide which
 * branch of the order is taken.
 */
import { TestBed } from '@angular/core/testing';

import type { WechatPayOrder } from '../../../contracts/payment';
import { ApiReply } from '../../providers/core/http/http-services';
import { WechatPay } from '../../providers/core/native/wechat-pay';
import { PaymentServiceProvider } from '../../providers/payment/payment-service';
import { Session } from '../../providers/core/session/session';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { amountLine, amountToPay, hasNonDigit, payDisabled, typedTakesOver } from './top-up-amount';
import { CLEAR_TYPED_MS, NOT_SUPPORTED, PAID, WRONG_AMOUNT, WechatTopUp } from './wechat-top-up';
import { NETWORK_TIP } from '../../kernel/app.config';
import { fakeClient } from '../../testing/fake-client';

// The rows run the five rules on the same preset and text, because the form combines them. A typed
// text takes over only when it starts with a positive number: "1a" does and would pay 1, so the
// separate non-digit rule must stop it on the tap. "0" and blanks do not take over, which leaves
// nothing to pay when no preset is chosen.
describe('the top-up amount rules', () => {
  // selected preset, typed text -> takes over, amount line, disabled, non-digit, amount to pay
  it.each([
    ['the opening preset', 6, '', false, '6', false, false, 6],
    ['a typed amount after a preset', 0, '12', true, '12', false, false, 12],
    ['"007", shown as typed, pays 7', 0, '007', true, '007', false, false, 7],
    ['"1a": enabled, refused on the tap', 0, '1a', true, null, false, true, 1],
    ['"abc" with 6 chosen keeps 6', 6, 'abc', false, '6', false, true, 6],
    ['an emptied input after a typed amount', 0, '', false, null, true, false, 0],
    ['0 typed', 0, '0', false, null, true, false, 0],
    ['blanks typed', 0, '  ', false, null, true, true, 0],
    ['leading blanks before digits', 0, ' 12', true, null, false, true, 12],
  ] as const)('%s', (_name, selected, typed, takesOver, line, disabled, nonDigit, pay) => {
    expect(typedTakesOver(typed)).toBe(takesOver);
    expect(amountLine(selected, typed)).toBe(line);
    expect(payDisabled(selected, typed)).toBe(disabled);
    expect(hasNonDigit(typed)).toBe(nonDigit);
    expect(amountToPay(selected, typed)).toBe(pay);
  });
});

/**
 * Gives a promise that the test settles by hand, so an order can be kept under way while more taps
 * arrive. The Promise constructor runs its callback at once, so resolve is assigned before the
 * return; the "!" tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('WechatTopUp', () => {
  // Builds the form with an order that succeeds and a payment that goes through, unless a test
  // passes other outcomes. The default reply has total 0 on purpose of no credit: what is added to
  // the balance is the amount the form worked out, not the reply's total.
  function setup(
    orderReply: ApiReply<WechatPayOrder> = { code: 0, data: { demo: true, prepayid: 'p', total: 0 } },
    paid = true,
  ) {
    const payment = fakeClient(PaymentServiceProvider, { unifiedOrder: async () => orderReply });
    const wechatPay = fakeClient(WechatPay, { pay: async () => paid });
    const dialogs = fakeDialogs();
    TestBed.configureTestingModule({
      providers: [payment.provider, wechatPay.provider, dialogs.provider],
    });
    const fixture = TestBed.createComponent(WechatTopUp);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const form = fixture.componentInstance;
    // Signals set by a test reach the page only after a change detection run, so call this before
    // reading the element.
    const render = () => {
      TestBed.tick();
      return el;
    };
    return { form, el, render, fixture, payment, wechatPay, dialogs, session: TestBed.inject(Session) };
  }

  // Stores a signed-in user as JSON text. The balance is unknown because tests store numbers as
  // well as texts such as "12" and "1a". Call it before setup(), so the record is there when
  // Session is created.
  function signInWith(balance: unknown) {
    localStorage.setItem('token', JSON.stringify('tok'));
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', username: '王建国', balance }));
  }

  // localStorage outlives a test, so a user left by one would sign in the next.
  beforeEach(() => localStorage.clear());
  // Restores the clock even when the test with fake timers fails halfway.
  afterEach(() => vi.useRealTimers());

  it('opens with 6 highlighted, the line reading 6.00元 and the button enabled', () => {
    const { render } = setup();
    const el = render();
    expect(el.querySelector('.top-up-cell.selected')?.textContent).toContain('6岚豆');
    expect(el.querySelector('.top-up-amount')?.textContent).toBe('6.00元');
    expect(el.querySelector('ion-button')?.hasAttribute('disabled')).toBe(false);
    expect(el.querySelector('.top-up-method.selected')?.textContent).toContain('微信支付');
  });

  it('a typed amount takes over: no preset highlighted, and it is what is ordered', async () => {
    signInWith(0);
    const { form, render, payment } = setup();
    form.priceSelected(30);
    // Typing 12 sets the chosen preset from 30 to 0, which removes the highlight and leaves the
    // typed amount as the one to pay.
    form.priceInput('12');
    const el = render();
    expect(el.querySelector('.top-up-cell.selected')).toBeNull();
    expect(el.querySelector('.top-up-amount')?.textContent).toBe('12.00元');
    await form.submit();
    expect(payment.unifiedOrder).toHaveBeenCalledWith({ total: 12 });
  });

  it('a preset chosen after typing empties the input 100 ms later', () => {
    // The fake clock must be in place before priceSelected() starts its timer, or advancing it
    // would not fire that timer.
    vi.useFakeTimers();
    const { form } = setup();
    form.priceInput('12');
    form.priceSelected(60);
    // The preset is already 60 here, but the typed text stays until the timer fires.
    expect(form.inputPrice()).toBe('12');
    vi.advanceTimersByTime(CLEAR_TYPED_MS);
    expect(form.inputPrice()).toBe('');
    expect(form.selectedPrice()).toBe(60);
  });

  it('refuses a typed text with a non-digit, whatever preset is chosen, and sends nothing', async () => {
    const { form, payment, dialogs } = setup();
    form.priceInput('abc');
    // "abc" does not start with a number, so the preset 6 stays chosen. The order is still
    // refused, because the non-digit check comes before the amount is worked out.
    expect(form.selectedPrice()).toBe(6);
    await form.submit();
    form.priceInput('1a');
    await form.submit();
    expect(dialogs.topTip.mock.calls).toEqual([
      [WRONG_AMOUNT, 3000],
      [WRONG_AMOUNT, 3000],
    ]);
    expect(payment.unifiedOrder).not.toHaveBeenCalled();
  });

  it('a paid 30 on a balance of 12 says "支付成功" and stores 42; "007" then pays 7', async () => {
    // The stored balance is a text here. Adding must be numeric: 12 + 30 gives 42, where joining
    // texts would give "1230".
    signInWith('12');
    const { form, session, dialogs, wechatPay } = setup({ code: 0, data: { demo: true, prepayid: 'p1', total: 30 } });
    form.priceSelected(30);
    await form.submit();
    expect(wechatPay.pay).toHaveBeenCalledWith({ demo: true, prepayid: 'p1', total: 30 });
    expect(dialogs.alert).toHaveBeenCalledWith(PAID);
    expect(session.balance()).toBe(42);
    // The other fields of the stored user survive the balance update, and the balance is now a
    // number.
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ _id: 'u1', username: '王建国', balance: 42 });
    // "007" takes over from the preset 30 and pays 7, so 42 becomes 49, although the faked reply
    // still says total 30.
    form.priceInput('007');
    await form.submit();
    expect(session.balance()).toBe(49);
  });

  it('a double tap orders once; a tap after the order ended orders again', async () => {
    signInWith(2);
    const { form, payment, dialogs, session } = setup();
    const order = deferred<ApiReply<WechatPayOrder>>();
    // Only the first order waits for the test; later ones fall back to the reply given to setup().
    payment.unifiedOrder.mockImplementationOnce(() => order.promise);
    const first = form.submit();
    const second = form.submit();
    // Checked without an await: the first tap has already run up to its pending order, and the
    // second found it under way.
    expect(dialogs.showLoading).toHaveBeenCalledTimes(1);
    order.resolve({ code: 0, data: { demo: true, prepayid: 'p', total: 6 } });
    await Promise.all([first, second]);
    expect(payment.unifiedOrder).toHaveBeenCalledTimes(1);
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    // The balance goes from 2 to 8 by one payment of 6; a second order from the double tap would
    // have made it 14.
    expect(session.balance()).toBe(8);
    // Once the first order has ended the guard is open again, and 8 + 6 gives 14.
    await form.submit();
    expect(payment.unifiedOrder).toHaveBeenCalledTimes(2);
    expect(session.balance()).toBe(14);
  });

  it('a balance that is not a number counts as 0', async () => {
    // The text counts as 0 as a whole, not as its leading 1, so a payment of 6 gives 6 and not 7.
    signInWith('1a');
    const { form, session } = setup();
    await form.submit();
    expect(session.balance()).toBe(6);
  });

  // Columns: the order reply, whether the payment succeeds, tipOnFailedPayment, and the expected
  // tips. Rows with a bad reply let the payment succeed, so an order wrongly accepted would show
  // up as a changed balance. A cancelled payment shows a tip only when the input asks for it. The
  // last row has texts where demo should be a boolean and total a number, so it is not accepted as
  // a pay order.
  it.each([
    ['a refused order', { code: 1, data: '' }, true, false, [[NETWORK_TIP, 3000]]],
    ['a failed request', { code: 5, data: '请求失败' }, true, false, [[NETWORK_TIP, 3000]]],
    ['an order without its payment request', { code: 0, data: null }, true, false, [[NETWORK_TIP, 3000]]],
    ['a cancelled payment on the wallet', { code: 0, data: { prepayid: 'w1' } }, false, false, []],
    [
      'a cancelled payment in the quick top-up',
      { code: 0, data: { prepayid: 'w1' } },
      false,
      true,
      [[NETWORK_TIP, 3000]],
    ],
    [
      'a demo order reshaped',
      { code: 0, data: { demo: 'true', prepayid: 'p', total: '6' } },
      true,
      false,
      [[NETWORK_TIP, 3000]],
    ],
  ] as const)('%s leaves the balance as it was', async (_name, reply, paid, tip, tips) => {
    signInWith(12);
    const { form, fixture, session, dialogs } = setup(reply as ApiReply<WechatPayOrder>, paid);
    // Set before the tap, since the form reads this input once the payment has failed.
    fixture.componentRef.setInput('tipOnFailedPayment', tip);
    await form.submit();
    expect(dialogs.topTip.mock.calls).toEqual(tips);
    expect(dialogs.alert).not.toHaveBeenCalled();
    expect(session.balance()).toBe(12);
  });

  // A method other than WeChat Pay only raises the alert and leaves the selection alone, so the
  // form cannot end up on a method it does not support.
  it('the greyed pay methods say "很抱歉，暂不支持" and WeChat Pay stays chosen', () => {
    const { form, dialogs } = setup();
    form.choosePay('Taobao');
    form.choosePay('Yibao');
    expect(dialogs.alert.mock.calls).toEqual([[NOT_SUPPORTED], [NOT_SUPPORTED]]);
    expect(form.selectedPay()).toBe('Wechat');
  });
});

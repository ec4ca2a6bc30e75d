/*
 * Checks the wallet page in its three situations: WeChat top-up off iOS, coin packs on iOS, and
 * guest purchase mode. The situation comes from the platform and the stored iapData, both of which
 * the page reads while it is being built, so setup puts them in place first. The enter helper then
 * stands for the screen being shown: it runs the page's hook and renders, and calling it again is
 * a second visit. Balances come from local storage or the session, through the real top-up
 * service.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformInfo } from '../../providers/core/native/platform-info';
import { Session } from '../../providers/core/session/session';
import { PRICE_IOS, StoreTopUp } from '../../providers/payment/store-top-up';
import { fakeNavigator } from '../../testing/fake-navigator';
import { GUEST_ALERT, PersonalWalletPage } from './personal-wallet';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';

describe('PersonalWalletPage', () => {
  function setup({ ios = false, iapData }: { ios?: boolean; iapData?: unknown } = {}) {
    // Stringifying keeps the type apart: '101' is stored with quotes and 101 without, so tests can
    // supply the mode as text or as a number.
    if (iapData !== undefined) localStorage.setItem('iapData', JSON.stringify(iapData));
    const nav = fakeNavigator();
    const dialogs = fakeDialogs();
    const topUp = { buy: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [nav.provider, dialogs.provider, fakeClient(PlatformInfo, { isIos: () => ios }).provider],
    });
    // The real service stays in use with just buy replaced, so the balance shown is still worked
    // out by walletBalance while no store purchase starts.
    const real = TestBed.inject(StoreTopUp);
    vi.spyOn(real, 'buy').mockImplementation(topUp.buy);
    const fixture = TestBed.createComponent(PersonalWalletPage);
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    const enter = () => {
      page.ionViewWillEnter();
      fixture.detectChanges();
      return el;
    };
    return { page, el, nav, dialogs, topUp, enter };
  }

  const headerButtons = (el: HTMLElement) =>
    [...el.querySelectorAll('ion-buttons[slot="end"] ion-button')].map((b) => b.textContent?.trim());

  // Local storage outlives a single test, and a leftover iapData or userInfo would change the next
  // page's mode or balance.
  beforeEach(() => localStorage.clear());

  it('shows a signed-in balance of 12, the WeChat form off iOS, and opens the mall and the ledger', () => {
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', balance: 12 }));
    const { el, page, nav, enter } = setup();
    enter();
    expect(el.querySelector('app-coin-balance')?.textContent).toContain('12岚豆');
    expect(el.querySelector('app-wechat-top-up')).not.toBeNull();
    expect(el.querySelector('.wallet-packs')).toBeNull();
    expect(headerButtons(el)).toEqual(['商城', '账单']);
    page.mall();
    page.history();
    expect(nav.push.mock.calls.map((c) => c[0])).toEqual(['PersonalWalletMallPage', 'PersonalWalletHistoryPage']);
  });

  it('on iOS shows the six packs, pack 1 chosen, and buys the chosen one', async () => {
    localStorage.setItem('userInfo', JSON.stringify({ _id: 'u1', balance: 0 }));
    const { el, page, topUp, enter } = setup({ ios: true, iapData: '100' });
    enter();
    expect(el.querySelector('app-wechat-top-up')).toBeNull();
    // Whitespace is stripped so that the template's layout does not matter. The expected texts are
    // built from PRICE_IOS, while the 38 and 268 below are fixed and must be changed along with
    // the packs.
    expect([...el.querySelectorAll('.wallet-pack')].map((c) => c.textContent?.replace(/\s+/g, ''))).toEqual(
      PRICE_IOS.map((p) => `${p.coin}岚豆￥${p.price}.00`),
    );
    expect(el.querySelector('.wallet-pack.selected')?.textContent).toContain('38岚豆');
    page.selectIos(PRICE_IOS[4]!);
    expect(enter().querySelector('.wallet-total')?.textContent).toContain('268.00元');
    await page.checkIAP();
    // The second argument is the page's guestMode, false here because the stored '100' does not
    // count as guest purchase, even on iOS.
    expect(topUp.buy).toHaveBeenCalledWith(PRICE_IOS[4], false);
    expect(headerButtons(el)).toEqual(['商城', '账单']);
  });

  it.each([
    ['a guest', null],
    ['a signed-in user', { _id: 'u1', balance: 5 }],
  ])('in guest purchase mode, %s meets the alert each time and no mall or ledger', (_name, user) => {
    if (user) localStorage.setItem('userInfo', JSON.stringify(user));
    const { el, dialogs, enter } = setup({ ios: true, iapData: 101 });
    enter();
    enter();
    // Two visits give two alerts, since the alert belongs to the enter hook and not to the
    // building of the page. Having a user makes no difference to it.
    expect(dialogs.alert.mock.calls).toEqual([[GUEST_ALERT], [GUEST_ALERT]]);
    expect(headerButtons(el)).toEqual([]);
  });

  it('a guest sees the coins of the last guest purchase, 0 without any, and a new purchase at once', () => {
    const { el, enter } = setup({ ios: true, iapData: '101' });
    expect(enter().querySelector('app-coin-balance')?.textContent).toContain('0岚豆');
    // Writing to local storage directly notifies no signal. The 38 appears because enter bumps the
    // page's counter, which makes the balance compute again.
    localStorage.setItem('iapBalance', '38');
    expect(enter().querySelector('app-coin-balance')?.textContent).toContain('38岚豆');
    // Here there is no new visit: the session's own update has to reach the open page, from 38 to
    // 76.
    TestBed.inject(Session).setBalance(76);
    TestBed.tick();
    expect(el.querySelector('app-coin-balance')?.textContent).toContain('76岚豆');
  });
});

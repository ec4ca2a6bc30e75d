/*
 * Checks the coin mall page against faked services: which rows or placeholder a list reply leads
 * to, how a broken picture is replaced, and what an exchange tells the user. Each test calls
 * setup, which builds the page and starts its first load; settle then waits for the reply and
 * renders it. List replies are handed out in the order given to setup, and once they run out the
 * two sample items are served.
 */
import { TestBed } from '@angular/core/testing';

import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { fakeNavigator } from '../../testing/fake-navigator';
import { EXCHANGE_TAKEN, PersonalWalletMallPage } from './personal-wallet-mall';
import { DEFAULT_AVATAR } from '../../kernel/app.config';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { refusedReply } from '../../testing/refused-reply';

const ITEMS = [
  { _id: 'm1', name: '电子体温计', price: 60, image: 'http://localhost:8102/demo/m1.svg' },
  { _id: 'm2', name: '医用护目镜', price: 52, image: 'http://localhost:8102/demo/m2.svg' },
];

describe('PersonalWalletMallPage', () => {
  function setup(...replies: ApiReply[]) {
    const common = fakeClient(CommonServiceProvider, {
      // shift takes one reply per load, so setup({ code: 5, data: '' }) makes the first load fail
      // and the second one bring both items.
      getStoreData: async () => (replies.shift() ?? { code: 0, data: ITEMS }) as ApiReply<never>,
      exchange: async () => ({ code: 0, data: { balance: 1 } }),
    });
    const dialogs = fakeDialogs();
    TestBed.configureTestingModule({ providers: [fakeNavigator().provider, common.provider, dialogs.provider] });

    const fixture = TestBed.createComponent(PersonalWalletMallPage);
    // No Ionic outlet runs here to fire the enter hook, and the list loads from nowhere else on
    // entry, so it is called by hand.
    fixture.componentInstance.ionViewWillEnter();
    const el = fixture.nativeElement as HTMLElement;
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
      return el;
    };
    return { page: fixture.componentInstance, fixture, el, settle, common, dialogs };
  }

  it('lists the items with picture, name and price, and a failed picture falls back', async () => {
    const { page, settle } = setup();
    const el = await settle();
    const rows = [...el.querySelectorAll('.mall-row')];
    expect(rows.map((r) => r.querySelector('.mall-name')?.textContent)).toEqual(['电子体温计', '医用护目镜']);
    expect(rows[0]!.querySelector('.mall-price')?.textContent).toBe('60岚豆');
    expect(rows[0]!.querySelector('.mall-exchange')?.textContent).toBe('我要兑换');
    // The id m2 joins the page's set of broken pictures, so the second src changes while m1 keeps
    // its own.
    page.imageFailed(ITEMS[1]!);
    TestBed.tick();
    expect([...el.querySelectorAll('.mall-image')].map((i) => i.getAttribute('src'))).toEqual([
      ITEMS[0]!.image,
      DEFAULT_AVATAR,
    ]);
  });

  it.each([
    ['an empty mall of code 0 shows neither rows nor placeholder', { code: 0, data: [] }, null],
    ['code 1 shows NO_PUBLISH', { code: 1, data: [] }, '这里还没有东西，快去发布一些产品吧'],
    ['a failure shows NETWORK_LEGS', { code: 5, data: '请求失败' }, '世界上最遥远的距离就是没有网'],
  ])('%s', async (_name, reply, label) => {
    const { settle } = setup(reply);
    const el = await settle();
    expect(el.querySelectorAll('.mall-row').length).toBe(0);
    // A null label stays null through &&, which then demands that no placeholder exists at all; a
    // text label has to be contained in it.
    expect(el.querySelector('app-placeholder')?.textContent ?? null).toEqual(label && expect.stringContaining(label));
  });

  it('a tap on the no-network placeholder loads the list again', async () => {
    const { settle, common } = setup({ code: 5, data: '' });
    const failed = await settle();
    failed.querySelector<HTMLElement>('app-placeholder .m-placeholder')!.click();
    const el = await settle();
    expect(common.getStoreData).toHaveBeenCalledTimes(2);
    expect(el.querySelectorAll('.mall-row').length).toBe(2);
  });

  it('each "我要兑换" sends its own request: taken, then refused', async () => {
    const { page, settle, common, dialogs } = setup();
    await settle();
    await page.exchange(ITEMS[0]!);
    // This overrides the next call alone: the first exchange has already had code 0 from setup,
    // the second gets -5.
    common.exchange.mockResolvedValueOnce(refusedReply(-5, '岚豆不足'));
    await page.exchange(ITEMS[0]!);
    expect(common.exchange.mock.calls).toEqual([[{ _id: 'm1' }], [{ _id: 'm1' }]]);
    expect(dialogs.showLoading).toHaveBeenCalledWith('加载中...');
    // The loading box is closed before the code is looked at, so the refused exchange closes it
    // too.
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(2);
    expect(dialogs.alert.mock.calls).toEqual([[EXCHANGE_TAKEN]]);
    expect(dialogs.topTip.mock.calls).toEqual([['网络错误，请稍后重试', 3000]]);
  });
});

/*
 * Exercises the goods detail page from outside: what it renders, which service calls it sends, and
 * what it leaves in localStorage. Builder functions make an offer and a load reply; a setup
 * function puts them behind fake services, seeds storage and session, and creates the component
 * without rendering it. A page test then adjusts replies, enters the page so that it loads and
 * renders, acts on it and asserts. localStorage outlives a single test, so setup clears it before
 * seeding. The tag function is checked directly, without a component.
 */
import { TestBed } from '@angular/core/testing';

import { AccountServiceProvider } from '../../providers/account/account-service';
import { CommentItem, GoodsInfo, GoodsItem, LabelOption } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { PhoneDialer } from '../../providers/core/native/phone-dialer';
import { Session } from '../../providers/core/session/session';
import { UserInfo } from '../../providers/core/session/session-records';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { refusedReply } from '../../testing/refused-reply';
import { GoodsDetailPage, NO_NUMBER, NO_PRICE, NOTIFIED } from './goods-detail';
import { goodsTags } from './goods-tags';

/**
 * Both lists carry the barter label on purpose: a tag result can then show whether it was added
 * once per list or once overall.
 */
const REBATE: LabelOption[] = [
  { label: '5折', value: '5' },
  { label: '可易货', value: 'Barter' },
];
const SHIPPING: LabelOption[] = [
  { label: '包邮', value: 'Free' },
  { label: '可易货', value: 'Barter' },
];

/**
 * `extra` is spread last, so a test overrides just the fields it names. The defaults match one
 * entry in each label list: '5' gives "5折" and 'Free' gives "包邮".
 */
function offer(extra: Partial<GoodsItem> = {}): GoodsItem & { _id: string } {
  return {
    _id: 'g1',
    name: '锁定加压钢板',
    brandCN: '华康骨科',
    model: 'LCP-8',
    spec: '3.5mm 8孔',
    count: 3,
    endDate: '2028-06-30',
    rebate: '5',
    shippingType: 'Free',
    reward: '',
    description: '',
    image: ['http://img/1.svg', 'http://img/2.svg'],
    anonymous: false,
    top: false,
    topEndDate: '',
    ...extra,
  };
}

/**
 * `n` goes into the id, text, name and picture, so a test can assert list order by ids alone:
 * comment(50) is 'c50'.
 */
const comment = (n: number, extra: Partial<CommentItem> = {}): CommentItem => ({
  _id: `c${n}`,
  content: `评论${n}`,
  anonymous: false,
  username: `会员${n}`,
  avatar: `http://img/a${n}.svg`,
  createdDate: '2026-12-01T08:05:00Z',
  ...extra,
});

/**
 * `goods` is merged into the offer, while `extra` replaces whole top-level keys: passing `user`
 * drops the default seller entirely. `comments` is the total on the server, with the first page
 * capped at 20 rows. So 21 gives rows c0 to c19 with totalCount 21, leaving one row for the pager.
 * The default seller has an empty `tel`.
 */
function info(extra: Partial<GoodsInfo> = {}, goods: Partial<GoodsItem> = {}, comments = 0): ApiReply<GoodsInfo> {
  return {
    code: 0,
    data: {
      goods: offer(goods),
      user: {
        _id: 'seller',
        username: '王建国',
        avatar: 'http://img/w.svg',
        department: ['骨科', '脊柱外科', '创伤科', '手外科'],
        tel: '',
      },
      commentList: Array.from({ length: Math.min(comments, 20) }, (_, i) => comment(i)),
      totalCount: comments,
      allEnum: { rebate: REBATE, shippingType: SHIPPING },
      ...extra,
    },
  };
}

/**
 * The phone number differs from the one the tests give the seller, so a dialled number shows whose
 * it was. The balance of 100 likewise differs from the 77 that the payment reply carries.
 */
const USER = {
  _id: 'me',
  username: '李晓燕',
  avatar: 'http://img/me.svg',
  tel: '13600000002',
  department: ['心内科'],
  balance: 100,
} as unknown as UserInfo;

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains that wait on
 * nothing but resolved fakes have settled by then. A toast held open by setup stays pending
 * through it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

interface Setup {
  stored?: Record<string, unknown>;
  signedIn?: boolean;
  prices?: Record<string, number> | null;
  type?: 'edit';
  presents?: unknown[];
  callback?: (item: GoodsItem) => Promise<void>;
}

/**
 * A default applies to undefined but not to null, so `prices: null` reaches the session as a
 * missing price table, while leaving it out gives a price of 10.
 */
function setup({ stored = {}, signedIn = true, prices = { TEL: 10 }, type, presents = [], callback }: Setup = {}) {
  localStorage.clear();
  // Seeding comes before anything is injected, so a service that reads storage while being
  // constructed already finds the values.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  // These default replies all succeed. The added comment comes back with its own fixed text
  // whatever the draft said, so a test can tell the server's row from the draft.
  const goods = fakeClient(GoodsServiceProvider, {
    getGoodsInfo: async () => info(),
    getCommentPager: async () => ({ code: 0, data: [comment(99)] }),
    addComment: async () => ({ code: 0, data: comment(50, { content: '新评论' }) }),
    buyTel: async () => ({ code: 0, data: 77 }),
    sendGoodsNotify: async () => ({ code: 0, data: 'success' }),
  });
  const account = fakeClient(AccountServiceProvider, {
    addFavorite: async () => ({ code: 0, data: 'success' }),
    deleteFavorite: async () => ({ code: 0, data: 'success' }),
  });
  // Holds the resolver of the latest toast. It starts as an empty function, so calling it before a
  // toast has opened does nothing.
  let toastDone: () => void = () => {};
  const dialogs = fakeDialogs();
  // The payment dialog is agreed to by default.
  dialogs.confirmParts.mockResolvedValue(true);
  // The toast stays open until the test resolves it, which makes room for a reload or an assertion
  // while the page is still waiting.
  dialogs.toast.mockImplementation(() => new Promise<void>((resolve) => (toastDone = resolve)));
  const dialer = fakeClient(PhoneDialer, { dial: async () => true });
  const nav = fakeNavigator(presents);
  TestBed.configureTestingModule({
    providers: [goods.provider, account.provider, dialogs.provider, dialer.provider, nav.provider],
  });
  // Injecting comes after the providers are configured, because TestBed refuses further
  // configuration once it has been instantiated. The session is filled before the component
  // exists.
  const session = TestBed.inject(Session);
  if (signedIn) {
    session.setToken('tok');
    session.setUser(USER);
  }
  session.setPrices(prices);
  const fixture = TestBed.createComponent(GoodsDetailPage);
  fixture.componentRef.setInput('id', 'g1');
  if (type) fixture.componentRef.setInput('type', type);
  if (callback) fixture.componentRef.setInput('callback', callback);
  // The page is made at the first render or entry (its load goes out then), so that a test can set
  // the replies first.
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // No router outlet runs here, so the entry hook is called by hand. The first detectChanges
  // creates the view and sends the load, the flush lets the reply arrive, and the second render
  // puts it into the DOM. Calling this again acts as a later entry, which reloads.
  const enter = async () => {
    fixture.detectChanges();
    page.ionViewDidEnter();
    await flush();
    return render();
  };
  // A missing key reads as null rather than throwing, so a test can assert that nothing was
  // stored.
  const stored_ = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null');
  return {
    page,
    render,
    enter,
    goods,
    account,
    dialogs,
    dialer,
    nav,
    session,
    stored: stored_,
    // Wrapped in a function because the variable is reassigned when a toast opens; handing out its
    // value here would pass on the initial empty function.
    toastDone: () => toastDone(),
  };
}

describe('goodsTags', () => {
  // Order counts: the rebate list's tags come before the shipping list's. The bounty '0' is a
  // non-empty string and therefore truthy, so a plain truthiness check on it would wrongly add the
  // barter labels.
  it.each([
    ['the field values pick their labels', {}, ['5折', '包邮']],
    ['"Discuss" drops its whole list, the barter option too', { rebate: 'Discuss', reward: '50' }, ['包邮', '可易货']],
    ['a bounty of 50 adds the barter label of each list', { reward: '50' }, ['5折', '可易货', '包邮', '可易货']],
    ['an empty bounty adds none', { reward: '' }, ['5折', '包邮']],
    ['a bounty of 0 adds none', { reward: '0' }, ['5折', '包邮']],
  ])('%s', (_n, change, tags) => {
    expect(goodsTags(offer(change), { rebate: REBATE, shippingType: SHIPPING })).toEqual(tags);
  });
});

// Screens render Ionic elements; on a busy machine their first render takes seconds.
describe('GoodsDetailPage', { timeout: 30_000 }, () => {
  it('shows the offer: heading, tags, figures without bounty, the first three departments', async () => {
    const { enter, goods } = setup();
    const el = await enter();
    expect(goods.getGoodsInfo).toHaveBeenCalledWith({ _id: 'g1' });
    // The brand and the name are joined by a no-break space; an ordinary space would fail this
    // exact match.
    expect(el.querySelector('.gd-heading')!.textContent).toBe('华康骨科\u00a0锁定加压钢板');
    expect([...el.querySelectorAll('.gd-tag')].map((t) => t.textContent)).toEqual(['5折', '包邮']);
    expect(el.textContent).not.toContain('易货悬赏');
    expect(el.textContent).toContain('2028/06/30');
    expect(el.querySelector('.gd-name')!.textContent).toBe('王建国');
    // The default seller has four departments, so the fourth must be missing here.
    expect([...el.querySelectorAll('.gd-department')].map((d) => d.textContent)).toEqual([
      '骨科',
      '脊柱外科',
      '创伤科',
    ]);
    expect(el.querySelector('.m-star')).not.toBeNull();
    expect(el.querySelector('.gd-edit')).toBeNull();
  });

  // The load belongs to the creation of the page, so the first entry must not repeat it: the count
  // stays at 1 after the render and the first entry, and reaches 2 on the entry after leaving.
  it('asks for the offer when it is made, before its entry; the first entry sends nothing more, each later one reloads', async () => {
    const { page, render, goods } = setup();
    render();
    expect(goods.getGoodsInfo).toHaveBeenCalledTimes(1);
    page.ionViewDidEnter();
    expect(goods.getGoodsInfo).toHaveBeenCalledTimes(1);
    page.ionViewDidLeave();
    page.ionViewDidEnter();
    expect(goods.getGoodsInfo).toHaveBeenCalledTimes(2);
  });

  it('an anonymous offer and an anonymous comment show "匿名发布" and no picture', async () => {
    const { goods, enter } = setup();
    // Replies are replaced after setup but before entering, since the load goes out at the first
    // render.
    goods.getGoodsInfo.mockResolvedValue(
      info({ commentList: [comment(1, { anonymous: true })], totalCount: 1 }, { anonymous: true, reward: '50' }),
    );
    const el = await enter();
    expect(el.querySelector('.gd-name')!.textContent).toBe('匿名发布');
    expect(el.querySelector('.gd-avatar')).toBeNull();
    expect(el.querySelectorAll('.gd-department')).toHaveLength(0);
    expect(el.querySelector('.gd-comment-name')!.textContent).toBe('匿名发布');
    expect(el.querySelector('img.gd-comment-avatar')).toBeNull();
    expect(el.querySelector('.gd-reward')!.textContent).toContain('50元');
  });

  // The three totals sit on the page-size boundary: 0 shows the placeholder, 20 fills the first
  // page with nothing left to fetch, and 21 leaves one row for another page.
  it.each([
    [0, true, false, false],
    [20, false, true, false],
    [21, false, false, true],
  ])('%i comments: placeholder %s, end line %s, next page %s', async (count, placeholder, end, more) => {
    const { enter, page, goods } = setup();
    goods.getGoodsInfo.mockResolvedValue(info({}, {}, count));
    const el = await enter();
    expect(el.textContent?.includes('快发表您的精彩评论吧～')).toBe(placeholder);
    expect(!!el.querySelector('.m-no-more')).toBe(end);
    expect(page.comments.canLoadMore()).toBe(more);
    if (more) {
      // Stands in for Ionic's infinite-scroll event target with just a `complete` method. Pages
      // count from zero, so page 1 is the second one; its single row brings the list from 20 to 21
      // and ends it.
      await page.comments.doInfinite({ complete: () => {} });
      expect(goods.getCommentPager).toHaveBeenCalledWith({ page: 1, goodsId: 'g1' });
      expect(page.comments.state()).toMatchObject({ noMore: true });
      expect(page.comments.state().list).toHaveLength(21);
    }
  });

  it('a failed load only tells, and leaves the page empty', async () => {
    const { goods, enter, dialogs } = setup();
    // The tip expected below is the general network message, not the text in this reply.
    goods.getGoodsInfo.mockResolvedValue(refusedReply(5, '请求失败'));
    const el = await enter();
    expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    expect(el.querySelector('.gd-heading')).toBeNull();
    // The loading overlay has to go on failure too, or it would keep covering the page.
    expect(dialogs.hideLoading).toHaveBeenCalled();
  });

  it("an offer of the member (in the stored mirror) opens the owner's view with the stored user", async () => {
    // No `type` is passed, so the owner's view follows solely from the offer's id being in the
    // stored list. The name shown then comes from the signed-in user, not from the "王建国" in the
    // reply.
    const { enter } = setup({ stored: { userPublish: [{ _id: 'g1' }] } });
    const el = await enter();
    expect(el.querySelector('.gd-edit')).not.toBeNull();
    expect(el.querySelector('.m-star')).toBeNull();
    expect(el.querySelector('.gd-name')!.textContent).toBe('李晓燕');
    expect([...el.querySelectorAll('.gd-department')].map((d) => d.textContent)).toEqual(['心内科']);
  });

  it('an edit shows the saved offer and goes to the callback when the page is left; none without one', async () => {
    const saved = offer({ name: '改过的名字', count: 9 });
    // The callback is expected on leaving the page, and it receives the offer as saved, not the
    // one first loaded.
    const callback = vi.fn(async () => {});
    const { enter, page, nav, render } = setup({ type: 'edit', presents: [{ data: saved }], callback });
    await enter();
    await page.edit();
    expect(nav.present).toHaveBeenCalledWith('PublishGoods', { item: expect.objectContaining({ _id: 'g1' }) });
    const el = render();
    expect(el.querySelector('.gd-heading')!.textContent).toContain('改过的名字');
    // The saved offer holds raw values such as '5' and 'Free', so its tags still have to be looked
    // up in the label lists from the load.
    expect([...el.querySelectorAll('.gd-tag')].map((t) => t.textContent)).toEqual(['5折', '包邮']);
    page.ionViewDidLeave();
    await flush();
    expect(callback).toHaveBeenCalledWith(saved);
  });

  it('an edit without a callback (opened from home or the favourites) calls nothing and fails nothing', async () => {
    const { enter, page } = setup({ type: 'edit', presents: [{ data: offer({ name: '改过的名字' }) }] });
    await enter();
    await page.edit();
    expect(page.newItem()?.name).toBe('改过的名字');
    expect(() => page.ionViewDidLeave()).not.toThrow();
  });

  // The same page instance lives through the sign-in, so the user id must be read at the tap; one
  // captured at creation would be missing from the stored favourite.
  it("after signing in through the gate the star stores the new user's _id", async () => {
    const { enter, page, account, dialogs, session, stored } = setup({ signedIn: false });
    await enter();
    // The star handler is not awaited, so the flush gives the dialog or the service call time to
    // happen.
    page.favorite();
    await flush();
    expect(dialogs.confirm).toHaveBeenCalledWith('请登录后再进行操作', expect.anything());
    expect(account.addFavorite).not.toHaveBeenCalled();
    session.setToken('tok');
    session.setUser(USER);
    await enter();
    page.favorite();
    await flush();
    expect(account.addFavorite).toHaveBeenCalledWith({ _id: 'g1', type: 'Goods' });
    expect(stored('userFavorite').goods).toEqual([{ userId: 'me', favoriteId: 'g1', type: 'Goods' }]);
  });

  describe('comments', () => {
    it('sends the draft, and after the toast lists it first; a reload during the toast lists it once', async () => {
      const { enter, page, goods, nav, toastDone } = setup();
      goods.getGoodsInfo.mockResolvedValue(info({}, {}, 2));
      // An empty text is still sent as a comment; what stops sending is having no draft at all.
      nav.present.mockResolvedValueOnce({ content: '', anonymous: true });
      await enter();
      // Not awaited yet: the call finishes after the toast, which stays open until the test closes
      // it, so awaiting here would hang.
      const sending = page.comment();
      await flush();
      expect(goods.addComment).toHaveBeenCalledWith({ goodsId: 'g1', content: '', anonymous: true });
      expect(page.comments.state().list).toHaveLength(2);
      // The server already lists c50 when the page reloads under the open toast. Adding the same
      // row again after the toast would list it twice, hence the expected three ids.
      goods.getGoodsInfo.mockResolvedValue(
        info({ commentList: [comment(50, { content: '新评论' }), comment(0), comment(1)], totalCount: 3 }),
      );
      await enter();
      toastDone();
      await sending;
      expect(page.comments.state().list.map((c) => c._id)).toEqual(['c50', 'c0', 'c1']);
    });

    it('with comments loaded, the new one goes above them, not below', async () => {
      const { enter, page, goods, nav, toastDone } = setup();
      goods.getGoodsInfo.mockResolvedValue(info({}, {}, 2));
      nav.present.mockResolvedValueOnce({ content: '新评论', anonymous: false });
      await enter();
      const sending = page.comment();
      await flush();
      toastDone();
      await sending;
      expect(page.comments.state().list.map((c) => c._id)).toEqual(['c50', 'c0', 'c1']);
      // Still one load, so the new row was put into the list locally and not fetched.
      expect(goods.getGoodsInfo).toHaveBeenCalledTimes(1);
    });

    it('the first comment replaces the placeholder and ends the list', async () => {
      const { enter, page, nav, toastDone, render } = setup();
      nav.present.mockResolvedValueOnce({ content: '还有货吗', anonymous: false });
      expect((await enter()).textContent).toContain('快发表您的精彩评论吧～');
      const sending = page.comment();
      await flush();
      toastDone();
      await sending;
      const el = render();
      expect(el.textContent).not.toContain('快发表您的精彩评论吧～');
      // The draft said "还有货吗", but the row shown is the one from the server's reply.
      expect(el.querySelector('.gd-comment-content')!.textContent).toBe('新评论');
      expect(el.querySelector('.m-no-more')).not.toBeNull();
    });

    // An undefined draft is what the composer gives when it is left by the back arrow. Without a
    // token the composer must not open in the first place, which the extra check below covers.
    it.each([
      ['the back arrow', undefined, true],
      ['no token', { content: 'x', anonymous: false }, false],
    ])('%s sends nothing', async (_n, draft, signedIn) => {
      const { enter, page, goods, nav } = setup({ signedIn, presents: [draft] });
      await enter();
      await page.comment();
      expect(goods.addComment).not.toHaveBeenCalled();
      if (!signedIn) expect(nav.present).not.toHaveBeenCalled();
    });

    it('a refused comment tells and lists nothing', async () => {
      const { enter, page, goods, dialogs } = setup({ presents: [{ content: 'x', anonymous: false }] });
      goods.addComment.mockResolvedValue(refusedReply(1, 'token error'));
      await enter();
      await page.comment();
      expect(dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
      expect(dialogs.toast).not.toHaveBeenCalled();
      expect(page.comments.state().list).toHaveLength(0);
    });
  });

  describe('the paid contact', () => {
    it('an offer paid for dials at once, without a dialog or coins', async () => {
      const { enter, page, goods, dialogs, dialer } = setup({ stored: { boughtObjectId: [{ objectId: 'g1' }] } });
      // The reply carries the number from the start, because an offer already paid for is dialled
      // without another payment.
      goods.getGoodsInfo.mockResolvedValue(
        info({ user: { username: '王建国', avatar: '', department: [], tel: '13600000001' } }),
      );
      await enter();
      await page.call();
      expect(dialogs.confirmParts).not.toHaveBeenCalled();
      expect(goods.buyTel).not.toHaveBeenCalled();
      expect(dialer.dial).toHaveBeenCalledWith('13600000001');
    });

    it('the first payment: the price as a number, the balance from the reply, a one-entry list, the number fetched again', async () => {
      const { enter, page, goods, dialogs, dialer, session, stored } = setup();
      await enter();
      // Set after the first load, which came with an empty number. The number can therefore reach
      // the dialler only through the second load, made after the payment.
      goods.getGoodsInfo.mockResolvedValue(
        info({ user: { username: '王建国', avatar: '', department: [], tel: '13600000001' } }),
      );
      await page.call();
      const parts = dialogs.confirmParts.mock.calls[0]![0] as { text: string }[];
      // The 10 comes from the price table given in setup.
      expect(parts.map((p) => p.text).join('')).toBe('消耗10岚豆拨打卖家电话。\n仅第一次消耗岚豆');
      expect(goods.buyTel).toHaveBeenCalledWith({ goodId: 'g1' });
      // 77 is the balance in the payment reply. Subtracting the price locally would give 100 - 10
      // = 90 and fail.
      expect(session.balance()).toBe(77);
      expect(stored('userInfo').balance).toBe(77);
      expect(stored('boughtObjectId')).toEqual([{ objectId: 'g1' }]);
      expect(goods.getGoodsInfo).toHaveBeenCalledTimes(2);
      expect(dialer.dial).toHaveBeenCalledWith('13600000001');
      // The next tap goes straight through.
      await page.call();
      expect(dialogs.confirmParts).toHaveBeenCalledTimes(1);
      expect(goods.buyTel).toHaveBeenCalledTimes(1);
    });

    // The reply code -5 means too few coins: the purchase list stays unwritten and the balance
    // stays at 100, so a later tap has to pay again.
    it('-5 shows the coins prompt and stores nothing', async () => {
      const { enter, page, goods, dialogs, dialer, stored } = setup();
      goods.buyTel.mockResolvedValue(refusedReply(-5, '岚豆不足'));
      await enter();
      await page.call();
      await flush();
      expect(dialogs.confirm).toHaveBeenCalledWith('很抱歉，您的岚豆不足', { okText: '充值' });
      expect(stored('boughtObjectId')).toBeNull();
      expect(stored('userInfo').balance).toBe(100);
      expect(dialer.dial).not.toHaveBeenCalled();
    });

    // Without prices the call stops before the payment dialog, and the null `tel` leaves the
    // default reply in place. The other two offers are already paid for, so they skip the dialog
    // and fail on the number itself.
    it.each([
      ['no price table', { prices: null }, null, NO_PRICE],
      ['an empty seller number', { stored: { boughtObjectId: [{ objectId: 'g1' }] } }, '', NO_NUMBER],
      ['a malformed seller number', { stored: { boughtObjectId: [{ objectId: 'g1' }] } }, 'call me', NO_NUMBER],
    ] as const)('%s: a tip, no dialling', async (_n, options, tel, tip) => {
      const { enter, page, goods, dialogs, dialer } = setup(options);
      if (tel !== null)
        goods.getGoodsInfo.mockResolvedValue(info({ user: { username: 'x', avatar: '', department: [], tel } }));
      await enter();
      await page.call();
      expect(dialogs.topTip).toHaveBeenCalledWith(tip, 3000);
      expect(dialogs.confirmParts).not.toHaveBeenCalled();
      expect(dialer.dial).not.toHaveBeenCalled();
    });

    // Both reply codes expect the same alert: once the payment is through, the outcome of the
    // notification does not change what the buyer sees.
    it.each([0, 1])('an anonymous seller is notified after the payment (reply code %i)', async (code) => {
      const { enter, page, goods, dialogs, dialer } = setup();
      goods.getGoodsInfo.mockResolvedValue(info({}, { anonymous: true }));
      goods.sendGoodsNotify.mockResolvedValue({ code, data: '' });
      await enter();
      await page.call();
      const parts = dialogs.confirmParts.mock.calls[0]![0] as { text: string }[];
      // The third part of the dialog text replaces the wording about dialling the seller.
      expect(parts[2]!.text).toBe('通知匿名卖家。');
      expect(goods.sendGoodsNotify).toHaveBeenCalledWith({ _id: 'g1' });
      expect(dialogs.alert).toHaveBeenCalledWith(NOTIFIED);
      expect(dialer.dial).not.toHaveBeenCalled();
    });

    // The default reply's seller has an empty number, so the one dialled can only come from the
    // stored user.
    it("the owner's view dials the stored user's number", async () => {
      const owner = setup({ type: 'edit', stored: { boughtObjectId: [{ objectId: 'g1' }] } });
      await owner.enter();
      await owner.page.call();
      expect(owner.dialer.dial).toHaveBeenCalledWith('13600000002');
    });

    // The login gate comes before the price dialog, so a visitor is not asked to spend coins.
    it('a visitor gets the login gate and no confirmation', async () => {
      const visitor = setup({ signedIn: false });
      await visitor.enter();
      await visitor.page.call();
      expect(visitor.dialogs.confirm).toHaveBeenCalledWith('请登录后再进行操作', expect.anything());
      expect(visitor.dialogs.confirmParts).not.toHaveBeenCalled();
    });
  });
});

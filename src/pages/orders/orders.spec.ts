/*
 * Runs OrdersPage with its service, navigator and dialogs replaced by fakes, and checks both the
 * rendered rows and the calls that reach the fakes. Each test gets a new page from setup, which
 * queues the service replies and signs a user in, and then calls the Ionic hooks itself, since no
 * navigation runs here. A load starts with ionViewDidEnter, settle lets its promises finish, and
 * render or rows reads the screen. Tests about overlapping requests hold a reply back with
 * deferred and release it at a chosen moment.
 */
import { TestBed } from '@angular/core/testing';

import type { OrderList } from '../../../contracts/orders';
import { Events } from '../../providers/core/events/events';
import { ApiReply, NEED_LOGIN } from '../../providers/core/http/http-services';
import { CERTIFY_PROMPT, UNDER_REVIEW } from '../../providers/core/session/certification-gate';
import { Session } from '../../providers/core/session/session';
import type { UserInfo } from '../../providers/core/session/session-records';
import { OrdersServiceProvider } from '../../providers/orders/orders-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { OrdersPage } from './orders';

/**
 * The second row has an empty hospital, so the expected text of a row without one is covered as
 * well.
 */
const LISTS: OrderList[] = [
  {
    _id: 'a',
    userId: 'u1',
    title: '全髋关节置换术',
    hospital: '杭州市第一人民医院',
    createdDate: '2026-03-01T02:30:00Z',
  },
  { _id: 'b', userId: 'u1', title: '剖宫产术', hospital: '', createdDate: '2026-02-20T02:30:00Z' },
];

/**
 * A promise settled from outside. The executor runs synchronously inside the Promise constructor,
 * so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Replies are queues used up in call order. The entries of removes are promises and not plain
 * replies, so a test can decide which deletion is answered first.
 */
interface Setup {
  lists?: ApiReply<OrderList[]>[];
  removes?: Promise<ApiReply<string>>[];
  signedIn?: boolean;
  auditStatus?: UserInfo['auditStatus'];
  presents?: unknown[];
  confirms?: boolean[];
}

function setup(o: Setup = {}) {
  localStorage.clear();
  // The queues are copied because shift() empties them. The default rows are copied one by one
  // too, so a test that writes to a row does not change LISTS for the tests after it.
  const lists = [...(o.lists ?? [{ code: 0, data: LISTS.map((l) => ({ ...l })) }])];
  const removes = [...(o.removes ?? [])];
  const orders = fakeClient(OrdersServiceProvider, {
    // A load beyond the queued replies gets an empty list with code 0, so a repeated request is
    // seen in the call count and not as an error.
    getOrderList: async () => lists.shift() ?? { code: 0, data: [] },
    removeOrderList: () => removes.shift() ?? Promise.resolve({ code: 0, data: 'success' }),
  });
  const nav = fakeNavigator(o.presents);
  const dialogs = fakeDialogs({ confirms: o.confirms });
  // The fakes must be registered before the first inject, which builds the injector and closes it
  // to further configuration.
  TestBed.configureTestingModule({ providers: [orders.provider, nav.provider, dialogs.provider] });
  const session = TestBed.inject(Session);
  // Leaving signedIn out means signed in; only an explicit false skips the token and the user.
  if (o.signedIn !== false) {
    session.setToken('t1');
    session.setUser({ _id: 'u1', type: 'Distributor', auditStatus: o.auditStatus ?? 'Audited' } as UserInfo);
  }
  const needLogin = vi.fn();
  TestBed.inject(Events).subscribe(NEED_LOGIN, needLogin);
  const fixture = TestBed.createComponent(OrdersPage);
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  // One string per card, as title|hospital|date. A missing element gives undefined, which join
  // writes as nothing, so a row without a hospital reads "剖宫产术||2026/02/20".
  const rows = () =>
    [...render().querySelectorAll('.o-card')].map((c) =>
      ['.o-title', '.o-hospital', '.o-date'].map((s) => c.querySelector(s)?.textContent?.trim()).join('|'),
    );
  return { page: fixture.componentInstance, orders, nav, dialogs, needLogin, render, rows };
}

/**
 * A zero-delay timer fires after the waiting promise callbacks, so a load whose reply is already
 * resolved has finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('OrdersPage', () => {
  it('lists the rows with hospital and day on the first showing, and does not reload on coming back', async () => {
    const t = setup();
    t.page.ionViewDidEnter();
    await settle();
    expect(t.rows()).toEqual(['全髋关节置换术|杭州市第一人民医院|2026/03/01', '剖宫产术||2026/02/20']);
    t.page.ionViewDidEnter();
    await settle();
    expect(t.orders.getOrderList).toHaveBeenCalledTimes(1);
  });

  // The same tap is made in both cases and only the call count differs: 1 when the server has no
  // lists, 2 when the tap repeats a failed load.
  it.each([
    ['none (code 1): the empty placeholder, no reload', { code: 1, data: [] }, '这里还没有东西，快去发布一些吧', false],
    ['a failure: the no-network placeholder reloads on a tap', { code: 5, data: '请求失败' }, '没有网', true],
  ] as [string, ApiReply<OrderList[]>, string, boolean][])('%s', async (_n, reply, label, reloads) => {
    const t = setup({ lists: [reply] });
    t.page.ionViewDidEnter();
    await settle();
    const placeholder = t.render().querySelector('app-placeholder') as HTMLElement;
    expect(placeholder.textContent).toContain(label);
    (placeholder.firstElementChild as HTMLElement).click();
    await settle();
    expect(t.orders.getOrderList).toHaveBeenCalledTimes(reloads ? 2 : 1);
  });

  it('"+" without a token raises the need-login event and opens no picker', async () => {
    const t = setup({ signedIn: false });
    await t.page.createOrderList();
    expect(t.needLogin).toHaveBeenCalledTimes(1);
    expect(t.nav.present).not.toHaveBeenCalled();
  });

  // The value in presents is the picker's answer. An undefined one makes createOrderList return
  // before it pushes, hence 0 pushes.
  it.each([
    ['a chosen operation opens the editor of a new list', ['腹股沟疝修补术'], 1],
    ['"取消" leaves the screen as it was', [undefined], 0],
  ])('%s', async (_n, presents, pushes) => {
    const t = setup({ presents });
    await t.page.createOrderList();
    expect(t.nav.present).toHaveBeenCalledWith('Operations', { title: '选择手术', clearFlag: false });
    expect(t.nav.push).toHaveBeenCalledTimes(pushes);
    // Functions compare by identity here, so the editor must receive the page's own paramsOnBack.
    if (pushes)
      expect(t.nav.push).toHaveBeenCalledWith('OrderDetailPage', {
        type: 'create',
        data: '腹股沟疝修补术',
        callback: t.page.paramsOnBack,
      });
  });

  it('reloads only on "created", and the callback resolves without waiting for the lists', async () => {
    const slow = deferred<ApiReply<OrderList[]>>();
    const t = setup();
    t.page.ionViewDidEnter();
    await settle();
    await t.page.paramsOnBack('edited');
    expect(t.orders.getOrderList).toHaveBeenCalledTimes(1);
    // Replaces the reply of the next call only, and leaves it pending until slow is resolved.
    t.orders.getOrderList.mockImplementationOnce(() => slow.promise);
    // This await would never end if the callback waited for the lists, because their reply is
    // still held back. The spinner check below relies on the same pending state.
    await t.page.paramsOnBack('created');
    expect(t.orders.getOrderList).toHaveBeenCalledTimes(2);
    expect(t.render().querySelector('ion-spinner')).not.toBeNull();
    slow.resolve({ code: 0, data: [...LISTS, { ...LISTS[0]!, _id: 'c', title: '剖宫产术' }] });
    await settle();
    expect(t.rows()).toHaveLength(3);
  });

  // The editor shares the row's record with the page, so what it changes there appears without
  // another request.
  it('the editor of a row works on the row itself', async () => {
    const t = setup();
    t.page.ionViewDidEnter();
    await settle();
    const row = t.page.lists.value()![1]!;
    t.page.openOnEdit(row);
    expect(t.nav.push.mock.calls[0]![1]).toEqual({ type: 'edit', orderList: row });
    // toEqual above would accept a copy with the same fields; toBe demands the very same object.
    expect((t.nav.push.mock.calls[0]![1] as { orderList: OrderList }).orderList).toBe(row);
    row.hospital = '浙江省人民医院';
    // Writing to the row leaves the signal's array unchanged. This hook puts a new array in place,
    // which makes the view read the rows again.
    t.page.ionViewWillEnter();
    expect(t.rows()[1]).toContain('浙江省人民医院');
  });

  // Deletions may be answered in any order, so each one has to filter the rows as they stand when
  // its own reply arrives.
  it('concurrent deletions each remove their own row; a refused one keeps it silently', async () => {
    const first = deferred<ApiReply<string>>();
    const second = deferred<ApiReply<string>>();
    const t = setup({
      lists: [{ code: 0, data: [...LISTS, { ...LISTS[0]!, _id: 'c', title: '白内障超声乳化术' }] }],
      removes: [first.promise, second.promise],
    });
    t.page.ionViewDidEnter();
    await settle();
    const [a, , c] = t.page.lists.value()!;
    // Each call reaches the service before its first await, so "c" takes the first promise and "a"
    // the second. The second is answered first and removes "a"; the first is refused and "c"
    // stays, which leaves b and c.
    const removing = [t.page.removeOrderList(c!), t.page.removeOrderList(a!)];
    second.resolve({ code: 0, data: 'success' });
    first.resolve({ code: 1, data: '备货单不存在' });
    await Promise.all(removing);
    expect(t.page.lists.value()!.map((l) => l._id)).toEqual(['b', 'c']);
    expect(t.dialogs.topTip).not.toHaveBeenCalled();
    // The queue of removals is used up, so these two calls get the default success. Each drops the
    // row then at the top, first "b" and then "c".
    await t.page.removeOrderList(t.page.lists.value()![0]!);
    await t.page.removeOrderList(t.page.lists.value()![0]!);
    expect(t.rows()).toEqual([]);
    // A list emptied by deleting shows no placeholder, unlike one the server reports as empty.
    expect(t.render().querySelector('app-placeholder')).toBeNull();
  });

  // Both users accept the same prompt; the audit status decides whether the form or the alert
  // follows.
  it.each([
    ['an uncertified user gets the invitation, and "去认证" the form', 'None', [true], 'push'],
    ['a user under review gets the review alert', 'Auditing', [true], 'alert'],
  ] as [string, UserInfo['auditStatus'], boolean[], string][])(
    '%s; the panel stays shut',
    async (_n, status, confirms, then) => {
      const t = setup({ auditStatus: status, confirms });
      t.page.share(LISTS[0]!);
      // share returns at once while the dialogs go on in promises, so their calls can be checked
      // only after this.
      await settle();
      expect(t.dialogs.confirm).toHaveBeenCalledWith(CERTIFY_PROMPT, { okText: '去认证' });
      if (then === 'push') expect(t.nav.push).toHaveBeenCalledWith('PersonalUserInfoAuditPage');
      else expect(t.dialogs.alert).toHaveBeenCalledWith(UNDER_REVIEW);
      expect(t.page.shareState()).toBe(false);
    },
  );

  it("a certified user opens the panel with the list's link; the backdrop shuts it", () => {
    const t = setup();
    // The blank in the id shows that it is encoded for the link: "a b" becomes a%20b.
    t.page.share({ ...LISTS[0]!, _id: 'a b' });
    expect(t.page.shareState()).toBe(true);
    expect(t.page.shareContent()).toMatchObject({
      title: '全髋关节置换术',
      description: '备货单详情',
      thumb: '../assets/imgs/logo@2x.png',
    });
    // Only the end of the link is matched, so the test does not depend on the address before it.
    expect(t.page.shareContent()!.link).toMatch(/\/share\/orderlist\/\?id=a%20b$/);
    // The backdrop uses the same toggle as the button: the open panel turns to closed and the item
    // becomes null.
    t.page.share(null);
    expect(t.page.shareState()).toBe(false);
  });
});

/*
 * Exercises the stocking-order screen in its create and edit modes, with the order and product
 * services, navigator, dialogs and hotline faked and the session real. One setup function turns a
 * small description of replies and user choices into a rendered page whose load has finished.
 * Cases then call the page's methods directly and check the sections, the request bodies and the
 * order of callback and closing. A separate case covers how loaded lines are sorted into the two
 * sections.
 */
import { TestBed } from '@angular/core/testing';

import type { BodyOf } from '../../../contracts';
import type { OrderList, OrderListItem } from '../../../contracts/orders';
import { Hotline } from '../../providers/core/hotline/hotline';
import { ApiReply } from '../../providers/core/http/http-services';
import { Session } from '../../providers/core/session/session';
import type { UserInfo } from '../../providers/core/session/session-records';
import { OrdersServiceProvider } from '../../providers/orders/orders-service';
import { ProductServiceProvider } from '../../providers/product/product-service';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { fakeNavigator } from '../../testing/fake-navigator';
import { NOT_LOADED_TIP, OrderDetailPage } from './order-detail';
import { withLines, emptySections } from './order-sections';

/**
 * The stage is typed as unknown and the result cast, so that cases can build lines with stages
 * such as 0, an empty string or undefined.
 */
const line = (name: string, stage: unknown, extra: Partial<OrderListItem> = {}) =>
  ({
    orderListId: 'l1',
    productionName: name,
    stage,
    brandCN: '安瑞康',
    brandEN: 'Anrekon Medical',
    count: 2,
    model: 'THA-201',
    spec1: '4号',
    spec2: 'x2',
    spec3: '',
    description: '左右各一',
    ...extra,
  }) as OrderListItem;

const STORED: OrderList = { _id: 'l1', userId: 'u1', title: '全髋关节置换术', hospital: '杭州市第一人民医院' };

/**
 * What one case wants from the fakes. Fields left out fall back to a successful load of one line,
 * successful saves and a signed-in user.
 */
interface Setup {
  type: 'create' | 'edit';
  load?: ApiReply<OrderListItem[]>;
  /** A failure reply of either save. */
  saveFails?: ApiReply<never>;
  /**
   * One reply for each brand search, in order; once they are used up, further searches fail with
   * code 5.
   */
  brands?: ApiReply[];
  presents?: unknown[];
  picks?: unknown[];
  confirms?: boolean[];
  /**
   * Only an explicit false leaves the session without a user.
   */
  user?: boolean;
  callback?: (value: string) => Promise<void>;
}

/** The first argument of a recorded call. */
const t0 = (call: unknown): unknown => (call as unknown[] | undefined)?.[0];

/**
 * Waits for a timer turn, by which time the already resolved fake replies and the steps chained to
 * them have run. Needed after page methods that start work without returning its promise.
 */
const settle = () => new Promise((r) => setTimeout(r));

async function setup(o: Setup) {
  // Runs before the session is first injected, so nothing stored by an earlier case is there to be
  // picked up.
  localStorage.clear();
  // The default line has a true stage and therefore lands in the second section, which is why many
  // cases reach it as the first child of section 1.
  const load = o.load ?? { code: 0, data: [line('人工髋关节假体', true)], hotline: '400-800-1234' };
  const orders = fakeClient(OrdersServiceProvider, {
    getOrderListTemplate: async () => load,
    getOrderListContent: async () => load,
    createOrderList: async () => o.saveFails ?? { code: 0, data: STORED },
    updateOrderList: async () => o.saveFails ?? { code: 0, data: 'success' },
  });
  // A copy, because replies are shifted off it one by one and the case's own array should stay
  // whole.
  const brandReplies = [...(o.brands ?? [])];
  const products = fakeClient(ProductServiceProvider, {
    searchBrand: async () => (brandReplies.shift() ?? { code: 5, data: '请求失败' }) as ApiReply<never>,
  });
  const nav = fakeNavigator(o.presents);
  const dialogs = fakeDialogs({ picks: o.picks, confirms: o.confirms });
  const hotline = fakeClient(Hotline, { call: async () => true });
  TestBed.configureTestingModule({
    providers: [orders.provider, products.provider, nav.provider, dialogs.provider, hotline.provider],
  });
  if (o.user !== false) TestBed.inject(Session).setUser({ _id: 'u1', auditStatus: 'Audited' } as UserInfo);
  const fixture = TestBed.createComponent(OrderDetailPage);
  fixture.componentRef.setInput('type', o.type);
  // A copy for each case: choosing a hospital writes into this very record, and the shared
  // constant would carry the change into later cases.
  const record = { ...STORED };
  if (o.type === 'edit') fixture.componentRef.setInput('orderList', record);
  else {
    fixture.componentRef.setInput('data', '全髋关节置换术');
    fixture.componentRef.setInput('callback', o.callback ?? (async () => undefined));
  }
  // The first draw runs ngOnInit, which starts the load, so the inputs have to be set above it;
  // the wait below lets the reply reach the sections.
  fixture.detectChanges();
  await settle();
  const names = () => fixture.componentInstance.items().map((s) => s.children.map((l) => l.productionName));
  // Reads back the body of the i-th save, counted from 0.
  const sent = {
    update: (i: number) => t0(orders.updateOrderList.mock.calls[i]) as BodyOf<'/orderlist/updateListContent'>,
    create: (i: number) => t0(orders.createOrderList.mock.calls[i]) as BodyOf<'/orderlist/createOrderList'>,
  };
  return { sent, page: fixture.componentInstance, fixture, orders, products, nav, dialogs, hotline, record, names };
}

describe('withLines', () => {
  it('puts false-like stages in "诊断" and the rest in "治疗", in order', () => {
    const lines = [line('a', false), line('b', true), line('c', undefined), line('d', 0), line('e', ''), line('f', 1)];
    const sections = withLines(emptySections(), lines);
    expect(sections.map((s) => [s.name, s.children.map((l) => l.productionName)])).toEqual([
      ['诊断', ['a', 'c', 'd', 'e']],
      ['治疗', ['b', 'f']],
    ]);
    // A value that is no array gives two empty sections instead of an error.
    expect(withLines(emptySections(), 'not a list').every((s) => s.children.length === 0)).toBe(true);
  });
});

describe('OrderDetailPage', () => {
  it('create mode: the template for the operation, the title, both sections collapsed, the hotline', async () => {
    const t = await setup({ type: 'create' });
    expect(t.orders.getOrderListTemplate).toHaveBeenCalledWith('全髋关节置换术');
    expect(t.page.heading()).toBe('全髋关节置换术-备货单');
    expect(t.names()).toEqual([[], ['人工髋关节假体']]);
    expect(t.page.flags()).toEqual([true, true]);
    expect(t.page.hotline()).toBe('400-800-1234');
    expect(t.page.list()).toEqual({ userId: 'u1', title: '全髋关节置换术', hospital: '' });
  });

  it('an empty template opens both sections empty, and "添加" still adds a line', async () => {
    const t = await setup({
      type: 'create',
      load: { code: 0, data: [] },
      presents: [{ name: '骨水泥', brandCN: '长耀', brandEN: 'Changyao' }],
    });
    // Index 1 is the treatment section, so the new line gets stage true. Its order id is empty
    // because a list being created has no id yet.
    t.page.addItem(1);
    await settle();
    expect(t.page.items()[1]!.children).toEqual([
      {
        orderListId: '',
        productionName: '骨水泥',
        stage: true,
        brandCN: '长耀',
        brandEN: 'Changyao',
        count: 0,
        model: '',
        spec1: '',
        spec2: '',
        spec3: '',
        description: '',
      },
    ]);
  });

  it('without a stored user record create mode still opens, owned by no one the client knows', async () => {
    const t = await setup({ type: 'create', user: false });
    expect(t.page.list().userId).toBe('');
  });

  // The second presented answer is undefined, which stands for closing the picker without a
  // choice. The same line object is checked throughout, since the page changes it in place.
  it('a product change empties model and specification and keeps count and remarks; a cancel changes nothing', async () => {
    const t = await setup({
      type: 'edit',
      presents: [{ name: '骨水泥', brandCN: '长耀', brandEN: 'Changyao' }, undefined],
    });
    const changed = t.page.items()[1]!.children[0]!;
    await t.page.chooseProduct(changed);
    expect(changed).toMatchObject({ productionName: '骨水泥', brandCN: '长耀', model: '', spec1: '', count: 2 });
    expect(changed).toMatchObject({ description: '左右各一', spec2: 'x2' });
    await t.page.chooseProduct(changed);
    expect(changed.productionName).toBe('骨水泥');
  });

  // Traced: 0 minus stays 0; an emptied field reads as 0, and plus makes it 1; a typed -2.5 is
  // kept, and minus leaves it alone because it is not above 0.
  it('the stepper stops at 0 going down; plus on an emptied field gives 1', async () => {
    const t = await setup({ type: 'edit' });
    const l = t.page.items()[1]!.children[0]!;
    l.count = 0;
    t.page.removeNum(l);
    expect(l.count).toBe(0);
    t.page.typedCount(l, new CustomEvent('ionInput', { detail: { value: '' } }));
    expect(l.count).toBe(0);
    t.page.addNum(l);
    expect(l.count).toBe(1);
    t.page.typedCount(l, new CustomEvent('ionInput', { detail: { value: '-2.5' } }));
    t.page.removeNum(l);
    expect(l.count).toBe(-2.5);
  });

  it("the brand picker: its own id, the line's brand as default, the last brand of a shared name wins", async () => {
    const brands = [
      { brandCN: '安瑞康', brandEN: 'Anrekon Medical' },
      { brandCN: '康维', brandEN: 'Kangwei' },
      { brandCN: '康维', brandEN: 'Kangwei Medical' },
    ];
    // Two brands share the picked value, so the value alone cannot tell them apart; the page walks
    // the list to its end and keeps the later English name.
    const t = await setup({ type: 'edit', brands: [{ code: 0, data: brands }], picks: [{ label: '', value: '康维' }] });
    const l = t.page.items()[1]!.children[0]!;
    await t.page.doBrandSelect(l, 1, 0);
    expect(t.products.searchBrand).toHaveBeenCalledWith({ name: '人工髋关节假体' });
    // The picker id joins the section index 1 and the line index 0.
    expect(t.dialogs.picker).toHaveBeenCalledWith(
      'brandPicker10',
      brands.map((b) => ({ label: `${b.brandCN} - ${b.brandEN}`, value: b.brandCN })),
      '安瑞康',
    );
    expect(l).toMatchObject({ brandCN: '康维', brandEN: 'Kangwei Medical' });
  });

  it('a line without a brand gets no default; a failed brand request shows the tip and no picker', async () => {
    const t = await setup({ type: 'edit', brands: [{ code: 0, data: [{ brandCN: '安瑞康', brandEN: 'X' }] }] });
    const l = t.page.items()[1]!.children[0]!;
    // With an empty Chinese name the line matches no offered brand, so the picker is opened
    // without a default.
    l.brandCN = '';
    await t.page.doBrandSelect(l, 1, 0);
    expect(t.dialogs.picker.mock.calls[0]![2]).toBeUndefined();
    // The single prepared reply is used up, so this second search fails and the picker count must
    // stay at one.
    await t.page.doBrandSelect(l, 1, 0);
    expect(t.dialogs.picker).toHaveBeenCalledTimes(1);
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
  });

  it('an edit sends hospital "" unless one was chosen, while the row shows the chosen one', async () => {
    const t = await setup({ type: 'edit', presents: [{ name: '浙江省人民医院' }] });
    t.page.saveButtonClicked();
    await settle();
    // The record does hold a hospital here, but the update sends the newly chosen one only, and
    // none has been chosen yet.
    expect(t.sent.update(0)).toMatchObject({ orderListId: 'l1', hospital: '' });
    await t.page.doHospitalSelect();
    expect(t.record.hospital).toBe('浙江省人民医院');
    t.page.saveButtonClicked();
    await settle();
    const sent = t.sent.update(1);
    expect(sent.hospital).toBe('浙江省人民医院');
    expect(sent.items.map((s) => [s.name, s.children.length])).toEqual([
      ['诊断', 0],
      ['治疗', 1],
    ]);
    // Closing is faked, so the page lives on after the first save and can be saved a second time
    // in the same case.
    expect(t.nav.closed).toHaveBeenCalledTimes(2);
  });

  // Sending after a failed load would put two empty sections in place of the stored lines, so the
  // tap must end in a tip with no request.
  it('an edit whose content failed to load is not saved over the stored lines', async () => {
    const t = await setup({ type: 'edit', load: { code: 5, data: '请求失败' } as ApiReply<never> });
    expect(t.dialogs.topTip).toHaveBeenCalledWith('网络错误，请稍后重试', 3000);
    t.page.saveButtonClicked();
    await settle();
    expect(t.orders.updateOrderList).not.toHaveBeenCalled();
    expect(t.dialogs.topTip).toHaveBeenLastCalledWith(NOT_LOADED_TIP, 3000);
    expect(t.nav.closed).not.toHaveBeenCalled();
  });

  it('a new list: the callback hears "created" before the page closes; a double tap saves once', async () => {
    const order: string[] = [];
    const t = await setup({ type: 'create', callback: async (v) => void order.push(`callback ${v}`) });
    // Records the moment of closing in the same array as the callback, which lets the last check
    // compare their order.
    t.nav.close.mockImplementation(async () => (order.push('closed'), true));
    // Two taps in a row with no wait between them: the second arrives while the first save is
    // still running.
    t.page.saveButtonClicked();
    t.page.saveButtonClicked();
    await settle();
    await settle();
    expect(t.orders.createOrderList).toHaveBeenCalledTimes(1);
    expect(t.sent.create(0).orderList).toEqual({
      userId: 'u1',
      title: '全髋关节置换术',
      hospital: '',
    });
    expect(order).toEqual(['callback created', 'closed']);
  });

  // The guard against double taps must open again after a failure, hence two requests for two
  // separate taps.
  it('a failed creation calls nothing, stays, and can be tapped again', async () => {
    const callback = vi.fn(async () => undefined);
    const t = await setup({ type: 'create', callback, saveFails: { code: 5, data: '请求失败' } as ApiReply<never> });
    t.page.saveButtonClicked();
    await settle();
    t.page.saveButtonClicked();
    await settle();
    expect(t.orders.createOrderList).toHaveBeenCalledTimes(2);
    expect(callback).not.toHaveBeenCalled();
    expect(t.nav.close).not.toHaveBeenCalled();
  });

  it('removing a line asks first; "取消" keeps it', async () => {
    const t = await setup({ type: 'edit', confirms: [false, true] });
    const l = t.page.items()[1]!.children[0]!;
    // The first answer refuses and the second agrees. The same line object works for both calls,
    // since the refusal leaves the sections untouched.
    await t.page.removeItem(1, l);
    expect(t.names()[1]).toEqual(['人工髋关节假体']);
    await t.page.removeItem(1, l);
    expect(t.names()[1]).toEqual([]);
    expect(t.dialogs.confirm).toHaveBeenCalledWith('您确定要删除吗？', { cancelText: '取消', okText: '确定' });
  });

  it('the help picture calls the hotline of the load behind the login gate', async () => {
    const t = await setup({ type: 'edit' });
    t.page.call();
    expect(t.hotline.call).toHaveBeenCalledWith('400-800-1234', { loginGate: true });
  });
});

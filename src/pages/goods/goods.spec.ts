/*
 * Checks the goods list screen: paging, pins, failed loads, the label filter, publishing and the
 * patching of edited rows. A request stays pending until the test calls `answer`, so replies can
 * arrive in an order the test chooses. The usual path is `setup`, `ionViewDidEnter`, `answer`,
 * then `render` for the DOM or `board.list` for the state. Session values have to be given to
 * `setup`, which stores them before the page is created.
 */
import { TestBed } from '@angular/core/testing';

import { GoodsRow, GoodsSearchRequest } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { fakeNavigator } from '../../testing/fake-navigator';
import { GoodsPage, flagPins } from './goods';
import { fakeClient } from '../../testing/fake-client';
import { fakeDialogs } from '../../testing/fake-dialogs';
import { wholeOffer } from '../../testing/records';

/**
 * The panel shows `label`, while a filter request carries `value`: choosing 临期特价 sends
 * `['Almost']`.
 */
const LABELS = [
  { label: '临期特价', value: 'Almost' },
  { label: '包邮', value: 'Free' },
];

/**
 * `extra` comes last and wins over the numbered defaults, so a test names just the fields it cares
 * about.
 */
function row(n: number, extra: Partial<GoodsRow> = {}): GoodsRow {
  return wholeOffer({ _id: `g${n}`, name: `产品${n}`, image: [`http://img/${n}.svg`], ...extra });
}

/**
 * Rows are capped at 20, the size of a full page: `page(21)` holds g0 to g19 and leaves one for
 * the next page. `from` shifts the ids, so `page(2, 2, 50)` holds g50 and g51.
 */
const page = (totalCount: number, rows = Math.min(totalCount, 20), from = 0): ApiReply => ({
  code: 0,
  data: Array.from({ length: rows }, (_, i) => row(from + i)),
  totalCount,
  allLabel: LABELS,
});

/** A goods client whose replies the test hands out one by one, in any order. */
function fakeGoods() {
  // Kept in the order the requests were sent; the index is what `answer` takes to reply to an
  // older one.
  const calls: { request: GoodsSearchRequest; answer: (reply: ApiReply) => void }[] = [];
  return {
    calls,
    client: fakeClient(GoodsServiceProvider, {
      // The promise body runs at once, so a request is in `calls` as soon as the client is called,
      // and tests can read it without waiting.
      searchPager: (request) =>
        new Promise<ApiReply<never>>((answer) => calls.push({ request, answer: (reply) => answer(reply as never) })),
    }),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(stored: Record<string, unknown> = {}) {
  localStorage.clear();
  // Values are stored as JSON, so even the plain token `t` is written with its quotes. This has to
  // come before the page is created.
  for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, JSON.stringify(value));
  const goods = fakeGoods();
  const nav = fakeNavigator();
  const dialogs = fakeDialogs();
  TestBed.configureTestingModule({ providers: [goods.client.provider, nav.provider, dialogs.provider] });

  const fixture = TestBed.createComponent(GoodsPage);
  const board = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  /** Answers the newest request and lets the page apply it. */
  const answer = async (reply: ApiReply, index = goods.calls.length - 1) => {
    // The default index is worked out at each call, after the action that sent the request, so it
    // points to the newest one.
    goods.calls[index]!.answer(reply);
    await flush();
  };
  return { board, render, goods, nav, dialogs, answer };
}

describe('GoodsPage', () => {
  it.each([
    [0, 0, true, false],
    [20, 20, true, false],
    [21, 20, false, true],
  ])('totalCount %i: %i rows, end line %s, next-page trigger %s', async (total, rows, end, more) => {
    const { board, render, answer } = setup();
    board.ionViewDidEnter();
    await answer(page(total));
    const el = render();
    expect(el.querySelectorAll('app-goods-row')).toHaveLength(rows);
    // Even a total of 0 shows no placeholder here, because the reply has code 0; the empty-result
    // placeholder belongs to code 1.
    expect(el.querySelector('app-placeholder')).toBeNull();
    expect(!!el.querySelector('.m-no-more')).toBe(end);
    expect(board.list.canLoadMore()).toBe(more);
  });

  it('flags a running pin on the first page only, as of the reply', async () => {
    // A fixed time is passed in, so the outcome does not hang on the clock: row 1 ends a day later
    // and is flagged, row 2 ended a day earlier and is not, and row 3 gets no flag at all.
    const now = Date.parse('2027-01-01T00:00:00Z');
    const flagged = flagPins(
      {
        code: 0,
        data: [
          row(1, { top: true, topEndDate: '2027-01-02T00:00:00Z' }),
          row(2, { top: true, topEndDate: '2026-12-31T00:00:00Z' }),
          row(3),
        ],
      },
      now,
    );
    expect((flagged.data as GoodsRow[]).map((r) => r.topFlag)).toEqual([true, false, undefined]);

    const { board, render, answer } = setup();
    board.ionViewDidEnter();
    // The page compares with the current time, so the pin's end is set one day (86,400,000 ms)
    // ahead of it.
    const ahead = new Date(Date.now() + 86_400_000).toISOString();
    // One pinned row and g1 to g19 make a full page of 20; the total of 21 keeps a next page
    // available.
    await answer({ ...page(21), data: [row(0, { topEndDate: ahead }), ...(page(19, 19, 1).data as GoodsRow[])] });
    // Not awaited, as its request is answered only by the next statement.
    void board.list.doInfinite({ complete: () => undefined });
    await answer({ code: 0, data: [row(20, { topEndDate: ahead })], totalCount: 21 });
    const el = render();
    const pins = Array.from(el.querySelectorAll('app-goods-row'), (r) => !!r.querySelector('.m-goods-pin'));
    // g20 has an end date ahead as well but came with the second page, so of the 21 rows only the
    // first may show a pin.
    expect(pins[0]).toBe(true);
    expect(pins.slice(1)).toEqual(Array(20).fill(false));
  });

  it.each([
    [1, '没找到'],
    [5, '没有网'],
    [3, null],
  ])('a refresh answered with code %i: placeholder %s over the kept rows', async (code, label) => {
    const { board, render, answer } = setup();
    board.ionViewDidEnter();
    await answer(page(21));
    // The promise is kept and awaited at the end; awaiting it here would block the test before the
    // reply is given.
    const refreshed = board.list.doRefresh({ complete: () => undefined });
    await answer({ code, data: 'x' });
    const el = render();
    if (label === null) {
      expect(el.querySelector('app-placeholder')).toBeNull();
      expect(el.querySelectorAll('app-goods-row')).toHaveLength(20);
      expect(board.list.canLoadMore()).toBe(true);
    } else {
      expect(el.querySelector('app-placeholder')!.textContent).toContain(label);
      // Read from the state, not the DOM: with codes 1 and 5 the placeholder shows, yet the 20
      // loaded rows are still held.
      expect(board.list.state().list).toHaveLength(20);
    }
    await refreshed;
  });

  it('retries a failed first load on the next showing, and stops once one succeeded', async () => {
    const { board, goods, render, answer } = setup();
    board.ionViewDidEnter();
    await answer({ code: 5, data: '请求失败' });
    expect(render().querySelector('app-placeholder')!.textContent).toContain('点击重载');
    // The first load failed, so this showing sends a second request. After that one succeeds, the
    // third showing sends none and the count stays at 2.
    board.ionViewDidEnter();
    expect(goods.calls).toHaveLength(2);
    await answer(page(3));
    board.ionViewDidEnter();
    expect(goods.calls).toHaveLength(2);
    expect(goods.calls[1]!.request).toEqual({ isFirst: true, label: [], page: 0 });
  });

  it('shows the empty-result placeholder without reload on code 1', async () => {
    const { board, render, answer } = setup();
    board.ionViewDidEnter();
    await answer({ code: 1, data: [], totalCount: 0 });
    const text = render().querySelector('app-placeholder')!.textContent!;
    expect(text).toContain('很抱歉，暂时没找到符合条件的结果');
    expect(text).not.toContain('点击重载');
  });

  it('filters by one label and "重置", each from page 0, closing the panel; a stale reply is dropped', async () => {
    const { board, goods, render, answer } = setup();
    board.ionViewDidEnter();
    await answer(page(3));
    board.filterClicked();
    expect(Array.from(render().querySelectorAll('.m-filter-tag'), (t) => t.textContent!.trim())).toEqual([
      '临期特价',
      '包邮',
    ]);
    board.tagsClicked(LABELS[0]!);
    expect(board.toggleState()).toBe(false);
    expect(goods.calls[1]!.request).toEqual({ isFirst: true, label: ['Almost'], page: 0 });
    expect(render().querySelector('.m-filter-cell')!.textContent).toContain('临期特价');
    board.filterClicked();
    // Null stands for "重置": the request goes out with an empty label list.
    board.tagsClicked(null);
    expect(goods.calls[2]!.request).toEqual({ isFirst: true, label: [], page: 0 });
    // The reply for "临期特价" arrives after the one for "重置": it is not shown.
    await answer(page(2, 2, 50), 2);
    // Index 1 is the older request, for 临期特价. Its rows g80 to g86 must not replace g50 and g51.
    await answer(page(7, 7, 80), 1);
    expect(board.list.state().list.map((r) => r._id)).toEqual(['g50', 'g51']);
    expect(render().querySelector('.m-filter-cell')!.textContent).toContain('筛选');
  });

  it('with the panel open, search and "发布" only close it', async () => {
    const { board, nav, dialogs } = setup();
    board.filterClicked();
    board.openSearchModal();
    expect(board.toggleState()).toBe(false);
    board.filterClicked();
    // Nobody is signed in here, so had this press gone past closing the panel, the login prompt
    // would have appeared through `dialogs.confirm`.
    await board.publish();
    expect(board.toggleState()).toBe(false);
    expect(nav.push).not.toHaveBeenCalled();
    expect(nav.present).not.toHaveBeenCalled();
    expect(dialogs.confirm).not.toHaveBeenCalled();
    // With the panel closed by now, the same call does open the search.
    board.openSearchModal();
    expect(nav.push).toHaveBeenCalledWith('GoodsSearchPage');
  });

  it.each([
    ['signed out: the login prompt', {}, '请登录后再进行操作', false],
    [
      'not certified: the certification prompt',
      { token: 't', userInfo: { _id: 'u', auditStatus: 'None' } },
      '完成认证，体验完整功能',
      false,
    ],
    ['a token without a user record: the form', { token: 't' }, null, true],
    ['certified: the form', { token: 't', userInfo: { _id: 'u', auditStatus: 'Audited' } }, null, true],
  ])('"发布", %s', async (_n, stored, prompt, opens) => {
    const { board, nav, dialogs } = setup(stored);
    await board.publish();
    // Compares the whole call list, so the form must open exactly once with no further argument,
    // or not at all.
    expect(nav.present.mock.calls).toEqual(opens ? [['PublishGoods']] : []);
    if (prompt) expect(dialogs.confirm).toHaveBeenCalledWith(prompt, expect.anything());
  });

  it('reloads page 0 with the filter after a saved offer, and not after a cancelled form', async () => {
    const { board, goods, nav, answer } = setup({ token: 't' });
    board.ionViewDidEnter();
    await answer(page(3));
    board.tagsClicked(LABELS[1]!);
    await answer(page(1));
    await board.publish();
    // The form returned no saved offer, so the count stays at 2: the first load and the filter.
    expect(goods.calls).toHaveLength(2);
    // Holds for the next `present` only; a result with `data` is what makes the page reload.
    nav.present.mockResolvedValueOnce({ data: row(99) } as never);
    await board.publish();
    expect(goods.calls.at(-1)!.request).toEqual({ isFirst: true, label: ['Free'], page: 0 });
  });

  it('patches an edited row from the detail, keeping its spec and its pin', async () => {
    const { board, nav, answer } = setup();
    board.ionViewDidEnter();
    const ahead = new Date(Date.now() + 86_400_000).toISOString();
    await answer({ ...page(2), data: [row(0, { top: true, topEndDate: ahead }), row(1)] });
    board.detail(board.list.state().list[0]!);
    expect(nav.push).toHaveBeenCalledWith('GoodsDetailPage', { id: 'g0', callback: board.paramsOnBack });
    // The edited record carries a different `spec` on purpose, to show that the patch leaves that
    // field alone.
    await board.paramsOnBack(
      row(0, { name: '新名', count: 9, spec: '不该变', endDate: '2029-01-01', label: ['Almost'], image: ['n'] }),
    );
    expect(board.list.state().list[0]).toMatchObject({
      name: '新名',
      count: 9,
      endDate: '2029-01-01',
      label: ['Almost'],
      image: ['n'],
      spec: '8孔',
      top: true,
      topEndDate: ahead,
      topFlag: true,
    });
    // The patch goes by `_id`, so the neighbouring row keeps its name.
    expect(board.list.state().list[1]!.name).toBe('产品1');
  });
});

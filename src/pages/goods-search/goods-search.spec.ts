/*
 * Drives the keyword search screen through its public members and its rendered DOM, with the goods
 * client and the navigator faked. `setup` queues the replies and records each request; a test
 * starts a search through `finder`, awaits `flush`, and then reads the list or calls `render`. The
 * keyword history goes through localStorage, which `setup` empties first.
 */
import { TestBed } from '@angular/core/testing';

import { GoodsRow, GoodsSearchRequest } from '../../providers/goods/goods-records';
import { GoodsServiceProvider } from '../../providers/goods/goods-service';
import { ApiReply } from '../../providers/core/http/http-services';
import { fakeNavigator } from '../../testing/fake-navigator';
import { GoodsSearchPage } from './goods-search';
import { fakeClient } from '../../testing/fake-client';
import { wholeOffer } from '../../testing/records';

/**
 * `extra` is spread last, so it can replace even the numbered fields. The brand 安瑞康 that the title
 * checks expect comes from `wholeOffer`.
 */
function row(n: number, extra: Partial<GoodsRow> = {}): GoodsRow {
  return wholeOffer({ _id: `g${n}`, name: `接骨板${n}`, ...extra });
}

/**
 * A zero timer fires after the pending promise callbacks, so a reply that is already resolved has
 * reached the list when this wait ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(replies: ApiReply[]) {
  localStorage.clear();
  const requests: GoodsSearchRequest[] = [];
  const goods = fakeClient(GoodsServiceProvider, {
    searchPager: async (request) => {
      requests.push(request);
      // `shift` uses the replies up in order. Once the queue is empty, a further request gets code
      // 1, the empty result, instead of undefined.
      return (replies.shift() ?? { code: 1, data: [], totalCount: 0 }) as ApiReply<never>;
    },
  });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({
    providers: [goods.provider, nav.provider],
  });
  const fixture = TestBed.createComponent(GoodsSearchPage);
  const screen = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // The DOM shows a change only after change detection, so call this again after each action whose
  // effect is to be read.
  const render = () => {
    fixture.detectChanges();
    return el;
  };
  return { screen, render, requests, nav };
}

describe('GoodsSearchPage', () => {
  it('sends nothing for an empty box and shows the history', async () => {
    const { screen, render, requests } = setup([]);
    screen.finder.search('');
    await flush();
    expect(requests).toEqual([]);
    expect(render().textContent).toContain('暂无历史记录');
  });

  it('searches page 0, titles brand first on every page, and ends after 20 results', async () => {
    const { screen, render, requests } = setup([
      { code: 0, data: Array.from({ length: 20 }, (_, i) => row(i)), totalCount: 20 },
    ]);
    screen.finder.search('接骨板');
    await flush();
    expect(requests).toEqual([{ keyword: '接骨板', page: 0 }]);
    const el = render();
    expect(el.querySelectorAll('app-goods-row')).toHaveLength(20);
    expect(el.querySelector('.m-goods-title')!.textContent).toBe('安瑞康 接骨板0');
    expect(el.querySelector('.m-goods-title .highlight')!.textContent).toBe('接骨板');
    expect(el.querySelector('.m-no-more')).not.toBeNull();
    // 20 rows loaded against a totalCount of 20 leave nothing to fetch, hence the end line and no
    // next page.
    expect(screen.list.canLoadMore()).toBe(false);
    expect(JSON.parse(localStorage.getItem('searchGoodsHistory')!)).toEqual(['接骨板']);
  });

  it("shows markup in an offer's name as text", async () => {
    const { screen, render } = setup([
      { code: 0, data: [row(1, { name: '<img src=x onerror=alert(1)>板' })], totalCount: 1 },
    ]);
    screen.finder.search('板');
    await flush();
    const title = render().querySelector('.m-goods-title')!;
    // The tag must not become an element: no `img` is found, while the title's text still holds it
    // character by character.
    expect(title.querySelector('img')).toBeNull();
    expect(title.textContent).toBe('安瑞康 <img src=x onerror=alert(1)>板');
  });

  it.each([
    [1, '很抱歉，暂时没找到符合条件的结果'],
    [5, '世界上最遥远的距离就是没有网'],
  ])('code %i shows its placeholder, without a reload', async (code, label) => {
    const { screen, render } = setup([{ code, data: [] }]);
    screen.finder.search('x');
    await flush();
    const text = render().querySelector('app-placeholder')!.textContent!;
    expect(text).toContain(label);
    expect(text).not.toContain('点击重载');
  });

  it('patches an edited row but keeps its title', async () => {
    const { screen, nav } = setup([{ code: 0, data: [row(1)], totalCount: 1 }]);
    screen.finder.search('接骨板');
    await flush();
    screen.detail(screen.list.state().list[0]!);
    expect(nav.push).toHaveBeenCalledWith('GoodsDetailPage', { id: 'g1', callback: screen.paramsOnBack });
    // Calls the callback by hand, as the detail page does when it is left after an edit. `name`
    // and `count` change, but `nameForShow` stays as built when the row was loaded.
    await screen.paramsOnBack(row(1, { name: '新名', count: 8 }));
    expect(screen.list.state().list[0]).toMatchObject({ name: '新名', count: 8, nameForShow: '安瑞康 接骨板1' });
  });

  it('keeps "历史记录" over a cleared history until the screen opens again', async () => {
    const first = setup([]);
    first.screen.finder.search('a');
    await flush();
    first.screen.finder.search('');
    first.screen.finder.clearHistory();
    const text = first.render().textContent!;
    expect(text).toContain('历史记录');
    expect(text).toContain('清除记录');
    expect(first.render().querySelectorAll('.m-history-entry')).toHaveLength(0);
    // TestBed cannot be configured again once a component was created from it, so it is reset
    // before the second `setup`.
    TestBed.resetTestingModule();
    const again = setup([]);
    expect(again.render().textContent).toContain('暂无历史记录');
  });

  it('removes the search bar while the screen is covered', () => {
    const { screen, render } = setup([]);
    // No router outlet runs here, so the test calls the Ionic hooks itself.
    screen.ionViewWillLeave();
    expect(render().querySelector('app-search-bar')).toBeNull();
    screen.ionViewWillEnter();
    expect(render().querySelector('app-search-bar')).not.toBeNull();
  });
});

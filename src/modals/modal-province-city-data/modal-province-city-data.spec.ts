/*
 * Drives the place picker through its slides, its paged lists and its debounced search, under fake
 * timers. Requests do not resolve on their own: each is recorded in `calls` with an `answer`
 * function, so a test decides when and in which order replies arrive. That makes states between
 * request and reply visible, such as the paging lock, kept rows and late replies. Indexes into
 * `calls` follow the order in which requests were sent.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../kernel/app.config';
import { fakeNavigator } from '../../testing/fake-navigator';
import { CommonServiceProvider } from '../../providers/common/common-service';
import { ApiReply } from '../../providers/core/http/http-services';
import type { PlaceKind } from '../../kernel/screen-records';
import { PLACE_SEARCH_DEBOUNCE_MS, ProvinceCityData } from './modal-province-city-data';
import { fakeClient } from '../../testing/fake-client';

type Method = 'getHospitalsByLocation' | 'getDistributorsByLocation' | 'searchHospitals' | 'searchDistributorPager';

/**
 * One request on its way: which client method was asked, with what, and the function that settles
 * it.
 */
interface Call {
  method: Method;
  request: Record<string, unknown>;
  answer(reply: ApiReply): Promise<void>;
}

/**
 * Builds rows with consecutive numbers starting at `from`, so a second page does not repeat the
 * first: `rows(1, 20)` gives just `h20`.
 */
function rows(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({ _id: `h${from + i}`, name: `医院${from + i}` }));
}

/**
 * Builds the picker for one kind of place and returns it with the recorded calls and helpers for
 * typing, scrolling and reading text.
 */
function setup(dataType: PlaceKind) {
  const calls: Call[] = [];
  // Each request waits for the test's answer, whatever the method's record.
  const fake =
    (method: Method) =>
    (request: object): Promise<ApiReply<never>> =>
      new Promise((resolve) => {
        // The request is copied, so the comparison sees it as it was when sent.
        calls.push({
          method,
          request: { ...request },
          answer: async (reply) => {
            resolve(reply as ApiReply<never>);
            // Advancing by zero lets the promise callbacks behind the reply run without moving the
            // debounce clock; the render after it then shows their effect.
            await vi.advanceTimersByTimeAsync(0);
            fixture.detectChanges();
          },
        });
      });
  const common = fakeClient(CommonServiceProvider, {
    getHospitalsByLocation: fake('getHospitalsByLocation'),
    getDistributorsByLocation: fake('getDistributorsByLocation'),
    searchHospitals: fake('searchHospitals'),
    searchDistributorPager: fake('searchDistributorPager'),
  });
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [common.provider, nav.provider] });
  const fixture = TestBed.createComponent(ProvinceCityData);
  fixture.componentRef.setInput('dataType', dataType);
  // The first render comes after the input is set, so the template is built for the right kind of
  // place.
  fixture.detectChanges();
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  const render = () => fixture.detectChanges();
  // Strips all white space, so expected texts are written without gaps; an element that is absent
  // reads as an empty text.
  const text = (selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, '') ?? '';
  // Types and then lets the full debounce pass, so the search has been sent, but not answered,
  // when this returns.
  const typeSearch = async (value: string) => {
    page.typed(new CustomEvent('ionInput', { detail: { value } }));
    await vi.advanceTimersByTimeAsync(PLACE_SEARCH_DEBOUNCE_MS);
    render();
  };
  /** The infinite-scroll control fires; resolves once the picker has asked for the page. */
  const scrollNearEnd = (list: 'locationList' | 'searchList') => {
    // Stands in for the infinite-scroll control. `done` is handed back without being awaited,
    // because it settles only after the test answers the page request.
    const control = { complete: vi.fn() };
    const done = page.more(page[list], control);
    return { control, done };
  };
  return { page, el, nav, calls, render, text, typeSearch, scrollNearEnd };
}

describe('ProvinceCityData', () => {
  // The search waits 1500 ms after the last input, which fake time skips; real timers return after
  // each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Pins the size of the table and a few known entries, then checks that the picker lists the same
  // provinces in the same order.
  it('holds every province and city of the table in order', async () => {
    const table = await AppConfig.getProvinceCity();
    const provinces = Object.keys(table);
    expect(provinces).toHaveLength(31);
    expect(provinces.reduce((n, p) => n + table[p]!.length, 0)).toBe(452);
    expect([provinces[0], provinces.at(-1)]).toEqual(['北京市', '西藏自治区']);
    expect(table['宁夏回族自治区']).toHaveLength(4);
    expect(table['重庆市']).toHaveLength(40);
    expect([table['北京市']![0], table['北京市']!.at(-1)]).toEqual(['朝阳区', '延庆县']);
    expect(setup('location').page.provinces).toEqual(provinces);
  });

  it('"location" has no search box, reads "所在省份" first and closes on the city with the place', () => {
    const { page, el, nav, calls, render, text } = setup('location');
    expect(el.querySelector('ion-searchbar')).toBeNull();
    expect(text('ion-title')).toBe('选择地区');
    expect(text('.m-pcd-crumb')).toBe('所在省份');
    // With an empty crumb there is no slide to go back to, so the call must change nothing.
    page.slidePrev();
    expect(page.crumb()).toEqual([]);
    page.slideToCities('重庆市');
    render();
    expect(page.cities()).toHaveLength(40);
    expect(text('.m-pcd-crumb')).toBe('重庆市');
    page.slideToData('渝中区');
    expect(nav.closed).toHaveBeenCalledWith({ province: '重庆市', city: '渝中区' });
    // Both levels come from the built-in table, so choosing a location sends no request.
    expect(calls).toHaveLength(0);
  });

  // The two totals sit on either side of a full first page: 20 rows of 20 leave nothing to fetch,
  // 20 of 21 leave one.
  it.each([
    // city's hospitals, whether a next page is offered
    [20, false],
    [21, true],
  ])('a city with %i hospitals offers a next page: %s', async (total, more) => {
    const { page, el, calls, render, scrollNearEnd } = setup('hospital');
    page.slideToCities('北京市');
    page.slideToData('朝阳区');
    render();
    expect(calls.map((c) => [c.method, c.request])).toEqual([
      ['getHospitalsByLocation', { province: '北京市', city: '朝阳区', page: 0 }],
    ]);
    await calls[0]!.answer({ code: 0, data: rows(20), totalCount: total });
    expect(el.querySelectorAll('.m-pcd-slide:nth-child(3) ion-item')).toHaveLength(20);
    expect(!!el.querySelector('.m-pcd-slide:nth-child(3) ion-infinite-scroll')).toBe(more);
    if (!more) return;
    const { control, done } = scrollNearEnd('locationList');
    // Pages count from 0, so the second request asks for page 1 and keeps the same province and
    // city.
    expect(calls[1]!.request).toEqual({ province: '北京市', city: '朝阳区', page: 1 });
    // The single row brings the list to 21, which equals the total, so the scroll control has to
    // disappear.
    await calls[1]!.answer({ code: 0, data: rows(1, 20), totalCount: total });
    await done;
    expect(control.complete).toHaveBeenCalled();
    expect(el.querySelectorAll('.m-pcd-slide:nth-child(3) ion-item')).toHaveLength(21);
    expect(el.querySelector('.m-pcd-slide:nth-child(3) ion-infinite-scroll')).toBeNull();
  });

  // `more` clears `infiniteComplete` while a page is on its way, and both ways back return early
  // until it is set again. The test goes through the city list first and the search list second,
  // as they share that one lock.
  it('ignores the crumb and "返回" while a next page loads, and honours them once it arrived', async () => {
    const { page, calls, typeSearch, scrollNearEnd } = setup('hospital');
    page.slideToCities('北京市');
    page.slideToData('朝阳区');
    await calls[0]!.answer({ code: 0, data: rows(20), totalCount: 45 });
    const next = scrollNearEnd('locationList');
    page.slidePrev();
    expect(page.crumb()).toEqual(['北京市', '朝阳区']);
    // A failed page must release the lock too, or the picker would stay stuck on this slide.
    await calls[1]!.answer({ code: 5, data: '请求失败' });
    await next.done;
    page.slidePrev();
    // Going back from the city's rows removes only the city, so the crumb still holds the
    // province.
    expect(page.crumb()).toEqual(['北京市']);

    await typeSearch('医院');
    await calls[2]!.answer({ code: 0, data: rows(20), totalCount: 30 });
    const more = scrollNearEnd('searchList');
    page.slideBackToProvinces();
    expect(page.showSearchResult()).toBe(true);
    await calls[3]!.answer({ code: 0, data: rows(10, 20), totalCount: 30 });
    await more.done;
    page.slideBackToProvinces();
    expect(page.showSearchResult()).toBe(false);
  });

  // The search keeps its state apart from the slides, so leaving it must bring back the city list
  // with its 20 rows and its offer of a next page, 21 being the total.
  it('"返回" shows the slides, crumb and city list as they were, without the search', async () => {
    const { page, el, calls, render, text, typeSearch } = setup('hospital');
    page.slideToCities('上海市');
    page.slideToData('浦东新区');
    await calls[0]!.answer({ code: 0, data: rows(20), totalCount: 21 });
    await typeSearch('没有这家');
    expect(calls[1]!.request).toEqual({ keyword: '没有这家', page: 0 });
    expect(text('.m-pcd-crumb')).toBe('返回');
    // Code 1 with no rows counts as an answered search without hits, not as a failure.
    await calls[1]!.answer({ code: 1, data: [], totalCount: 0 });
    expect(el.querySelector('.m-pcd-search-view app-placeholder')?.textContent).toContain('很抱歉');

    page.slidePrev();
    render();
    expect(page.showSearchResult()).toBe(false);
    expect(page.searchText()).toBe('');
    expect(page.doKeyword()).toBe('');
    expect(text('.m-pcd-crumb')).toBe('上海市浦东新区');
    expect(el.querySelectorAll('.m-pcd-slide:nth-child(3) ion-item')).toHaveLength(20);
    expect(el.querySelector('.m-pcd-search-view app-placeholder')?.textContent ?? '').toBe('');
    expect(page.locationList.canLoadMore()).toBe(true);
  });

  // The add row depends on the keyword last answered, so hits for an earlier keyword must neither
  // show it nor block it later.
  it('offers a typed hospital after a search without hits, also after an earlier search that found some', async () => {
    const { el, nav, calls, text, typeSearch } = setup('hospital');
    await typeSearch('朝阳');
    await calls[0]!.answer({ code: 0, data: rows(3), totalCount: 3 });
    expect(el.querySelector('.m-pcd-typed')).toBeNull();
    // The blanks around the text are trimmed before sending, and the trimmed name is also what the
    // add row shows and hands back.
    await typeSearch('  新开的诊所 ');
    expect(calls[1]!.request).toEqual({ keyword: '新开的诊所', page: 0 });
    expect(el.querySelector('.m-pcd-typed')).toBeNull(); // not while the search is on its way
    await calls[1]!.answer({ code: 1, data: [], totalCount: 0 });
    expect(text('.m-pcd-typed')).toBe('没有找到"新开的诊所"？点击添加');
    expect(text('.m-pcd-heading')).toBe('搜索"新开的诊所"结果');
    (el.querySelector('.m-pcd-add') as HTMLElement).click();
    // The result has no `_id`, which tells a typed hospital from one picked in the list.
    expect(nav.closed).toHaveBeenCalledWith({ name: '新开的诊所' });
  });

  // Asking the same keyword again leaves the old result standing until the reply, while a
  // different keyword empties it before its request is sent. The steps go from hits to none, back
  // to hits, then to a new keyword.
  it('keeps the rows and "点击添加" in view until the reply of the same keyword; a new keyword clears them', async () => {
    const { el, calls, typeSearch } = setup('hospital');
    // Counts the found rows only; the add row is an `ion-item` as well and is left out.
    const shown = () => el.querySelectorAll('.m-pcd-search-view ion-item:not(.m-pcd-typed)').length;
    await typeSearch('朝阳');
    await calls[0]!.answer({ code: 0, data: rows(3), totalCount: 3 });
    // The trailing blank is trimmed away, so this equals the keyword already searched and `search`
    // does not clear the list.
    await typeSearch('朝阳 '); // the same keyword asked again
    expect(calls[1]!.request).toEqual({ keyword: '朝阳', page: 0 });
    expect(shown()).toBe(3);
    await calls[1]!.answer({ code: 1, data: [], totalCount: 0 });
    expect(shown()).toBe(0);
    expect(el.querySelector('.m-pcd-typed')).not.toBeNull();
    await typeSearch('朝阳');
    expect(el.querySelector('.m-pcd-typed')).not.toBeNull(); // still, while the reply is on its way
    await calls[2]!.answer({ code: 0, data: rows(2), totalCount: 2 });
    expect(shown()).toBe(2);
    await typeSearch('海淀');
    expect(shown()).toBe(0); // another keyword: at once
    // The new keyword has not been answered yet, so an empty list alone is not enough to offer the
    // add row.
    expect(el.querySelector('.m-pcd-typed')).toBeNull();
  });

  // A code other than 0 or 1 marks the search as failed. An empty list then says nothing about
  // whether the hospital is known, so it must not be offered for adding.
  it('shows the no-network placeholder and no add row when a hospital search fails', async () => {
    const { el, calls, text, typeSearch } = setup('hospital');
    await typeSearch('朝阳医院');
    await calls[0]!.answer({ code: 5, data: '请求失败' });
    expect(el.querySelector('.m-pcd-typed')).toBeNull();
    expect(text('.m-pcd-search-view app-placeholder')).toContain('世界上最遥远的距离就是没有网');
  });

  // The kind of place chooses both the service methods and the add row: even an answered search
  // without hits offers nothing here.
  it('never offers the add row for distributors, and asks the distributor lists', async () => {
    const { page, el, calls, typeSearch } = setup('distributor');
    expect((el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).placeholder).toBe(
      '输入完整经销商名称进行搜索',
    );
    await typeSearch('康辉');
    await calls[0]!.answer({ code: 1, data: [], totalCount: 0 });
    expect(calls[0]!.method).toBe('searchDistributorPager');
    expect(el.querySelector('.m-pcd-typed')).toBeNull();
    // Leaves the search view, so that the city's list is reached through the slides as a user
    // would.
    page.slidePrev();
    page.slideToCities('北京市');
    page.slideToData('朝阳区');
    expect(calls[1]!.method).toBe('getDistributorsByLocation');
  });

  // Blank text trims to nothing: it clears the last search and sends no request, hence the count
  // of calls stays at 1. Only going back hides the search view.
  it('empties the search for an empty text but keeps the search view until "返回"', async () => {
    const { page, el, calls, typeSearch } = setup('hospital');
    await typeSearch('朝阳');
    await calls[0]!.answer({ code: 1, data: [], totalCount: 0 });
    await typeSearch('   ');
    expect(calls).toHaveLength(1);
    expect(page.showSearchResult()).toBe(true);
    expect(el.querySelector('.m-pcd-typed')).toBeNull();
    expect(el.querySelector('.m-pcd-search-view app-placeholder')?.textContent ?? '').toBe('');
  });

  // Replies arrive in reverse order in both halves, first for two cities and then for two
  // keywords. The later request must win each time, whatever comes in after it.
  it('drops a reply for a city or keyword the picker has left', async () => {
    const { page, el, nav, calls, render, typeSearch } = setup('hospital');
    page.slideToCities('北京市');
    page.slideToData('朝阳区');
    page.slidePrev();
    page.slideToData('海淀区');
    await calls[1]!.answer({ code: 0, data: [{ _id: 'hd', name: '海淀医院' }], totalCount: 1 });
    // This reply belongs to the city left by `slidePrev`, so its row must not replace the one
    // already shown.
    await calls[0]!.answer({ code: 0, data: [{ _id: 'cy', name: '朝阳医院' }], totalCount: 1 });
    (el.querySelector('.m-pcd-slide:nth-child(3) ion-item') as HTMLElement).click();
    expect(nav.closed).toHaveBeenCalledWith({ _id: 'hd', name: '海淀医院' });

    await typeSearch('第一');
    // The second search starts while the first still waits, which leaves two requests open for the
    // same list.
    await typeSearch('第二');
    await calls[3]!.answer({ code: 1, data: [], totalCount: 0 });
    await calls[2]!.answer({ code: 0, data: [{ _id: 'x', name: '第一医院' }], totalCount: 1 });
    render();
    expect(page.searchList.state().list).toEqual([]);
    // The late hit must not undo the empty answer to the second keyword, so the typed name is
    // still on offer.
    expect(page.offerTyped()).toBe(true);
  });
});

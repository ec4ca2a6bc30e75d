/*
 * Drives the paged lists with scripted replies and checks the rows, placeholders and loading signs
 * that a screen would read. Tests start a list with load, getList, adopt or show, go on with a
 * scroll, refresh or reset, and compare the state after the steps. Some fetches answer at once
 * from a row count or a queue; others are held open so that a later request can overtake an
 * earlier one. The rules that recur are that controls get completed, that replies of replaced
 * requests change nothing, and that a failed page can be asked for again.
 */
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../kernel/app.config';
import { ApiReply } from '../http/http-services';
import { PagedList, SegmentedPagedList, searchFailKey } from './paged-list';
import { fakeDialogs } from '../../../testing/fake-dialogs';

interface Row {
  id: number;
}

/** A server holding `total` rows, answering pages of 20. */
function pagedServer(total: number) {
  // Keeps the page of every fetch in call order, so a test can see which requests left and that
  // none was repeated.
  const asked: number[] = [];
  const fetch = async (page: number): Promise<ApiReply> => {
    asked.push(page);
    const rows: Row[] = [];
    // Ids run on across pages and stop at the total: with 45 rows page 2 holds ids 40 to 44. An id
    // therefore tells which page a row came from and where it belongs in the list.
    for (let id = page * 20; id < Math.min(total, page * 20 + 20); id++) rows.push({ id });
    return { code: 0, data: rows, totalCount: total };
  };
  return { asked, fetch };
}

/** A reply the test answers by hand, to control the order of arrival. */
function deferred() {
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns. The compiler cannot see that, hence the "!".
  let resolve!: (reply: ApiReply) => void;
  const promise = new Promise<ApiReply>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The least that controlOf accepts as a control: an object with a complete function.
 */
const control = () => ({ complete: vi.fn() });

/** Lets the awaited fetch and its continuation run. */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('PagedList', () => {
  describe('pages over totalCount', () => {
    // The last index is ceil(total / 20) - 1, so 20 rows give 0, 21 give 1 and 45 give 2. No rows
    // give -1, and such a code-0 reply shows the end line, not the placeholder.
    const cases: [total: number, pages: number[], totalPage: number, rows: number][] = [
      [0, [0], -1, 0],
      [20, [0], 0, 20],
      [21, [0, 1], 1, 21],
      [45, [0, 1, 2], 2, 45],
    ];
    it.each(cases)('totalCount %i asks pages %j', async (total, pages, totalPage, rows) => {
      const server = pagedServer(total);
      const list = new PagedList<Row>({ fetch: server.fetch, emptyKey: 'NO_SEARCH_RESULT' });
      await list.load();
      expect(list.state().totalPage).toBe(totalPage);
      // The control is present exactly while pages remain; the end line shows only at the end.
      while (list.canLoadMore()) {
        expect(list.state().noMore).toBe(false);
        const ctl = control();
        // The control comes as an event's target here and bare in other tests; both forms must
        // lead to the same complete.
        await list.doInfinite({ target: ctl } as unknown as Event);
        expect(ctl.complete).toHaveBeenCalledTimes(1);
      }
      // For 45 rows the load asks for page 0 and the loop for pages 1 and 2; then canLoadMore
      // turns false and ends the loop.
      expect(server.asked).toEqual(pages);
      expect(list.state().list.map((r) => r.id)).toEqual([...Array(rows).keys()]);
      expect(list.state().noMore).toBe(true);
      expect(list.state().noData).toBe(false);
      expect(list.errorMsg()).toBeNull();
    });
  });

  describe('placeholders', () => {
    // Code 1 takes emptyKey. The other codes fall back to NETWORK_LEGS because the list below sets
    // no failKey.
    const cases: [code: number, key: 'NO_FAVORITE' | 'NETWORK_LEGS'][] = [
      [1, 'NO_FAVORITE'],
      [5, 'NETWORK_LEGS'],
      [-1, 'NETWORK_LEGS'],
    ];
    it.each(cases)('code %i shows %s', async (code, key) => {
      const list = new PagedList<Row>({
        fetch: async () => ({ code, data: 'x' }),
        emptyKey: 'NO_FAVORITE',
        tapReload: true,
      });
      await list.load();
      expect(list.state()).toMatchObject({ list: [], noData: true, noMore: false, loaded: true });
      expect(list.errorMsg()).toBe(AppConfig.getErrorMsg(key));
      expect(list.canLoadMore()).toBe(false);
    });

    it('lets a screen choose per reply, null showing nothing', async () => {
      // Load 'a' takes code 5, which searchFailKey maps to NETWORK_LEGS. Load 'b' takes code 3,
      // which maps to null, so the placeholder of the first search has to go as well.
      const codes = [5, 3];
      const list = new PagedList<Row, string>({
        fetch: async () => ({ code: codes.shift()!, data: '' }),
        emptyKey: 'NO_SEARCH_RESULT',
        failKey: searchFailKey,
        loading: 'none',
      });
      await list.load('a');
      expect(list.errorMsg()?.label).toContain('没有网');
      await list.load('b');
      expect(list.state().noData).toBe(false);
      expect(list.errorMsg()).toBeNull();
    });

    it('the spinner shows while the first page is on its way, also for a reload', async () => {
      let next = deferred();
      const list = new PagedList<Row>({ fetch: () => next.promise, emptyKey: 'NO_SEARCH_RESULT' });
      // The spinner is on from the list's creation, before any request has left.
      expect(list.showSpinner()).toBe(true);
      const first = list.load();
      next.resolve({ code: 5, data: '请求失败' });
      await first;
      expect(list.showSpinner()).toBe(false);
      // The fetch reads this variable when it is called, so a fresh deferred must be in place
      // before the second load; the old one is already answered.
      next = deferred();
      const again = list.load();
      expect(list.showSpinner()).toBe(true);
      next.resolve({ code: 0, data: [{ id: 1 }], totalCount: 1 });
      await again;
      expect(list.showSpinner()).toBe(false);
      expect(list.state().noData).toBe(false);
    });

    it('the indicator screens show "加载中" once per load and hide it on the reply', async () => {
      const dialogs = fakeDialogs();
      TestBed.configureTestingModule({ providers: [dialogs.provider] });
      const server = pagedServer(3);
      // The list is built in an injection context so that it can obtain the faked dialogs for its
      // indicator.
      const list = TestBed.runInInjectionContext(
        () => new PagedList<Row>({ fetch: server.fetch, emptyKey: 'NO_SEARCH_RESULT', loading: 'indicator' }),
      );
      // Not awaited yet, because the indicator must be up as soon as load is called and must stay
      // until the reply.
      const loading = list.load();
      expect(dialogs.showLoading).toHaveBeenCalledWith('加载中');
      expect(dialogs.hideLoading).not.toHaveBeenCalled();
      await loading;
      expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
      expect(list.showSpinner()).toBe(false);
    });
  });

  describe('a code-0 reply without a list of records fails like a network error', () => {
    // The optional chain keeps the check from throwing on null. A text row such as 'a' has no id
    // either, so both give false.
    const isRow = (row: unknown) => typeof (row as Row | null)?.id === 'number';
    // One bad row spoils the whole page: [{ id: 1 }, { id: '2' }] is refused although its first
    // row is good.
    const cases: [string, unknown][] = [
      ['data null', null],
      ['data missing', undefined],
      ['a record for a list', { id: 1 }],
      ['a number as a text', [{ id: 1 }, { id: '2' }]],
      ['a row field missing', [{ id: 1 }, {}]],
      ['rows that are not records', ['a', 'b']],
    ];
    it.each(cases)('%s: the placeholder with its reload, and the retry brings the rows', async (_name, data) => {
      let broken = true;
      const server = pagedServer(45);
      const hook = vi.fn();
      const list = new PagedList<Row>({
        // The broken reply still carries totalCount 45, so the test also shows that a count
        // arriving with bad rows does not offer a next page.
        fetch: async (page) => (broken ? { code: 0, data, totalCount: 45 } : server.fetch(page)),
        emptyKey: 'NO_FAVORITE',
        isRow,
        tapReload: true,
        onReply: hook,
      });
      await list.load();
      expect(list.state()).toMatchObject({ list: [], noData: true, noMore: false, loaded: true });
      expect(list.errorMsg()).toBe(AppConfig.getErrorMsg('NETWORK_LEGS'));
      expect(list.canLoadMore()).toBe(false);
      // The screen's hook sees the failure, not the broken rows.
      expect(hook).toHaveBeenCalledWith({ code: 5, data: '请求失败' }, 'first');
      broken = false;
      await list.load();
      expect(list.state()).toMatchObject({ noData: false, noMore: false, totalPage: 2 });
      expect(list.state().list).toHaveLength(20);
      // A broken next page is not appended and the same page is asked again.
      broken = true;
      await list.doInfinite(control());
      // Page 1 was asked for and taken back, so the index is 0 again. The retry then asks for page
      // 1 and brings the list to 20 + 20 = 40 rows.
      expect(list.state()).toMatchObject({ page: 0, noMore: false });
      expect(list.state().list).toHaveLength(20);
      broken = false;
      await list.doInfinite(control());
      expect(list.state().list).toHaveLength(40);
    });

    it('without a check of its own any list of records passes', async () => {
      const list = new PagedList<Row>({
        // Without isRow the fields are not examined: a text id passes although Row declares a
        // number.
        fetch: async () => ({ code: 0, data: [{ id: 'a' }] }),
        emptyKey: 'NO_FAVORITE',
      });
      await list.load();
      expect(list.state().list).toEqual([{ id: 'a' }]);
      const adopted = new PagedList<Row>({ fetch: async () => ({ code: 1, data: '' }), emptyKey: 'NO_FAVORITE' });
      // An adopted reply goes through the same check as a fetched one. The list's own fetch would
      // answer code 1 and show NO_FAVORITE, so NETWORK_LEGS can only come from the adopted data.
      adopted.adopt({ code: 0, data: null });
      expect(adopted.state().noData).toBe(true);
      expect(adopted.errorMsg()).toBe(AppConfig.getErrorMsg('NETWORK_LEGS'));
    });
  });

  describe('a decoration or reply hook that throws never leaves the list stuck', () => {
    type Breaks = 'decorate' | 'onReply';
    const cases: [step: 'first' | 'next' | 'refresh', breaks: Breaks][] = [
      ['first', 'decorate'],
      ['first', 'onReply'],
      ['next', 'decorate'],
      ['next', 'onReply'],
      ['refresh', 'decorate'],
      ['refresh', 'onReply'],
    ];
    it.each(cases)('%s page, %s throws', async (step, breaks) => {
      const dialogs = fakeDialogs();
      TestBed.configureTestingModule({ providers: [dialogs.provider] });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const server = pagedServer(45);
      // For the first page the fault is active from the start. The other steps need a good first
      // load, so that there are rows to scroll or refresh.
      let broken = step === 'first';
      const fault = () => {
        if (broken) throw new TypeError('cannot read the row');
      };
      const list = TestBed.runInInjectionContext(
        () =>
          new PagedList<Row>({
            fetch: server.fetch,
            emptyKey: 'NO_SEARCH_RESULT',
            loading: 'indicator',
            refreshDelay: 0,
            // The comma expression raises the fault only in the decorate cases and otherwise
            // passes the row through unchanged.
            decorate: (row: Row) => (breaks === 'decorate' && fault(), row),
            onReply: () => breaks === 'onReply' && fault(),
          }),
      );
      await list.load();
      broken = true;
      const ctl = control();
      if (step === 'next') await list.doInfinite(ctl);
      if (step === 'refresh') await list.doRefresh(ctl);

      expect(list.pending()).toBe(false);
      // Compares the two counts instead of naming a number: whatever indicators the step put up
      // must have been taken down.
      expect(dialogs.hideLoading).toHaveBeenCalledTimes(dialogs.showLoading.mock.calls.length);
      if (step !== 'first') expect(ctl.complete).toHaveBeenCalledTimes(1);
      // A throw ends in the placeholder on a next page too, unlike a next page whose request
      // failed, which leaves the earlier rows in view.
      expect(list.state().noData).toBe(true);
      expect(list.errorMsg()).toBe(AppConfig.getErrorMsg('NETWORK_LEGS'));
      expect(errors).toHaveBeenCalledWith('the list could not show its reply:', expect.any(TypeError));
      // A later scroll or reload works again.
      broken = false;
      await list.load();
      expect(list.state()).toMatchObject({ noData: false, page: 0 });
      expect(list.state().list).toHaveLength(20);
    });
  });

  it('a failed refresh shows the placeholder, a later good one the rows again', async () => {
    // Fake time has to be on before the refresh starts its timer. The finally block brings real
    // time back even when an expectation fails, since later tests wait on real timers.
    vi.useFakeTimers();
    try {
      const replies: ApiReply[] = [
        { code: 0, data: [{ id: 1 }], totalCount: 45 },
        { code: 5, data: '请求失败' },
        { code: 0, data: [{ id: 2 }], totalCount: 45 },
        { code: 0, data: [{ id: 3 }], totalCount: 5 },
      ];
      const list = new PagedList<Row>({ fetch: async () => replies.shift()!, emptyKey: 'NO_SEARCH_RESULT' });
      await list.load();

      const failed = control();
      const refreshing = list.doRefresh(failed);
      // Advancing by 0 lets the reply be applied without using up any of the delay: the
      // placeholder shows at once and only the control waits.
      await vi.advanceTimersByTimeAsync(0);
      expect(list.state().noData).toBe(true);
      expect(list.errorMsg()?.label).toContain('没有网');
      expect(list.canLoadMore()).toBe(false);
      expect(list.canRefresh()).toBe(true); // pulling again stays possible
      // The default delay is 500 ms, so 499 must still be too early and one more must be enough.
      await vi.advanceTimersByTimeAsync(499);
      expect(failed.complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await refreshing;
      expect(failed.complete).toHaveBeenCalledTimes(1);

      const good = list.doRefresh(control());
      // The clock moves before the await, because the refresh finishes only after its timer;
      // awaiting it first would never end.
      await vi.advanceTimersByTimeAsync(500);
      await good;
      expect(list.state()).toMatchObject({ list: [{ id: 2 }], page: 0, totalPage: 2, noData: false, noMore: false });

      const short = list.doRefresh(control());
      await vi.advanceTimersByTimeAsync(500);
      await short;
      // A count of 5 gives ceil(5 / 20) - 1 = 0, replacing the 2 that the earlier count of 45
      // gave, so the end line shows.
      expect(list.state()).toMatchObject({ list: [{ id: 3 }], totalPage: 0, noMore: true });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a failed next page steps back, so the next scroll asks for the same page', async () => {
    const asked: number[] = [];
    const replies: ApiReply[] = [
      { code: 0, data: [{ id: 0 }], totalCount: 45 },
      { code: 5, data: '请求失败' },
      { code: 0, data: [{ id: 20 }], totalCount: 45 },
    ];
    const list = new PagedList<Row>({
      fetch: async (page) => (asked.push(page), replies.shift()!),
      emptyKey: 'NO_SEARCH_RESULT',
    });
    await list.load();
    const ctl = control();
    await list.doInfinite(ctl);
    expect(ctl.complete).toHaveBeenCalledTimes(1);
    // A failed next page keeps the row and shows no placeholder over what can already be read.
    expect(list.state()).toMatchObject({ page: 0, noData: false, list: [{ id: 0 }] });
    expect(list.canLoadMore()).toBe(true);
    await list.doInfinite(control());
    // Page 0 is the load, the first 1 the failure and the second 1 the retry. Without the step
    // back the last entry would be 2, and a whole page would be missing from the list.
    expect(asked).toEqual([0, 1, 1]);
    expect(list.state().list).toEqual([{ id: 0 }, { id: 20 }]);
  });

  describe('replies of replaced requests are dropped', () => {
    it('an older first load (earlier search text) arriving last', async () => {
      // Holds one open reply for each keyword, so that 'ab' can be answered before 'a'.
      const pending = new Map<string, ReturnType<typeof deferred>>();
      const list = new PagedList<Row, string>({
        fetch: (_page, keyword) => {
          const d = deferred();
          pending.set(keyword, d);
          return d.promise;
        },
        emptyKey: 'NO_SEARCH_RESULT',
        loading: 'none',
      });
      list.getList('a');
      const b = list.load('ab');
      pending.get('ab')!.resolve({ code: 0, data: [{ id: 2 }], totalCount: 1 });
      await b;
      // If this late reply were applied, its code 1 would replace the row with the placeholder.
      pending.get('a')!.resolve({ code: 1, data: 'none' });
      await settle();
      expect(list.state()).toMatchObject({ list: [{ id: 2 }], noData: false });
      expect(list.currentQuery()).toBe('ab');
    });

    it('a next page overtaken by a refresh, a reload or a reset is not appended', async () => {
      for (const replace of ['refresh', 'reload', 'reset'] as const) {
        const next = deferred();
        let calls = 0;
        const list = new PagedList<Row>({
          fetch: (page) => {
            // The id tells which request brought a row: the first load gives 100 and the held next
            // page is call 2, so a refresh or reload gives 300.
            calls++;
            if (page === 1) return next.promise;
            return Promise.resolve({ code: 0, data: [{ id: calls * 100 }], totalCount: 45 });
          },
          emptyKey: 'NO_SEARCH_RESULT',
          refreshDelay: 0,
        });
        await list.load();
        const ctl = control();
        const scrolling = list.doInfinite(ctl);
        if (replace === 'refresh') await list.doRefresh(control());
        if (replace === 'reload') await list.load();
        if (replace === 'reset') list.reset();
        // The next page is answered only after its replacement has run. No other request returns
        // id 999, so finding it would mean that the late page was appended.
        next.resolve({ code: 0, data: [{ id: 999 }], totalCount: 45 });
        await scrolling;
        expect(ctl.complete).toHaveBeenCalled();
        expect(list.state().list.some((r) => r.id === 999)).toBe(false);
        // The index has to return to 0 with the rows, or the following scroll would pass over page
        // 1.
        expect(list.state().page).toBe(0);
      }
    });

    it('a scroll while a refresh is on its way asks for nothing', async () => {
      const asked: number[] = [];
      const refresh = deferred();
      let refreshing = false;
      const list = new PagedList<Row>({
        fetch: (page) => {
          asked.push(page);
          // The flag keeps the first load off the held promise; a request for page 1 is answered
          // at once in either case.
          if (refreshing && page === 0) return refresh.promise;
          return Promise.resolve({ code: 0, data: [{ id: page * 20 }], totalCount: 45 });
        },
        emptyKey: 'NO_SEARCH_RESULT',
        refreshDelay: 0,
      });
      await list.load();
      refreshing = true;
      const pulling = list.doRefresh(control());
      const early = control();
      // The scroll ends at once and its control is completed, but no page leaves: its rows would
      // be appended to a list that the refresh is about to replace.
      await list.doInfinite(early);
      expect(early.complete).toHaveBeenCalledTimes(1);
      refresh.resolve({ code: 0, data: [{ id: 100 }], totalCount: 45 });
      await pulling;
      refreshing = false;
      await list.doInfinite(control());
      // These are the load, the refresh and one page 1, which was asked for only after the refresh
      // had finished.
      expect(asked).toEqual([0, 0, 1]);
      expect(list.state()).toMatchObject({ list: [{ id: 100 }, { id: 20 }], page: 1 });
    });

    it('a new search that fails after a longer one offers no next page', async () => {
      const second = deferred();
      const list = new PagedList<Row, string>({
        fetch: (_page, keyword) =>
          keyword === 'a' ? Promise.resolve({ code: 0, data: [{ id: 0 }], totalCount: 45 }) : second.promise,
        emptyKey: 'NO_SEARCH_RESULT',
        failKey: searchFailKey,
        loading: 'none',
      });
      await list.load('a');
      expect(list.canLoadMore()).toBe(true);
      const loading = list.load('b');
      // The first search had a last index of 2. The check comes before the second reply, because
      // that old value must be gone as soon as the new search leaves.
      expect(list.canLoadMore()).toBe(false);
      second.resolve({ code: 3, data: 'busy' });
      await loading;
      expect(list.state()).toMatchObject({ list: [], page: 0, totalPage: 0, noData: false, noMore: false });
      expect(list.canLoadMore()).toBe(false);
    });

    it('a search emptied while its reply is on its way stays empty', async () => {
      const d = deferred();
      const list = new PagedList<Row, string>({
        fetch: () => d.promise,
        emptyKey: 'NO_SEARCH_RESULT',
        loading: 'none',
      });
      const loading = list.load('x');
      // Emptying the rows would not be enough: reset must also make the running request obsolete,
      // or its reply would fill the list again.
      list.reset();
      d.resolve({ code: 0, data: [{ id: 1 }], totalCount: 1 });
      await loading;
      expect(list.state()).toMatchObject({ list: [], page: 0, noMore: false, noData: false });
    });
  });

  it('pages on from a first page that came inside another reply', async () => {
    const asked: number[] = [];
    const list = new PagedList<Row>({
      fetch: async (page) => (asked.push(page), { code: 0, data: [{ id: page * 20 }], totalCount: 30 }),
      emptyKey: 'NO_SEARCH_RESULT',
    });
    // adopt takes the place of the first load and works without waiting for anything. A total of
    // 30 gives last index 1, so the scroll asks for page 1 and page 0 is never fetched.
    list.adopt({ code: 0, data: [{ id: 0 }], totalCount: 30 });
    expect(list.state()).toMatchObject({ list: [{ id: 0 }], totalPage: 1, loaded: true, noMore: false });
    await list.doInfinite(control());
    expect(asked).toEqual([1]);
    expect(list.state()).toMatchObject({ list: [{ id: 0 }, { id: 20 }], noMore: true });
  });

  it('a refresh overtaking a first load hides its loading indicator', async () => {
    const dialogs = fakeDialogs();
    TestBed.configureTestingModule({ providers: [dialogs.provider] });
    const first = deferred();
    // The order matters: the load takes the held promise and the refresh the one already answered.
    const replies = [first.promise, Promise.resolve<ApiReply>({ code: 0, data: [{ id: 5 }], totalCount: 1 })];
    const list = TestBed.runInInjectionContext(
      () =>
        new PagedList<Row>({
          fetch: () => replies.shift()!,
          emptyKey: 'NO_SEARCH_RESULT',
          loading: 'indicator',
          refreshDelay: 0,
        }),
    );
    const loading = list.load();
    await list.doRefresh(control());
    first.resolve({ code: 1, data: '' });
    await loading;
    // The reply of the load is dropped, yet its indicator must still go, and only once although
    // two requests have ended.
    expect(dialogs.hideLoading).toHaveBeenCalledTimes(1);
    expect(list.pending()).toBe(false);
    expect(list.state()).toMatchObject({ list: [{ id: 5 }], noData: false });
  });

  it('decorates the rows of every page and patches or removes rows', async () => {
    const server = pagedServer(21);
    const list = new PagedList<Row & { odd: boolean }>({
      fetch: server.fetch,
      emptyKey: 'NO_PUBLISH',
      decorate: (row: Row) => ({ ...row, odd: row.id % 2 === 1 }),
    });
    await list.load();
    await list.doInfinite(control());
    // Index 20 is the only row of page 1, which shows that later pages are decorated too.
    expect(list.state().list[20]).toEqual({ id: 20, odd: false });
    list.updateRows((rows) => rows.map((r) => (r.id === 3 ? { ...r, odd: false } : r)));
    // Row 3 was decorated as odd, so false here can only come from the patch.
    expect(list.state().list[3].odd).toBe(false);
    // Taking out the last rows shows the emptyKey placeholder, as a code 1 reply would, without
    // asking the server.
    list.removeRows(() => true);
    expect(list.state().noData).toBe(true);
    expect(list.errorMsg()).toBe(AppConfig.getErrorMsg('NO_PUBLISH'));
  });
});

describe('SegmentedPagedList', () => {
  type Seg = 'goods' | 'community';

  it('loads a segment once it succeeded, again after it failed', async () => {
    const asked: string[] = [];
    // The goods segment fails once and then succeeds. A segment whose queue has run out gets code
    // 0.
    const codes: Record<Seg, number[]> = { goods: [5, 0], community: [0] };
    const lists = new SegmentedPagedList<Row, Seg>({
      segments: ['goods', 'community'],
      initial: 'goods',
      fetch: async (segment, page) => {
        asked.push(`${segment}:${page}`);
        const code = codes[segment].shift() ?? 0;
        return code === 0 ? { code, data: [{ id: 1 }], totalCount: 1 } : { code, data: '请求失败' };
      },
      emptyKey: 'NO_PUBLISH',
      tapReload: true,
    });
    lists.show('goods');
    await settle();
    // In a segment loaded stays false after a failure, while a single list sets it to true. That
    // is why showing goods again sends a new request.
    expect(lists.state()).toMatchObject({ noData: true, loaded: false });
    expect(lists.errorMsg()?.label).toContain('没有网');
    lists.show('community');
    await settle();
    expect(lists.state()).toMatchObject({ loaded: true, noData: false });
    expect(lists.errorMsg()).toBeNull();
    lists.show('goods');
    await settle();
    // Both segments have loaded by now, so switching between them adds nothing to the three
    // requests.
    lists.show('community');
    lists.show('goods');
    await settle();
    expect(asked).toEqual(['goods:0', 'community:0', 'goods:0']);
    expect(lists.state()).toMatchObject({ loaded: true, list: [{ id: 1 }] });
  });

  it('stores a reply in the segment that asked, whichever shows when it arrives', async () => {
    const goods = deferred();
    const lists = new SegmentedPagedList<Row, Seg>({
      segments: ['goods', 'community'],
      initial: 'goods',
      fetch: (segment) => (segment === 'goods' ? goods.promise : Promise.resolve({ code: 1, data: '' })),
      emptyKey: 'NO_FAVORITE',
    });
    lists.show('goods');
    // The spinner follows the segment in view: on while goods waits, off once community has its
    // answer, although goods is still open.
    expect(lists.showSpinner()).toBe(true);
    lists.show('community');
    await settle();
    expect(lists.showSpinner()).toBe(false);
    goods.resolve({ code: 0, data: [{ id: 7 }], totalCount: 1 });
    await settle();
    expect(lists.state()).toMatchObject({ list: [], noData: true });
    expect(lists.errorMsg()).toBe(AppConfig.getErrorMsg('NO_FAVORITE'));
    // Reads goods without showing it. Its row arrived while community was in view and must not
    // have touched community's empty state.
    expect(lists.of('goods').state()).toMatchObject({ list: [{ id: 7 }], loaded: true, noMore: true });
  });
});

/*
 * Tests the search bar and the history area, each through its own render(). The bar gets
 * `ionInput` and key events, and its reports are collected in order while fake timers stand in for
 * the wait. The history area gets a fake finder whose signals decide what is shown and whose mocks
 * record the taps.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { SearchBar } from './search-bar';
import type { KeywordSearch } from '../../providers/core/search-history/keyword-search';
import { SearchHistoryArea } from './search-history-area';

describe('SearchBar', () => {
  function render() {
    const navigator = fakeNavigator();
    TestBed.configureTestingModule({ providers: [navigator.provider] });
    const fixture = TestBed.createComponent(SearchBar);
    const reports: string[] = [];
    fixture.componentInstance.searchText.subscribe((t) => reports.push(t));
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Builds the event shape that typed() reads, with the text in `detail.value`.
    const type = (value: string) =>
      el.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    return { fixture, el, reports, type, navigator };
  }

  // The fake clock must be in place before anything is typed, because typed() starts its wait with
  // setTimeout.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports the text 1500 ms after the last change', () => {
    const { reports, type, fixture } = render();
    expect((fixture.nativeElement.querySelector('ion-searchbar') as any).placeholder).toBe('请输入关键字进行搜索');
    type('a');
    vi.advanceTimersByTime(1000);
    type('ab');
    // 'a' is typed at 0 ms and 'ab' at 1000 ms, which restarts the wait and makes the report due
    // at 2500 ms. This step stops at 2499 ms.
    vi.advanceTimersByTime(1499);
    expect(reports).toEqual([]);
    expect(fixture.componentInstance.text()).toBe('ab');
    vi.advanceTimersByTime(1);
    expect(reports).toEqual(['ab']);
    // An emptied box is reported like any other text.
    type('');
    vi.advanceTimersByTime(1500);
    expect(reports).toEqual(['ab', '']);
  });

  it('the search key reports the text at once, again for the same words', () => {
    const { reports, type, el } = render();
    const enter = () =>
      el.querySelector('ion-searchbar')!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    type('接骨板');
    enter();
    expect(reports).toEqual(['接骨板']);
    enter();
    expect(reports).toEqual(['接骨板', '接骨板']);
    // The search key stopped the wait that typing had begun, so letting the time pass adds no
    // third report.
    vi.advanceTimersByTime(1500);
    expect(reports).toEqual(['接骨板', '接骨板']);
  });

  it('does not report a typed text once the screen has set another one', () => {
    const { reports, type, fixture } = render();
    type('x');
    // The wait keeps running here. When it ends, the text is 'history entry' and no longer the
    // typed 'x', so the report is dropped.
    fixture.componentRef.setInput('text', 'history entry');
    vi.advanceTimersByTime(1500);
    expect(reports).toEqual([]);
  });

  it('"取消" closes the screen and drops a pending report', () => {
    const { reports, type, el, navigator } = render();
    type('x');
    const cancel = el.querySelector('.m-search-cancel') as HTMLButtonElement;
    expect(cancel.textContent).toBe('取消');
    cancel.click();
    vi.advanceTimersByTime(1500);
    expect(navigator.closed).toHaveBeenCalledTimes(1);
    expect(reports).toEqual([]);
  });
});

describe('SearchHistoryArea', () => {
  function render(history: string[], o: { held?: boolean; keepsCleared?: boolean } = {}) {
    const finder = {
      history: signal(history),
      held: signal(o.held ?? history.length > 0),
      useHistory: vi.fn<KeywordSearch['useHistory']>(),
      clearHistory: vi.fn<KeywordSearch['clearHistory']>(),
    };
    const fixture = TestBed.createComponent(SearchHistoryArea);
    fixture.componentRef.setInput('finder', finder as Partial<KeywordSearch> as KeywordSearch);
    if (o.keepsCleared) fixture.componentRef.setInput('keepsCleared', true);
    fixture.detectChanges();
    return { el: fixture.nativeElement as HTMLElement, finder };
  }

  it('shows "暂无历史记录" alone without a history', () => {
    const { el } = render([]);
    expect(el.textContent?.trim()).toBe('暂无历史记录');
  });

  it('keeps the head over a history it cleared only on the screens that ask for it', () => {
    // Being held is not enough for the head to stay: keepsCleared must be set too.
    expect(render([], { held: true }).el.textContent?.trim()).toBe('暂无历史记录');
    expect(render([], { held: true, keepsCleared: true }).el.textContent).toContain('清除记录');
  });

  it('shows the keywords as plain text, newest first, with "清除记录"', () => {
    // The first keyword looks like markup, so rendering it as HTML would create a `b` element and
    // lose the tags from the text.
    const { el, finder } = render(['<b>x</b>', 'a']);
    expect(el.textContent).toContain('历史记录');
    const entries = [...el.querySelectorAll('.m-history-entry')] as HTMLElement[];
    expect(entries.map((e) => e.textContent)).toEqual(['<b>x</b>', 'a']);
    expect(el.querySelector('b')).toBeNull();
    entries[1].click();
    (el.querySelector('.m-history-clear') as HTMLElement).click();
    expect(finder.useHistory).toHaveBeenCalledWith('a');
    expect(finder.clearHistory).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks what the name screen stores on the device and what it hands back. `open` seeds local
 * storage, creates the screen with its inputs and returns a reader for the stored history. The
 * tests then set a name through the input or `useHistory`, call `done`, and compare the storage
 * and the navigator's `closed` spy.
 */
import { TestBed } from '@angular/core/testing';

import { fakeNavigator } from '../../testing/fake-navigator';
import { CalculatorInput } from './modal-calculator-input';
import { HISTORY_KEY } from './name-history';

/**
 * Storage is cleared and seeded before the component exists, because the history is read once,
 * during the first `detectChanges`. Leaving out `stored` means a device with no history.
 */
function open(type: string, data = '', stored?: string) {
  localStorage.clear();
  if (stored !== undefined) localStorage.setItem(HISTORY_KEY, stored);
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [nav.provider] });
  const fixture = TestBed.createComponent(CalculatorInput);
  fixture.componentRef.setInput('type', type);
  fixture.componentRef.setInput('data', data);
  fixture.detectChanges();
  // Parses afresh on each call, so it reflects writes made by `done`; null means the key is
  // absent.
  const stored2 = () => JSON.parse(localStorage.getItem(HISTORY_KEY) ?? 'null');
  return { page: fixture.componentInstance, nav, stored: stored2, el: fixture.nativeElement as HTMLElement };
}

/**
 * Exactly as many names as a list may hold, so one more must push one out.
 */
const TEN = Array.from({ length: 10 }, (_, i) => `产品${i}`);

describe('CalculatorInput', () => {
  it('first use: the line alone, then the name stored with the other list empty', () => {
    const t = open('product');
    expect(t.page.title()).toBe('产品名称');
    expect(t.el.querySelectorAll('.ci-chip')).toHaveLength(0);
    expect(t.el.textContent).toContain('历史记录');
    t.page.useHistory('骨水泥');
    t.page.done();
    expect(t.stored()).toEqual({ product: ['骨水泥'], hospital: [] });
    expect(t.nav.closed).toHaveBeenCalledWith('骨水泥');
  });

  // The new name plus 产品0 to 产品8 make ten; 产品9, last and so oldest, is dropped.
  it('a new name goes first and drops the oldest of ten; the other list is untouched', () => {
    const t = open('product', '新产品', JSON.stringify({ product: TEN, hospital: ['浙江省人民医院'] }));
    t.page.done();
    expect(t.stored()).toEqual({ product: ['新产品', ...TEN.slice(0, 9)], hospital: ['浙江省人民医院'] });
  });

  // Names are compared as exact text without trimming, so the one with a trailing blank is stored
  // beside 产品5. The zero is kept because `done` tests for the empty text, not for a falsy value.
  it.each([
    ['an equal name writes nothing and keeps the order', '产品5', ['产品5']],
    ['a trailing blank makes another name', '产品5 ', ['产品5 ']],
    ['a lone zero is a name like any other', '0', ['0']],
  ])('%s', (_n, name, first) => {
    const before = JSON.stringify({ product: ['产品5'], hospital: [] });
    const t = open('product', name, before);
    t.page.done();
    // Compares the raw text, as an equal name must leave the stored value as it was.
    if (name === '产品5') expect(localStorage.getItem(HISTORY_KEY)).toBe(before);
    else expect(t.stored().product).toEqual([...first, '产品5']);
    expect(t.nav.closed).toHaveBeenCalledWith(name);
  });

  // Either broken value reads as no history, hence null and not an empty list. On `done` a fresh
  // history replaces it, with both lists present.
  it.each([
    ['a stored list that is not one', '{"hospital": "不是列表"}'],
    ['a stored value that is no JSON', 'not json'],
  ])('any other type is the customer name; %s does not crash', (_n, stored) => {
    const t = open('other', '杭州市第一人民医院', stored);
    expect(t.page.title()).toBe('客户名称');
    expect(t.page.history()).toBeNull();
    t.page.done();
    expect(t.stored()).toEqual({ product: [], hospital: ['杭州市第一人民医院'] });
  });

  // `done` returns before touching the storage, so the key is not even created and the screen
  // stays open.
  it('an empty box hands nothing back', () => {
    const t = open('hospital');
    t.page.done();
    expect(t.nav.close).not.toHaveBeenCalled();
    expect(localStorage.getItem(HISTORY_KEY)).toBeNull();
  });
});

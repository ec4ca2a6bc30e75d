import { TestBed } from '@angular/core/testing';

import { KeywordSearch } from './keyword-search';
import { SearchHistory } from './search-history';

const KEY = 'searchGoodsHistory';

describe('SearchHistory', () => {
  let history: SearchHistory;
  beforeEach(() => {
    localStorage.clear();
    history = TestBed.inject(SearchHistory);
  });

  const letters = 'abcdefghijk'.split('');
  // Each row holds a title, the keywords in the order they are searched, and the list expected
  // afterwards, newest first. With the eleven letters a to k, `slice(1)` drops a, and the reversed
  // rest runs from k down to b, ten entries.
  const cases: [string, string[], string[]][] = [
    ['the first search stores one entry', ['a'], ['a']],
    ['newest first', ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['an eleventh keyword drops the oldest', letters, letters.slice(1).reverse()],
    ['a stored keyword keeps its place', ['a', 'b', 'c', 'a', 'b'], ['c', 'b', 'a']],
    ['case and blanks make distinct entries', ['abc', 'ABC', 'abc '], ['abc ', 'ABC', 'abc']],
    ['blanks only are stored unchanged', ['  '], ['  ']],
    ['an empty text is not stored', ['a', ''], ['a']],
  ];
  it.each(cases)('%s', (_name, searches, expected) => {
    for (const keyword of searches) history.add(KEY, keyword);
    expect(history.read(KEY)).toEqual(expected);
    // The stored text is the plain JSON list in the same order as the one read back.
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual(expected);
  });

  it('keeps one list per screen and clears only its own', () => {
    history.add('searchGoodsHistory', 'a');
    history.add('searchExamHistory', 'b');
    expect(history.read('searchExamHistory')).toEqual(['b']);
    history.clear('searchGoodsHistory');
    // Clearing removes the key itself instead of storing an empty list.
    expect(localStorage.getItem('searchGoodsHistory')).toBeNull();
    expect(history.read('searchGoodsHistory')).toEqual([]);
    expect(history.read('searchExamHistory')).toEqual(['b']);
  });

  it('reads a damaged value as no history and replaces it on the next search', () => {
    // This is valid JSON, so parsing succeeds; it is the missing list that must be noticed.
    localStorage.setItem(KEY, '{"not":"a list"}');
    expect(history.read(KEY)).toEqual([]);
    expect(history.add(KEY, 'x')).toEqual(['x']);
  });
});

describe('KeywordSearch', () => {
  function setup(stored?: string[]) {
    localStorage.clear();
    // Has to be stored before the finder is made, because its constructor reads the history once.
    if (stored) localStorage.setItem(KEY, JSON.stringify(stored));
    const calls: string[] = [];
    const list = {
      // The history must already hold the keyword when the request goes out.
      getList: vi.fn((k: string) => calls.push(`get:${k}:${localStorage.getItem(KEY)}`)),
      reset: vi.fn(() => calls.push('reset')),
    };
    const afterSearch = vi.fn();
    const finder = TestBed.runInInjectionContext(() => new KeywordSearch({ key: KEY, list, afterSearch }));
    return { finder, list, calls, afterSearch };
  }

  it('stores the keyword before asking, and reads the history again', () => {
    const { finder, calls, afterSearch } = setup(['b']);
    expect(finder.history()).toEqual(['b']);
    finder.search('a');
    // The logged entry includes the storage as it was during the call, so "a" was already stored
    // ahead of "b" when the request went out.
    expect(calls).toEqual(['get:a:["a","b"]']);
    expect(finder.history()).toEqual(['a', 'b']);
    expect(finder.searchInput()).toBe('a');
    expect(afterSearch).toHaveBeenCalledWith('a');
  });

  it('an empty text resets the list without a request', () => {
    const { finder, list, calls } = setup();
    finder.search('');
    expect(calls).toEqual(['reset']);
    expect(list.getList).not.toHaveBeenCalled();
    expect(finder.history()).toEqual([]);
  });

  it('a tapped entry becomes the text and is searched at once, the order kept', () => {
    const { finder, calls } = setup(['c', 'b', 'a']);
    finder.useHistory('b');
    expect(finder.searchInput()).toBe('b');
    // Searching "b" again leaves it in second place, so the entries do not jump under the user's
    // finger.
    expect(calls).toEqual(['get:b:["c","b","a"]']);
    expect(finder.history()).toEqual(['c', 'b', 'a']);
  });

  it('clearing empties the history and the next search starts a new one', () => {
    const { finder } = setup(['c', 'b']);
    finder.clearHistory();
    expect(finder.history()).toEqual([]);
    // Both copies must go: the signal the screen shows and the stored list, or the next search
    // would bring the old entries back.
    expect(localStorage.getItem(KEY)).toBeNull();
    finder.search('z');
    expect(finder.history()).toEqual(['z']);
  });
});

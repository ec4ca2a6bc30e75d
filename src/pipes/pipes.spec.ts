/*
 * Checks the two text pipes, calling `transform` on plain instances for the case tables and
 * rendering a component for the last test. Each table row starts with its test name, followed by
 * the input and the expected result. The highlight cases compare exact markup, since one pass over
 * the text does both the escaping and the marking. The rendered test adds what a string comparison
 * can't show: the DOM that results once the markup is bound.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { HighlightifyPipe } from './highlightify';
import { PipesModule } from './pipes';
import { StringArrayFilter } from './string-array-filter';

/**
 * Does not escape its argument, so an expected match has to be passed with its references written
 * out, as in `mark('&lt;i&gt;')`.
 */
const mark = (s: string) => `<span class="highlight">${s}</span>`;

describe('stringArrayFilter', () => {
  const items = ['cab', 'ABC', 'ba', 'xyz'];
  const cases: [string, string[] | null | undefined, string[]][] = [
    ['one condition, any case', ['Ab'], ['cab', 'ABC']],
    ['every condition must hold', ['a', 'c'], ['cab', 'ABC']],
    ['no conditions keep all', [], items],
    ['an empty condition keeps all', [''], items],
    ['absent conditions keep all', undefined, items],
    ['nothing matches', ['q'], []],
  ];
  it.each(cases)('%s', (_name, conditions, expected) => {
    // `toEqual` rather than `toBe`, because without conditions the pipe returns a copy of `items`.
    // For `['Ab']` both sides are lower-cased, so 'cab' and 'ABC' contain 'ab' while 'ba' does
    // not.
    expect(new StringArrayFilter().transform(items, conditions)).toEqual(expected);
  });

  it('takes no list as an empty one', () => {
    expect(new StringArrayFilter().transform(null, ['a'])).toEqual([]);
  });
});

describe('highlightify', () => {
  const pipe = new HighlightifyPipe();
  // Words become alternatives in the order typed, so 'a ab' on 'abc' marks just the 'a'. The empty
  // pieces that several spaces leave must be dropped: in `a|||b` an empty alternative would match
  // before `b` was tried.
  const cases: [string, string | number | null | undefined, string | null | undefined, string][] = [
    ['each word, either case, own span', 'Abba', 'a b', `${mark('A')}${mark('b')}${mark('b')}${mark('a')}`],
    ['several spaces count as one', 'ab', 'a   b', `${mark('a')}${mark('b')}`],
    ['a plus sign is itself', 'a+b ab', '+', `a${mark('+')}b ab`],
    ['a full stop is never any character', 'a.b axb', '.', `a${mark('.')}b axb`],
    ['pattern characters stay literal', 'f(x)[1]|^$', '(x) [1] |^$', `f${mark('(x)')}${mark('[1]')}${mark('|^$')}`],
    ['only spaces: no marks', 'abc', '   ', 'abc'],
    ['ideographic spaces are trimmed', 'abc', '\u3000b\u3000', `a${mark('b')}c`],
    ['the earlier word wins at a position', 'abc', 'ab a', `${mark('ab')}c`],
    ['a shorter earlier word wins too', 'abc', 'a ab', `${mark('a')}bc`],
    ['a number is its digits', 12345, '34', `12${mark('34')}5`],
    ['empty search: text unchanged', 'abc', '', 'abc'],
    ['absent text', null, 'a', ''],
    [
      'markup in the text is escaped',
      '<b>"a" & \'b\'</b>',
      'b',
      `&lt;${mark('b')}&gt;&quot;a&quot; &amp; &#39;${mark('b')}&#39;&lt;/${mark('b')}&gt;`,
    ],
    ['markup in the search words is escaped', 'x<i>y', '<i>', `x${mark('&lt;i&gt;')}y`],
    ['markup without a search is escaped', '<img src=x>', undefined, '&lt;img src=x&gt;'],
  ];
  it.each(cases)('%s', (_name, text, search, expected) => {
    expect(pipe.transform(text, search)).toBe(expected);
  });

  it('shows a title with markup as text through [innerHTML]', () => {
    @Component({
      imports: [PipesModule],
      template: `<p [innerHTML]="title() | highlightify: search()"></p>`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class Host {
      readonly title = signal('<img src=x onerror="alert(1)"> 导管 <script>x()</script>');
      readonly search = signal('导管 img');
    }
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const p = (fixture.nativeElement as HTMLElement).querySelector('p')!;
    expect(p.querySelector('img, script')).toBeNull();
    // Equality with the raw title shows that escaping loses nothing: the references decode back to
    // the same characters.
    expect(p.textContent).toBe('<img src=x onerror="alert(1)"> 导管 <script>x()</script>');
    // Marks follow the text, not the search: '导管' is typed first, but 'img' stands earlier in the
    // title.
    expect([...p.querySelectorAll('span.highlight')].map((s) => s.textContent)).toEqual(['img', '导管']);
  });
});

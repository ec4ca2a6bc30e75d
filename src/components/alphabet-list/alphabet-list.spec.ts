/*
 * Covers the grouping function on its own and then the rendered list through a small host that
 * supplies a header and a row template. The host's rows signal drives what is drawn, starting from
 * an empty list. The last case follows a press on an index letter to the scroll of the matching
 * divider.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AlphabetList, groupByLetter } from './alphabet-list';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AlphabetList],
  template: `
    <app-alphabet-list [rows]="rows()" key="initial">
      <p class="head">热门领域</p>
      <ng-template #row let-row
        ><div class="row">{{ row.name }}</div></ng-template
      >
    </app-alphabet-list>
  `,
})
class Host {
  readonly rows = signal<{ name: string; initial: string }[]>([]);
}

describe('AlphabetList', () => {
  it('makes one group per letter in the order letters first appear, case and blanks folded', () => {
    const rows = [
      { n: 1, initial: 'a' },
      { n: 2, initial: 'A' },
      { n: 3, initial: ' b' },
      { n: 4, initial: '' },
      { n: 5, initial: 'a' },
    ];
    // Rows 1, 2 and 5 all fold to "A", " b" is trimmed to "B", and the empty initial falls under
    // "#". Groups follow first appearance and are not sorted, so "#" comes last only because row 4
    // introduces the last new letter.
    expect(groupByLetter(rows, 'initial').map((g) => [g.letter, g.rows.map((r) => r.n)])).toEqual([
      ['A', [1, 2, 5]],
      ['B', [3]],
      ['#', [4]],
    ]);
  });

  it('shows dividers, rows and the index only with rows; the header block with them', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The projected header sits inside the same condition as the groups, so an empty list hides it
    // too.
    expect(el.querySelector('.head')).toBeNull();
    fixture.componentInstance.rows.set([
      { name: '安', initial: 'A' },
      { name: '贝', initial: 'B' },
    ]);
    fixture.detectChanges();
    expect(el.querySelector('.head')?.textContent).toBe('热门领域');
    expect([...el.querySelectorAll('.m-letter-divider')].map((d) => d.textContent)).toEqual(['A', 'B']);
    expect([...el.querySelectorAll('.row')].map((d) => d.textContent)).toEqual(['安', '贝']);
    expect([...el.querySelectorAll('.m-index-letter')].map((d) => d.textContent)).toEqual(['A', 'B']);
  });

  it('a letter of the index brings its group to the top', () => {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.rows.set([
      { name: '安', initial: 'A' },
      { name: '贝', initial: 'B' },
    ]);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const divider = el.querySelector<HTMLElement>('.m-letter-divider[data-letter="B"]')!;
    // The stub sits on the B divider alone, so a jump to another group would leave it uncalled.
    divider.scrollIntoView = vi.fn();
    const letter = el.querySelector<HTMLElement>('[data-index-letter="B"]')!;
    // The listener is on the strip around the letters, so the event has to bubble up from the
    // letter to reach it.
    letter.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    expect(divider.scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
  });
});

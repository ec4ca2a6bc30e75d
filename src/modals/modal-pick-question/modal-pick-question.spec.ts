/*
 * Renders the question picker with a list of answer slots, or with none, and checks the numbering,
 * the answered marks and the position handed back on a tap.
 */
import { TestBed } from '@angular/core/testing';

import { AnswerSlot } from '../../providers/exam/exam-records';
import { fakeNavigator } from '../../testing/fake-navigator';
import { PickQuestion } from './modal-pick-question';

function open(list?: AnswerSlot[]) {
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [nav.provider] });
  const fixture = TestBed.createComponent(PickQuestion);
  // Without a list the input keeps its undefined default, which the component turns into zero
  // cells.
  if (list) fixture.componentRef.setInput('list', list);
  fixture.detectChanges();
  const cells = [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('.pq-number')];
  return { nav, cells };
}

describe('PickQuestion', () => {
  it('shows one numbered cell per question and hands back the position of the tapped one', () => {
    const { nav, cells } = open(['A', null, ['B'], [], null, 'C', null, null, ['A', 'D']]);
    expect(cells.map((c) => c.textContent!.trim())).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    // An emptied multiple choice reads as not answered.
    expect(cells.map((c) => c.classList.contains('pq-done'))).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
      false,
      false,
      true,
    ]);
    // Labels count from 1 but positions from 0, so the cell labelled 9 closes the picker with 8.
    cells[8]!.click();
    expect(nav.closed).toHaveBeenCalledWith(8);
  });

  it('without a paper the grid is empty', () => {
    expect(open().cells).toHaveLength(0);
  });
});

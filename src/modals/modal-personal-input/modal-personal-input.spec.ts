/*
 * Checks the one-line editor through its inputs and through what it hands to the fake navigator on
 * closing. Save returns the current text, the back arrow returns nothing, and the type input
 * decides both the length limit and whether the hint is shown.
 */
import { TestBed } from '@angular/core/testing';

import type { PersonalInputType } from '../../kernel/screen-records';
import { PersonalInput } from './modal-personal-input';
import { fakeNavigator, tapHeaderBack } from '../../testing/fake-navigator';

function setup(data: string, type: PersonalInputType) {
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [nav.provider] });
  const fixture = TestBed.createComponent(PersonalInput);
  fixture.componentRef.setInput('data', data);
  fixture.componentRef.setInput('type', type);
  fixture.detectChanges();
  return { modal: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, nav };
}

// Screens render Ionic elements; on a busy machine their first render takes seconds.
describe('PersonalInput', { timeout: 30_000 }, () => {
  it.each([
    ['untouched', null, '王建国'],
    ['emptied', '', ''],
    ['with spaces kept', '  王 总 ', '  王 总 '],
  ])('"保存" hands back the text %s', (_n, typed, result) => {
    const { modal, nav } = setup('王建国', 'UserName');
    // Null means onInput is never called, so the text falls back to the data given. An empty
    // string does count as typed and comes back empty instead of as the old name.
    if (typed !== null) modal.onInput(typed);
    modal.save();
    expect(nav.closed).toHaveBeenCalledWith(result);
  });

  it.each([
    ['UserName', 30],
    ['DistributorName', 100],
  ] as const)('%s: the field takes at most %s characters', (type, max) => {
    const { el } = setup('', type);
    const field = el.querySelector('ion-input') as unknown as { maxlength?: number };
    expect(field.maxlength).toBe(max);
  });

  it('the back arrow hands back nothing', () => {
    const { modal, nav, el } = setup('王建国', 'UserName');
    // Text is typed first to show that going back drops it rather than saving it.
    modal.onInput('别的名字');
    tapHeaderBack(el);
    expect(nav.closed).toHaveBeenCalledWith();
  });

  it.each([
    ['UserName', true],
    ['DistributorName', false],
  ] as const)('%s: the hint under the line is shown: %s', (type, hint) => {
    const { el } = setup('', type);
    expect(el.textContent?.includes('好的名字可以让他人更容易记住你')).toBe(hint);
  });
});

/*
 * Checks what the comment composer hands to its opener on each way out. `setup` renders it without
 * a draft and most tests then type, flip the flag and finish through the class, while the back
 * arrow and the check mark are tested through real elements. The fake navigator's `closed` records
 * the arguments of the closing call, which are the composer's whole output.
 */
import { TestBed } from '@angular/core/testing';

import { Comment } from './modal-comment';
import { fakeNavigator, tapHeaderBack } from '../../testing/fake-navigator';

function setup() {
  const nav = fakeNavigator();
  TestBed.configureTestingModule({ providers: [nav.provider] });
  const fixture = TestBed.createComponent(Comment);
  fixture.detectChanges();
  return { modal: fixture.componentInstance, fixture, el: fixture.nativeElement as HTMLElement, nav };
}

// Screens render Ionic elements; on a busy machine their first render takes seconds.
describe('Comment', { timeout: 30_000 }, () => {
  // Each row gives the typed text, the number of flips and the expected draft. `null` means
  // `onInput` is never called, so the initial empty text is handed back; two flips go false, true,
  // false.
  it.each([
    ['at once', null, 0, { content: '', anonymous: false }],
    ['with the text untrimmed', '  还有货吗？ ', 0, { content: '  还有货吗？ ', anonymous: false }],
    ['anonymously', '好货', 1, { content: '好货', anonymous: true }],
    ['after flipping twice', '', 2, { content: '', anonymous: false }],
  ])('"发布" %s hands back the draft', (_n, typed, flips, draft) => {
    const { modal, nav } = setup();
    if (typed !== null) modal.onInput(typed);
    for (let i = 0; i < flips; i++) modal.changeAnonymous();
    modal.done();
    expect(nav.closed).toHaveBeenCalledWith(draft);
  });

  it('opened again with the draft of a failed send, it shows the text and the flag', () => {
    // `setup` can't serve here: it renders at once, and the component copies `draft` a single time
    // in `ngOnInit`. The input has to be set before the first `detectChanges`, or the fields would
    // stay empty.
    const nav = fakeNavigator();
    TestBed.configureTestingModule({ providers: [nav.provider] });
    const fixture = TestBed.createComponent(Comment);
    fixture.componentRef.setInput('draft', { content: '请问还有货吗？', anonymous: true });
    fixture.detectChanges();
    expect(fixture.componentInstance.content()).toBe('请问还有货吗？');
    fixture.componentInstance.done();
    expect(nav.closed).toHaveBeenCalledWith({ content: '请问还有货吗？', anonymous: true });
  });

  it('the back arrow after typing hands back nothing', () => {
    const { modal, nav, el } = setup();
    modal.onInput('写了一半');
    tapHeaderBack(el);
    // The empty argument list is the point: a close with the half-written text would fail here.
    expect(nav.closed).toHaveBeenCalledWith();
  });

  it('the check mark follows the flag', () => {
    const { el, fixture } = setup();
    const box = el.querySelector<HTMLButtonElement>('.cm-anonymous')!;
    expect(box.getAttribute('aria-checked')).toBe('false');
    box.click();
    // The click changes the signal, but the attribute follows only when the view is rendered
    // again.
    fixture.detectChanges();
    expect(box.getAttribute('aria-checked')).toBe('true');
  });
});

/*
 * Drives KeyboardScroll with a fake keyboard client and fake timers, so that a test fires the
 * shown event by hand and steps the clock to the millisecond. start has to run before shown is
 * called, since it hands over the handler.
 */
import { TestBed } from '@angular/core/testing';

import { KeyboardEvents } from '../providers/core/native/keyboard';
import { KeyboardScroll } from './keyboard-scroll';
import { fakeClient } from '../testing/fake-client';

describe('keyboard scroll', () => {
  let shown: (() => void) | null;

  beforeEach(() => {
    vi.useFakeTimers();
    shown = null;
    TestBed.configureTestingModule({
      providers: [fakeClient(KeyboardEvents, { onShown: (h) => ((shown = h), () => undefined) }).provider],
    });
    document.body.innerHTML = '<input id="field" />';
  });
  afterEach(() => vi.useRealTimers());

  function field(top: number) {
    const input = document.getElementById('field') as HTMLInputElement;
    // The box is 40 px high: a top of innerHeight - 10 puts its bottom 30 px below the window.
    input.getBoundingClientRect = () => ({ top, bottom: top + 40, left: 0, right: 300 }) as DOMRect;
    input.scrollIntoView = vi.fn();
    input.focus();
    return input;
  }

  it.each([
    ['below the visible part', window.innerHeight - 10, 1],
    ['above the visible part', -20, 1],
    ['fully visible', 100, 0],
  ])('scrolls a focused field %s into view 100 ms after the keyboard shows', (_name, top, scrolls) => {
    const input = field(top);
    TestBed.inject(KeyboardScroll).start();
    shown!();
    vi.advanceTimersByTime(99);
    expect(input.scrollIntoView).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(input.scrollIntoView).toHaveBeenCalledTimes(scrolls);
  });

  it('runs one timer per keyboard event', () => {
    const input = field(window.innerHeight);
    TestBed.inject(KeyboardScroll).start();
    shown!();
    vi.advanceTimersByTime(50);
    shown!();
    // At 150 ms both timers have run, at 100 and 150; restarting a single timer would give one
    // call.
    vi.advanceTimersByTime(100);
    expect(input.scrollIntoView).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs the shared timing against two fake carousels that only record start and stop, with a fake
 * clock in place of real waiting. The cases step the clock to either side of the delays to show
 * which timers fire and which are cancelled.
 */
import { TestBed } from '@angular/core/testing';

import type { Carousel } from './carousel';
import { CarouselTiming, RESTART_AFTER_DRAG_MS, SHOW_LEAVE_DELAY_MS } from './carousel-timing';

describe('CarouselTiming', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const make = () => ({ stopOnInteraction: true, start: vi.fn(), stop: vi.fn() });
    const banner = make();
    const notice = make();
    // The constructor injects DestroyRef, so it fails outside an injection context.
    const timing = TestBed.runInInjectionContext(
      () => new CarouselTiming(() => [banner as unknown as Carousel, notice as unknown as Carousel]),
    );
    return { banner, notice, timing };
  }

  it('a drag stops both and starts them 3 s after the last drag, for good', () => {
    const { banner, notice, timing } = setup();
    timing.dragged();
    // The second drag comes at 2999 ms and moves the restart from 3000 to 5999 ms, so nothing has
    // started at 5998.
    vi.advanceTimersByTime(RESTART_AFTER_DRAG_MS - 1);
    timing.dragged();
    expect(banner.stop).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(RESTART_AFTER_DRAG_MS - 1);
    expect(notice.start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect([banner.start, notice.start].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(banner.stopOnInteraction).toBe(false);
    // The restart cleared stopOnInteraction, so this drag adds no stop and the count stays at two.
    timing.dragged();
    expect(banner.stop).toHaveBeenCalledTimes(2);
  });

  it('leaving cancels a pending restart and stops them shortly after; showing resumes them', () => {
    const { banner, notice, timing } = setup();
    timing.dragged();
    timing.leaving();
    timing.left();
    vi.advanceTimersByTime(RESTART_AFTER_DRAG_MS);
    expect(banner.start).not.toHaveBeenCalled();
    // One stop comes from the drag and one from the delayed step that left scheduled.
    expect(notice.stop).toHaveBeenCalledTimes(2);
    timing.shown();
    vi.advanceTimersByTime(SHOW_LEAVE_DELAY_MS);
    expect(notice.start).toHaveBeenCalledTimes(1);
  });
});

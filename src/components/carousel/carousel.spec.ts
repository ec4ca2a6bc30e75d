/*
 * Drives a looping carousel of three items through a host component, using a fake clock for its
 * 3000 ms interval. The host counts the automatic steps, while the carousel's signals tell which
 * slide is active and whether it is running.
 */
import { ChangeDetectionStrategy, Component, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Carousel } from './carousel';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [Carousel],
  template: `
    <app-carousel [items]="items()" [interval]="3000" [loop]="true" [dots]="true" (autoStepped)="steps = steps + 1">
      <ng-template #slide let-item
        ><span class="item">{{ item }}</span></ng-template
      >
    </app-carousel>
  `,
})
class Host {
  readonly items = signal(['a', 'b', 'c']);
  readonly carousel = viewChild.required(Carousel);
  steps = 0;
}

describe('Carousel', () => {
  // The interval starts while the component is first rendered, so the clock must be faked before
  // that.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function make() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    return { fixture, host: fixture.componentInstance, carousel: fixture.componentInstance.carousel() };
  }

  it('loops with a copy of the last slide before the first and of the first after the last', () => {
    const { fixture } = make();
    const texts = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.item')].map((e) => e.textContent);
    // Three items give five slides, the outer two being copies, while the dots are counted from
    // the items and stay at three.
    expect(texts).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.m-dot')).toHaveLength(3);
  });

  it('steps by itself every interval, from the last slide to the first', () => {
    const { host, carousel } = make();
    expect(carousel.running()).toBe(true);
    // Three steps take the active index from 0 to 1, to 2 and back to 0.
    vi.advanceTimersByTime(3000 * 3);
    expect(host.steps).toBe(3);
    expect(carousel.active()).toBe(0);
  });

  it('a touch stops the steps while it stops on interaction, and only pauses them once it does not', () => {
    const { host, carousel } = make();
    carousel.touched();
    // Releasing only ends the hold; it does not restart an interval the touch has cleared, so 6000
    // ms pass without a step.
    carousel.released();
    vi.advanceTimersByTime(6000);
    expect(host.steps).toBe(0);
    carousel.stopOnInteraction = false;
    carousel.start();
    carousel.touched();
    // The interval still fires here, but the step is skipped while the finger is down, so the next
    // tick after the release is the first one counted.
    vi.advanceTimersByTime(3000);
    expect(host.steps).toBe(0);
    carousel.released();
    vi.advanceTimersByTime(3000);
    expect(host.steps).toBe(1);
  });
});

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';

import { TemplateSlot } from '../template-slot/template-slot';

/** The row template's context: the item and its index in `items`. */
export interface SlideContext<T> {
  $implicit: T;
  index: number;
}

interface Slide<T> {
  item: T;
  index: number;
}

/** How long the track must be still before a scroll counts as ended. */
const SETTLE_MS = 120;

/**
 * Slides on CSS scroll snap, one slide per item, the slide template (marked `#slide`) given as content:
 *
 *   <app-carousel [items]="banners()" [interval]="3000" loop dots (dragged)="...">
 *     <ng-template #slide let-banner><img [src]="banner.src" /></ng-template>
 *   </app-carousel>
 *
 * With `interval` it steps by itself, once `start()` has been called or as soon as it has more
 * than one slide (`autoplay`). A touch stops the automatic steps while `stopOnInteraction` holds
 * (the default), and pauses them for as long as the finger is down otherwise. `loop` makes the
 * last slide lead to the first and back (copies of both stand at the ends). `allowTouch` false
 * keeps it from being moved by hand; the automatic steps go on.
 */
@Component({
  selector: 'app-carousel',
  imports: [TemplateSlot],
  template: `
    <div
      #track
      class="m-track"
      tabindex="0"
      role="region"
      [attr.aria-label]="label()"
      [class.m-vertical]="vertical()"
      [class.m-locked]="!allowTouch()"
      (scroll)="scrolled()"
      (pointerdown)="touched()"
      (touchstart)="touched()"
      (pointerup)="released()"
      (pointercancel)="released()"
      (touchend)="released()"
    >
      @for (slide of slides(); track $index) {
        <div class="m-slide">
          <ng-container *appTemplateSlot="template(); context: { $implicit: slide.item, index: slide.index }" />
        </div>
      }
    </div>
    @if (dots() && items().length > 1) {
      <div class="m-dots">
        @for (item of items(); track $index) {
          <span class="m-dot" [class.m-dot-on]="$index === active()"></span>
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
    }
    .m-track {
      display: flex;
      width: 100%;
      height: 100%;
      overflow-x: auto;
      overflow-y: hidden;
      scroll-snap-type: x mandatory;
      scrollbar-width: none;
      overscroll-behavior: contain;
    }
    .m-track::-webkit-scrollbar {
      display: none;
    }
    .m-track.m-vertical {
      flex-direction: column;
      overflow-x: hidden;
      overflow-y: auto;
      scroll-snap-type: y mandatory;
    }
    .m-track.m-locked {
      overflow: hidden;
      touch-action: none;
    }
    .m-slide {
      flex: 0 0 100%;
      width: 100%;
      height: 100%;
      scroll-snap-align: start;
      scroll-snap-stop: always;
      overflow: hidden;
    }
    .m-dots {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 8px;
      display: flex;
      justify-content: center;
      gap: 6px;
      pointer-events: none;
    }
    .m-dot {
      width: 7px;
      height: 7px;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.2);
      transition: background 0.2s;
    }
    .m-dot.m-dot-on {
      background: var(--ion-color-primary, #3880ff);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Carousel<T = unknown> {
  private readonly injector = inject(Injector);

  readonly items = input<readonly T[]>([]);
  readonly direction = input<'horizontal' | 'vertical'>('horizontal');
  /** Milliseconds between automatic steps; 0 for none. */
  readonly interval = input(0);
  /** Start stepping as soon as there is more than one slide. */
  readonly autoplay = input(true);
  readonly loop = input(false);
  readonly dots = input(false);
  readonly allowTouch = input(true);
  /** What the strip holds, for a screen reader; the strip is reachable by keyboard too. */
  readonly label = input('轮播');

  /** A finger or the mouse went down on the slides. */
  readonly dragged = output<void>();
  /** An automatic step was taken. */
  readonly autoStepped = output<void>();

  /** The slide template, marked `#slide`. */
  readonly template = contentChild.required<TemplateRef<SlideContext<T>>>('slide');
  private readonly track = viewChild.required<ElementRef<HTMLElement>>('track');

  readonly vertical = computed(() => this.direction() === 'vertical');
  /** Index in `items` of the slide in view. */
  readonly active = signal(0);
  /** Whether automatic steps are running. */
  readonly running = signal(false);
  /** Whether a touch stops the automatic steps. */
  stopOnInteraction = true;

  private readonly looping = computed(() => this.loop() && this.items().length > 1);
  readonly slides = computed<Slide<T>[]>(() => {
    const list = this.items().map((item, index) => ({ item, index }));
    if (!this.looping()) return list;
    return [list[list.length - 1]!, ...list, list[0]!];
  });

  private timer: ReturnType<typeof setInterval> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private holding = false;

  constructor() {
    effect(() => {
      this.slides();
      untracked(() => {
        this.active.set(0);
        afterNextRender(() => this.jump(this.looping() ? 1 : 0), { injector: this.injector });
        if (this.autoplay() && this.interval() > 0 && this.items().length > 1 && !this.running()) this.start();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.clearTimer();
      if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    });
  }

  /** Starts (or restarts) the automatic steps. */
  start(): void {
    this.clearTimer();
    if (this.interval() <= 0) return;
    this.running.set(true);
    this.timer = setInterval(() => this.autoStep(), this.interval());
  }

  stop(): void {
    this.clearTimer();
    this.running.set(false);
  }

  /** Shows the slide after the one in view (the first after the last when looping). */
  next(): void {
    const count = this.items().length;
    if (count < 2) return;
    const position = this.position();
    if (!this.looping() && position >= count - 1) this.scrollTo(0, true);
    else this.scrollTo(position + 1, true);
  }

  touched(): void {
    this.holding = true;
    this.dragged.emit();
    if (this.stopOnInteraction) this.stop();
  }

  released(): void {
    this.holding = false;
  }

  scrolled(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), SETTLE_MS);
  }

  private autoStep(): void {
    if (this.holding) return;
    this.next();
    this.autoStepped.emit();
  }

  /** After a scroll: leaves a copy at an end for the slide it stands for, and marks the dot. */
  private settle(): void {
    this.settleTimer = null;
    const count = this.items().length;
    let position = this.position();
    if (this.looping()) {
      if (position === 0) position = this.jump(count);
      else if (position === count + 1) position = this.jump(1);
      this.active.set(position - 1);
    } else {
      this.active.set(Math.min(position, Math.max(count - 1, 0)));
    }
  }

  private position(): number {
    const el = this.track().nativeElement;
    const size = this.vertical() ? el.clientHeight : el.clientWidth;
    if (!size) return this.looping() ? this.active() + 1 : this.active();
    return Math.round((this.vertical() ? el.scrollTop : el.scrollLeft) / size);
  }

  private jump(position: number): number {
    this.scrollTo(position, false);
    return position;
  }

  private scrollTo(position: number, smooth: boolean): void {
    const el = this.track().nativeElement;
    const size = this.vertical() ? el.clientHeight : el.clientWidth;
    const offset = position * size;
    const behavior: ScrollBehavior = smooth ? 'smooth' : 'instant';
    if (typeof el.scrollTo === 'function') {
      el.scrollTo(this.vertical() ? { top: offset, behavior } : { left: offset, behavior });
    }
    // Where nothing scrolls (no layout), the dot follows the step at once.
    if (!size) {
      const count = this.items().length;
      const real = this.looping() ? (((position - 1) % count) + count) % count : position;
      this.active.set(real);
    }
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

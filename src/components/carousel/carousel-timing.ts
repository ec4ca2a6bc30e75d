import { DestroyRef, inject } from '@angular/core';

import type { Carousel } from './carousel';

/** How long after a drag on the leading carousel all of them step by themselves again. */
export const RESTART_AFTER_DRAG_MS = 3000;
/** How long after the screen is shown or left the carousels resume or stop. */
export const SHOW_LEAVE_DELAY_MS = 100;

/**
 * The timing of a screen's carousels that step together (the home page's banners and notices):
 * a drag on the leading one stops them all and starts them again 3 s after the last drag; they
 * resume shortly after the screen is shown again and stop shortly after it is left. Create it in
 * a field initialiser (it clears its timers when the screen goes):
 *
 *   readonly timing = new CarouselTiming(() => [this.banner(), this.notice()]);
 *   (dragged)="timing.dragged()"   on the leading carousel
 *   ionViewDidEnter()  { this.timing.shown(); }
 *   ionViewWillLeave() { this.timing.leaving(); }
 *   ionViewDidLeave()  { this.timing.left(); }
 */
export class CarouselTiming {
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private showLeaveTimer: ReturnType<typeof setTimeout> | null = null;

  /** `carousels`: the leading one first; those not drawn (yet) are left out. */
  constructor(private readonly carousels: () => readonly (Carousel | undefined)[]) {
    inject(DestroyRef).onDestroy(() => {
      this.clearRestart();
      this.clearShowLeave();
    });
  }

  /** A drag on the leading carousel. */
  dragged(): void {
    if (this.drawn()[0]?.stopOnInteraction) this.stop();
    this.clearRestart();
    this.restartTimer = setTimeout(() => {
      this.restartTimer = null;
      this.resume();
    }, RESTART_AFTER_DRAG_MS);
  }

  /** The screen is shown again. */
  shown(): void {
    this.afterShowOrLeave(() => this.resume());
  }

  /** The screen starts to go: a restart after a drag no longer comes. */
  leaving(): void {
    this.clearRestart();
  }

  /** The screen has gone. */
  left(): void {
    this.afterShowOrLeave(() => this.stop());
  }

  private drawn(): Carousel[] {
    return this.carousels().filter((c): c is Carousel => !!c);
  }

  private resume(): void {
    for (const carousel of this.drawn()) {
      carousel.stopOnInteraction = false;
      carousel.start();
    }
  }

  private stop(): void {
    for (const carousel of this.drawn()) carousel.stop();
  }

  private afterShowOrLeave(step: () => void): void {
    this.clearShowLeave();
    this.showLeaveTimer = setTimeout(() => {
      this.showLeaveTimer = null;
      step();
    }, SHOW_LEAVE_DELAY_MS);
  }

  private clearRestart(): void {
    if (this.restartTimer !== null) clearTimeout(this.restartTimer);
    this.restartTimer = null;
  }

  private clearShowLeave(): void {
    if (this.showLeaveTimer !== null) clearTimeout(this.showLeaveTimer);
    this.showLeaveTimer = null;
  }
}

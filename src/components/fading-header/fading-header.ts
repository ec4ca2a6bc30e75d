import { Signal, WritableSignal, signal } from '@angular/core';

/** The part of the screen's width, in hundredths, that the content scrolls before the header turns. */
export const FADE_SHARE = 16;

/** The scroll position past which the header turns: the screen's width × 16 / 100. */
export function fadeThreshold(width: number = window.innerWidth): number {
  return (width * FADE_SHARE) / 100;
}

/** The scroll position of an `ionScroll` event (or of a scrolled element). */
function scrollTopOf(event: unknown): number | null {
  const detail = (event as { detail?: { scrollTop?: unknown } } | null)?.detail;
  const top = detail?.scrollTop ?? (event as { target?: { scrollTop?: unknown } } | null)?.target?.scrollTop;
  return typeof top === 'number' && Number.isFinite(top) ? top : null;
}

/**
 * The header of a detail screen that changes once its content has scrolled past a threshold:
 * transparent over the photos, then white with the title. Keep one per screen and feed it the
 * content's scroll events; the page header takes the class `m-fading-header` (styles: the mixin
 * of src/theme/_fading-header.scss), and `m-past` while past, when it also shows the title:
 *
 *   readonly header = new FadingHeader();
 *   <ion-header appPageHeader class="m-fading-header" [class.m-past]="header.past()"
 *     [titled]="header.past()" [heading]="title()">
 *     <ion-button end class="m-star" ...>...</ion-button>
 *   </ion-header>
 *   <ion-content [fullscreen]="true" [scrollEvents]="true" (ionScroll)="header.change($event)">
 *
 * A position equal to the threshold changes nothing; only a crossing writes the state, so
 * scrolling costs one comparison per event.
 */
export class FadingHeader {
  private readonly _past: WritableSignal<boolean> = signal(false);

  /** The content has scrolled past the threshold (`headerFlag`). */
  readonly past: Signal<boolean> = this._past.asReadonly();

  constructor(private readonly width: () => number = () => window.innerWidth) {}

  change(event: unknown): void {
    const top = scrollTopOf(event);
    if (top === null) return;
    const threshold = fadeThreshold(this.width());
    if (!this._past() && top > threshold) this._past.set(true);
    else if (this._past() && top < threshold) this._past.set(false);
  }
}

import { DOCUMENT, Injectable, inject } from '@angular/core';

import { KeyboardEvents } from '../providers/core/native/keyboard';

export const KEYBOARD_SCROLL_DELAY_MS = 100;

/** Whether the element lies wholly inside the visible part of the window. */
export function fullyVisible(el: Element, win: Window): boolean {
  const rect = el.getBoundingClientRect();
  const viewHeight = win.visualViewport?.height ?? win.innerHeight;
  const viewWidth = win.visualViewport?.width ?? win.innerWidth;
  return rect.top >= 0 && rect.left >= 0 && rect.bottom <= viewHeight && rect.right <= viewWidth;
}

/**
 * Each time the soft keyboard has been shown, scrolls the focused field into view 100 ms later
 * unless it is already fully visible. A second keyboard event starts its own timer.
 */
@Injectable({ providedIn: 'root' })
export class KeyboardScroll {
  private readonly doc = inject(DOCUMENT);
  private readonly keyboard = inject(KeyboardEvents);
  private stop: (() => void) | null = null;

  start(): void {
    if (this.stop) return;
    this.stop = this.keyboard.onShown(() => {
      setTimeout(() => this.scrollFocused(), KEYBOARD_SCROLL_DELAY_MS);
    });
  }

  scrollFocused(): void {
    const focused = this.doc.activeElement;
    const win = this.doc.defaultView;
    if (!focused || focused === this.doc.body || !win) return;
    if (!fullyVisible(focused, win)) focused.scrollIntoView({ block: 'center' });
  }
}

import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from './platform-info';

/** Soft-keyboard events. */
@Injectable({ providedIn: 'root' })
export class KeyboardEvents {
  private readonly platform = inject(PlatformInfo);

  /**
   * Calls `handler` each time the soft keyboard has been shown. In a browser this is the
   * framework's own detection from the visual viewport. Returns the function that stops it.
   */
  onShown(handler: () => void): () => void {
    if (this.platform.isNativeApp()) {
      const listening = import('@capacitor/keyboard')
        .then(({ Keyboard }) => Keyboard.addListener('keyboardDidShow', () => handler()))
        .catch((err) => {
          console.warn('keyboard events not available', err);
          return null;
        });
      return () => void listening.then((handle) => handle?.remove());
    }
    const listener = () => handler();
    window.addEventListener('ionKeyboardDidShow', listener);
    return () => window.removeEventListener('ionKeyboardDidShow', listener);
  }
}

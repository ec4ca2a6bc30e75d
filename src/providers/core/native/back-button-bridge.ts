import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from './platform-info';

/** Brings the phone's hardware back button to the web view. */
@Injectable({ providedIn: 'root' })
export class BackButtonBridge {
  private readonly platform = inject(PlatformInfo);
  private forwarding = false;

  /**
   * The native side hands a press to the page (as the document's `backbutton` event, which the
   * screen framework turns into its back-button event) only while someone listens for it;
   * without a listener it would go back in the web view's history instead. A browser has no
   * hardware back button, so there this does nothing. Never throws.
   */
  forward(): void {
    if (this.forwarding || !this.platform.isNativeApp()) return;
    this.forwarding = true;
    import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => undefined))
      .catch((err) => {
        this.forwarding = false;
        console.warn('hardware back button not available', err);
      });
  }
}

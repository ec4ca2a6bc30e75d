import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from './platform-info';

/** The launch picture shown until the app is ready; a browser shows none. */
@Injectable({ providedIn: 'root' })
export class AppSplashScreen {
  private readonly platform = inject(PlatformInfo);

  async hide(): Promise<void> {
    if (!this.platform.isNativeApp()) return;
    try {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    } catch (err) {
      console.warn('splash screen not hidden', err);
    }
  }
}

import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from './platform-info';

/** Leaves the app. */
@Injectable({ providedIn: 'root' })
export class AppExit {
  private readonly platform = inject(PlatformInfo);

  /**
   * Closes the app; in a browser, closes the window when the browser allows it (a window that
   * a script opened). Never throws; resolves whether the app could be closed.
   */
  async exitApp(): Promise<boolean> {
    try {
      if (this.platform.isNativeApp()) {
        const { App } = await import('@capacitor/app');
        await App.exitApp();
        return true;
      }
      window.close();
      return window.closed === true;
    } catch (err) {
      console.warn('the app could not be closed', err);
      return false;
    }
  }
}

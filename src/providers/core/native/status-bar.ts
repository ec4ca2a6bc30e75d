import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from './platform-info';

/** The phone's status bar; a browser has none, so there it does nothing. */
@Injectable({ providedIn: 'root' })
export class AppStatusBar {
  private readonly platform = inject(PlatformInfo);

  /** The default style: dark content on a light bar. */
  async styleDefault(): Promise<void> {
    if (!this.platform.isNativeApp()) return;
    try {
      const { StatusBar, Style } = await import('@capacitor/status-bar');
      await StatusBar.setStyle({ style: Style.Light });
    } catch (err) {
      console.warn('status bar style not set', err);
    }
  }

  /** Hides the bar (a document read in landscape). */
  async hide(): Promise<void> {
    if (!this.platform.isNativeApp()) return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.hide();
    } catch (err) {
      console.warn('status bar not hidden', err);
    }
  }

  async show(): Promise<void> {
    if (!this.platform.isNativeApp()) return;
    try {
      const { StatusBar } = await import('@capacitor/status-bar');
      await StatusBar.show();
    } catch (err) {
      console.warn('status bar not shown', err);
    }
  }
}

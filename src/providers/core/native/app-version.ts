import { Injectable, inject } from '@angular/core';

import { PlatformInfo } from './platform-info';

/** The installed app's version. */
@Injectable({ providedIn: 'root' })
export class AppVersion {
  private readonly platform = inject(PlatformInfo);

  /** The version number ("1.2.0"); rejects where there is no installed app (a browser). */
  async getVersionNumber(): Promise<string> {
    if (!this.platform.isNativeApp()) throw new Error('no app version in a browser');
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return info.version;
  }
}

import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Which platform the app runs on. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  /** 'ios', 'android' or 'web'. */
  platform(): string {
    return Capacitor.getPlatform();
  }

  isIos(): boolean {
    return this.platform() === 'ios';
  }

  isAndroid(): boolean {
    return this.platform() === 'android';
  }

  /** Runs as an installed app (not in a desktop or mobile web browser). */
  isNativeApp(): boolean {
    return Capacitor.isNativePlatform();
  }
}

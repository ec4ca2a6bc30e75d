import { Injectable } from '@angular/core';

/** What Capacitor's native bridge sets on the window of an installed app before any script runs. */
interface NativeBridge {
  getPlatform?(): string;
}

/**
 * Which platform the app runs on, read from the bridge's global: in a browser there is none, and
 * Capacitor's core library then stays out of the first load.
 */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  /** 'ios', 'android' or 'web'. */
  platform(): string {
    const bridge = (globalThis as { Capacitor?: NativeBridge }).Capacitor;
    return bridge?.getPlatform?.() ?? 'web';
  }

  isIos(): boolean {
    return this.platform() === 'ios';
  }

  isAndroid(): boolean {
    return this.platform() === 'android';
  }

  /** Runs as an installed app (not in a desktop or mobile web browser). */
  isNativeApp(): boolean {
    return this.platform() !== 'web';
  }
}

import { Injectable } from '@angular/core';

/** Locks the screen orientation; where that is impossible (most browsers) it does nothing. */
@Injectable({ providedIn: 'root' })
export class ScreenOrientationLock {
  async lockPortrait(): Promise<void> {
    await this.lock('portrait');
  }

  async lockLandscape(): Promise<void> {
    await this.lock('landscape');
  }

  private async lock(orientation: 'portrait' | 'landscape'): Promise<void> {
    try {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation });
    } catch {
      // Browsers lock only in full screen, if at all: staying unlocked is the browser's answer.
    }
  }
}

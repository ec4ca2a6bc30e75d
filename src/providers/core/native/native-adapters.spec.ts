/*
 * Checks what the adapters answer when the tests run outside an installed app: exitApp reports
 * false, getVersionNumber rejects, and the others resolve without a value. The adapters come from
 * TestBed with no platform override, so the results rest on PlatformInfo seeing a browser.
 */
import { TestBed } from '@angular/core/testing';

import { AppExit } from './app-exit';
import { AppSplashScreen } from './splash-screen';
import { AppStatusBar } from './status-bar';
import { AppVersion } from './app-version';
import { FullScreen } from './full-screen';
import { ScreenOrientationLock } from './screen-orientation';

describe('native adapters in a browser', () => {
  it('leaving the app never throws and says whether the window closed', async () => {
    const close = vi.spyOn(window, 'close').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await TestBed.inject(AppExit).exitApp()).toBe(false);
    // Now close returns normally but window.closed stays false, so this false comes from the check
    // after the call; the one before came from the catch.
    close.mockImplementation(() => undefined);
    expect(await TestBed.inject(AppExit).exitApp()).toBe(false);
    vi.restoreAllMocks();
  });

  it('has no app version to give', async () => {
    await expect(TestBed.inject(AppVersion).getVersionNumber()).rejects.toThrow();
  });

  it('status bar, splash screen, orientation lock and full screen do nothing and resolve', async () => {
    await expect(TestBed.inject(AppStatusBar).styleDefault()).resolves.toBeUndefined();
    await expect(TestBed.inject(AppSplashScreen).hide()).resolves.toBeUndefined();
    await expect(TestBed.inject(ScreenOrientationLock).lockPortrait()).resolves.toBeUndefined();
    expect(TestBed.inject(FullScreen).isFullScreen()).toBe(false);
    await expect(TestBed.inject(FullScreen).exit()).resolves.toBeUndefined();
  });
});

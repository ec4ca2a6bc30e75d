import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { type IonicConfig, initialize, isPlatform } from '@ionic/core/components';

type PlatformName = Parameters<typeof isPlatform>[1];

/** Ionic's settings, and its Angular one: inputs of screens are set through `setInput`, so signal inputs work. */
export type AppIonicConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Whether the focus and scroll assist for text fields is wanted: on every phone, the installed
 * Android app included (Ionic's own default leaves it out there and keeps it for the browser).
 */
export function wantsInputShims(is: (platform: PlatformName) => boolean): boolean {
  return (is('ios') && is('mobile')) || is('android');
}

/**
 * Ionic's setup for this app, without what the app does not use: Ionic's Angular provider also
 * brings the router's input binding (and with it Angular's router) and the popover into the
 * first load. The overlay controllers, the modal pages' included, are loaded with their overlays on
 * first use (`OverlayControllers`).
 */
export function provideIonic(config: AppIonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Ionic hides elements it has not set up yet; in this build every element is set up on definition.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize({ inputShims: wantsInputShims((platform) => isPlatform(window, platform)), ...config });
    }),
    AngularDelegate,
  ]);
}

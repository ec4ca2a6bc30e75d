import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';

import { provideIonic } from './ionic-setup';
import { APP_SCREEN_LOADERS } from './screen-loaders';
import { NAVIGATOR_TIP } from '../kernel/navigator';
import { SCREEN_LOADERS } from '../kernel/screens';
import { Dialogs } from '../providers/core/dialogs/dialogs';

/**
 * The root module's providers and framework settings: the iOS look on every platform,
 * arrow-only back buttons, scroll and focus assist (on every phone, the installed Android app
 * included) without extra padding for the keyboard.
 * Uncaught errors go to Angular's error handler (the console). Pages opened from a tab are pushed
 * onto the root stack over the tab shell, so the tab bar is hidden there and shows again at the
 * tab root.
 */
export const appProviders: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideHttpClient(withFetch()),
    { provide: SCREEN_LOADERS, useValue: APP_SCREEN_LOADERS },
    {
      provide: NAVIGATOR_TIP,
      useFactory: () => {
        const dialogs = inject(Dialogs);
        return (text: string) => dialogs.topTip(text);
      },
    },
    provideIonic({
      mode: 'ios',
      useSetInputAPI: true,
      hardwareBackButton: true,
      backButtonText: '',
      scrollAssist: true,
      scrollPadding: false,
    }),
  ],
};

import { EnvironmentInjector, Injectable, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import type { LoadingController } from '@ionic/angular/loading-controller';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';

/**
 * Ionic's overlay controllers, each fetched with its overlay's code the first time it is wanted,
 * so that no alert, toast, loading box, action sheet or modal page weighs on the first load. A
 * controller that the injector already holds (a test's stand-in) is the one handed out.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private readonly loading = new Map<string, Promise<unknown>>();

  toast(): Promise<ToastController> {
    return this.get('toast', () => import('@ionic/angular/toast-controller').then((m) => m.ToastController));
  }

  alert(): Promise<AlertController> {
    return this.get('alert', () => import('@ionic/angular/alert-controller').then((m) => m.AlertController));
  }

  loadingBox(): Promise<LoadingController> {
    return this.get('loading', () => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
  }

  actionSheet(): Promise<ActionSheetController> {
    return this.get('actionSheet', () =>
      import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
    );
  }

  /** Modal pages and the pickers' sheets. Ionic provides no root instance of this one: it is made here. */
  modal(): Promise<ModalController> {
    return this.get('modal', () => import('@ionic/angular/modal-controller').then((m) => m.ModalController), true);
  }

  /**
   * Fetches the dialog kit's overlays at the user's first touch, after the first screen is up: a
   * tip such as "网络错误，请稍后重试" must still show when the network is gone by the time it is needed.
   */
  fetchOnFirstTouch(target: EventTarget = document): void {
    const fetchAll = () => {
      const fetching: Promise<unknown>[] = [this.toast(), this.alert(), this.loadingBox(), this.actionSheet()];
      for (const load of fetching) load.catch((err: unknown) => console.warn('dialog code not fetched yet', err));
    };
    target.addEventListener('pointerdown', fetchAll, { once: true, capture: true, passive: true });
  }

  private get<T>(name: string, load: () => Promise<Type<T>>, make = false): Promise<T> {
    let found = this.loading.get(name) as Promise<T> | undefined;
    if (!found) {
      found = load().then((type) => {
        const held = this.injector.get(type, null);
        return held ?? (make ? createEnvironmentInjector([type], this.environment).get(type) : this.injector.get(type));
      });
      // A failed fetch (offline, a new version deployed) is tried again on the next call.
      found.catch(() => this.loading.delete(name));
      this.loading.set(name, found);
    }
    return found;
  }
}

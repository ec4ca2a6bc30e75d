import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { SCREEN_LOADERS } from './screen-loaders';

/** Navigation parameters, handed to the screen as its inputs (callbacks included). */
export type ScreenParams = Record<string, unknown>;

/**
 * Opens screens by page name: pages are pushed onto the root stack (sliding over the tab bar),
 * modal pages are presented over everything and hand their result back to the opener.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(ModalController);
  private rootNav: HTMLIonNavElement | null = null;
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();

  /** Called once by the root component with its `ion-nav`. */
  attachRoot(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
  }

  get root(): HTMLIonNavElement | null {
    return this.rootNav;
  }

  /** The screen's component, loaded once; null when the screen is not built yet. */
  load(name: string): Promise<Type<unknown>> | null {
    const cached = this.loaded.get(name);
    if (cached) return cached;
    const loader = SCREEN_LOADERS[name];
    if (!loader) {
      console.log(`screen not available yet: ${name}`);
      return null;
    }
    const promise = loader();
    this.loaded.set(name, promise);
    promise.catch(() => this.loaded.delete(name));
    return promise;
  }

  /** Pushes a page onto the root stack; resolves false when it could not be opened. */
  async push(name: string, params: ScreenParams = {}): Promise<boolean> {
    const component = await this.load(name);
    if (!component || !this.rootNav) return false;
    await this.rootNav.push(component, params);
    return true;
  }

  async pop(): Promise<void> {
    if (this.rootNav && (await this.rootNav.canGoBack())) await this.rootNav.pop();
  }

  /** Makes the named page the only page of the root stack. */
  async setRoot(name: string, params: ScreenParams = {}): Promise<boolean> {
    const component = await this.load(name);
    if (!component || !this.rootNav) return false;
    await this.rootNav.setRoot(component, params);
    return true;
  }

  /** Presents a modal page; resolves with its result, or undefined when dismissed without one. */
  async present<T = unknown>(name: string, params: ScreenParams = {}): Promise<T | undefined> {
    const component = await this.load(name);
    if (!component) return undefined;
    const modal = await this.modals.create({ component, componentProps: params });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data ?? undefined;
  }

  /** Dismisses the frontmost modal page, handing `result` to its opener. */
  async dismiss(result?: unknown): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss(result);
  }
}

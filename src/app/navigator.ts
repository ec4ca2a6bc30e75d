import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

import { SCREEN_LOADERS } from './screen-loaders';
import { screenByName, screenBySegment } from './screens';

/** Navigation parameters, handed to the screen as its inputs (callbacks included). */
export type ScreenParams = Record<string, unknown>;

interface OpenModal {
  name: string;
  element: HTMLIonModalElement;
}

/**
 * Opens screens by page name: pages are pushed onto the root stack (sliding over the tab bar),
 * modal pages are presented over everything and hand their result back to the opener.
 * The address hash follows the screen in front.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(ModalController);
  private rootNav: HTMLIonNavElement | null = null;
  private readonly loaded = new Map<string, Promise<Type<unknown>>>();
  private readonly names = new Map<Type<unknown>, string>();
  private readonly openModals: OpenModal[] = [];

  /** Called once by the root component with its `ion-nav`. */
  attachRoot(nav: HTMLIonNavElement): void {
    this.rootNav = nav;
    // Also catches pops that do not go through here (the header's back arrow).
    nav.addEventListener('ionNavDidChange', () => void this.showAddress());
  }

  get root(): HTMLIonNavElement | null {
    return this.rootNav;
  }

  /** Makes a screen that the app holds directly known under its page name. */
  provide(name: string, component: Type<unknown>): void {
    this.names.set(component, name);
    if (!this.loaded.has(name)) this.loaded.set(name, Promise.resolve(component));
  }

  /** The screen's component, loaded once; null when the name is not registered or not built yet. */
  load(name: string): Promise<Type<unknown>> | null {
    const cached = this.loaded.get(name);
    if (cached) return cached;
    if (!screenByName(name)) {
      console.error(`no such screen: ${name}`);
      return null;
    }
    const loader = SCREEN_LOADERS[name];
    if (!loader) {
      console.log(`screen not available yet: ${name}`);
      return null;
    }
    const promise = loader().then((component) => {
      this.names.set(component, name);
      return component;
    });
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

  /**
   * The first page of the run: the page named by the address hash when it names a built page
   * (opened alone, with nothing beneath it), else `fallback`.
   */
  async openStart(fallbackName: string, fallback: Type<unknown>, hash = location.hash): Promise<void> {
    this.provide(fallbackName, fallback);
    const named = screenBySegment(hash.replace(/^#\/?/, '').split(/[/?]/)[0]);
    if (named && named.kind === 'page' && named.name !== fallbackName && SCREEN_LOADERS[named.name]) {
      if (await this.setRoot(named.name).catch(() => false)) return;
    }
    await this.setRoot(fallbackName);
  }

  /** Presents a modal page; resolves with its result, or undefined when dismissed without one. */
  async present<T = unknown>(name: string, params: ScreenParams = {}): Promise<T | undefined> {
    const component = await this.load(name);
    if (!component) return undefined;
    const modal = await this.modals.create({ component, componentProps: params });
    const open: OpenModal = { name, element: modal };
    this.openModals.push(open);
    try {
      await modal.present();
      void this.showAddress();
      const { data } = await modal.onDidDismiss<T>();
      return data ?? undefined;
    } finally {
      this.openModals.splice(this.openModals.indexOf(open), 1);
      void this.showAddress();
    }
  }

  /** Dismisses the frontmost modal page, handing `result` to its opener. */
  async dismiss(result?: unknown): Promise<void> {
    const top = this.topModal() ?? (await this.modals.getTop());
    if (top) await top.dismiss(result);
  }

  /** The frontmost modal page opened by name, if any. */
  topModal(): HTMLIonModalElement | null {
    return this.openModals.at(-1)?.element ?? null;
  }

  /** The page name of the root stack's active page. */
  async activeRootName(): Promise<string | null> {
    const view = await this.rootNav?.getActive();
    const component = view?.component as Type<unknown> | undefined;
    return component ? (this.names.get(component) ?? null) : null;
  }

  /** Writes the front screen's segment into the hash without adding a history entry. */
  private async showAddress(): Promise<void> {
    const name = this.openModals.at(-1)?.name ?? (await this.activeRootName());
    const segment = name ? screenByName(name)?.segment : undefined;
    if (!segment) return;
    const address = `#/${segment}`;
    if (location.hash !== address) history.replaceState(history.state, '', address);
  }
}

import { ElementRef, Injectable, InjectionToken, Type, inject } from '@angular/core';

import { OverlayControllers } from './overlay-controllers';
import { PAGES_NEEDING_PARAMS, ParamsArg, ResultOf } from './screen-params';
import { ModalName, PageName, SCREEN_LOADERS, ScreenName, screenByName, screenBySegment } from './screens';

import { NETWORK_TIP } from './app.config';

/** The top tip when a screen's code could not be fetched (offline, a new version deployed). */
export const SCREEN_LOAD_FAILED = NETWORK_TIP;

/**
 * How the navigator shows a top tip. The dialog kit lies above the kernel, so the app provides
 * it (`app.module.ts`); without it the tip goes to the console.
 */
export const NAVIGATOR_TIP = new InjectionToken<(text: string) => unknown>('NAVIGATOR_TIP', {
  providedIn: 'root',
  factory: () => (text: string) => console.warn(text),
});

interface OpenModal {
  name: ModalName;
  element: HTMLIonModalElement;
}

/**
 * One opened screen's way to close itself, whatever lies above it. Take it with `screenHandle()`
 * in the screen's field initialisers (or in any component inside the screen).
 */
export class ScreenHandle<N extends ScreenName = ScreenName> {
  constructor(
    private readonly navigator: Navigator,
    /** An element inside the screen: its host element, or one of its children. */
    readonly element: Element,
  ) {}

  /**
   * Closes this screen: a modal page hands `result` to its opener (nothing when left out);
   * a page leaves its stack (opened alone from its address, it makes way for the tab shell).
   * Resolves false when the screen was no longer open.
   */
  close(result?: ResultOf<N>): Promise<boolean> {
    return this.navigator.close(this.element, result);
  }
}

/**
 * The handle of the screen being made, typed by its page name: `screenHandle<'ProvinceCityData'>()`.
 * Call it in an injection context (a field initialiser).
 */
export function screenHandle<N extends ScreenName>(): ScreenHandle<N> {
  return new ScreenHandle<N>(inject(Navigator), inject(ElementRef<Element>).nativeElement);
}

/**
 * Opens screens by page name: pages are pushed onto the root stack (sliding over the tab bar),
 * modal pages are presented over everything and hand their result back to the opener.
 * Opening never rejects: a screen that cannot be opened resolves false (or undefined) after
 * saying why. The address hash follows the screen in front.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly overlays = inject(OverlayControllers);
  private readonly tip = inject(NAVIGATOR_TIP);
  private readonly loaders = inject(SCREEN_LOADERS);
  private rootNav: HTMLIonNavElement | null = null;
  private readonly loaded = new Map<string, Promise<Type<unknown> | null>>();
  private readonly names = new Map<Type<unknown>, ScreenName>();
  private readonly openModals: OpenModal[] = [];
  /** Screens between the request to open them and the end of their opening transition. */
  private readonly opening = new Set<ScreenName>();
  /** The chunk address of each screen whose code could not be fetched, for the next try. */
  private readonly failedChunks = new Map<string, string | null>();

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
  provide(name: ScreenName, component: Type<unknown>): void {
    this.names.set(component, name);
    if (!this.loaded.has(name)) this.loaded.set(name, Promise.resolve(component));
  }

  /**
   * The screen's component, loaded once. Null when the name is not registered, the screen is not
   * built yet, or its code could not be fetched (then the top tip says so, and the next call tries
   * again). Never rejects. `quiet`: fetched ahead of any use, so a failure shows no tip.
   */
  load(name: ScreenName, { quiet = false } = {}): Promise<Type<unknown> | null> {
    const cached = this.loaded.get(name);
    if (cached) return cached;
    if (!screenByName(name)) {
      console.error(`no such screen: ${name}`);
      return Promise.resolve(null);
    }
    const loader = this.loaders[name];
    if (!loader) {
      console.log(`screen not available yet: ${name}`);
      return Promise.resolve(null);
    }
    return this.fetchChunk(name, loader, quiet, (component) => this.names.set(component, name));
  }

  /**
   * A tab root that the screen registry does not list, loaded and retried as a screen is (see
   * `load`); `name` is the component's export name.
   */
  loadRoot(name: string, loader: () => Promise<Type<unknown>>, { quiet = false } = {}): Promise<Type<unknown> | null> {
    return this.loaded.get(name) ?? this.fetchChunk(name, loader, quiet);
  }

  private fetchChunk(
    name: string,
    loader: () => Promise<Type<unknown>>,
    quiet: boolean,
    done?: (component: Type<unknown>) => void,
  ): Promise<Type<unknown> | null> {
    const promise = (async () => {
      try {
        const component = this.failedChunks.has(name) ? await this.retryChunk(name, loader) : await loader();
        if (!component) return null;
        this.failedChunks.delete(name);
        done?.(component);
        return component;
      } catch (err) {
        this.loaded.delete(name);
        if (!this.failedChunks.has(name)) this.failedChunks.set(name, chunkAddress(err));
        console.error(`screen ${name} could not be loaded`, err);
        if (!quiet) void this.tip(SCREEN_LOAD_FAILED);
        return null;
      }
    })();
    this.loaded.set(name, promise);
    return promise;
  }

  /**
   * A browser may keep a failed module fetch in its module map, so importing the same chunk again
   * fails at once without asking the network. The next try imports the chunk under a fresh
   * address; when the network answers but the chunk still fails (the browser also kept the
   * failure of one of the chunk's own imports), only a fresh start of the app can load it: the
   * app starts again at the screen's address (the sign-in is in the local store and stays).
   */
  private async retryChunk(name: string, loader: () => Promise<Type<unknown>>): Promise<Type<unknown> | null> {
    const address = this.failedChunks.get(name);
    if (address) {
      try {
        const module = (await import(/* @vite-ignore */ `${address}?retry=${Date.now()}`)) as Record<string, unknown>;
        const component = module[name];
        if (typeof component === 'function') return component as Type<unknown>;
      } catch (err) {
        if (!(await reachable(address))) throw err;
      }
    } else {
      // The browser did not say which chunk failed: a try by the loader tells whether it still does.
      try {
        return await loader();
      } catch (err) {
        if (!(await reachable(location.href))) throw err;
      }
    }
    const screen = screenByName(name);
    const segment = screen?.segment;
    const canOpenAlone = screen?.kind === 'page' && !(name in PAGES_NEEDING_PARAMS);
    if (canOpenAlone && segment) history.replaceState(history.state, '', `#/${segment}`);
    location.reload();
    return null;
  }

  /** Whether the screen has a loader (it is built). */
  isBuilt(name: ScreenName): boolean {
    return !!this.loaders[name];
  }

  /** Pushes a page onto the root stack; resolves false when it was not opened. */
  push<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    return this.openPage('push', name, params ?? {});
  }

  /** Makes the named page the only page of the root stack; resolves false when it was not opened. */
  setRoot<N extends PageName>(name: N, ...[params]: ParamsArg<N>): Promise<boolean> {
    return this.openPage('setRoot', name, params ?? {});
  }

  /**
   * Presents a modal page; resolves with the result it closes with, or undefined when it closes
   * without one or could not be opened.
   */
  async present<N extends ModalName>(name: N, ...[params]: ParamsArg<N>): Promise<ResultOf<N> | undefined> {
    const modal = await this.openOnce(name, null, async () => {
      const component = await this.load(name);
      if (!component) return null;
      const element = await (await this.overlays.modal()).create({ component, componentProps: params ?? {} });
      const open: OpenModal = { name, element };
      this.openModals.push(open);
      try {
        await element.present();
      } catch (err) {
        this.forget(open);
        throw err;
      }
      nameDialog(element);
      void this.showAddress();
      return open;
    });
    if (!modal) return undefined;
    try {
      const { data } = await modal.element.onDidDismiss<ResultOf<N>>();
      return data ?? undefined;
    } finally {
      this.forget(modal);
    }
  }

  /**
   * Closes the screen that holds `element`: a modal page with `result` for its opener, or a page
   * of the root stack (opened alone, it makes way for the tab shell). Resolves false when no open
   * screen holds it. Screens call this through their `ScreenHandle`.
   */
  async close(element: Element, result?: unknown): Promise<boolean> {
    try {
      // A page pushed on a modal page's own stack goes back to the modal page.
      const stack = element.closest('ion-nav');
      if (stack && stack !== this.rootNav && stack.closest('ion-modal') && (await stack.getLength()) > 1) {
        return await stack.pop();
      }
      const modal = [...this.openModals].reverse().find((m) => m.element.contains(element));
      const modalEl = modal?.element ?? element.closest('ion-modal');
      if (modalEl) return await modalEl.dismiss(result);
      const nav = this.rootNav;
      if (!nav) return false;
      const count = await nav.getLength();
      for (let index = count - 1; index >= 0; index--) {
        const view = await nav.getByIndex(index);
        if (!view?.element?.contains(element)) continue;
        if (count === 1) return this.name(view.component) === 'TabsPage' ? false : await this.setRoot('TabsPage');
        if (index === count - 1) return await nav.pop();
        return await nav.removeIndex(index);
      }
      console.warn('close: the screen is no longer open');
      return false;
    } catch (err) {
      console.error('the screen could not be closed', err);
      return false;
    }
  }

  /**
   * The first page of the run: the page named by the address hash when it is built and can open
   * without parameters (opened alone, with nothing beneath it), else `fallback`.
   */
  async openStart(fallbackName: PageName, fallback: Type<unknown>, hash = location.hash): Promise<void> {
    this.provide(fallbackName, fallback);
    const named = screenBySegment(hash.replace(/^#\/?/, '').split(/[/?]/)[0]);
    const page = named?.kind === 'page' ? (named.name as PageName) : null;
    if (page && page !== fallbackName && this.isBuilt(page) && !(page in PAGES_NEEDING_PARAMS)) {
      if (await this.openPage('setRoot', page, {})) return;
    }
    await this.openPage('setRoot', fallbackName, {});
  }

  /** Dismisses the frontmost modal page without a result (the back-button policy's press). */
  async dismissFront(): Promise<void> {
    const top = this.topModal() ?? (await (await this.overlays.modal()).getTop());
    if (top) await top.dismiss();
  }

  /** Pops the top page of the root stack (the back-button policy's press). */
  async popFront(): Promise<void> {
    if (this.rootNav && (await this.rootNav.canGoBack())) await this.rootNav.pop();
  }

  /** The frontmost modal page opened by name, if any. */
  topModal(): HTMLIonModalElement | null {
    return this.openModals.at(-1)?.element ?? null;
  }

  /** The page name of the root stack's active page. */
  async activeRootName(): Promise<ScreenName | null> {
    const view = await this.rootNav?.getActive();
    return this.name(view?.component);
  }

  private name(component: unknown): ScreenName | null {
    return component ? (this.names.get(component as Type<unknown>) ?? null) : null;
  }

  private openPage(how: 'push' | 'setRoot', name: PageName, params: object): Promise<boolean> {
    return this.openOnce(name, false, async () => {
      const component = await this.load(name);
      if (!component || !this.rootNav) return false;
      await this.rootNav[how](component, params);
      return true;
    });
  }

  /** Runs `open` unless the same screen is still opening; never rejects. */
  private async openOnce<T>(name: ScreenName, none: T, open: () => Promise<T>): Promise<T> {
    if (this.opening.has(name)) return none;
    this.opening.add(name);
    try {
      return await open();
    } catch (err) {
      console.error(`screen ${name} could not be opened`, err);
      return none;
    } finally {
      this.opening.delete(name);
    }
  }

  private forget(open: OpenModal): void {
    const index = this.openModals.indexOf(open);
    if (index >= 0) this.openModals.splice(index, 1);
    void this.showAddress();
  }

  /** Writes the front screen's segment into the hash of the history entry in front. */
  refreshAddress(): void {
    void this.showAddress();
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

/** The chunk address a failed dynamic import names in its message, if any. */
function chunkAddress(err: unknown): string | null {
  const text = err instanceof Error ? err.message : String(err);
  const found = /(https?:\/\/\S+?\.m?js)\b/.exec(text);
  return found ? found[1] : null;
}

/** Whether the server answers for `address` now (the network is back). */
async function reachable(address: string): Promise<boolean> {
  try {
    const reply = await fetch(address, { method: 'HEAD', cache: 'no-store' });
    return reply.ok;
  } catch {
    return false;
  }
}

/** A modal page's dialog is named by its title, as a screen reader announces it. */
function nameDialog(modal: HTMLElement): void {
  const title = modal.querySelector('ion-title')?.textContent?.trim();
  if (!title) return;
  modal.setAttribute('aria-label', title);
  // The dialog role sits on the wrapper inside the modal, which read its attributes when it was made.
  modal.shadowRoot?.querySelector('[role="dialog"]')?.setAttribute('aria-label', title);
}

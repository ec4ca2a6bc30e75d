import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { TabsService } from '../kernel/tabs-service';
import { OverlayControllers } from '../kernel/overlay-controllers';
import { AppExit } from '../providers/core/native/app-exit';
import { BackButtonBridge } from '../providers/core/native/back-button-bridge';
import { FullScreen } from '../providers/core/native/full-screen';
import { PlatformInfo } from '../providers/core/native/platform-info';
import { ScreenOrientationLock } from '../providers/core/native/screen-orientation';
import { installBrowserBack } from './browser-back';
import { Navigator } from '../kernel/navigator';
import { BackOverlay, OverlayState } from '../kernel/overlay-state';

/** What one press of the hardware back button did. */
export type BackAction =
  | 'leave-full-screen'
  | 'ignore'
  | 'close-overlay'
  | 'dismiss-modal'
  | 'pop'
  | 'page-back'
  | 'select-first-tab'
  | 'leave-app'
  | 'nothing';

/** The active page of the active stack. */
export interface BackPage {
  modal: boolean;
  /** The page's own back action, when it offers one. */
  backAction: (() => void) | null;
}

/** The active navigation stack: a modal page's, the root stack, or the selected tab's. */
export interface BackStack {
  activePage: BackPage | null;
  canGoBack: boolean;
  /** Set when the stack belongs to the tab shell. */
  tabs: { selectedIndex: number } | null;
}

/** What the policy looks at and acts on. */
export interface BackButtonWorld {
  isFullScreen(): boolean;
  leaveFullScreen(): Promise<void> | void;
  lockPortrait(): Promise<void> | void;
  /** The overlays open now, in the order they are treated. */
  openOverlays(): readonly BackOverlay[];
  activeStack(): Promise<BackStack | null>;
  dismissModal(): Promise<void> | void;
  pop(): Promise<void> | void;
  selectTab(index: number): Promise<void> | void;
  leaveApp(): Promise<void> | void;
}

/** Runs the first test that applies for one press, acts on it and says what it did. */
export async function handleBackButton(world: BackButtonWorld): Promise<BackAction> {
  if (world.isFullScreen()) {
    await world.leaveFullScreen();
    await world.lockPortrait();
    return 'leave-full-screen';
  }
  const overlays = world.openOverlays();
  if (overlays.some((overlay) => overlay.blocksBack)) return 'ignore';
  const closable = overlays.find((overlay) => overlay.close);
  if (closable) {
    await closable.close?.();
    return 'close-overlay';
  }
  // Alerts, confirms, action sheets and tips are no test here: the press acts beneath them.
  const stack = await world.activeStack();
  const page = stack?.activePage;
  if (!stack || !page) return 'nothing';
  if (page.modal) {
    await world.dismissModal();
    return 'dismiss-modal';
  }
  if (stack.canGoBack) {
    await world.pop();
    return 'pop';
  }
  if (page.backAction) {
    page.backAction();
    return 'page-back';
  }
  if (stack.tabs && stack.tabs.selectedIndex !== 0) {
    await world.selectTab(0);
    return 'select-first-tab';
  }
  await world.leaveApp();
  return 'leave-app';
}

const pageBackActions = new WeakMap<Element, () => void>();

/**
 * Lets a page run its own action on the back button instead of being popped or closing the app
 * (pass the page's host element). Returns the function that withdraws the offer.
 */
export function offerBackAction(pageElement: Element, action: () => void): () => void {
  pageBackActions.set(pageElement, action);
  return () => {
    if (pageBackActions.get(pageElement) === action) pageBackActions.delete(pageElement);
  };
}

/** Above Ionic's overlays (100), so no other handler sees the press. */
export const BACK_BUTTON_PRIORITY = 101;

/** The app's one handler of the hardware back button. */
@Injectable({ providedIn: 'root' })
export class BackButtonPolicy implements BackButtonWorld {
  private readonly platform = inject(Platform);
  private readonly nav = inject(Navigator);
  private readonly tabsService = inject(TabsService);
  private readonly controllers = inject(OverlayControllers);
  private readonly overlays = inject(OverlayState);
  private readonly fullScreen = inject(FullScreen);
  private readonly orientation = inject(ScreenOrientationLock);
  private readonly appExit = inject(AppExit);
  private readonly bridge = inject(BackButtonBridge);
  private readonly platformInfo = inject(PlatformInfo);
  private installed = false;

  /** Installs the handler (and, in a browser, the browser's back control); later calls do nothing. */
  install(): void {
    if (this.installed) return;
    this.installed = true;
    // The handler never hands the press on, so Ionic's own handlers (overlays, menus) stay out.
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.press());
    if (this.platformInfo.isNativeApp()) {
      this.bridge.forward();
    } else {
      installBrowserBack(
        window,
        async () => ({ leaves: (await this.press()) === 'leave-app' }),
        () => this.nav.refreshAddress(),
      );
    }
  }

  async press(): Promise<BackAction> {
    try {
      return await handleBackButton(this);
    } catch (err) {
      console.error('back button failed', err);
      return 'nothing';
    }
  }

  isFullScreen(): boolean {
    return this.fullScreen.isFullScreen();
  }

  leaveFullScreen(): Promise<void> {
    return this.fullScreen.exit();
  }

  lockPortrait(): Promise<void> {
    return this.orientation.lockPortrait();
  }

  openOverlays(): readonly BackOverlay[] {
    return this.overlays.open();
  }

  /** A modal page that a component presented itself; none when the modal code cannot be fetched. */
  private topModalOpenedDirectly(): Promise<HTMLIonModalElement | undefined> {
    return this.controllers
      .modal()
      .then((modals) => modals.getTop())
      .catch(() => undefined);
  }

  async activeStack(): Promise<BackStack | null> {
    // Modal pages opened by name, and any other (one a component presented directly).
    if (this.nav.topModal() || (await this.topModalOpenedDirectly())) {
      return { activePage: { modal: true, backAction: null }, canGoBack: false, tabs: null };
    }
    const root = this.nav.root;
    const view = await root?.getActive();
    if (!root || !view?.element) return null;
    const tabs = this.tabsService.current();
    if (tabs && view.element.contains(tabs.element)) {
      // The shell owns its tabs: a tab whose root is not built or still loading is still a tab.
      const tabRoot = tabs.selectedRootElement();
      return {
        activePage: { modal: false, backAction: (tabRoot && pageBackActions.get(tabRoot)) || null },
        canGoBack: false,
        tabs: { selectedIndex: tabs.selectedIndex() },
      };
    }
    return {
      activePage: { modal: false, backAction: pageBackActions.get(view.element) ?? null },
      canGoBack: await root.canGoBack(),
      tabs: null,
    };
  }

  dismissModal(): Promise<void> {
    return this.nav.dismissFront();
  }

  pop(): Promise<void> {
    return this.nav.popFront();
  }

  selectTab(index: number): Promise<void> {
    return this.tabsService.selectTab(index);
  }

  async leaveApp(): Promise<void> {
    await this.appExit.exitApp();
  }
}

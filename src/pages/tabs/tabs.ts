import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Type,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTab } from '@ionic/angular/ion-tab';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { defineCustomElement as defineIonTabs } from '@ionic/core/components/ion-tabs.js';

import { Navigator } from '../../kernel/navigator';
import type { PageName } from '../../kernel/screens';
import { Dialogs } from '../../providers/core/dialogs/dialogs';
import { Events } from '../../providers/core/events/events';
import { NEED_LOGIN } from '../../providers/core/http/http-services';
import { LOGIN_PROMPT } from '../../providers/core/session/login-gate';
import { HomePage } from '../home/home';
import { HomeRun } from '../home/home-run';
import { whenIdle } from '../../kernel/idle';
import { TabShell, TabsService } from '../../kernel/tabs-service';

// The raw element: Ionic's Angular tabs wrapper would bring the router outlet into the first load.
defineIonTabs();

export interface TabEntry {
  title: string;
  /** The tab's icon name; it stands for the tab's own artwork, `art`. */
  icon: string;
  /** The artwork's stem: assets/imgs/tabs/<art>_on.png (selected) and <art>_off.png. */
  art: string;
  /** The tab's path. */
  path: string;
  /** Page name of the tab's root page. */
  root: string;
  /**
   * A root that the screen registry does not list, loaded by the shell itself (the brands tab and
   * the personal centre stay out of the first load this way).
   */
  load?: () => Promise<Type<unknown>>;
}

/** The five tabs in their order; other screens select a tab by its index here. */
export const TABS: readonly TabEntry[] = [
  { title: '首页', icon: 'tab-home', art: 'home', path: 'home', root: 'HomePage' },
  { title: '效帮', icon: 'tab-goods', art: 'goods', path: 'goods', root: 'GoodsPage' },
  {
    title: '找品牌',
    icon: 'tab-brands',
    art: 'brands',
    path: 'brands',
    root: 'BrandsPage',
    load: () => import('../brands/brands').then((m) => m.BrandsPage),
  },
  { title: '专业学习', icon: 'tab-learnings', art: 'learnings', path: 'learnings', root: 'LearningsPage' },
  {
    title: '我的',
    icon: 'tab-personal',
    art: 'personal',
    path: 'personal',
    root: 'PersonalPage',
    load: () => import('../personal/personal').then((m) => m.PersonalPage),
  },
];

/** The tabs whose roots are made once the start has settled, so that a first showing costs what a later one does. */
export const EARLY_TABS: readonly number[] = [1, 2];

/** How long after the start has settled the pictures of the tabs' hidden states load. */
const ICONS_AFTER_MS = 1000;

/** Ionic's page lifecycle hooks, which a tab root may implement. */
interface PageHooks {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

interface TabRoot {
  instance: PageHooks;
  element: Element;
}

/**
 * The tab shell: five tabs, each keeping its page as it was while another is shown. Pages opened
 * from a tab go onto the root stack over the shell. Tab roots get the page lifecycle hooks when
 * their tab is shown or left and when the shell itself is covered or shown again.
 */
@Component({
  selector: 'page-tabs',
  imports: [IonTab, IonTabBar, IonTabButton, IonLabel, HomePage],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './tabs.html',
  styleUrl: './tabs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements TabShell {
  private readonly nav = inject(Navigator);
  private readonly dialogs = inject(Dialogs);
  private readonly events = inject(Events);
  private readonly tabsService = inject(TabsService);

  readonly tabs = TABS;
  readonly element: Element = inject(ElementRef<Element>).nativeElement;
  /** Index of the selected tab. */
  readonly selected = signal(0);
  /** Whether the pictures of the states not shown load too (once the start has settled). */
  readonly allIcons = signal(false);

  private readonly tabsEl = viewChild.required<ElementRef<HTMLIonTabsElement>>('tabsEl');
  private readonly home = viewChild.required(HomePage);
  private readonly homeEl = viewChild.required(HomePage, { read: ElementRef });
  private readonly goodsHost = viewChild.required('goodsHost', { read: ViewContainerRef });
  private readonly brandsHost = viewChild.required('brandsHost', { read: ViewContainerRef });
  private readonly learningsHost = viewChild.required('learningsHost', { read: ViewContainerRef });
  private readonly personalHost = viewChild.required('personalHost', { read: ViewContainerRef });

  /** The lazily loaded roots by tab index, once created. */
  private readonly lazyRoots = new Map<number, ComponentRef<unknown>>();
  private readonly loading = new Set<number>();
  /** Whether the shell is the page in front of the root stack. */
  private visible = false;
  /** The tab whose root last got the enter hooks, null after it got the leave hooks. */
  private entered: number | null = null;

  private readonly needLogin = (): void => {
    // A shell that has been replaced as root stays silent until it is discarded.
    if (!this.tabsService.isCurrent(this)) return;
    console.log('need login');
    void this.promptLogin();
  };

  constructor() {
    this.tabsService.register(this);
    this.events.subscribe(NEED_LOGIN, this.needLogin);
    inject(DestroyRef).onDestroy(() => {
      this.events.unsubscribe(NEED_LOGIN, this.needLogin);
      this.tabsService.unregister(this);
      for (const ref of this.lazyRoots.values()) ref.destroy();
    });
    const started = inject(HomeRun).started;
    // Made while hidden, they load nothing until their tab is shown (their loads wait for the entry).
    void started.then(() => whenIdle(() => EARLY_TABS.forEach((index) => this.ensureRoot(index, true))));
    // The pictures not shown wait a second more (the home tab's own pictures are on their way then).
    void started.then(() => setTimeout(() => whenIdle(() => this.allIcons.set(true)), ICONS_AFTER_MS));
  }

  selectedIndex(): number {
    return this.selected();
  }

  async select(index: number): Promise<void> {
    const tab = TABS[index];
    if (tab) await this.tabsEl().nativeElement.select(tab.path);
  }

  selectedRootElement(): Element | null {
    return this.root(this.selected())?.element ?? null;
  }

  iconSrc(tab: TabEntry, state: 'on' | 'off'): string {
    return `assets/imgs/tabs/${tab.art}_${state}.png`;
  }

  /**
   * The address of a tab's picture, or null while it is not shown and the start has not settled:
   * the start fetches only the five pictures on screen, and the other five come before any tap.
   */
  iconAddress(index: number, state: 'on' | 'off'): string | null {
    const shown = (this.selected() === index) === (state === 'on');
    return shown || this.allIcons() ? this.iconSrc(TABS[index]!, state) : null;
  }

  tabWillChange(event: Event): void {
    const index = TABS.findIndex((tab) => tab.path === (event as CustomEvent<{ tab: string }>).detail.tab);
    if (index < 0) return;
    this.selected.set(index);
    this.ensureRoot(index);
  }

  tabDidChange(): void {
    if (!this.visible) return;
    this.leave();
    this.enter(this.selected());
  }

  ionViewWillEnter(): void {
    this.visible = true;
  }

  ionViewDidEnter(): void {
    this.visible = true;
    this.enter(this.selected());
  }

  ionViewWillLeave(): void {
    this.leave();
    this.visible = false;
  }

  private async promptLogin(): Promise<void> {
    if (await this.dialogs.confirm(LOGIN_PROMPT, { okText: '去登录' })) {
      await this.nav.push('LoginPage');
    }
  }

  private root(index: number): TabRoot | null {
    if (index === 0) return { instance: this.home() as PageHooks, element: this.homeEl().nativeElement };
    const ref = this.lazyRoots.get(index);
    return ref ? { instance: ref.instance as PageHooks, element: ref.location.nativeElement } : null;
  }

  /** The place of a tab root that is loaded the first time its tab is shown. */
  private lazyHost(index: number): ViewContainerRef | null {
    if (index === 1) return this.goodsHost();
    if (index === 2) return this.brandsHost();
    if (index === 3) return this.learningsHost();
    if (index === 4) return this.personalHost();
    return null;
  }

  /**
   * Loads and creates the root of a lazily loaded tab the first time it is shown, or, for the
   * early tabs, once the start has settled (`ahead`: then a failure shows nothing and the tab's
   * showing tries again).
   */
  private ensureRoot(index: number, ahead = false): void {
    const host = this.lazyHost(index);
    if (!host || this.lazyRoots.has(index) || this.loading.has(index)) return;
    const tab = TABS[index];
    this.loading.add(index);
    (tab.load
      ? this.nav.loadRoot(tab.root, tab.load, { quiet: ahead })
      : this.nav.load(tab.root as PageName, { quiet: ahead })
    )
      .then((component: Type<unknown> | null) => {
        if (!component) return; // not built yet, or its code could not be fetched: a later visit tries again
        const ref = host.createComponent(component);
        (ref.location.nativeElement as Element).classList.add('ion-page');
        this.lazyRoots.set(index, ref);
        if (this.visible && this.selected() === index) this.enter(index);
      })
      .catch((err) => console.error(`tab ${TABS[index].path} could not be loaded`, err))
      .finally(() => this.loading.delete(index));
  }

  private enter(index: number): void {
    if (this.entered === index) return;
    const root = this.root(index);
    if (!root) return;
    this.entered = index;
    root.instance.ionViewWillEnter?.();
    root.instance.ionViewDidEnter?.();
  }

  private leave(): void {
    if (this.entered === null) return;
    const root = this.root(this.entered);
    this.entered = null;
    root?.instance.ionViewWillLeave?.();
    root?.instance.ionViewDidLeave?.();
  }
}

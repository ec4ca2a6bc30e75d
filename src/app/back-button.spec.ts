/*
 * Tests the back button on two levels. The first suite runs the bare decision function over a
 * made-up world that records each action as text, so a case can check both the returned action and
 * the exact calls in order. The second suite runs the injected policy with the real navigator, tab
 * service and overlay state over fake Ionic stacks and modals. There a press has to work out the
 * active stack by itself, and the test reads the result from the stack, the open modals, the
 * selected tabs and the exit count.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { TabsService } from '../kernel/tabs-service';
import { AppExit } from '../providers/core/native/app-exit';
import { FullScreen } from '../providers/core/native/full-screen';
import { fakeIonNav, fakeModalController, hostIn } from '../testing/fake-ion';
import { BackAction, BackButtonPolicy, BackButtonWorld, BackStack, handleBackButton } from './back-button';
import { Navigator } from '../kernel/navigator';
import { BackOverlay, OverlayState } from '../kernel/overlay-state';
import { SCREEN_LOADERS } from '../kernel/screens';
import { fakeClient } from '../testing/fake-client';
import { fakeDialogs } from '../testing/fake-dialogs';
import { provideFake } from '../testing/provide-fake';

interface Situation {
  fullScreen?: boolean;
  /** Open overlays, in the order the overlay state gives them. */
  overlays?: BackOverlay[];
  /**
   * Left out, it stands for the root of tab 0; null stands for no active stack at all.
   */
  stack?: BackStack | null;
}

/**
 * Nothing to pop here, so a press gets past the pop test to the page's own action and then to the
 * tab index.
 */
const tabRoot = (selectedIndex: number, backAction: (() => void) | null = null): BackStack => ({
  activePage: { modal: false, backAction },
  canGoBack: false,
  tabs: { selectedIndex },
});
const modal: BackStack = { activePage: { modal: true, backAction: null }, canGoBack: false, tabs: null };
const pushedPage: BackStack = { activePage: { modal: false, backAction: null }, canGoBack: true, tabs: null };
/**
 * Without tabs and without a page beneath, the last test applies and the press leaves the app.
 */
const loneRootPage: BackStack = { activePage: { modal: false, backAction: null }, canGoBack: false, tabs: null };
const noActivePage: BackStack = { activePage: null, canGoBack: false, tabs: null };

/** A world whose overlays and stacks are as the situation says; it records every action taken. */
function fakeWorld(situation: Situation) {
  const calls: string[] = [];
  const world: BackButtonWorld = {
    isFullScreen: () => !!situation.fullScreen,
    leaveFullScreen: () => void calls.push('leave full screen'),
    lockPortrait: () => void calls.push('lock portrait'),
    openOverlays: () => situation.overlays ?? [],
    // Compares with undefined on purpose: `??` would also replace null and lose the case of no
    // active stack.
    activeStack: async () => (situation.stack === undefined ? tabRoot(0) : situation.stack),
    dismissModal: () => void calls.push('dismiss modal'),
    pop: () => void calls.push('pop'),
    selectTab: (index) => void calls.push(`select tab ${index}`),
    leaveApp: () => void calls.push('leave app'),
  };
  return { world, calls };
}

/** An open overlay that blocks the press, or one that the press closes. */
const blocking = (name: string): BackOverlay => ({ name, isOpen: () => true, blocksBack: true });
/**
 * `calls` may be missing because the case table is built before any world exists; such an overlay
 * closes without a record.
 */
const closing = (name: string, calls?: string[]): BackOverlay => ({
  name,
  isOpen: () => true,
  close: () => void calls?.push(`close ${name}`),
});

describe('back-button policy', () => {
  // Columns are title, situation, returned action and recorded calls. Several rows set up more
  // than one candidate to pin the order of the tests: in the first, full screen wins although a
  // blocking overlay is open and a page could be popped.
  const cases: [string, Situation, BackAction, string[]][] = [
    [
      'full screen, over everything else',
      { fullScreen: true, overlays: [blocking('loading'), closing('image viewer')], stack: pushedPage },
      'leave-full-screen',
      ['leave full screen', 'lock portrait'],
    ],
    [
      'loading indicator shown',
      { overlays: [closing('image viewer'), blocking('loading')], stack: modal },
      'ignore',
      [],
    ],
    ['picker open', { overlays: [blocking('picker')], stack: pushedPage }, 'ignore', []],
    ['share panel open', { overlays: [blocking('share panel')], stack: modal }, 'ignore', []],
    [
      'image viewer shown over a gallery',
      { overlays: [closing('image viewer'), closing('photo gallery')], stack: modal },
      'close-overlay',
      ['close image viewer'],
    ],
    [
      'photo gallery open',
      { overlays: [closing('photo gallery')], stack: pushedPage },
      'close-overlay',
      ['close photo gallery'],
    ],
    ['modal page open over a pushed page', { stack: modal }, 'dismiss-modal', ['dismiss modal']],
    ['pushed page', { stack: pushedPage }, 'pop', ['pop']],
    ['root of tab 2', { stack: tabRoot(2) }, 'select-first-tab', ['select tab 0']],
    ['root of tab 4', { stack: tabRoot(4) }, 'select-first-tab', ['select tab 0']],
    ['root of tab 0', { stack: tabRoot(0) }, 'leave-app', ['leave app']],
    ['a page opened alone from its address', { stack: loneRootPage }, 'leave-app', ['leave app']],
    ['no active stack', { stack: null }, 'nothing', []],
    ['a stack without an active page', { stack: noActivePage }, 'nothing', []],
  ];

  it.each(cases)('%s', async (_name, situation, action, calls) => {
    const fake = fakeWorld(situation);
    // The closing overlays of the situation record into the world's calls.
    situation.overlays = situation.overlays?.map((o) => (o.close ? closing(o.name, fake.calls) : o));
    // The overlays were swapped beforehand, so their close calls land in the same list as the
    // world's own and are compared in order.
    expect(await handleBackButton(fake.world)).toBe(action);
    expect(fake.calls).toEqual(calls);
  });

  it("runs a page's own back action before selecting the first tab or leaving", async () => {
    const ran: number[] = [];
    // Without their own action these two would give 'select-first-tab' and 'leave-app'. The
    // actions write to `ran` and not to the world, so its call list must stay empty.
    for (const stack of [tabRoot(3, () => ran.push(3)), tabRoot(0, () => ran.push(0))]) {
      const fake = fakeWorld({ stack });
      expect(await handleBackButton(fake.world)).toBe('page-back');
      expect(fake.calls).toEqual([]);
    }
    expect(ran).toEqual([3, 0]);
  });
});

/**
 * Two separate empty components, so that the stack's contents show whether the shell or a page is
 * on it.
 */
@Component({ selector: 'app-shell-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ShellStub {}
@Component({ selector: 'app-page-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageStub {}

describe('the back button over the real stacks', () => {
  let nav: ReturnType<typeof fakeIonNav>;
  let modals: ReturnType<typeof fakeModalController>;
  let shell: { element: HTMLElement; index: number; roots: (HTMLElement | null)[]; selected: number[] };
  let exits: number;
  let policy: BackButtonPolicy;
  let navigator: Navigator;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    exits = 0;
    nav = fakeIonNav();
    modals = fakeModalController();
    TestBed.configureTestingModule({
      providers: [
        provideFake(ModalController, modals),
        fakeDialogs().provider,
        provideFake(SCREEN_LOADERS, { LoginPage: async () => PageStub, Image: async () => PageStub }),
        fakeClient(FullScreen, { isFullScreen: () => false }).provider,
        fakeClient(AppExit, { exitApp: async () => (exits++, true) }).provider,
      ],
    });
    // The order matters: the root must be attached before the start page opens, and the shell's
    // view must exist before an element can be placed in it below.
    navigator = TestBed.inject(Navigator);
    navigator.attachRoot(nav.element);
    await navigator.openStart('TabsPage', ShellStub, '');
    // The shell's element inside its view; tabs 1 and 3 have no root until their page is built.
    shell = { element: hostIn(nav.views[0].element), index: 0, roots: [], selected: [] };
    // The tab roots sit inside the shell's element, as the policy looks up a page's back action by
    // the root element of the selected tab.
    shell.roots = [0, 1, 2, 3, 4].map((i) => (i === 1 || i === 3 ? null : hostIn(shell.element)));
    // The policy recognises the tab shell by this element lying inside the active view, so a
    // pushed page's view does not count as a tab.
    TestBed.inject(TabsService).register({
      element: shell.element,
      // Read anew on each press, so a second press sees the tab that the first one selected.
      selectedIndex: () => shell.index,
      selectedRootElement: () => shell.roots[shell.index],
      select: async (index) => void (shell.selected.push(index), (shell.index = index)),
    });
    // The handler is not installed; the tests call `press()` directly.
    policy = TestBed.inject(BackButtonPolicy);
  });
  afterEach(() => vi.restoreAllMocks());

  // Tab 2 has a root element and tab 1 has null. Both must count as tabs, or the press on tab 1
  // would do something other than select tab 0.
  it.each([
    ['with its root page', 2],
    ['whose root page is not built or still loading', 1],
  ])('on a tab %s, selects tab 0; on tab 0 it leaves the app', async (_name, tab) => {
    shell.index = tab;
    expect(await policy.press()).toBe('select-first-tab');
    expect(shell.selected).toEqual([0]);
    // The first press set the index to 0, so this one finds the first tab and leaves.
    expect(await policy.press()).toBe('leave-app');
    expect(exits).toBe(1);
  });

  it('pops a pushed page, and the shell shows again', async () => {
    await navigator.push('LoginPage');
    expect(await policy.press()).toBe('pop');
    expect(nav.stack()).toEqual([ShellStub]);
  });

  it('closes a modal page opened by name without a result, then one a component presented itself', async () => {
    await navigator.push('LoginPage');
    // Not awaited here: the promise settles when the modal closes, so waiting for it before the
    // press would hang the test.
    const opened = navigator.present('Image', { url: '' });
    await vi.waitFor(() => expect(modals.open).toHaveLength(1));
    expect(await policy.press()).toBe('dismiss-modal');
    expect(await opened).toBeUndefined();

    // Created through the controller, past the navigator, so the policy has to find it by asking
    // the controller for its top modal.
    const direct = await TestBed.inject(ModalController).create({ component: PageStub });
    await direct.present();
    expect(await policy.press()).toBe('dismiss-modal');
    expect(modals.open).toEqual([]);
    // `LoginPage` is still on the stack after both presses: an open modal is dealt with before the
    // page beneath could be popped.
    expect(nav.stack()).toEqual([ShellStub, PageStub]);
  });

  it('does nothing while a registered overlay blocks it, and closes one that does not', async () => {
    const overlays = TestBed.inject(OverlayState);
    let open = true;
    const remove = overlays.register({ name: 'exam guard', isOpen: () => open, blocksBack: true });
    await navigator.push('LoginPage');
    expect(await policy.press()).toBe('ignore');
    // `open` is still true, so it is the removal that ends the blocking.
    remove();
    // Closing sets `open` to false, so the next press finds no open overlay and goes on to pop the
    // page.
    overlays.register({ name: 'reader', isOpen: () => open, close: () => (open = false) });
    expect(await policy.press()).toBe('close-overlay');
    expect(await policy.press()).toBe('pop');
  });
});

/*
 * Drives the real Navigator against a fake ion-nav, a fake modal controller and a table of loaders
 * that tests may change. Opening a screen goes from its name to its loader, then onto the root
 * stack or into a modal; the tests read the result from the stack, the open modals, the address
 * hash and the top tips. The root stack must be attached before a page can open. Address updates
 * and modal openings run on without being awaited, so tests call settle() before looking at them.
 */
import type { Mock } from 'vitest';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { fakeIonNav, fakeModalController, hostIn } from '../testing/fake-ion';
import { NAVIGATOR_TIP, Navigator, SCREEN_LOAD_FAILED, ScreenHandle } from './navigator';
import { SCREEN_LOADERS, ScreenLoaders } from './screens';
import { provideFake } from '../testing/provide-fake';

/**
 * Empty components stand for the screens. They are separate classes because the stack is compared
 * by component class.
 */
@Component({ selector: 'app-shell-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ShellStub {}
@Component({ selector: 'app-detail-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class DetailStub {}
@Component({ selector: 'app-comment-stub', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class CommentStub {}

/**
 * Waits for a timer turn, by which time the promise steps already queued, such as the address
 * update, have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('Navigator', () => {
  let nav: ReturnType<typeof fakeIonNav>;
  let modals: ReturnType<typeof fakeModalController>;
  let loaders: ScreenLoaders;
  let topTip: Mock<(text: string) => unknown>;
  let navigator: Navigator;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Made anew for each test, because tests delete or replace entries. Navigator looks a loader
    // up when a screen is first loaded, so a change made before that takes effect.
    loaders = {
      TabsPage: async () => ShellStub,
      GoodsDetailPage: async () => DetailStub,
      // Shares its stub with the detail page. Navigator keeps page names by component class, so
      // the name loaded last is the one it reports for both.
      GoodsSearchPage: async () => DetailStub,
      Operations: async () => CommentStub,
      Image: async () => CommentStub,
    };
    modals = fakeModalController();
    topTip = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideFake(ModalController, modals),
        provideFake(NAVIGATOR_TIP, topTip),
        provideFake(SCREEN_LOADERS, loaders),
      ],
    });
    navigator = TestBed.inject(Navigator);
    nav = fakeIonNav();
    // Without the root stack, opening a page would resolve false.
    navigator.attachRoot(nav.element);
    // The address is shared by all tests here, so a hash left by the previous one is cleared.
    history.replaceState(null, '', '/');
  });
  afterEach(() => vi.restoreAllMocks());

  // Columns: the hash, the component expected on the stack, and the hash shown afterwards. Only
  // the part up to the next "/" or "?" names the page, so "#/goods-search/x?y=1" opens
  // goods-search and the rest is dropped from the address. The other rows fall back to the shell,
  // as their page is not built, needs parameters, is a modal or is unknown.
  it.each([
    ['no hash', '', ShellStub, '#/tabs'],
    ['the shell itself', '#/tabs', ShellStub, '#/tabs'],
    ['a built page', '#/goods-search', DetailStub, '#/goods-search'],
    ['a built page, with more after its segment', '#/goods-search/x?y=1', DetailStub, '#/goods-search'],
    ['a page not built yet', '#/login', ShellStub, '#/tabs'],
    ['a built page that needs parameters the address lacks', '#/goods-detail', ShellStub, '#/tabs'],
    ['a modal page', '#/modal-comment', ShellStub, '#/tabs'],
    ['an unknown segment', '#/nowhere', ShellStub, '#/tabs'],
  ])('opened at %s (%s): starts on that page alone or on the shell', async (_name, hash, first, shown) => {
    await navigator.openStart('TabsPage', ShellStub, hash);
    await settle();
    expect(nav.stack()).toEqual([first]);
    expect(location.hash).toBe(shown);
  });

  it('shows the segment of the screen in front, and a modal hands its result to its opener', async () => {
    await navigator.openStart('TabsPage', ShellStub, '');
    expect(await navigator.push('GoodsDetailPage', { id: 'g1' })).toBe(true);
    await settle();
    expect(location.hash).toBe('#/goods-detail');

    // Not awaited yet: present() resolves only when the modal closes, so awaiting it here would
    // hang the test.
    const result = navigator.present('Operations');
    await settle();
    expect(location.hash).toBe('#/modal-operations');
    // The handle finds its modal by the element it holds, and dismissing that modal with a result
    // settles the opener's promise.
    await new ScreenHandle(navigator, hostIn(modals.open[0])).close('骨科');
    expect(await result).toEqual('骨科');
    await settle();
    expect(location.hash).toBe('#/goods-detail');

    const none = navigator.present('Operations');
    await settle();
    // Closing from outside carries no result, so the opener gets undefined.
    await navigator.dismissFront();
    expect(await none).toBeUndefined();

    await navigator.popFront();
    await settle();
    expect(location.hash).toBe('#/tabs');
  });

  // The message names no chunk address, so a later try calls the loader again instead of importing
  // a fresh address.
  const rejecting = () => Promise.reject(new Error('chunk failed'));
  // the page and modal asked for, how their loaders are, whether the top tip shows
  const opening: [string, string, string, () => void, boolean][] = [
    ['an unknown name', 'NoSuchPage', 'NoSuch', () => undefined, false],
    [
      'a screen not built yet',
      'GoodsDetailPage',
      'Image',
      () => (delete loaders.GoodsDetailPage, delete loaders.Image),
      false,
    ],
    [
      'a loader that rejects',
      'GoodsDetailPage',
      'Image',
      () => (loaders.GoodsDetailPage = loaders.Image = rejecting),
      true,
    ],
  ];
  // The rows share the outcome but not the tip: only a failed fetch is told to the user, while an
  // unknown or unbuilt screen is just logged. The three tips come from push, setRoot and present.
  // The setRoot is a second try for the same page; it ends in a tip only because the server does
  // not answer, as otherwise Navigator would reload the app.
  it.each(opening)('%s: opening resolves false or undefined, never rejects', async (_n, page, modal, arrange, tip) => {
    arrange();
    await navigator.openStart('TabsPage', ShellStub, '');
    expect(await navigator.push(page as 'GoodsDetailPage', { id: 'g1' })).toBe(false);
    expect(await navigator.setRoot(page as 'GoodsDetailPage', { id: 'g1' })).toBe(false);
    expect(await navigator.present(modal as 'Image', { url: '' })).toBeUndefined();
    // The component is loaded before the stack is touched, so a failed setRoot leaves the shell in
    // place.
    expect(nav.stack()).toEqual([ShellStub]);
    expect(modals.create).not.toHaveBeenCalled();
    expect(topTip.mock.calls).toEqual(tip ? [[SCREEN_LOAD_FAILED], [SCREEN_LOAD_FAILED], [SCREEN_LOAD_FAILED]] : []);
  });

  // A failed load is taken out of the cache, so the second push asks the loader again. Keeping the
  // failed promise would leave the screen closed for the whole run.
  it('a screen whose code failed to load opens on a later tap', async () => {
    let fail = true;
    loaders.GoodsDetailPage = async () => {
      if (fail) throw new Error('offline');
      return DetailStub;
    };
    await navigator.openStart('TabsPage', ShellStub, '');
    expect(await navigator.push('GoodsDetailPage', { id: 'g1' })).toBe(false);
    expect(topTip).toHaveBeenCalledTimes(1);
    fail = false;
    expect(await navigator.push('GoodsDetailPage', { id: 'g1' })).toBe(true);
    expect(nav.stack()).toEqual([ShellStub, DetailStub]);
  });

  it('a tab root outside the registry is loaded once, and after a failure tried again, quietly when asked', async () => {
    let fail = true;
    const loader = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return ShellStub;
    });
    expect(await navigator.loadRoot('BrandsPage', loader, { quiet: true })).toBeNull();
    expect(topTip).not.toHaveBeenCalled();
    expect(await navigator.loadRoot('BrandsPage', loader)).toBeNull();
    expect(topTip).toHaveBeenCalledWith(SCREEN_LOAD_FAILED);
    fail = false;
    expect(await navigator.loadRoot('BrandsPage', loader)).toBe(ShellStub);
    expect(await navigator.loadRoot('BrandsPage', loader)).toBe(ShellStub);
    // Two failures and one success make three calls; the fourth request is answered from the
    // cache.
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('a modal page closes itself with its result while another lies above it', async () => {
    const first = navigator.present('Operations');
    // Lets the first modal open before the second is asked for, so the order in the open list is
    // certain.
    await settle();
    const second = navigator.present('Image', { url: '' });
    await settle();
    const [below, above] = modals.open;
    // Closes the lower modal and leaves the upper one open, because the modal is found by its
    // element and not by being in front.
    expect(await new ScreenHandle(navigator, hostIn(below)).close('A')).toBe(true);
    expect(await first).toEqual('A');
    expect(modals.open).toEqual([above]);
    await new ScreenHandle(navigator, hostIn(above)).close();
    expect(await second).toBeUndefined();
    expect(modals.open).toEqual([]);
  });

  it('a page closes itself under another page; alone, it makes way for the tab shell', async () => {
    await navigator.openStart('TabsPage', ShellStub, '');
    await navigator.push('GoodsSearchPage');
    await navigator.push('GoodsDetailPage', { id: 'g1' });
    // The search page is at index 1 of three, with the detail page above it. It must therefore be
    // removed by index; a pop would take the detail page instead.
    const search = hostIn(nav.views[1].element);
    expect(await new ScreenHandle(navigator, search).close()).toBe(true);
    expect(nav.stack()).toEqual([ShellStub, DetailStub]);
    expect(nav.pop).not.toHaveBeenCalled();
    // The element is in no view of the stack any more, so closing a second time reports false and
    // changes nothing.
    expect(await new ScreenHandle(navigator, search).close()).toBe(false);

    // With a single page on the stack there is nothing to go back to, so closing it puts the tab
    // shell in its place.
    await navigator.setRoot('GoodsDetailPage', { id: 'g1' });
    expect(await new ScreenHandle(navigator, hostIn(nav.views[0].element)).close()).toBe(true);
    expect(nav.stack()).toEqual([ShellStub]);
    // The shell itself is never closed.
    expect(await new ScreenHandle(navigator, hostIn(nav.views[0].element)).close()).toBe(false);
  });

  it('one tap, one screen: a second request while the same screen opens is ignored', async () => {
    await navigator.openStart('TabsPage', ShellStub, '');
    // Holds the opening transition, which keeps the page marked as opening while the second
    // request comes in.
    const release = nav.holdNextTransition();
    const first = navigator.push('GoodsDetailPage', { id: 'g1' });
    await settle();
    expect(await navigator.push('GoodsDetailPage', { id: 'g1' })).toBe(false);
    release();
    expect(await first).toBe(true);
    expect(nav.stack()).toEqual([ShellStub, DetailStub]);
    // Once open, the same page may open again (another offer's detail).
    expect(await navigator.push('GoodsDetailPage', { id: 'g1' })).toBe(true);

    const one = navigator.present('Operations');
    const two = navigator.present('Operations');
    // The first call marks the modal as opening before it waits for anything, so the second is
    // turned away even in the same turn. It is awaited first because the other stays pending until
    // the modal is dismissed.
    expect(await two).toBeUndefined();
    await settle();
    expect(modals.create).toHaveBeenCalledTimes(1);
    await navigator.dismissFront();
    await one;
  });

  it('loads a screen once', async () => {
    const loader = vi.fn(async () => DetailStub);
    loaders.GoodsDetailPage = loader;
    await navigator.setRoot('GoodsDetailPage', { id: 'g1' });
    await navigator.push('GoodsDetailPage', { id: 'g1' });
    expect(loader).toHaveBeenCalledTimes(1);
    // The cache holds the component class, not a page, so the same screen can stand twice on the
    // stack after one load.
    expect(nav.stack()).toEqual([DetailStub, DetailStub]);
  });
});

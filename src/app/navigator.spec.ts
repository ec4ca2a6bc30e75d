import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { Navigator } from './navigator';
import { SCREEN_LOADERS } from './screen-loaders';

@Component({ selector: 'app-shell-stub', template: '' })
class ShellStub {}
@Component({ selector: 'app-detail-stub', template: '' })
class DetailStub {}
@Component({ selector: 'app-comment-stub', template: '' })
class CommentStub {}

/** An ion-nav stand-in that keeps its stack of components and reports changes like the element. */
function fakeNav() {
  const stack: Type<unknown>[] = [];
  const listeners: (() => void)[] = [];
  // Called after the stack has changed, because Navigator asks getActive for the front page as
  // soon as it hears the event.
  const changed = () => listeners.forEach((listener) => listener());
  const nav = {
    stack,
    addEventListener: (_: string, listener: () => void) => void listeners.push(listener),
    setRoot: vi.fn(async (component: Type<unknown>) => {
      stack.splice(0, stack.length, component);
      changed();
    }),
    push: vi.fn(async (component: Type<unknown>) => {
      stack.push(component);
      changed();
    }),
    pop: vi.fn(async () => {
      stack.pop();
      changed();
    }),
    canGoBack: async () => stack.length > 1,
    getActive: async () => (stack.length ? { component: stack.at(-1) } : undefined),
  };
  return nav;
}

/** A modal controller whose modals close when the test says so. */
function fakeModals() {
  const open: { dismiss: (data?: unknown) => Promise<boolean> }[] = [];
  return {
    open,
    create: vi.fn(async () => {
      let close!: (value: { data?: unknown }) => void;
      // The promise executor runs at once, so close is set before the modal is handed out.
      const closed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
      const modal = {
        // A modal counts as open only once presented, so getTop does not see one that was merely
        // created.
        present: async () => void open.push(modal),
        onDidDismiss: () => closed,
        dismiss: async (data?: unknown) => {
          open.splice(open.indexOf(modal), 1);
          close({ data });
          return true;
        },
      };
      return modal;
    }),
    getTop: async () => open.at(-1),
  };
}

/**
 * The hash is written by a call nobody awaits. A zero timeout runs after the pending promise
 * steps, so the write is done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('Navigator', () => {
  const saved = { ...SCREEN_LOADERS };
  let nav: ReturnType<typeof fakeNav>;
  let modals: ReturnType<typeof fakeModals>;
  let navigator: Navigator;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    SCREEN_LOADERS['GoodsDetailPage'] = async () => DetailStub;
    SCREEN_LOADERS['Comment'] = async () => CommentStub;
    // Without their loaders, load gives null for these two names.
    delete SCREEN_LOADERS['LoginPage'];
    delete SCREEN_LOADERS['Wallet'];
    modals = fakeModals();
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: modals }] });
    navigator = TestBed.inject(Navigator);
    nav = fakeNav();
    navigator.attachRoot(nav as unknown as HTMLIonNavElement);
    // Clears the hash the previous test left, so that an address seen later was written by this
    // one.
    history.replaceState(null, '', '/');
  });
  afterEach(() => {
    // Emptied first, because Object.assign alone would keep an entry that the saved copy lacks.
    for (const key of Object.keys(SCREEN_LOADERS)) delete SCREEN_LOADERS[key];
    Object.assign(SCREEN_LOADERS, saved);
    vi.restoreAllMocks();
  });

  // The leading #/ is stripped and the rest cut at the next slash or question mark, so
  // '#/goods-detail/x?y=1' gives goods-detail. The shell comes up when that segment is unknown,
  // belongs to a modal, has no loader or is the shell's own.
  it.each([
    ['no hash', '', ShellStub, '#/tabs'],
    ['the shell itself', '#/tabs', ShellStub, '#/tabs'],
    ['a built page', '#/goods-detail', DetailStub, '#/goods-detail'],
    ['a built page, with more after its segment', '#/goods-detail/x?y=1', DetailStub, '#/goods-detail'],
    ['a page not built yet', '#/login', ShellStub, '#/tabs'],
    ['a modal page', '#/modal-comment', ShellStub, '#/tabs'],
    ['an unknown segment', '#/nowhere', ShellStub, '#/tabs'],
  ])('opened at %s (%s): starts on that page alone or on the shell', async (_name, hash, first, shown) => {
    await navigator.openStart('TabsPage', ShellStub, hash);
    await settle();
    expect(nav.stack).toEqual([first]);
    expect(location.hash).toBe(shown);
  });

  it('shows the segment of the screen in front, modal pages included, and hands back the modal result', async () => {
    await navigator.openStart('TabsPage', ShellStub, '');
    expect(await navigator.push('GoodsDetailPage', { id: 'g1' })).toBe(true);
    await settle();
    expect(location.hash).toBe('#/goods-detail');

    // Not awaited here: the promise settles only when the modal is dismissed, so awaiting it would
    // hang the test.
    const result = navigator.present<{ content: string }>('Comment');
    await settle();
    expect(location.hash).toBe('#/modal-comment');
    expect(navigator.topModal()).not.toBeNull();
    await navigator.dismiss({ content: '好' });
    expect(await result).toEqual({ content: '好' });
    await settle();
    expect(location.hash).toBe('#/goods-detail');

    const none = navigator.present('Comment');
    await settle();
    await navigator.dismiss();
    expect(await none).toBeUndefined();

    // Two pages are on the stack, so canGoBack allows the pop; openStart registered the shell's
    // name, which lets its segment return.
    await navigator.pop();
    await settle();
    expect(location.hash).toBe('#/tabs');
  });

  it('opens nothing for a screen not built yet or not registered', async () => {
    await navigator.openStart('TabsPage', ShellStub, '');
    expect(await navigator.push('LoginPage')).toBe(false);
    expect(await navigator.push('NoSuchPage')).toBe(false);
    expect(await navigator.present('Wallet')).toBeUndefined();
    expect(nav.stack).toEqual([ShellStub]);
    expect(modals.create).not.toHaveBeenCalled();
  });

  it('loads a screen once and makes a new root from it each time', async () => {
    const loader = vi.fn(async () => DetailStub);
    SCREEN_LOADERS['GoodsDetailPage'] = loader;
    await navigator.setRoot('GoodsDetailPage');
    await navigator.push('GoodsDetailPage');
    // setRoot stores the loader's promise under the name and push reuses it.
    expect(loader).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledTimes(1);
    expect(nav.stack).toEqual([DetailStub, DetailStub]);
  });
});

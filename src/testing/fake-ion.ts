import type { Type } from '@angular/core';

/*
 * Stand-ins for Ionic's navigation elements in unit tests: an ion-nav that keeps its views (each
 * with an element a screen's host can sit in) and a modal controller whose modals are plain
 * elements. Pass `fakeIonNav().element` to `Navigator.attachRoot`, and provide the controller
 * as `ModalController`.
 */

interface FakeView {
  component: Type<unknown>;
  element: HTMLElement;
}

/** An ion-nav stand-in that keeps its views (each with its element) and reports changes like the element. */
export function fakeIonNav() {
  const views: FakeView[] = [];
  const listeners: (() => void)[] = [];
  const changed = () => listeners.forEach((listener) => listener());
  const view = (component: Type<unknown>): FakeView => ({ component, element: document.createElement('div') });
  let transition = Promise.resolve();
  const nav = {
    views,
    /** The stand-in as the element type the navigator takes. */
    get element(): HTMLIonNavElement {
      return nav as unknown as HTMLIonNavElement;
    },
    stack: () => views.map((v) => v.component),
    /** Makes the next push or setRoot wait until the returned function is called. */
    holdNextTransition() {
      let release!: () => void;
      transition = new Promise<void>((resolve) => (release = resolve));
      return release;
    },
    addEventListener: (_: string, listener: () => void) => void listeners.push(listener),
    setRoot: vi.fn(async (component: Type<unknown>) => {
      views.splice(0, views.length, view(component));
      changed();
      return true;
    }),
    push: vi.fn(async (component: Type<unknown>) => {
      const waiting = transition;
      transition = Promise.resolve();
      await waiting;
      views.push(view(component));
      changed();
      return true;
    }),
    pop: vi.fn(async () => {
      views.pop();
      changed();
      return true;
    }),
    removeIndex: vi.fn(async (index: number) => {
      views.splice(index, 1);
      changed();
      return true;
    }),
    canGoBack: async () => views.length > 1,
    getLength: async () => views.length,
    getByIndex: async (index: number) => views[index],
    getActive: async () => views.at(-1),
  };
  return nav;
}

export type FakeModal = HTMLElement & { dismiss(data?: unknown): Promise<boolean> };

/** A modal controller whose modals are plain elements that close when dismissed. */
export function fakeModalController() {
  const open: FakeModal[] = [];
  return {
    open,
    create: vi.fn(async () => {
      let close!: (value: { data?: unknown }) => void;
      const closed = new Promise<{ data?: unknown }>((resolve) => (close = resolve));
      const modal = Object.assign(document.createElement('div'), {
        present: async () => void open.push(modal),
        onDidDismiss: () => closed,
        dismiss: async (data?: unknown) => {
          open.splice(open.indexOf(modal), 1);
          close({ data });
          return true;
        },
      }) as FakeModal;
      return modal;
    }),
    getTop: async () => open.at(-1),
  };
}

/** The element of a screen's host, inside its modal or its page view. */
export function hostIn(container: HTMLElement): HTMLElement {
  const host = document.createElement('div');
  container.appendChild(host);
  return host;
}

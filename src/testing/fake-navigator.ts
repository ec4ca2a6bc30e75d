import type { Mock } from 'vitest';

import { Navigator } from '../kernel/navigator';

/** The navigator's methods that screens call, as mocks with the real signatures. */
export interface FakeNavigator {
  push: Mock<Navigator['push']>;
  setRoot: Mock<Navigator['setRoot']>;
  present: Mock<Navigator['present']>;
  close: Mock<Navigator['close']>;
  load: Mock<Navigator['load']>;
  loadRoot: Mock<Navigator['loadRoot']>;
  /**
   * Called once per `close` of a screen's handle, with the result when one was given:
   * `expect(nav.closed).toHaveBeenCalledWith(['骨科'])`, or `toHaveBeenCalledWith()` for none.
   */
  closed: Mock<(...result: unknown[]) => void>;
  /** `{ provide: Navigator, useValue: ... }` for a test module. */
  provider: { provide: typeof Navigator; useValue: unknown };
}

/**
 * A navigator for screen tests: opening resolves true (pages) or what `presents` hands out in
 * turn (modals, then undefined); closing resolves true. Every call is recorded.
 */
export function fakeNavigator(presents: unknown[] = []): FakeNavigator {
  const closed = vi.fn<(...result: unknown[]) => void>();
  const fake = {
    push: vi.fn<Navigator['push']>(async () => true),
    setRoot: vi.fn<Navigator['setRoot']>(async () => true),
    present: vi.fn(async () => presents.shift()) as unknown as Mock<Navigator['present']>,
    close: vi.fn<Navigator['close']>(async (_element, result) => {
      if (result === undefined) closed();
      else closed(result);
      return true;
    }),
    load: vi.fn<Navigator['load']>(async () => null),
    // A tab root's own loader runs as it is; a failure is null, as the navigator hands it back.
    loadRoot: vi.fn<Navigator['loadRoot']>(async (_name, loader) => loader().catch(() => null)),
    closed,
  };
  return { ...fake, provider: { provide: Navigator, useValue: fake } };
}

/** A tap on the back arrow of the page header drawn in `root` (render the screen first). */
export function tapHeaderBack(root: ParentNode): void {
  const arrow = root.querySelector<HTMLElement>('ion-header .m-back');
  if (!arrow) throw new Error('no page header with a back arrow');
  arrow.click();
}
